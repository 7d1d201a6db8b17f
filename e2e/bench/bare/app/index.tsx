// The bare stack's only route: a text and a button, as the app's first question draws them.
import { Pressable, Text, View } from 'react-native';

export default function BareScreen() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 }}>
      <Text>Have you ordered from the website?</Text>
      <Pressable testID="bare:button" accessibilityRole="button" onPress={() => undefined} style={{ minHeight: 48, minWidth: 48, padding: 12 }}>
        <Text>No</Text>
      </Pressable>
    </View>
  );
}
