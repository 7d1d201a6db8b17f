/** Every page sees at most this text scale; there is no minimum. */
export const MAX_TEXT_SCALE = 1.3;

/** An unspecified scale counts as no scaling. */
export function clampTextScale(scale: number | null | undefined): number {
  const s = scale == null || Number.isNaN(scale) ? 1 : scale;
  return Math.min(s, MAX_TEXT_SCALE);
}
