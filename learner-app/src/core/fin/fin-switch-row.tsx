import { StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import type { FinIconName } from './fin-icon';
import { FinIconTile } from './fin-icon-tile';
import { FinSwitch } from './fin-switch';
import { useNarrow, wrapRow } from './narrow';

export interface FinSwitchRowProps {
  readonly icon: FinIconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  /** Without one the switch is shown but cannot be changed. */
  readonly onChange?: (v: boolean) => void;
  /** The switch's element key. */
  readonly testID?: string;
}

/**
 * A setting that is on or off: an icon in a 36-wide tile, the title over an optional subtitle, the switch. A
 * narrow window leaves the tile out and lets the switch go to a line of its own under the texts when they
 * would otherwise break a word.
 */
export function FinSwitchRow({ icon, title, subtitle, value, onChange, testID }: FinSwitchRowProps) {
  const narrow = useNarrow();
  return (
    <View style={[styles.row, narrow && [wrapRow.row, styles.narrowRow]]}>
      {!narrow && <FinIconTile icon={icon} size={36} background={finColors.surfaceContainerLow} iconColor={finColors.secondary} />}
      <View style={narrow ? wrapRow.texts : styles.grow}>
        <AppText style={FinTheme.role('titleSmall')}>{title}</AppText>
        {subtitle != null && <AppText style={FinTheme.role('bodySmall')}>{subtitle}</AppText>}
      </View>
      <FinSwitch testID={testID} label={title} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  narrowRow: { paddingLeft: 12 },
  grow: { flex: 1 },
});
