/*
 * Shows the signed-in account's devices and lets the user remove the others. The page has three
 * states: failed, loading while the list is null, and loaded, with failed taking precedence. A
 * removal runs under a lock from the question to the end of the reload, so the rows come from the
 * repository again and are not edited locally. After each wait the code checks that the page is
 * still alive before it touches the state.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinFormPage } from '@/core/fin/fin-form-page';
import type { FinPageList } from '@/core/fin/fin-page-list';
import { showSnack } from '@/core/fin/fin-snack-host';
import { useL10n } from '@/core/l10n/l10n-x';
import { usePageAlive } from '@/core/nav/page-alive';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { DEVICE_LIMIT, type DeviceInfo } from '@/features/devices/domain/device-info';
import { privacyRepositoryProvider } from '@/features/privacy/data/privacy-repository';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { DeviceTile, useDeviceRemovalConfirm } from './device-tile';
import { FinSpinner } from '@/core/fin/fin-spinner';

// It sits beside the device-limit sheet of sign-in, which shares its tile and its question.

/** "/devices": the account's signed-in devices; any but this one can be removed. */
export function DevicesScreen() {
  const x = useL10n();
  const store = useStore();
  const alive = usePageAlive();
  const { dialog, confirm } = useDeviceRemovalConfirm();
  const [devices, setDevices] = useState<DeviceInfo[] | null>(null);
  const [failed, setFailed] = useState(false);
  // One removal at a time: a second tap on the same device would end in "not found" and hide the list.
  const removing = useRef(false);

  // Memoised because the effect below depends on it: a new function per render would load again
  // after every setDevices, without end.
  const load = useCallback(async () => {
    try {
      const list = await store.get(privacyRepositoryProvider).devices();
      if (!alive.current) return;
      setDevices(list);
      // Cleared only once a list has arrived, so during "Try again" the failure view stays up and
      // no spinner appears.
      setFailed(false);
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      // An earlier list is kept in the state, but `failed` hides it until a load succeeds.
      if (alive.current) setFailed(true);
    }
  }, [store, alive]);

  useEffect(() => {
    void load();
  }, [load]);

  const remove = async (ref: string) => {
    if (removing.current) return;
    // Taken before the question, so a tap on another row while the dialog is open is ignored too.
    removing.current = true;
    try {
      if (!(await confirm())) return;
      await store.get(privacyRepositoryProvider).removeDevice(ref);
      // The removal has gone through even if the page was left meanwhile; only the message and the
      // reload are skipped.
      if (!alive.current) return;
      showSnack(store, x.t('Device removed', 'उपकरण काढलं'), 'devices:snack');
      // Awaited so that the lock holds until the new list is in, and the removed row cannot be
      // tapped again. A ZovError from the reload is handled inside load and does not reach the
      // catch below.
      await load();
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      if (alive.current) setFailed(true);
    } finally {
      // Runs on every way out, also the early returns for a cancelled question or a page that is
      // gone; without it one "Cancel" would block later removals.
      removing.current = false;
    }
  };

  const title = x.t('Devices', 'उपकरणं');
  const body = failed
    ? [
        <FinEmptyState
          key="failed"
          testID="devices:failed"
          icon="cloud-off"
          title={title}
          body={x.t(
            "Devices can't be shown right now. Connect to the internet and try again.",
            'उपकरणं आत्ता दिसत नाहीत. इंटरनेट सुरू करून पुन्हा पाहा.',
          )}
          actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
          onAction={() => void load()}
        />,
      ]
    : devices == null
      ? [<FinSpinner key="loading" testID="devices:loading" color={finColors.secondary} style={styles.spinner} />]
      : [
          <AppText key="limit" testID="devices:limit" style={FinTheme.role('bodyMedium')}>
            {x.t(
              `One account can be signed in on up to ${x.n(DEVICE_LIMIT)} devices.`,
              `एका खात्यावर जास्तीत जास्त ${x.n(DEVICE_LIMIT)} उपकरणांवर प्रवेश करता येतो.`,
            )}
          </AppText>,
        ];
  // Left undefined while failed or loading, so the page shows just the body: the failure view or
  // the spinner.
  const list: FinPageList<DeviceInfo> | undefined =
    failed || devices == null
      ? undefined
      : {
          items: devices,
          keyOf: (d) => d.ref,
          // The current device gets no action, and the tile then leaves its button out. The limit
          // sheet differs: it passes an action for every row.
          render: (d) => <DeviceTile device={d} onRemove={d.current ? undefined : () => void remove(d.ref)} />,
          gap: 12,
        };

  return (
    <>
      <FinFormPage screenId="LRN-042" title={title} body={body} list={list} onBack={() => popOrGo(store.get(routerProvider), '/profile')} />
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 48 },
});
