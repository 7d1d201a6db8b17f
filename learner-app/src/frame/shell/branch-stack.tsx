import { Stack } from 'expo-router';

/** The navigator of one tab branch; it keeps the branch's pages while another tab is shown. */
export function BranchStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
