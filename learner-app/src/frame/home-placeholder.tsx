import { StyleSheet, View } from 'react-native';
import { AppText } from '../core/widgets/app-text';
import { APP_TITLE } from './morvane-app';

/** Stands at "/" until the router sends the launch to the splash screen. */
export function HomePlaceholder() {
  return (
    <View style={styles.page} testID="screen:start">
      <AppText style={styles.title}>{APP_TITLE}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: '#1B1B3A' },
});
