import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { type FinPageList, FinPageScroll } from '@/core/fin/fin-page-list';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { ScreenId } from '@/core/nav/back-navigation';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, outlinedField } from '@/core/widgets/app-text-input';
import { finColors } from '@/core/theme/fin-colors';
import { FinSpinner } from '@/core/fin/fin-spinner';

// What the growth views share: the page frame, the code field, the spinner and the field look.

/**
 * A growth page: the app bar with its back button and title over a scrolling column; with a list, the column
 * is the list's header and only the items near the screen are drawn.
 */
export function GrowthPage<T = never>({ id, title, children, list }: { id: string; title: string; children: ReactNode; list?: FinPageList<T> }) {
  const sides = { paddingHorizontal: sidePadding(16, useNarrow()) };
  return (
    <ScreenId id={id}>
      <SafeAreaView style={styles.page}>
        <FinAppBar title={title} />
        {list == null ? (
          <ScrollView contentContainerStyle={[styles.body, sides, styles.column]} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <FinPageScroll above={Children.toArray(children)} list={list} gap={COLUMN_GAP} contentContainerStyle={[styles.body, sides]} />
        )}
      </SafeAreaView>
    </ScreenId>
  );
}

/** A labelled one-line field for a code: the keyboard in capitals (the text itself is not converted), no autocorrection. */
export function CodeField(props: { testID: string; label: string; value: string; onChange: (t: string) => void; maxLength: number; invalid?: boolean }) {
  return (
    <>
      <AppText style={FinTheme.role('labelLarge')}>{props.label}</AppText>
      <AppTextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        maxLength={props.maxLength}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[growthStyles.input, props.invalid === true && growthStyles.inputError]}
      />
    </>
  );
}

export function Spinner() {
  return (
    <View style={styles.centred}>
      <FinSpinner size="large" />
    </View>
  );
}

/** The look of the growth screens' one-line text fields. */
export const growthStyles = { input: outlinedField.field, inputError: outlinedField.refused };

const COLUMN_GAP = 16;

const styles = StyleSheet.create({
  centred: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: finColors.surface },
  body: { padding: 16, paddingBottom: 32 },
  column: { gap: COLUMN_GAP },
});
