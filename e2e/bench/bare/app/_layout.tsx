// The bare stack the web start-up benchmark measures the app against: one Stack layout, nothing else.
import { Stack } from 'expo-router';

export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
