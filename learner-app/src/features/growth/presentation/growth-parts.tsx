import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { finColors } from '@/core/theme/fin-colors';

// What the growth views share: the spinner and the field look.

export function Spinner() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={finColors.primary} size="large" />
    </View>
  );
}

/** The look of the growth screens' one-line text fields. */
export const growthStyles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: finColors.outline,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    color: finColors.onSurface,
  },
  inputError: { borderColor: finColors.error },
});

const styles = StyleSheet.create({ centred: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' } });
