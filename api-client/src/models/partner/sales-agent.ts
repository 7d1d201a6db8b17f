import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { EarningTotals, PayoutRow } from './earnings';

// The staff console's sales agents: the list, one agent's row and detail, creating an
// agent (the reply carries the new account's temporary password), changing its rule or
// status, linking a learner to an agent's code, recording a payout to an agent, the
// commissions with their totals, and a password change. Times are text as received.

export const AgentStatus = defineEnum(
  'AgentStatus',
  {
    active: 'active',
    paused: 'paused',
  },
  { topLevel: true, text: 'wire' },
);
export type AgentStatus = EnumValue<typeof AgentStatus>;

export const CommissionType = defineEnum(
  'CommissionType',
  {
    fixed: 'fixed',
    percent: 'percent',
  },
  { topLevel: true, text: 'wire' },
);
export type CommissionType = EnumValue<typeof CommissionType>;

export const EarningStatus = defineEnum(
  'EarningStatus',
  {
    held: 'held',
    payable: 'payable',
    paid: 'paid',
    reversed: 'reversed',
  },
  { topLevel: true, text: 'wire' },
);
export type EarningStatus = EnumValue<typeof EarningStatus>;

/** One sales agent as the console lists it; `code` is what a learner links to. */
export class SalesAgentRow extends defineModel('SalesAgentRow', {
  id: f.string(),
  staffId: f.string(),
  displayName: f.string(),
  email: f.string(),
  code: f.string(),
  commissionType: f.enumOf(CommissionType),
  commissionValue: f.int(),
  status: f.enumOf(AgentStatus),
  linkedLearners: f.int(),
  paidOrders: f.int(),
  revenueMinor: f.int(),
  commission: f.model(() => EarningTotals),
  createdAt: f.string(),
}) {}

export class SalesAgentList extends defineModel('SalesAgentList', {
  agents: f.list(f.model(() => SalesAgentRow)),
}) {}

/** Creates a sales agent (request body). */
export class SalesAgentCreate extends defineModel('SalesAgentCreate', {
  displayName: f.string(),
  email: f.string(),
  commissionType: f.enumOf(CommissionType),
  commissionValue: f.int(),
  reason: f.string().optional().nullable(),
}) {}

/** The new agent and its account's temporary password: a secret, never to be logged. */
export class SalesAgentCreated extends defineModel('SalesAgentCreated', {
  agent: f.model(() => SalesAgentRow),
  temporaryPassword: f.string(),
}) {}

/** One agent with its commissions and payouts. */
export class SalesAgentDetail extends defineModel('SalesAgentDetail', {
  agent: f.model(() => SalesAgentRow),
  commissions: f.list(f.model(() => CommissionRow)),
  payouts: f.list(f.model(() => PayoutRow)),
}) {}

/** Changes an agent's commission rule or status (request body); every key may be left out. */
export class SalesAgentPatch extends defineModel('SalesAgentPatch', {
  commissionType: f.enumOf(CommissionType).optional().nullable(),
  commissionValue: f.int().optional().nullable(),
  status: f.enumOf(AgentStatus).optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** Staff linking a learner to an agent's code (request body). */
export class AgentLinkAdmin extends defineModel('AgentLinkAdmin', {
  code: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** Records a payout to an agent by its bank transfer reference (request body). */
export class AgentPayoutCreate extends defineModel('AgentPayoutCreate', {
  utr: f.string(),
  note: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** One commission earned by an agent, with the rule that computed it. */
export class CommissionRow extends defineModel('CommissionRow', {
  id: f.string(),
  agentId: f.string(),
  agentCode: f.string(),
  agentName: f.string(),
  orderNo: f.string().nullable(),
  orderAmountMinor: f.int(),
  commissionMinor: f.int(),
  ruleType: f.enumOf(CommissionType),
  ruleValue: f.int(),
  status: f.enumOf(EarningStatus),
  payableAt: f.string(),
  paidAt: f.string().nullable(),
  createdAt: f.string(),
}) {}

export class CommissionList extends defineModel('CommissionList', {
  commissions: f.list(f.model(() => CommissionRow)),
  totals: f.model(() => EarningTotals),
}) {}

/** A password change (request body): both fields are secrets, never to be logged. */
export class PasswordChange extends defineModel('PasswordChange', {
  currentPassword: f.string(),
  newPassword: f.string(),
}) {}

export class ChangeSalesPassword200Response extends defineModel('ChangeSalesPassword200Response', {
  changed: f.bool(),
}) {}
