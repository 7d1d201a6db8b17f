jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The brand row asks the page stack whether it can go back.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/learn',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { connectivityStreamProvider, type ConnectivityStream } from '@/core/net/connectivity';
import { override } from '@/core/state/providers';
import { recordingRouter } from '@/frame/__fixtures__/recording-router';
import { routerProvider } from '@/frame/router/app-router';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { chapter, plan, unit } from '@/features/home/presentation/testing/home-fixtures';
import { QUIZ_KEY } from '@/features/quiz/domain/quiz-results';
import { LearningScreen } from '../learning-screen';
import { UnitSheet } from '../unit-sheet';

const COURSE = '01JCOURSE00000000000000001';
const streamOf = (kind: string) =>
  ({
    listen: (onReport: (r: readonly string[]) => void) => {
      onReport([kind]);
      return () => {};
    },
  }) as unknown as ConnectivityStream;
const thePlan = plan({
  currentUnit: 2,
  unitsDone: 1,
  chaptersDone: 4,
  units: [
    unit(1, [chapter(1, { state: 'done' }), chapter(2, { state: 'done' }), chapter(3, { state: 'done' })]),
    unit(2, [chapter(1, { state: 'done', nodeId: 'a' }), chapter(2, { state: 'current', nodeId: 'b' }), chapter(3, { state: 'locked', nodeId: 'c' })]),
    unit(3),
  ],
});

function mount(ui: ReactElement, offline = false, lang: 'en' | 'mr' = 'en') {
  const router = recordingRouter();
  const made = kitStore({
    lang,
    prefs: {
      [COURSE_ID_KEY]: COURSE,
      [planCacheKey(COURSE)]: JSON.stringify(thePlan.toJson()),
      [QUIZ_KEY]: JSON.stringify({ units: { '1': { best: 4, star: true } } }),
    },
    overrides: [
      override(routerProvider, router),
      override(connectivityStreamProvider, streamOf(offline ? 'none' : 'wifi')),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitScope store={made.store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
  return { router, ...made, ...render(ui, { wrapper }) };
}

test('two taps on a locked unit leave one snack bar; Continue opens the player and no sheet', () => {
  const { router } = mount(<LearningScreen />);
  fireEvent.press(screen.getByTestId('learn:unitTap:3'));
  fireEvent.press(screen.getByTestId('learn:unitTap:3'));
  expect(screen.getAllByTestId('learn:lockedUnit')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('learn:continue'));
  expect(router.log).toEqual(['push /player/L1-U02-C2']);
  expect(screen.queryByTestId('learn:unitSheet')).toBeNull();
});

test('the done filter lists the finished unit with its quiz star', () => {
  mount(<LearningScreen filter="done" />);
  expect(screen.getByTestId('learn:star:1')).toBeTruthy();
  expect(screen.queryByTestId('learn:unit:2')).toBeNull();
});

test('a sheet action closes the sheet before it pushes its route', async () => {
  const { router } = mount(<LearningScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('learn:unitTap:2')));
  expect(screen.getByTestId('learn:unitSheet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('learn:sheetBook')));
  expect(screen.queryByTestId('learn:unitSheet')).toBeNull();
  expect(router.log).toEqual(['push /book/2']);
});

test('offline, only downloaded chapters can be opened; quiz and book stay', () => {
  const go = jest.fn();
  mount(<UnitSheet plan={thePlan} unit={2} go={go} />, true);
  // nothing downloaded and offline
  fireEvent.press(screen.getByTestId('learn:sheetChapter:1'));
  expect(go).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('learn:sheetBook'));
  expect(go).toHaveBeenCalledWith('/book/2');
  expect(screen.getByTestId('learn:sheetQuizResult').props.children).toBe('Opens after the three chapters');
});

describe('unit rows for a screen reader', () => {
  test.each([
    ['en', 3, 'Locked'],
    ['mr', 3, 'कुलूपबंद'],
    ['en', 2, undefined],
  ] as const)('in %s unit %p is read with a lock named %p inside its button', (lang, n, name) => {
    mount(<LearningScreen />, false, lang);
    const lock = within(screen.getByTestId(`learn:unitTap:${n}`)).getByTestId(`learn:unitLock:${n}`).props;
    expect([lock.role, lock['aria-label']]).toEqual(name == null ? [undefined, undefined] : ['img', name]);
  });

  test("the current unit's Continue is no button inside the row's button", () => {
    mount(<LearningScreen />);
    expect(within(screen.getByTestId('learn:unitTap:2')).queryByTestId('learn:continue')).toBeNull();
    expect(within(screen.getByTestId('learn:unit:2')).getByTestId('learn:continue')).toBeOnTheScreen();
  });

  test('a locked row is not faded: its text keeps its contrast', () => {
    mount(<LearningScreen />);
    const opacities: number[] = [];
    for (let view: ReactTestInstance | null = screen.getByTestId('learn:unitTap:3'); view != null; view = view.parent) {
      const opacity = StyleSheet.flatten(view.props.style)?.opacity;
      if (typeof opacity === 'number') opacities.push(opacity);
    }
    expect(opacities.filter((o) => o < 1)).toEqual([]);
  });
});
