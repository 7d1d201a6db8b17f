import { View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinIcon } from './fin-icon';

/** The small dark-green circle with a person at the right end of the page frames. */
export function PersonBadge() {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: finColors.primary, alignItems: 'center', justifyContent: 'center' }}
    >
      <FinIcon name="person" size={18} color={finColors.onPrimary} />
    </View>
  );
}
