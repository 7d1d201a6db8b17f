// JSON records nested across the partner model tests.

export const earningTotalsJson = {
  heldMinor: 1000,
  payableMinor: 2500,
  paidMinor: 500,
  reversedMinor: 0,
  currency: 'INR',
};

export const payoutRowJson = {
  id: 'po-1',
  payeeType: 'agent',
  payeeLabel: 'Asha Patil',
  amountMinor: 150000,
  currency: 'INR',
  upiMasked: 'as***@upi',
  status: 'processing',
  utr: 'UTR123',
  note: 'first payout',
  createdAt: '2025-03-01T10:00:00Z',
  decidedAt: '2025-03-02T10:00:00Z',
  paidAt: null,
};

export const classViewJson = {
  id: 'cls-1',
  name: 'इयत्ता ५ अ',
  joinCode: 'JOIN5A',
  status: 'active',
  members: 32,
  teachers: [{ ref: 't-1', name: 'Sunita' }],
};
