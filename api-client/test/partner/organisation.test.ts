import {
  ClassView,
  CreateOrganisation201Response,
  LicenceCreate,
  LicencePatch,
  LicenceView,
  LicenceViewStatusEnum,
  OrganisationCreate,
  OrganisationKind,
  OrganisationList,
  OrganisationView,
  OrganisationViewStatusEnum,
  UpdateLicence200Response,
} from '../../src/models/partner';
import { classViewJson } from './fixtures';
import { describeRegistration, describeTextForms, failure, missing, notSupported, roundTrip, without, type Decodes, type Json } from './support';

const kinds = ['school', 'preschool', 'tuition', 'other'];
const licenceCreateJson = { courseId: 'c-5', seats: 40, teacherSeats: 3, validFrom: '2025-06-01', validTo: '2026-03-31' };
const licenceJson = {
  id: 'lic-1',
  courseId: 'c-5',
  courseTitle: 'गणित ५',
  seats: 40,
  seatsUsed: 32,
  teacherSeats: 3,
  teacherSeatsUsed: 1,
  validFrom: '2025-06-01',
  validTo: '2026-03-31',
  status: 'active',
  classes: [classViewJson],
};
const organisationJson = {
  id: 'org-1',
  name: 'Jnana Prabodhini',
  kind: 'school',
  city: 'Pune',
  status: 'active',
  createdAt: '2025-01-10T08:00:00Z',
  licences: [licenceJson],
};

describe('refused records name the innermost class, the key and why', () => {
  test.each<[string, Decodes, Json, Partial<{ className: string; key: string; reason: string }>]>([
    ['an organisation to create with neither name nor kind', OrganisationCreate, { city: 'Pune' }, { className: 'OrganisationCreate', key: 'name', reason: missing('name', 'kind') }],
    ['an organisation to create without a kind', OrganisationCreate, { name: 'X' }, { className: 'OrganisationCreate', key: 'kind', reason: missing('kind') }],
    [
      'an organisation to create of kind "suspended"',
      OrganisationCreate,
      { name: 'X', kind: 'suspended' },
      { className: 'OrganisationCreate', key: 'kind', reason: notSupported('suspended', kinds) },
    ],
    [
      'an organisation to create whose kind is null',
      OrganisationCreate,
      { name: 'X', kind: null },
      { className: 'OrganisationCreate', key: 'kind', reason: `A value must be provided. Supported values: ${kinds.join(', ')}` },
    ],
    ['an organisation of kind "School"', OrganisationView, { ...organisationJson, kind: 'School' }, { className: 'OrganisationView', key: 'kind', reason: notSupported('School', kinds) }],
    [
      'an organisation whose status is "archived"',
      OrganisationView,
      { ...organisationJson, status: 'archived' },
      { className: 'OrganisationView', key: 'status', reason: notSupported('archived', ['active', 'suspended', 'offboarded']) },
    ],
    ['an organisation whose licence is no object', OrganisationView, { ...organisationJson, licences: ['lic-1'] }, { className: 'OrganisationView', key: 'licences' }],
    [
      'a licence whose status is "paused"',
      LicenceView,
      { ...licenceJson, status: 'paused' },
      { className: 'LicenceView', key: 'status', reason: notSupported('paused', ['active', 'expired', 'revoked']) },
    ],
    ['a licence whose seats are text', LicenceView, { ...licenceJson, seats: '40' }, { className: 'LicenceView', key: 'seats' }],
    ['a licence to create whose course is a number', LicenceCreate, { ...licenceCreateJson, courseId: 5 }, { className: 'LicenceCreate', key: 'courseId' }],
    ['a licence to create without its dates', LicenceCreate, without(licenceCreateJson, 'validFrom', 'validTo'), { className: 'LicenceCreate', key: 'validFrom', reason: missing('validFrom', 'validTo') }],
    ['a licence patch whose revoke is "yes"', LicencePatch, { revoke: 'yes' }, { className: 'LicencePatch', key: 'revoke' }],
    ['a licence patch whose seats are text', LicencePatch, { seats: '10' }, { className: 'LicencePatch', key: 'seats' }],
    ['an update reply whose "updated" is 1', UpdateLicence200Response, { updated: 1 }, { className: 'UpdateLicence200Response', key: 'updated' }],
    ['a created organisation without its id', CreateOrganisation201Response, {}, { className: 'CreateOrganisation201Response', key: 'id', reason: missing('id') }],
    [
      "a list whose second organisation's first licence has a class in status \"deleted\"",
      OrganisationList,
      {
        items: [
          organisationJson,
          { ...organisationJson, id: 'org-2', licences: [{ ...licenceJson, classes: [{ ...classViewJson, status: 'deleted' }] }] },
        ],
      },
      { className: 'ClassView', key: 'status', reason: notSupported('deleted', ['active', 'archived']) },
    ],
  ])('%s', (_, model, json, expected) => {
    expect(failure(() => model.fromJson(json))).toMatchObject(expected);
  });
});

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['an organisation without a city', OrganisationView, without(organisationJson, 'city'), without(organisationJson, 'city')],
    ['an organisation whose city is null', OrganisationView, { ...organisationJson, city: null }, without(organisationJson, 'city')],
    ['an organisation with its city given last', OrganisationView, { ...without(organisationJson, 'city'), city: 'Pune' }, organisationJson],
    ['an offboarded organisation', OrganisationView, { ...organisationJson, status: 'offboarded' }, { ...organisationJson, status: 'offboarded' }],
    ['a patch that only revokes', LicencePatch, { revoke: true }, { revoke: true }],
    ['a patch whose seats are null', LicencePatch, { seats: null, teacherSeats: 5 }, { teacherSeats: 5 }],
    ['an empty patch', LicencePatch, {}, {}],
    [
      'a full patch, keys given out of order',
      LicencePatch,
      { reason: 'r', revoke: false, validTo: '2026-06-30', teacherSeats: 4, seats: 50 },
      { seats: 50, teacherSeats: 4, validTo: '2026-06-30', revoke: false, reason: 'r' },
    ],
    ['a licence to create with fractional seats', LicenceCreate, { ...licenceCreateJson, seats: 40.9 }, licenceCreateJson],
    ['a patch with fractional seats', LicencePatch, { seats: 40.9 }, { seats: 40 }],
    ['a licence with fractional seats', LicenceView, { ...licenceJson, seats: 40.9 }, licenceJson],
    [
      'a licence used beyond its seats and ending before it starts',
      LicenceView,
      { ...licenceJson, seatsUsed: 45, validFrom: '2026-01-01', validTo: '2025-01-01' },
      { ...licenceJson, seatsUsed: 45, validFrom: '2026-01-01', validTo: '2025-01-01' },
    ],
    ['a licence without classes', LicenceView, { ...licenceJson, classes: [] }, { ...licenceJson, classes: [] }],
    ['an empty organisation list', OrganisationList, { items: [] }, { items: [] }],
    ['an organisation to create with a city and a reason', OrganisationCreate, { reason: 'r', city: 'Nashik', kind: 'tuition', name: 'X' }, { name: 'X', kind: 'tuition', city: 'Nashik', reason: 'r' }],
  ])('%s is written back as expected', (_, model, json, written) => {
    const encoded = roundTrip(model, json);
    expect(encoded).toStrictEqual(written);
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  test('an organisation holds its kind, status and nested classes as decoded records', () => {
    const organisation = OrganisationView.fromJson({ ...organisationJson, kind: 'preschool' });
    expect([organisation.kind, organisation.status]).toEqual([OrganisationKind.preschool, OrganisationViewStatusEnum.active]);
    expect(organisation.licences[0]?.status).toBe(LicenceViewStatusEnum.active);
    expect(organisation.licences[0]?.classes[0]).toBeInstanceOf(ClassView);
  });

  test('an organisation without a city holds none', () => {
    expect(OrganisationView.fromJson(without(organisationJson, 'city')).city).toBeNull();
  });
});

describe('equality', () => {
  test('patches decoded twice are equal; organisations holding lists are not', () => {
    const patch = { seats: 10, revoke: false };
    expect(LicencePatch.fromJson(patch).equals(LicencePatch.fromJson(patch))).toBe(true);
    expect(LicencePatch.fromJson(patch).hashCode()).toBe(LicencePatch.fromJson(patch).hashCode());
    expect(OrganisationView.fromJson(organisationJson).equals(OrganisationView.fromJson(organisationJson))).toBe(false);
  });
});

describeTextForms([
  [OrganisationKind, kinds],
  [OrganisationViewStatusEnum, ['active', 'suspended', 'offboarded']],
  [LicenceViewStatusEnum, ['active', 'expired', 'revoked']],
]);

describeRegistration({
  models: [
    'OrganisationCreate',
    'CreateOrganisation201Response',
    'LicenceCreate',
    'LicencePatch',
    'UpdateLicence200Response',
    'LicenceView',
    'OrganisationView',
    'OrganisationList',
  ],
  enums: ['OrganisationKind'],
  inline: ['OrganisationViewStatusEnum', 'LicenceViewStatusEnum'],
});
