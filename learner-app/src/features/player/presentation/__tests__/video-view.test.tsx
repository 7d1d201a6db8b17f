/*
 * Checks the lesson video's controls, from the pure helpers for time text and skip targets up to
 * the rendered VideoView. The view runs on a FakeLessonVideo: a test emits a player state, presses
 * a control, and compares the calls the player recorded. Timers are faked for the view's tests, so
 * the hiding of the controls can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { L10nX } from '@/core/l10n/l10n-x';
import { lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { localeOf } from '@/core/i18n/locale';
import { FakeLessonVideo } from '@/core/platform/lesson-video.fake';
import { skipTarget, VideoView, videoTime } from '../video-view';

const en = L10nX.of(lookupAppLocalizations(localeOf('en')));
const mr = L10nX.of(lookupAppLocalizations(localeOf('mr')));

describe('videoTime', () => {
  // Part seconds are cut off, not rounded, so 65,999 ms is still 1:05. Minutes are not split into
  // hours: 75 × 60 + 3 = 4503 s reads 75:03.
  test.each([
    [65_000, 'en', '1:05'],
    [65_999, 'en', '1:05'],
    [65_000, 'mr', '१:०५'],
    [(75 * 60 + 3) * 1000, 'en', '75:03'],
    [0, 'en', '0:00'],
  ])('%i ms in %s reads %s', (ms, lang, text) => {
    expect(videoTime(ms, lang === 'mr' ? mr : en)).toBe(text);
  });
});

describe('skipTarget', () => {
  // The target is kept between 0 and the duration: 4,000 − 10,000 gives 0, and 594,000 + 10,000 =
  // 604,000 is cut to 600,000. With a duration of 0 the upper limit falls away and 604,000 stands.
  test.each([
    ['back 10 s at 4 s goes to 0', 4_000, -10_000, 600_000, 0],
    ['forward 10 s 6 s before the end goes to the end', 594_000, 10_000, 600_000, 600_000],
    ['an unknown duration sets no limit', 594_000, 10_000, 0, 604_000],
  ])('%s', (_name, position, delta, duration, target) => {
    expect(skipTarget(position, delta, duration)).toBe(target);
  });
});

function renderView(player: FakeLessonVideo) {
  const onFullscreen = jest.fn();
  renderKit(<VideoView controller={player} onFullscreen={onFullscreen} fullscreen={false} />);
  return { onFullscreen };
}

const press = async (testID: string) => {
  // The async act also waits for promise work the press sets off, so player calls and redraws are
  // done before the next assertion.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * The hidden layer stays mounted and just stops taking touches, so it is pointerEvents that tells
 * the two states apart; getByTestId would throw if the layer were removed.
 */
const layerShown = () => screen.getByTestId('player:controls').props.pointerEvents !== 'none';

describe('VideoView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const initialised = (over: Partial<FakeLessonVideo['value']> = {}) => {
    const player = new FakeLessonVideo({ uri: 'https://x/index.m3u8' });
    // The overrides are spread last, so a test can replace the ready state or the ten-minute
    // duration as well as add a position.
    player.emit({ initialised: true, durationMs: 600_000, ...over });
    return player;
  };

  test('at the end the centre button starts again from 0', async () => {
    const player = initialised({ positionMs: 600_000 });
    renderView(player);
    await press('player:toggle');
    // The order matters: the position equals the duration, so the video has to return to 0 before
    // it plays.
    expect(player.calls).toEqual(['seek 0', 'play']);
  });

  test('the skips seek and the time shows position and duration', async () => {
    const player = initialised({ positionMs: 4_000 });
    renderView(player);
    await press('player:back10');
    expect(player.calls).toEqual(['seek 0']);
    // The time has followed the seek: 4 s back by ten is held at 0, so it reads 0:00 and not 0:04.
    expect(screen.getByTestId('player:time')).toHaveTextContent('0:00 / 10:00');
  });

  test('paused, the controls never hide; playing, they hide 3 s after the last use; a tap shows them again', async () => {
    const player = initialised();
    renderView(player);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(layerShown()).toBe(true);

    await press('player:toggle');
    expect(player.value.playing).toBe(true);
    // Stops one millisecond short of the 3 s limit and then steps over it, fixing the limit
    // exactly.
    await act(async () => jest.advanceTimersByTime(2_999));
    expect(layerShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(layerShown()).toBe(false);

    // A tap on the picture works both ways: it brings hidden controls back and hides shown ones at
    // once.
    await press('player:video');
    expect(layerShown()).toBe(true);
    await press('player:video');
    expect(layerShown()).toBe(false);
  });

  test('playback started from outside the view starts no hide timer', async () => {
    const player = initialised();
    renderView(player);
    await act(async () => {
      // Calls the player directly and not through the toggle, so the view sees no use of its
      // controls and they stay up for the whole ten seconds.
      await player.play();
    });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(layerShown()).toBe(true);
  });

  test('the full-screen toggle runs its action', async () => {
    const { onFullscreen } = renderView(initialised());
    await press('player:fullscreenToggle');
    expect(onFullscreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', 'Video position', '1:05 of 10:00'],
    ['mr', 'व्हिडिओतील जागा', '१०:०० पैकी १:०५'],
  ] as const)('in %s the seek bar is a named slider at the position, its time as text', (lang, name, text) => {
    const player = initialised({ positionMs: 65_000 });
    renderKit(<VideoView controller={player} onFullscreen={() => {}} fullscreen={false} />, { lang });
    const seek = screen.getByTestId('player:seek').props;
    expect([seek.role, seek['aria-label'] ?? seek.accessibilityLabel]).toEqual(['slider', name]);
    // Accepts the slider's values either as one accessibilityValue or as separate aria props. They
    // are in whole seconds, so 65,000 ms of 600,000 is 65 of 600.
    expect(seek.accessibilityValue ?? { min: seek['aria-valuemin'], max: seek['aria-valuemax'], now: seek['aria-valuenow'], text: seek['aria-valuetext'] }).toEqual({ min: 0, max: 600, now: 65, text });
  });

  // The steps obey the same limits as the skips: 595,000 + 10,000 passes the end and becomes
  // 600,000, and 4,000 − 10,000 becomes 0.
  test.each([
    ['increment', 65_000, 'seek 75000'],
    ['decrement', 65_000, 'seek 55000'],
    ['decrement', 4_000, 'seek 0'],
    ['increment', 595_000, 'seek 600000'],
  ])('the screen reader\'s %s at %i ms moves the video ten seconds: %s', (actionName, positionMs, call) => {
    const player = initialised({ positionMs });
    renderView(player);
    act(() => fireEvent(screen.getByTestId('player:seek'), 'accessibilityAction', { nativeEvent: { actionName } }));
    expect(player.calls).toEqual([call]);
  });

});
