import { AccessibilityInfo, findNodeHandle } from 'react-native';

export function focusView(view: unknown): void {
  // biome-ignore lint/suspicious/noExplicitAny: a host view's ref, whatever component drew it.
  const tag = view == null ? null : findNodeHandle(view as any);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
