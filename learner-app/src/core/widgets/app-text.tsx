import { Text, type TextProps } from 'react-native';
import { MAX_TEXT_SCALE } from '../../frame/text-scale';

/**
 * The one text component every screen uses: it caps the system font scale at 1.3 (React Native applies the
 * scale per text through maxFontSizeMultiplier).
 */
export function AppText(props: TextProps) {
  return <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}
