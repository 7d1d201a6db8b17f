import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useUpgradeRequired } from '../../../core/api/use-signal';
import { FinCard } from '../../../core/fin/fin-card';
import { FinIcon } from '../../../core/fin/fin-icon';
import { useL10n } from '../../../core/l10n/l10n-x';
import { finColors } from '../../../core/theme/fin-colors';
import { FinTheme } from '../../../core/theme/fin-theme';
import { AppText } from '../../../core/widgets/app-text';
import type { DeviceInfo } from '../../devices/domain/device-info';

/** One signed-in device; "Remove" only when an action is given. The app version is not shown. */
export function DeviceTile({ device, onRemove }: { device: DeviceInfo; onRemove?: () => void }) {
  const x = useL10n();
  const web = device.platform === 'web';
  const title = device.current
    ? x.t('This device', 'हे उपकरण')
    : web
      ? x.t('Web browser', 'वेब ब्राउझर')
      : x.t('Android phone', 'अँड्रॉइड फोन');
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
  const [open, setOpen] = useState(false);
  const answer = useRef<((value: boolean) => void) | null>(null);
  const close = (value: boolean) => {
    setOpen(false);
    answer.current?.(value);
    answer.current = null;
  };
  const confirm = () =>
    new Promise<boolean>((resolve) => {
      answer.current?.(false);
      answer.current = resolve;
      setOpen(true);
    });
  return { dialog: <RemovalDialog open={open} onClose={close} />, confirm };
}

function RemovalDialog({ open, onClose }: { open: boolean; onClose: (remove: boolean) => void }) {
  const x = useL10n();
  // Under the update sheet nothing may sit above it or take a touch.
  const blocked = useUpgradeRequired();
  return (
    <Modal visible={open && !blocked} transparent animationType="fade" onRequestClose={() => onClose(false)}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={x.t('Cancel', 'रद्द करा')} onPress={() => onClose(false)} />
        <View testID="device:remove:dialog" accessibilityRole="alert" style={styles.dialog}>
          <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
            {x.t('Remove this device?', 'हे उपकरण काढायचं?')}
          </AppText>
          <AppText style={FinTheme.role('bodyMedium')}>
            {x.t(
              'The account is signed out there. Sign in with an OTP to use it again.',
              'त्या उपकरणावरून खातं बंद होईल. पुन्हा वापरण्यासाठी ओटीपीने प्रवेश करावा लागेल.',
            )}
          </AppText>
          <View style={styles.buttons}>
            <Pressable testID="device:remove:cancel" accessibilityRole="button" onPress={() => onClose(false)} style={styles.textButton}>
              <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>{x.t('Cancel', 'रद्द करा')}</AppText>
            </Pressable>
            <Pressable testID="device:remove:confirm" accessibilityRole="button" onPress={() => onClose(true)} style={styles.textButton}>
              <AppText style={FinTheme.role('labelLarge', { color: finColors.error })}>{x.t('Remove', 'काढा')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  textButton: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(19, 27, 46, 0.4)' },
  dialog: { alignSelf: 'stretch', gap: 12, padding: 24, borderRadius: 28, backgroundColor: finColors.surfaceContainerLowest },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
