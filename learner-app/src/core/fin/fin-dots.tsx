import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useAnimatedTarget } from './animated-value';

export interface FinDotsProps {
  readonly count: number;
  readonly index: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

const WIDE = 22;
const NARROW = 8;

function Dot({ active, activeColor, inactiveColor }: { active: boolean; activeColor: string; inactiveColor: string }) {
  const on = useAnimatedTarget(active ? 1 : 0);
  const width = on.interpolate({ inputRange: [0, 1], outputRange: [NARROW, WIDE] });
  const backgroundColor = on.interpolate({ inputRange: [0, 1], outputRange: [inactiveColor, activeColor] });
  return <Animated.View testID={active ? 'fin:dot:current' : 'fin:dot'} style={[styles.dot, { width, backgroundColor }]} />;
}

/** A row of step dots; announced as "2 / 4" in ASCII digits in either language. */
export function FinDots({ count, index, activeColor, inactiveColor }: FinDotsProps) {
  return (
    // On the web a label is read only on an element with a role; Android reads the accessible view as it is.
    <View accessible accessibilityLabel={`${index + 1} / ${count}`} role={Platform.OS === 'web' ? 'img' : undefined} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} activeColor={activeColor} inactiveColor={inactiveColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { height: NARROW, borderRadius: 999 },
});
