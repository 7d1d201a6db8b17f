/*
 * Turns a question asked from plain code into a dialog in the React tree. `pickTime` puts its
 * question into the module variable `open` and tells the listeners; the mounted `TimePickerHost`
 * reads it through `useSyncExternalStore` and draws a `TimeDialog`, whose buttons call the
 * question's `answer`. That clears `open`, takes the dialog away and settles the promise. With no
 * host mounted, a question stays pending until the next one answers it with none.
 */
import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinDialog } from '../fin/fin-dialog';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';
import type { TimeOfDay } from './time-picker';

// The web's picker: a small dialog around the browser's own time input, drawn by the one `TimePickerHost`
// of the root view. A new question answers the one still open with none.

interface Question {
  readonly initial: TimeOfDay;
  readonly answer: (picked: TimeOfDay | null) => void;
}

let open: Question | null = null;
const listeners = new Set<() => void>();
const changed = () => {
  for (const l of listeners) l();
};

/** "HH:MM" as the time input writes it. */
export function timeText(t: TimeOfDay): string {
  // Both parts need two digits, as a time input ignores a value like "7:5": hour 7 and minute 5
  // give "07:05".
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** A time input's value ("HH:MM", seconds allowed) as a time of day, or none when it holds no valid time. */
export function parseTimeText(text: string): TimeOfDay | null {
  // "17:30:15" gives 17 and 30, the seconds being dropped. "24:00" fits the pattern and is refused
  // by the range check below; an emptied input does not fit at all.
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    // Must come before `open` is replaced: an answer counts only while its own question is the
    // open one, so the earlier promise would otherwise never settle.
    open?.answer(null);
    const q: Question = {
      initial,
      answer: (picked) => {
        // Drops a second answer, or one from a dialog whose question has been replaced, so it
        // cannot close the newer question.
        if (open !== q) return;
        open = null;
        changed();
        resolve(picked);
      },
    };
    open = q;
    changed();
  });
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function TimePickerHost() {
  const question = useSyncExternalStore(subscribe, () => open);
  return question == null ? null : <TimeDialog key={timeText(question.initial)} question={question} />;
}

function TimeDialog({ question }: { question: Question }) {
  const x = useL10n();
  const [text, setText] = useState(timeText(question.initial));
  // Two questions with the same initial time share a key and so the same component; this puts the
  // text back for the second one.
  useEffect(() => setText(timeText(question.initial)), [question]);
  // While the text holds no valid time this is null, and OK is given no handler.
  const picked = parseTimeText(text);
  return (
    <FinDialog
      open
      testID="timePicker:dialog"
      title={x.t('Choose a time', 'वेळ निवडा')}
      onDismiss={() => question.answer(null)}
      actions={[
        { label: x.t('Cancel', 'रद्द करा'), onPress: () => question.answer(null), testID: 'timePicker:cancel' },
        { label: x.t('OK', 'ठीक आहे'), onPress: picked == null ? null : () => question.answer(picked), testID: 'timePicker:ok' },
      ]}
    >
      <View style={styles.field}>
        {createElement('input', {
          type: 'time',
          value: text,
          'data-testid': 'timePicker:time',
          'aria-label': x.t('Time', 'वेळ'),
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: inputStyle,
        })}
      </View>
    </FinDialog>
  );
}

const inputStyle = {
  fontSize: 24,
  minHeight: 48,
  padding: '8px 12px',
  border: `1px solid ${finColors.outline}`,
  borderRadius: 12,
  color: finColors.onSurface,
  background: finColors.surfaceContainerLow,
} as const;

const styles = StyleSheet.create({
  field: { alignItems: 'flex-start' },
});
