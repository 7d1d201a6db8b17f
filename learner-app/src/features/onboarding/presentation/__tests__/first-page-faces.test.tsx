jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/web-order',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { firstPageFaces } from '@/core/theme/fonts';
import { SplashScreen } from '../splash-screen';
import { WebOrderScreen } from '../web-order-screen';

// The web build fetches only these faces before the first page shows; any other face a first page drew
// would flash from the system font to its own a moment after the page appeared.

function facesIn(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, into = new Set<string>()): Set<string> {
  if (node === null) return into;
  if (Array.isArray(node)) {
    for (const n of node) facesIn(n, into);
    return into;
  }
  const family = StyleSheet.flatten(node.props.style)?.fontFamily;
  if (typeof family === 'string') into.add(family);
  for (const child of node.children ?? []) if (typeof child !== 'string') facesIn(child, into);
  return into;
}

describe('the faces fetched before the first page', () => {
  test.each(['en', 'mr'] as const)('in %s hold every face the splash and the web-order question draw', (lang) => {
    const drawn = new Set<string>();
    for (const ui of [<SplashScreen key="splash" nextPage={() => '/home'} />, <WebOrderScreen key="webOrder" />]) {
      const { toJSON, unmount } = renderKit(ui, { lang });
      facesIn(toJSON(), drawn);
      unmount();
    }
    expect(drawn.size).toBeGreaterThan(0);
    const fetched: readonly string[] = firstPageFaces(lang);
    expect([...drawn].filter((face) => !fetched.includes(face))).toEqual([]);
  });
});
