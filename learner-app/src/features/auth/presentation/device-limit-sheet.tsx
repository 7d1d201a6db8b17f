/*
 * Lets someone who has entered a correct-looking code but hit the device limit free a slot before
 * sign-in. The sheet loads the account's devices with the proof it is given, asks before a
 * removal, and sends that removal with the same proof. The caller gets one boolean: a removal
 * settles it as true and then closes the sheet, while an unmount without a removal settles it as
 * false. The code screen runs its verification again with the same code after true.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { closeSheet, showSheet } from '@/core/fin/fin-sheet-host';
import { AppLocalizationsScope } from '@/core/i18n/app-localizations-scope';
import { localeOf } from '@/core/i18n/locale';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import type { SheetContext } from '@/core/widgets/privacy-notice';
import { otpDeviceCallsProvider } from '@/features/devices/data/otp-device-calls';
import { DEVICE_LIMIT, type DeviceInfo, type OtpProofInfo } from '@/features/devices/domain/device-info';
import { DeviceTile, useDeviceRemovalConfirm } from './device-tile';
import { FinSpinner } from '@/core/fin/fin-spinner';

/**
 * Opens the device-limit sheet for a verification the server refused at the limit. Resolves to true when the
 * sheet closed after a device was removed, and to false when it went away any other way (dismissed, dragged
 * down, replaced by another sheet).
 */
export function showDeviceLimitSheet(context: SheetContext, proof: OtpProofInfo): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (removed: boolean) => {
      // The first answer wins. A removal closes the sheet, whose unmount then reports false
      // through onGone, and that late answer must not count.
      if (settled) return;
      settled = true;
      resolve(removed);
    };
    showSheet(
      context.store,
      <AppLocalizationsScope locale={localeOf(context.l10n.localeName)}>
        <DeviceLimitSheet
          proof={proof}
          onRemoved={() => {
            // Settled before the close: closing unmounts the sheet, and its cleanup would
            // otherwise answer false first.
            settle(true);
            closeSheet(context.store);
          }}
          onGone={() => settle(false)}
        />
      </AppLocalizationsScope>,
    );
  });
}

interface SheetProps {
  readonly proof: OtpProofInfo;
  readonly onRemoved: () => void;
  /**
   * Called on every unmount, also the one that follows onRemoved, so the receiver has to tolerate
   * both calls.
   */
  readonly onGone: () => void;
}

function DeviceLimitSheet({ proof, onRemoved, onGone }: SheetProps) {
  const x = useL10n();
  const calls = useAtomValue(otpDeviceCallsProvider);
  const { dialog, confirm } = useDeviceRemovalConfirm();
  // Null means not loaded yet and draws the spinner; an empty array counts as loaded and draws no
  // rows.
  const [devices, setDevices] = useState<DeviceInfo[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the handlers: a ref changes at once, while the state is only seen by the
  // next render, too late to stop a quick second tap.
  const busyNow = useRef(false);
  const shown = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the sheet opens
  useEffect(() => {
    shown.current = true;
    calls.devices(proof).then(
      (list) => shown.current && setDevices(list),
      (e: unknown) => {
        // Only a ZovError turns into the failure text. Anything else is thrown again, so a
        // programming error is not passed off as a connection problem.
        if (!(e instanceof ZovError)) throw e;
        if (shown.current) setFailed(true);
      },
    );
    return () => {
      shown.current = false;
      onGone();
    };
  }, []);

  const remove = async (ref: string) => {
    if (busyNow.current) return;
    if (!(await confirm())) return;
    // Both are checked again because the question may stay open for a while: the sheet can go away
    // meanwhile, or another removal can have started, as busyNow is set only after the answer.
    if (busyNow.current || !shown.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await calls.remove(proof, ref);
      // After a success busyNow stays true, since the sheet is about to close. If the sheet went
      // away during the request, the caller already has false and nothing more is reported.
      if (shown.current) onRemoved();
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      if (!shown.current) return;
      busyNow.current = false;
      setBusy(false);
      // The failure text takes the place of the rows and is not cleared again in this component,
      // so another attempt starts with a newly opened sheet.
      setFailed(true);
    }
  };

  return (
    // Keyed as the devices screen; not `ScreenId`, whose flex would collapse inside a sheet sized by content.
    <View testID="screen:LRN-042" style={styles.root}>
      <ScrollView testID="limit:sheet" contentContainerStyle={styles.column}>
        <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
          {x.t('Device limit reached', 'उपकरणांची मर्यादा पूर्ण')}
        </AppText>
        <AppText style={FinTheme.role('bodyMedium')}>
          {x.t(
            `This account is already signed in on ${x.n(DEVICE_LIMIT)} devices. Remove one to sign in on this phone.`,
            `हे खातं आधीच ${x.n(DEVICE_LIMIT)} उपकरणांवर सुरू आहे. या फोनवर प्रवेश करण्यासाठी एक उपकरण काढा.`,
          )}
        </AppText>
        {failed ? (
          <AppText testID="limit:failed" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
            {x.t(
              "Devices can't be shown right now. Connect to the internet and try again.",
              'उपकरणं आत्ता दिसत नाहीत. इंटरनेट सुरू करून पुन्हा पाहा.',
            )}
          </AppText>
        ) : devices == null || busy ? (
          <FinSpinner testID="limit:loading" color={finColors.secondary} style={styles.spinner} />
        ) : (
          // Every row gets "Remove", also one the server marks as current: this phone is not signed in yet.
          devices.map((d) => <DeviceTile key={d.ref} device={d} onRemove={() => void remove(d.ref)} />)
        )}
      </ScrollView>
      {dialog}
    </View>
  );
}

/**
 * React Native views do not shrink by default; flexShrink lets the root give way when its parent
 * limits the height, so that a long list scrolls instead of overflowing.
 */
const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  column: { gap: 14, paddingHorizontal: 24, paddingBottom: 24 },
  spinner: { paddingVertical: 24 },
});
