import { defineEnum, type EnumValue } from '../../runtime';

// Kept apart from the offer slot, which needs the learner offer of the account family:
// the learner offer holds this enum, so it must load without that family.

/** Why an offer is shown; also the trigger of the staff console's offer rules. */
export const OfferTrigger = defineEnum(
  'OfferTrigger',
  {
    noSubscription: 'no_subscription',
    unitsCompleted: 'units_completed',
    expiringSoon: 'expiring_soon',
    expired: 'expired',
  },
  { topLevel: true, text: 'wire' },
);
export type OfferTrigger = EnumValue<typeof OfferTrigger>;
