import { StyleSheet, View } from 'react-native';
import type { ZovError } from '@/core/api/zov-error';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { FinSpinner } from '@/core/fin/fin-spinner';

/** A loaded value, a load under way, or a load that failed (shown with a way to try again). */
export type Loaded<T> = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly value: T };

/** The text of a change that failed: the server's own message when it sent one. */
export const failureText = (x: L10nX, e: ZovError, en: string, mr: string): string => e.message ?? x.t(en, mr);

export const saveFailedEn = "Couldn't save the change right now. Please try again.";
export const saveFailedMr = 'आत्ता बदल जतन करता आला नाही. पुन्हा प्रयत्न करा.';

/** Shown while a setting is loading or when it could not be loaded: never made-up values in its place. */
export function LoadState({ state, onRetry, testID }: { state: 'loading' | 'failed'; onRetry: () => void; testID: string }) {
  const x = useL10n();
  if (state === 'loading') {
    return (
      <View style={styles.center}>
        <FinSpinner />
      </View>
    );
  }
  return (
    <FinEmptyState
      testID={testID}
      icon="cloud-off"
      title={x.t('Settings', 'सेटिंग')}
      body={x.t(
        "The current settings can't be shown right now. Connect to the internet and try again.",
        'सध्याची सेटिंग आत्ता दिसत नाही. इंटरनेट सुरू करून पुन्हा पाहा.',
      )}
      actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
      onAction={onRetry}
    />
  );
}

const styles = StyleSheet.create({ center: { padding: 32, alignItems: 'center' } });
