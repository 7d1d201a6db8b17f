/** The recap of the previous unit when one is due today; no recap is due before recaps exist. */
export function RecapCard(): null {
  return null;
}
