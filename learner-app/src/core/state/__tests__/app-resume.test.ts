/*
 * Feeds `platformAppResume` made-up app states and checks what its listeners hear.
 * `AppState.addEventListener` is mocked to hand its handler to `emit`, so a test first sets the
 * starting state, then subscribes, then emits the changes one by one.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { platformAppResume } from '../app-resume';

describe('platformAppResume', () => {
  // Set only when the code under test subscribes, so a test must listen before it emits.
  let emit: (s: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    // One `remove` serves all tests, so its earlier calls are cleared before each.
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (s: AppStateStatus) => void;
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the starting state, the changes and the number of resumes expected.
  test.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from inactive (a system dialog)', 'active', ['inactive', 'active'], 1],
    ['a repeated "active"', 'active', ['active', 'active'], 0],
    ['staying away', 'active', ['background', 'inactive'], 0],
    ['started in the background', 'background', ['active'], 1],
    ['twice away and back', 'active', ['background', 'active', 'background', 'active'], 2],
  ])('%s resumes %p time(s)', (_name, start, changes, resumes) => {
    // The starting state decides what the first change means: "active" after "background" is one
    // resume, after "active" none.
    Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
    const onResume = jest.fn();
    platformAppResume.listen(onResume);
    for (const c of changes) emit(c);
    expect(onResume).toHaveBeenCalledTimes(resumes);
  });

  // The last column lists the values heard. "inactive" and "background" both count as not in
  // front, so moving from one to the other is silent: three changes give only false, then true.
  test.each<[string, AppStateStatus, AppStateStatus[], boolean[]]>([
    ['to the background and back', 'active', ['background', 'active'], [false, true]],
    ['inactive, then the background', 'active', ['inactive', 'background', 'active'], [false, true]],
    ['started in the background', 'background', ['inactive', 'active'], [true]],
  ])('in front: %s', (_name, start, changes, heard) => {
    Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
    expect(platformAppResume.inFront()).toBe(start === 'active');
    const onChange = jest.fn();
    platformAppResume.listenFront(onChange);
    for (const c of changes) emit(c);
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(heard);
  });

  test('unsubscribing removes the app-state listener', () => {
    const stop = platformAppResume.listen(() => {});
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
