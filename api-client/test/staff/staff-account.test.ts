import {
  StaffCreate,
  StaffList,
  StaffMember,
  StaffMemberStatusEnum,
  StaffProfile,
  StaffRole,
  StaffRolesPut,
  StaffSession,
  StaffSessionStaff,
  StaffSignInBody,
  StaffUpdate,
  StaffUpdateStatusEnum,
} from '../../src';
import { at, decodedTwice, failure, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const member = (over: Json = {}): Json => ({
  id: 's1',
  email: 'asha@morvane.in',
  displayName: 'Asha',
  roles: ['content_admin', 'sales_agent'],
  status: 'active',
  updatedAt: '2024-05-06T07:08:09Z',
  ...over,
});
const sessionStaff = { id: 's1', displayName: 'Asha', roles: ['sales_agent', 'platform_admin'] };
const session = { staff: sessionStaff, expiresInSeconds: 900, idleTimeoutSeconds: 300 };
const profile = {
  id: 's1',
  email: 'asha@morvane.in',
  displayName: 'Asha',
  roles: ['content_admin', 'archived'],
  createdAt: 'yesterday',
  updatedAt: 'today',
};
const create = {
  email: 'ravi@morvane.in',
  displayName: 'Ravi',
  roles: ['finance_operator', 'support_agent'],
  password: 'n3w-secret',
  actorPassword: 'my-secret',
  reason: 'new hire',
};
const FIVE_ROLES = ['content_admin', 'product_admin', 'support_agent', 'platform_admin', 'finance_operator'];

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['a session with its staff and durations', StaffSession, session, session],
    ['a profile keeps roles no enumeration knows', StaffProfile, profile, profile],
    ['an update holding only the actor password', StaffUpdate, { actorPassword: 'p' }, { actorPassword: 'p' }],
    [
      'an update whose optional keys are null writes them not at all',
      StaffUpdate,
      { status: null, password: null, actorPassword: 'p', reason: null },
      { actorPassword: 'p' },
    ],
    [
      'an update with every key',
      StaffUpdate,
      { reason: 'left', actorPassword: 'p', password: 'q', status: 'disabled' },
      { status: 'disabled', password: 'q', actorPassword: 'p', reason: 'left' },
    ],
    ['a role change may carry the sales-agent role', StaffRolesPut, { roles: ['sales_agent'] }, { roles: ['sales_agent'] }],
    ['a member may carry the sales-agent role', StaffMember, member(), member()],
    ['a creation with its reason', StaffCreate, create, create],
    ['a creation without a reason', StaffCreate, without(create, 'reason'), without(create, 'reason')],
    ['a sign-in drops keys it does not know', StaffSignInBody, { remember: true, password: 'p', email: 'e' }, { email: 'e', password: 'p' }],
    ['an empty staff list', StaffList, { staff: [] }, { staff: [] }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test('durations keep their integral part', () => {
    const decoded = StaffSession.fromJson({ ...session, expiresInSeconds: 900.7, idleTimeoutSeconds: -2.5 });
    expect([decoded.expiresInSeconds, decoded.idleTimeoutSeconds]).toEqual([900, -2]);
  });

  test('roles and status decode to their members', () => {
    const decoded = StaffMember.fromJson(member({ status: 'disabled' }));
    expect(decoded.roles).toEqual([StaffRole.contentAdmin, StaffRole.salesAgent]);
    expect(decoded.status).toBe(StaffMemberStatusEnum.disabled);
    expect(StaffUpdate.fromJson({ actorPassword: 'p', status: 'active' }).status).toBe(StaffUpdateStatusEnum.active);
  });

  test('the text form writes enumeration members as their wire values', () => {
    expect(StaffSessionStaff.fromJson(sessionStaff).toString()).toBe('{id: s1, displayName: Asha, roles: [sales_agent, platform_admin]}');
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    [
      'a creation with the sales-agent role',
      () => StaffCreate.fromJson({ ...create, roles: ['content_admin', 'sales_agent'] }),
      at('StaffCreate', 'roles', unsupported('sales_agent', ...FIVE_ROLES)),
    ],
    [
      'a creation without every key but the reason',
      () => StaffCreate.fromJson({ reason: 'r' }),
      at('StaffCreate', 'email', missing('email', 'displayName', 'roles', 'password', 'actorPassword')),
    ],
    ['an update without the actor password', () => StaffUpdate.fromJson({ status: 'active' }), at('StaffUpdate', 'actorPassword', missing('actorPassword'))],
    ['a role change without roles', () => StaffRolesPut.fromJson({ reason: 'r' }), at('StaffRolesPut', 'roles', missing('roles'))],
    [
      'an update with an unknown status',
      () => StaffUpdate.fromJson({ actorPassword: 'p', status: 'archived' }),
      at('StaffUpdate', 'status', unsupported('archived', 'active', 'disabled')),
    ],
    ['a member with an unknown status', () => StaffMember.fromJson(member({ status: 'archived' })), at('StaffMember', 'status', unsupported('archived', 'active', 'disabled'))],
    ['a member with a null status', () => StaffMember.fromJson(member({ status: null })), at('StaffMember', 'status', valueRequired('active', 'disabled'))],
    [
      'a member with a role outside the table',
      () => StaffMember.fromJson(member({ roles: ['owner'] })),
      at('StaffMember', 'roles', unsupported('owner', ...FIVE_ROLES, 'sales_agent')),
    ],
    ['a duration given as text', () => StaffSession.fromJson({ ...session, expiresInSeconds: '900' }), at('StaffSession', 'expiresInSeconds')],
    ['an e-mail given as a number', () => StaffSignInBody.fromJson({ email: 7, password: 'p' }), at('StaffSignInBody', 'email')],
    ['roles that are not a list', () => StaffProfile.fromJson({ ...profile, roles: 'content_admin' }), at('StaffProfile', 'roles')],
    ['a null element of a profile role list', () => StaffProfile.fromJson({ ...profile, roles: [null] }), at('StaffProfile', 'roles')],
    ['a list entry without its e-mail', () => StaffList.fromJson({ staff: [member(), without(member(), 'email')] }), at('StaffMember', 'email', missing('email'))],
    ['a list without staff', () => StaffList.fromJson({}), at('StaffList', 'staff', missing('staff'))],
    ['a list entry that is no object', () => StaffList.fromJson({ staff: [member(), 5] }), at('StaffList', 'staff')],
    ['a session whose staff has a bad role', () => StaffSession.fromJson({ ...session, staff: { ...sessionStaff, roles: ['x'] } }), at('StaffSessionStaff', 'roles')],
    ['a session whose staff is no object', () => StaffSession.fromJson({ ...session, staff: 's1' }), at('StaffSession', 'staff')],
    ['a session whose staff is null', () => StaffSession.fromJson({ ...session, staff: null }), at('StaffSession', 'staff')],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  unequalWhenDecodedTwice([
    ['staff lists', StaffList, { staff: [member()] }],
    ['members with equal but distinct role lists', StaffMember, member()],
  ]);

  test('sessions compare their staff by its own equality and their durations by value', () => {
    const roles = [StaffRole.supportAgent];
    const staff = (): StaffSessionStaff => new StaffSessionStaff({ id: 's1', displayName: 'Asha', roles });
    const a = new StaffSession({ staff: staff(), expiresInSeconds: 900, idleTimeoutSeconds: 300 });
    const b = new StaffSession({ staff: staff(), expiresInSeconds: 900, idleTimeoutSeconds: 300 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new StaffSession({ staff: staff(), expiresInSeconds: 901, idleTimeoutSeconds: 300 }))).toBe(false);
  });

  test('two sign-in bodies with the same fields are equal and hash alike', () => {
    const [a, b] = decodedTwice(StaffSignInBody, { email: 'e', password: 'p' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
