import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useAnimatedTarget } from './animated-value';
import { finColors } from '../theme/fin-colors';
import { AppText } from '../widgets/app-text';
import { FinIcon } from './fin-icon';
import { useNarrow } from './narrow';

export interface FinPrimaryButtonProps {
  readonly label: string;
  /** None means disabled. */
  readonly onPress?: (() => void) | null;
  readonly trailingArrow?: boolean;
  readonly gradient?: boolean;
  readonly bright?: boolean;
  readonly testID?: string;
}

const DISABLED_OPACITY = 0.45;

type Look = { readonly colors: readonly [string, string, ...string[]] | null; readonly label: string };

/** Bright first, then gradient, else the plain primary colour. */
export function primaryButtonLook(bright: boolean, gradient: boolean): Look {
  if (bright) return { colors: [finColors.secondaryFixed, finColors.secondaryFixedDim], label: '#04140B' };
  if (gradient) return { colors: [finColors.primary, '#3E9468'], label: finColors.onPrimary };
  return { colors: null, label: finColors.onPrimary };
}

/** The main action of a screen: 56 high, full width, fully rounded. */
export function FinPrimaryButton({ label, onPress, trailingArrow = true, gradient = false, bright = false, testID }: FinPrimaryButtonProps) {
  const enabled = onPress != null;
  // A narrow window gives the label the whole button, on up to three lines, before it would be cut: the arrow
  // only decorates it.
  const narrow = useNarrow();
  const look = primaryButtonLook(bright, gradient);
  const opacity = useAnimatedTarget(enabled ? 1 : DISABLED_OPACITY);
  return (
    <Animated.View style={[styles.frame, { opacity }]}>
      <Pressable
        testID={testID}
        onPress={enabled ? () => onPress() : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={[styles.button, narrow && styles.buttonNarrow, look.colors == null && { backgroundColor: finColors.primary }]}
      >
        {look.colors != null && (
          <LinearGradient colors={look.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.row}>
          <AppText
            numberOfLines={narrow ? 3 : 1}
            ellipsizeMode="tail"
            style={[styles.label, narrow && styles.labelNarrow, { color: look.label }]}
          >
            {label}
          </AppText>
          {trailingArrow && !narrow && <FinIcon name="arrow-forward" size={20} color={look.label} />}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The frame clips the ripple and the gradient to the rounded shape.
  frame: { alignSelf: 'stretch', minHeight: 56, borderRadius: 999, overflow: 'hidden' },
  button: { flexGrow: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 6 },
  buttonNarrow: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  label: { fontFamily: 'Plus Jakarta Sans', fontWeight: '700', fontSize: 16, lineHeight: 22, flexShrink: 1 },
  // The lines' room for the glyphs that reach past the line height (Devanagari's), inside the box that
  // clips the label after its third line.
  labelNarrow: { paddingVertical: 2 },
});
