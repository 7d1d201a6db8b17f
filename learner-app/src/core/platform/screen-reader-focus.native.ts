import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { FocusOptions } from './screen-reader-focus';

export function focusView(view: unknown, _options: FocusOptions = {}): void {
  // biome-ignore lint/suspicious/noExplicitAny: a host view's ref, whatever component drew it.
  const tag = view == null ? null : findNodeHandle(view as any);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
