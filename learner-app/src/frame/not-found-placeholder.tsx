import { View } from 'react-native';
import { AppText } from '../core/widgets/app-text';

/** Shown for a path that names no route, until the router's own not-found screen takes over. */
export function NotFoundPlaceholder() {
  return (
    <View testID="route-missing" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>Page not found</AppText>
    </View>
  );
}
