/** The colour roles of the light theme (every colour is opaque; the ARGB alpha FF is left out). */
export const finColors = {
  primary: '#0B3B24',
  onPrimary: '#FFFFFF',
  primaryContainer: '#0B3B24',
  onPrimaryContainer: '#77A688',
  primaryFixed: '#BDEECC',
  primaryFixedDim: '#A1D2B1',
  secondary: '#006D43',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#56FBAB',
  onSecondaryContainer: '#007146',
  secondaryFixed: '#59FEAD',
  secondaryFixedDim: '#31E193',
  tertiary: '#420700',
  tertiaryContainer: '#681000',
  onTertiaryContainer: '#FF6E4D',
  tertiaryFixed: '#FFDAD2',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#FAF8FF',
  onSurface: '#131B2E',
  surfaceDim: '#D2D9F4',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F2F3FF',
  surfaceContainer: '#EAEDFF',
  surfaceContainerHigh: '#E2E7FF',
  surfaceContainerHighest: '#DAE2FD',
  onSurfaceVariant: '#414943',
  outline: '#717972',
  outlineVariant: '#C1C9C0',
} as const;

export type FinColorRole = keyof typeof finColors;

/** A colour of the theme at an opacity from 0 to 1, as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
