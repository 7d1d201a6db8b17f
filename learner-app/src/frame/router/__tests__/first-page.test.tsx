jest.mock('@expo/vector-icons', () => require('../../__fixtures__/icon-stub'));

import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { ScreenId } from '@/core/nav/back-navigation';
import { Branches, Routes } from '@/core/nav/route-table';
import { LaunchRoute, NotFoundRoute } from '../not-found-route';
import { RedirectHost } from '../redirect-host';
import { routeScreen } from '../route-screen';
import { afterFirstPage, afterFirstScreen } from '../first-page';
import { PagesWhenFaces } from '../../pages-when-faces';

let webOrderDrawn = false;
function WebOrder() {
  webOrderDrawn = true;
  return <ScreenId id="S01b">{null}</ScreenId>;
}

// What waits for the first screen (the page's own splash coming down) and for the first page after the splash
// (the account's services, the other routes' code) waits for a screen that is there: a location on its way
// to a redirect mounts its route, which builds nothing and must not count.
test('a first launch sent on from /home counts the first screen and page only once the web-order question is built', async () => {
  const { store } = kitStore({ prefs: {} });
  const seen: string[] = [];
  const at = (what: string) => () => seen.push(`${what}: ${webOrderDrawn ? 'S01b built' : 'nothing built'}`);
  afterFirstScreen(at('screen'));
  afterFirstPage(at('page'));
  renderRouter(
    {
      _layout: () => (
        <KitScope store={store}>
          <PagesWhenFaces language="en">
            <RedirectHost>
              <Stack screenOptions={{ headerShown: false }} />
            </RedirectHost>
          </PagesWhenFaces>
        </KitScope>
      ),
      index: LaunchRoute,
      home: routeScreen(Branches.home, () => <ScreenId id="LRN-010">{null}</ScreenId>),
      'web-order': routeScreen(Routes.webOrder, WebOrder),
      '+not-found': NotFoundRoute,
    },
    { initialUrl: '/home' },
  );
  await waitFor(() => expect(screen.getByTestId('screen:S01b')).toBeTruthy());
  expect(seen).toEqual(['screen: S01b built', 'page: S01b built']);
});
