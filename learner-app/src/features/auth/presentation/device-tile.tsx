/*
 * Draws one device as a card and supplies the question asked before a removal, for both the
 * devices screen and the device-limit sheet. The tile holds no state and removes nothing itself:
 * it only calls the action it is given. The hook fixes the wording of a general confirm dialog,
 * and its user awaits the answer before sending the removal.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import type { DeviceInfo } from '@/features/devices/domain/device-info';

/** One signed-in device; "Remove" only when an action is given. The app version is not shown. */
export function DeviceTile({ device, onRemove }: { device: DeviceInfo; onRemove?: () => void }) {
  const x = useL10n();
  // Any platform other than 'web' gets the phone icon and, unless it is the current device, the
  // Android title.
  const web = device.platform === 'web';
  // Being current outranks the platform in the title but not in the icon: a current web device
  // reads "This device" beside the 'language' icon.
  const title = device.current
    ? x.t('This device', 'हे उपकरण')
    : web
      ? x.t('Web browser', 'वेब ब्राउझर')
      : x.t('Android phone', 'अँड्रॉइड फोन');
  // An unreadable date does not throw here; it gives a Date whose time is NaN, and the line then
  // shows its label with no date.
  const seen = new Date(device.lastSeenAt);
  return (
    <FinCard testID={`device:${device.ref}`} style={styles.row}>
      <FinIcon name={web ? 'language' : 'smartphone'} size={24} color={finColors.primary} />
      <View style={styles.grow}>
        <AppText style={FinTheme.role('titleSmall')}>{title}</AppText>
        <AppText style={FinTheme.role('bodySmall')}>
          {x.t('Last used: ', 'शेवटचा वापर: ')}
          {Number.isNaN(seen.getTime()) ? '' : x.date(seen)}
        </AppText>
      </View>
      {onRemove != null && (
        <Pressable testID={`device:${device.ref}:remove`} accessibilityRole="button" onPress={onRemove} style={styles.textButton}>
          <AppText style={FinTheme.role('labelLarge', { color: finColors.error })}>{x.t('Remove', 'काढा')}</AppText>
        </Pressable>
      )}
    </FinCard>
  );
}

/**
 * The question asked before a device is removed. `confirm` resolves to true for "Remove" and to false for
 * "Cancel" or any other dismissal; the dialog view must be placed in the asking screen or sheet.
 */
export function useDeviceRemovalConfirm(): { dialog: ReactNode; confirm: () => Promise<boolean> } {
  const x = useL10n();
  const { dialog, confirm } = useFinConfirm();
  return {
    dialog,
    // This function is new on each render and carries that render's language, so as an effect
    // dependency it would run the effect again every time.
    confirm: () =>
      confirm({
        key: 'device:remove',
        title: x.t('Remove this device?', 'हे उपकरण काढायचं?'),
        body: x.t(
          'The account is signed out there. Sign in with an OTP to use it again.',
          'त्या उपकरणावरून खातं बंद होईल. पुन्हा वापरण्यासाठी ओटीपीने प्रवेश करावा लागेल.',
        ),
        confirmLabel: x.t('Remove', 'काढा'),
        destructive: true,
      }),
  };
}

/**
 * `grow` takes the width left in the row, which keeps the remove button at the far end; that
 * button's minimum of 48 by 48 keeps a short label easy to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  textButton: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
});
