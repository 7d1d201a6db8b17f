// Drives the listen button with a fake player, so that no audio is loaded or played. The fake logs
// each request in order, and a test passes playback states back through `report`, the only thing
// that can make the label change. Most checks therefore compare the log after a tap, or the label
// after a report, and show that the button follows the player and not the tap.
jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderKit } from '../../fin/testing/kit-harness';
import { override } from '../../state/providers';
import { ListenButton } from '../listen-button';
import { listenPlayerFactoryProvider, type ListenPlayer, type ListenPlayerState } from '../listen-player';

/** A player that records what it is asked and reports only what the test tells it to. */
function fakePlayer(failSetAsset = 0) {
  const calls: string[] = [];
  let listener: ((s: ListenPlayerState) => void) | null = null;
  let failures = failSetAsset;
  const player: ListenPlayer = {
    onState: (l) => {
      calls.push('subscribe');
      listener = l;
      return () => {
        calls.push('unsubscribe');
        listener = null;
      };
    },
    setAsset: async (a) => {
      calls.push(`asset ${a}`);
      // Logged before it throws, so a failed load still shows in `calls`. With `failSetAsset` 1
      // the first load sees 1 > 0 and throws; the second sees 0 and succeeds.
      if (failures-- > 0) throw new Error('cannot load');
    },
    seek: async (s) => void calls.push(`seek ${s}`),
    play: () => void calls.push('play'),
    stop: async () => void calls.push('stop'),
    dispose: () => void calls.push('dispose'),
  };
  // A field left out counts as false, so `{ playing: true }` means playing and not completed.
  // After an unsubscribe there is no listener and a report does nothing.
  const report = (s: Partial<ListenPlayerState>) => act(() => listener?.({ playing: false, completed: false, ...s }));
  const factory = jest.fn(() => player);
  return { calls, report, factory };
}

const ASSET = 'assets/audio/lang_prompt_mr.mp3';

function renderButton(lang: 'en' | 'mr' = 'en', failSetAsset = 0) {
  const fake = fakePlayer(failSetAsset);
  const view = renderKit(<ListenButton asset={ASSET} testID="quiz:listen" />, {
    lang,
    overrides: [override(listenPlayerFactoryProvider, fake.factory)],
  });
  const tap = async () => {
    fireEvent.press(screen.getByTestId('quiz:listen'));
    // The press handler does not hand its promise back, so this empty async `act` gives the
    // awaited load and seek time to finish before the test reads the log.
    await act(async () => {});
  };
  return { ...fake, tap, unmount: view.unmount };
}

/** The button's label, and the icon drawn beside it (icons are decorative, so hidden from accessibility). */
const label = () => screen.getByRole('button').findAll((n) => typeof n.props.children === 'string' && !n.props.children.startsWith('icon:'))[0]?.props.children;
const icon = () => screen.getAllByText(/^icon:/, { includeHiddenElements: true })[0]?.props.children;

describe('ListenButton', () => {
  test.each([
    ['en', 'Listen', 'Playing…'],
    ['mr', 'ऐका', 'ऐकवत आहे…'],
  ] as const)('in %s it reads %p and, once the player plays, %p; the recording is the same', async (lang, idle, busy) => {
    const b = renderButton(lang);
    expect([label(), icon()]).toEqual([idle, 'icon:volume-up']);
    await b.tap();
    // The subscription comes before the load, so no state the player reports from then on is
    // missed.
    expect(b.calls).toEqual(['subscribe', `asset ${ASSET}`, 'seek 0', 'play']);
    expect(label()).toBe(idle); // nothing reported yet
    b.report({ playing: true });
    expect([label(), icon()]).toEqual([busy, 'icon:stop-circle']);
  });

  test('a tap while playing stops; the label returns only when the player reports it', async () => {
    const b = renderButton();
    await b.tap();
    b.report({ playing: true });
    await b.tap();
    expect(b.calls.at(-1)).toBe('stop');
    // Asking for the stop changes no state in the button; only the report below does.
    expect(label()).toBe('Playing…');
    b.report({ playing: false });
    expect(label()).toBe('Listen');
  });

  // The button counts as playing when `playing && !completed`, so true with true gives false, just
  // as a plain stopped report does.
  test.each([
    ['a completed report while still flagged playing', { playing: true, completed: true }],
    ['a stopped report', { playing: false, completed: true }],
  ])('the end of the recording (%s) returns the label without a tap', async (_case, end) => {
    const b = renderButton();
    await b.tap();
    b.report({ playing: true });
    b.report(end);
    expect(label()).toBe('Listen');
  });

  test('every play starts from the beginning, with one player and one subscription', async () => {
    const b = renderButton();
    await b.tap();
    b.report({ playing: true });
    await b.tap();
    // Without this report the button would still count as playing, and the third tap would stop
    // again instead of starting.
    b.report({ playing: false });
    await b.tap();
    expect(b.factory).toHaveBeenCalledTimes(1);
    expect(b.calls.filter((c) => c === 'subscribe')).toHaveLength(1);
    expect(b.calls.slice(-3)).toEqual([`asset ${ASSET}`, 'seek 0', 'play']);
  });

  test('leaving the screen during playback cancels the subscription, then disposes of the player', async () => {
    const b = renderButton();
    await b.tap();
    b.report({ playing: true });
    b.unmount();
    // Cancelling first means that nothing the player reports while it is disposed of can reach a
    // button that has gone.
    expect(b.calls.slice(-2)).toEqual(['unsubscribe', 'dispose']);
  });

  // The player is made inside the first tap, so unmounting before it finds nothing to cancel or
  // dispose of.
  test('a button never tapped holds no player', () => {
    const b = renderButton();
    b.unmount();
    expect(b.factory).not.toHaveBeenCalled();
    expect(b.calls).toEqual([]);
  });

  test('a failure to load is not shown: the label stays and the next tap tries again from the start', async () => {
    const b = renderButton('en', 1);
    await b.tap();
    expect(label()).toBe('Listen');
    expect(b.calls).not.toContain('play');
    await b.tap();
    // The second tap reuses the player and its subscription, and goes through load, seek and play
    // in full.
    await waitFor(() => expect(b.calls.slice(-3)).toEqual([`asset ${ASSET}`, 'seek 0', 'play']));
  });
});
