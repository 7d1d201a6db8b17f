/** The receipts of an entitled learner's orders, on the subscription screen. */
export function ReceiptsCard(): null {
  return null;
}
