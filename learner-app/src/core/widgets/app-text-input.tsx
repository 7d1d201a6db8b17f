import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { MIN_TOUCH } from '../fin/touch-area';
import { finColors } from '../theme/fin-colors';
import { MAX_TEXT_SCALE } from './text-scale';
import { isLogicalFamily, TEXT_FAMILY } from '../theme/fonts';
import { scriptFace, weightOf } from './app-text';

/**
 * The one text field every screen uses: like `AppText` it caps the system font scale at 1.3 and draws in the
 * packaged face for the script of what it shows — its text, or its hint while empty (a Marathi nickname, the
 * hint "१० अंकी क्रमांक"). A field is at least 48 high, a finger's touch area, and never wider than its row
 * leaves it (the web gives a field its own default width otherwise).
 */
export function AppTextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const family = isLogicalFamily(flat.fontFamily) ? flat.fontFamily : TEXT_FAMILY;
  const shown = props.value || props.placeholder || '';
  const face = scriptFace(family, weightOf(flat.fontWeight) ?? 400, shown);
  return <TextInput ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} style={[fieldBase, style, face]} />;
}

const fieldBase: TextStyle = { minHeight: MIN_TOUCH, minWidth: 0 };

/** The look of a one-line outlined field, and its border when what was typed is refused. */
export const outlinedField = StyleSheet.create({
  field: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: finColors.outline,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    color: finColors.onSurface,
  },
  refused: { borderColor: finColors.error },
});
