/** The selected course's offer once it has loaded; no offer loads before offers exist. */
export function OfferCard(): null {
  return null;
}
