import { createStore } from 'jotai';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { LevelDoneNotifier, levelDoneProvider, ScreenTimeNow, screenTimeNowProvider } from '../screen-time';

test('both states start empty, follow their setters, and sign-out empties them for the next account', () => {
  const store = createStore();
  expect([store.get(screenTimeNowProvider), store.get(levelDoneProvider)]).toEqual([null, null]);
  ScreenTimeNow.of(store).set({ limitMin: 60, usedTodayMin: 31, overrideToday: false, reached: false, restAtMin: 30 });
  LevelDoneNotifier.of(store).set('LEVEL-1');
  expect(ScreenTimeNow.of(store).state?.usedTodayMin).toBe(31);
  expect(LevelDoneNotifier.of(store).state).toEqual({ levelId: 'LEVEL-1' });
  LevelDoneNotifier.of(store).clear();
  expect(store.get(levelDoneProvider)).toBeNull();
  LevelDoneNotifier.of(store).set('LEVEL-2');
  resetAccountState(store);
  expect([store.get(screenTimeNowProvider), store.get(levelDoneProvider)]).toEqual([null, null]);
});
