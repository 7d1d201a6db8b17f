import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { ClassView } from './classes';

// Organisations and their seat licences. A licence grants seats and teacher seats in one
// course for a period and lists the classes under it. Dates are text as received; seat
// counts and dates are carried as sent, never checked against each other.

export const OrganisationKind = defineEnum(
  'OrganisationKind',
  {
    school: 'school',
    preschool: 'preschool',
    tuition: 'tuition',
    other: 'other',
  },
  { topLevel: true, text: 'wire' },
);
export type OrganisationKind = EnumValue<typeof OrganisationKind>;

export const OrganisationViewStatusEnum = defineEnum(
  'OrganisationViewStatusEnum',
  {
    active: 'active',
    suspended: 'suspended',
    offboarded: 'offboarded',
  },
  { topLevel: false, text: 'wire' },
);
export type OrganisationViewStatusEnum = EnumValue<typeof OrganisationViewStatusEnum>;

export const LicenceViewStatusEnum = defineEnum(
  'LicenceViewStatusEnum',
  {
    active: 'active',
    expired: 'expired',
    revoked: 'revoked',
  },
  { topLevel: false, text: 'wire' },
);
export type LicenceViewStatusEnum = EnumValue<typeof LicenceViewStatusEnum>;

/** Creates an organisation (request body). */
export class OrganisationCreate extends defineModel('OrganisationCreate', {
  name: f.string(),
  kind: f.enumOf(OrganisationKind),
  city: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class CreateOrganisation201Response extends defineModel('CreateOrganisation201Response', {
  id: f.string(),
}) {}

/** Creates a seat licence for a course (request body). */
export class LicenceCreate extends defineModel('LicenceCreate', {
  courseId: f.string(),
  seats: f.int(),
  teacherSeats: f.int(),
  validFrom: f.string(),
  validTo: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** A partial change of a licence (request body): new counts, a new end, or revocation. */
export class LicencePatch extends defineModel('LicencePatch', {
  seats: f.int().optional().nullable(),
  teacherSeats: f.int().optional().nullable(),
  validTo: f.string().optional().nullable(),
  revoke: f.bool().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class UpdateLicence200Response extends defineModel('UpdateLicence200Response', {
  updated: f.bool(),
}) {}

/** One seat licence with its use and its classes. */
export class LicenceView extends defineModel('LicenceView', {
  id: f.string(),
  courseId: f.string(),
  courseTitle: f.string(),
  seats: f.int(),
  seatsUsed: f.int(),
  teacherSeats: f.int(),
  teacherSeatsUsed: f.int(),
  validFrom: f.string(),
  validTo: f.string(),
  status: f.enumOf(LicenceViewStatusEnum),
  classes: f.list(f.model(() => ClassView)),
}) {}

/** One organisation with its licences. */
export class OrganisationView extends defineModel('OrganisationView', {
  id: f.string(),
  name: f.string(),
  kind: f.enumOf(OrganisationKind),
  city: f.string().optional().nullable(),
  status: f.enumOf(OrganisationViewStatusEnum),
  createdAt: f.string(),
  licences: f.list(f.model(() => LicenceView)),
}) {}

export class OrganisationList extends defineModel('OrganisationList', {
  items: f.list(f.model(() => OrganisationView)),
}) {}
