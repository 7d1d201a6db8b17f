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
  // Hints and captions are text: a shade darker than the design's #717972, for 4.5:1 on every surface.
  outline: '#6B736C',
  outlineVariant: '#C1C9C0',
} as const;

export type FinColorRole = keyof typeof finColors;

/** A colour of the theme at an opacity from 0 to 1, as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The contrast ratio of two opaque colours (#RRGGBB), from 1 to 21, as the web's accessibility rules count it. */
export function contrastRatio(a: string, b: string): number {
  const channel = (hex: string, i: number) => {
    const c = Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (hex: string) => 0.2126 * channel(hex, 0) + 0.7152 * channel(hex, 1) + 0.0722 * channel(hex, 2);
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** An opaque colour at `opacity` over an opaque background, as #RRGGBB. */
export function over(color: string, opacity: number, background = '#FFFFFF'): string {
  const mixed = [0, 1, 2].map((i) => {
    const c = Number.parseInt(color.slice(1 + 2 * i, 3 + 2 * i), 16);
    const b = Number.parseInt(background.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(c * opacity + b * (1 - opacity))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mixed.join('')}`.toUpperCase();
}
