import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Staff sign-in and sessions, a staff member's own profile, and the console's
// administration of staff accounts. Bodies that carry passwords are secrets: their
// text form prints every field, so nothing may log them.

export const StaffRole = defineEnum(
  'StaffRole',
  {
    contentAdmin: 'content_admin',
    productAdmin: 'product_admin',
    supportAgent: 'support_agent',
    platformAdmin: 'platform_admin',
    financeOperator: 'finance_operator',
    salesAgent: 'sales_agent',
  },
  { topLevel: true, text: 'wire' },
);
export type StaffRole = EnumValue<typeof StaffRole>;

/** The roles a new account may be created with: every staff role but the sales agent's. */
export const StaffCreateRolesEnum = defineEnum(
  'StaffCreateRolesEnum',
  {
    contentAdmin: 'content_admin',
    productAdmin: 'product_admin',
    supportAgent: 'support_agent',
    platformAdmin: 'platform_admin',
    financeOperator: 'finance_operator',
  },
  { topLevel: false, text: 'wire' },
);
export type StaffCreateRolesEnum = EnumValue<typeof StaffCreateRolesEnum>;

export const StaffMemberStatusEnum = defineEnum(
  'StaffMemberStatusEnum',
  { active: 'active', disabled: 'disabled' },
  { topLevel: false, text: 'wire' },
);
export type StaffMemberStatusEnum = EnumValue<typeof StaffMemberStatusEnum>;

export const StaffUpdateStatusEnum = defineEnum(
  'StaffUpdateStatusEnum',
  { active: 'active', disabled: 'disabled' },
  { topLevel: false, text: 'wire' },
);
export type StaffUpdateStatusEnum = EnumValue<typeof StaffUpdateStatusEnum>;

/** A staff sign-in (carries the password). */
export class StaffSignInBody extends defineModel('StaffSignInBody', {
  email: f.string(),
  password: f.string(),
}) {}

/** The signed-in staff member, as a session names them. */
export class StaffSessionStaff extends defineModel('StaffSessionStaff', {
  id: f.string(),
  displayName: f.string(),
  roles: f.list(f.enumOf(StaffRole)),
}) {}

/** A staff session; both durations are whole seconds. */
export class StaffSession extends defineModel('StaffSession', {
  staff: f.model(() => StaffSessionStaff),
  expiresInSeconds: f.int(),
  idleTimeoutSeconds: f.int(),
}) {}

/** A staff member's profile; its roles are plain texts, kept as they came. */
export class StaffProfile extends defineModel('StaffProfile', {
  id: f.string(),
  email: f.string(),
  displayName: f.string(),
  roles: f.list(f.string()),
  createdAt: f.string(),
  updatedAt: f.string(),
}) {}

/** A change of display name and e-mail, confirmed with the current password. */
export class StaffProfileUpdate extends defineModel('StaffProfileUpdate', {
  displayName: f.string(),
  email: f.string(),
  currentPassword: f.string(),
}) {}

/** One staff account in the console's list. */
export class StaffMember extends defineModel('StaffMember', {
  id: f.string(),
  email: f.string(),
  displayName: f.string(),
  roles: f.list(f.enumOf(StaffRole)),
  status: f.enumOf(StaffMemberStatusEnum),
  updatedAt: f.string(),
}) {}

export class StaffList extends defineModel('StaffList', {
  staff: f.list(f.model(() => StaffMember)),
}) {}

/** Creates a staff account; `actorPassword` is that of the staff member making the change. */
export class StaffCreate extends defineModel('StaffCreate', {
  email: f.string(),
  displayName: f.string(),
  roles: f.list(f.enumOf(StaffCreateRolesEnum)),
  password: f.string(),
  actorPassword: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** Changes an account's status, its password, or both. */
export class StaffUpdate extends defineModel('StaffUpdate', {
  status: f.enumOf(StaffUpdateStatusEnum).optional().nullable(),
  password: f.string().optional().nullable(),
  actorPassword: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** Replaces an account's roles. */
export class StaffRolesPut extends defineModel('StaffRolesPut', {
  roles: f.list(f.enumOf(StaffRole)),
  reason: f.string().optional().nullable(),
}) {}
