import type { TextStyle } from 'react-native';
import { isMarathi, type AppLocalizations } from '../i18n/app-localizations';
import { isMarathiLocale, type Locale } from '../i18n/locale';
import { finColors } from './fin-colors';
import { DISPLAY_FAMILY, TEXT_FAMILY } from './fonts';

/** Size and line height in logical pixels, weight 100 to 900, tracking in ems. */
export interface TypeSpec {
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: number;
  readonly tracking: number;
}

const spec = (size: number, lineHeight: number, weight: number, tracking: number): TypeSpec =>
  Object.freeze({ size, lineHeight, weight, tracking });

/** The fifteen text roles: their type style, whether they use the display family, and their colour. */
export const typeScale = {
  displayLarge: { spec: spec(36, 44, 700, -0.03), display: true, color: finColors.onSurface },
  displayMedium: { spec: spec(32, 38, 700, -0.02), display: true, color: finColors.onSurface },
  displaySmall: { spec: spec(24, 32, 700, -0.02), display: true, color: finColors.onSurface },
  headlineLarge: { spec: spec(28, 36, 700, -0.025), display: true, color: finColors.onSurface },
  headlineMedium: { spec: spec(22, 30, 600, -0.02), display: true, color: finColors.onSurface },
  headlineSmall: { spec: spec(18, 26, 600, -0.015), display: true, color: finColors.onSurface },
  titleLarge: { spec: spec(18, 26, 600, -0.015), display: true, color: finColors.onSurface },
  titleMedium: { spec: spec(16, 24, 600, -0.01), display: true, color: finColors.onSurface },
  titleSmall: { spec: spec(14, 20, 600, 0), display: true, color: finColors.onSurface },
  bodyLarge: { spec: spec(16, 24, 400, -0.01), display: false, color: finColors.onSurface },
  bodyMedium: { spec: spec(14, 20, 400, 0), display: false, color: finColors.onSurfaceVariant },
  bodySmall: { spec: spec(12, 18, 400, 0.01), display: false, color: finColors.onSurfaceVariant },
  labelLarge: { spec: spec(14, 20, 600, 0.01), display: false, color: finColors.onSurface },
  labelMedium: { spec: spec(12, 16, 600, 0.02), display: false, color: finColors.onSurface },
  labelSmall: { spec: spec(12, 16, 500, 0.03), display: false, color: finColors.onSurfaceVariant },
} as const;

export type TextRole = keyof typeof typeScale;

export interface StyleOptions {
  readonly color?: string;
  readonly display?: boolean;
  readonly weight?: number;
}

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * A text style from a type style. The family is the logical "Plus Jakarta Sans" or "Inter"; the
 * text component picks the face file (and the Devanagari fallbacks Mukta, then Noto Sans Devanagari) by
 * the script of its string. React Native takes the line height in pixels: ratio × size.
 */
function style(s: TypeSpec, options: StyleOptions = {}): TextStyle {
  return {
    fontSize: s.size,
    lineHeight: s.lineHeight,
    letterSpacing: s.tracking * s.size,
    fontWeight: String(options.weight ?? s.weight) as FontWeight,
    fontFamily: options.display ? DISPLAY_FAMILY : TEXT_FAMILY,
    color: options.color ?? finColors.onSurface,
  };
}

/** The style of a role of the theme, optionally at another colour or weight. */
function role(name: TextRole, options: Omit<StyleOptions, 'display'> = {}): TextStyle {
  const r = typeScale[name];
  return style(r.spec, { display: r.display, color: options.color ?? r.color, weight: options.weight });
}

const radius = { card: 12, field: 12, stadium: 999 } as const;

/** The look of the standard components, for the views that draw them. */
const components = {
  appBar: { background: finColors.surface, foreground: finColors.onSurface, elevation: 0, titleRole: 'headlineSmall' },
  filledButton: {
    minWidth: 48,
    minHeight: 52,
    background: finColors.primary,
    foreground: finColors.onPrimary,
    labelRole: 'labelLarge',
    labelWeight: 700,
    borderRadius: radius.stadium,
  },
  textButton: { minWidth: 48, minHeight: 48, foreground: finColors.secondary, labelRole: 'labelLarge', borderRadius: radius.stadium },
  iconButton: { color: finColors.onSurface, minSize: 48 },
  textField: {
    fill: finColors.surfaceContainerLow,
    borderRadius: radius.field,
    borderWidth: 0,
    focusedBorderWidth: 1.5,
    focusedBorderColor: finColors.secondary,
    hintRole: 'bodyLarge',
    hintColor: finColors.outline,
  },
  navigationBar: {
    height: 68,
    background: finColors.surfaceContainerLowest,
    elevation: 0,
    indicator: finColors.secondaryContainer,
    indicatorRadius: radius.stadium,
    iconSize: 24,
    selected: finColors.primary,
    unselected: finColors.onSurfaceVariant,
    labelSpec: typeScale.labelSmall.spec,
    selectedLabelWeight: 600,
  },
  divider: { color: finColors.outlineVariant, thickness: 1 },
} as const;

export interface FinThemeData {
  readonly brightness: 'light';
  readonly colors: typeof finColors;
  readonly text: Readonly<Record<TextRole, TextStyle>>;
  readonly defaultFamily: typeof TEXT_FAMILY;
  readonly components: typeof components;
  /** Smallest side of a tap target. */
  readonly minTapTarget: 48;
}

function light(): FinThemeData {
  const text = Object.fromEntries(Object.keys(typeScale).map((k) => [k, role(k as TextRole)])) as Record<TextRole, TextStyle>;
  return { brightness: 'light', colors: finColors, text, defaultFamily: TEXT_FAMILY, components, minTapTarget: 48 };
}

/** The one theme of the app: light, whatever the system setting. */
export const FinTheme = { light, style, role, radius } as const;

/** Letter spacing for spaced-out captions: none in Marathi, whose script is never letter-spaced. */
export function tracking(language: Locale | AppLocalizations, value: number): number {
  const mr = 'languageCode' in language ? isMarathiLocale(language) : isMarathi(language);
  return mr ? 0 : value;
}
