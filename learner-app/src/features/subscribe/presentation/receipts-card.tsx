import { atom, useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FinIcon } from '@/core/fin/fin-icon';
import type { FinPageList } from '@/core/fin/fin-page-list';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { showSnack } from '@/core/fin/fin-snack-host';
import { touchArea } from '@/core/fin/touch-area';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { nameOf } from '@/core/platform/file-paths';
import { shareFile } from '@/core/platform/share-file';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { priceLabel } from '../domain/plan-labels';
import type { Receipt } from '../domain/receipts';
import { receiptsProvider, receiptsRepositoryProvider } from '../domain/receipts-providers';
import { FinSpinner } from '@/core/fin/fin-spinner';

// A failed list reads like an empty one: the card never shows an error of its own.
const receiptsLoad = loadable(receiptsProvider);
// What a page without the card reads: nothing is asked of the server.
const noReceipts = atom({ state: 'hasData' as const, data: [] as Receipt[] });

/**
 * The receipts card as a list of its page, so that only the receipts near the screen are drawn however many
 * there are: the learner's receipts by date and amount, drafts marked. A tap opens one: its PDF is written to
 * a file and handed to the share sheet (on the web, a download). While one opens, row taps wait; the download
 * buttons of the other rows stay live. The receipts are asked for while `shown` holds, anew each time it
 * starts to.
 */
export function useReceiptsCard(shown: boolean): FinPageList<Receipt> {
  const x = useL10n();
  const store = useStore();
  const live = useShown();
  const load = useAtomValue(shown ? receiptsLoad : noReceipts);
  const [opening, setOpening] = useState<string | null>(null);
  // The same as `opening`, read by taps that come before the next render.
  const openingNow = useRef<string | null>(null);

  const open = async (id: string) => {
    const failure = x.t("Couldn't open the receipt. Try again.", 'पावती उघडता आली नाही. पुन्हा प्रयत्न करा.');
    openingNow.current = id;
    setOpening(id);
    try {
      const path = await store.get(receiptsRepositoryProvider).download(id);
      await shareFile(path, nameOf(path), 'application/pdf');
    } catch {
      showSnack(store, failure, 'sub:receiptFailed');
    } finally {
      // Whichever open ends first clears the spinner.
      openingNow.current = null;
      if (live()) setOpening(null);
    }
  };

  const receipts = load.state === 'hasData' ? load.data : NO_RECEIPTS;
  return {
    items: receipts,
    keyOf: (r) => r.id,
    render: (r) => (
      <ReceiptRow
        x={x}
        receipt={r}
        opening={opening === r.id}
        onRowPress={() => {
          if (openingNow.current == null) void open(r.id);
        }}
        onOpen={() => void open(r.id)}
      />
    ),
    card: {
      testID: 'sub:receipts',
      top: (
        <AppText accessibilityRole="header" style={[FinTheme.role('titleMedium'), styles.heading]}>
          {x.t('Receipts', 'पावत्या')}
        </AppText>
      ),
      empty: <AppText style={FinTheme.role('bodyMedium')}>{x.t('Your receipt appears here after you pay.', 'पैसे भरल्यावर पावती इथे दिसेल.')}</AppText>,
    },
  };
}

const NO_RECEIPTS: readonly Receipt[] = [];

interface ReceiptRowProps {
  readonly x: L10nX;
  readonly receipt: Receipt;
  readonly opening: boolean;
  readonly onRowPress: () => void;
  readonly onOpen: () => void;
}

// A narrow window leaves the row's picture out and puts the open button under the date and amount when they
// would break a word beside it.
function ReceiptRow({ x, receipt, opening, onRowPress, onOpen }: ReceiptRowProps) {
  const narrow = useNarrow();
  const openLabel = x.t('Open receipt', 'पावती उघडा');
  return (
    <Pressable
      testID={`sub:receipt:${receipt.id}`}
      accessibilityRole="button"
      onPress={onRowPress}
      style={({ pressed }) => [styles.row, narrow && wrapRow.row, pressed && styles.pressed]}
    >
      {!narrow && <FinIcon name="receipt-long" size={22} color={finColors.secondary} />}
      <View style={narrow ? wrapRow.texts : styles.grow}>
        <AppText style={FinTheme.role('labelLarge')}>{`${x.date(receipt.issuedAt)} · ${priceLabel(x, receipt.amountMinor)}`}</AppText>
        {receipt.draft && (
          <AppText style={FinTheme.role('bodySmall')}>{x.t('Draft receipt · not a tax invoice', 'मसुदा पावती · करपावती नाही')}</AppText>
        )}
      </View>
      {opening ? (
        <View testID={`sub:receiptBusy:${receipt.id}`} style={touchArea}>
          <FinSpinner label={x.t('Opening the receipt…', 'पावती उघडत आहे…')} />
        </View>
      ) : (
        <Pressable
          testID={`sub:receiptOpen:${receipt.id}`}
          accessibilityRole="button"
          accessibilityLabel={openLabel}
          onPress={onOpen}
          style={({ pressed }) => [touchArea, styles.iconButton, pressed && styles.pressed]}
        >
          <FinIcon name="download" size={22} color={finColors.primary} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 4 },
  grow: { flex: 1, minWidth: 0 },
  iconButton: { borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
