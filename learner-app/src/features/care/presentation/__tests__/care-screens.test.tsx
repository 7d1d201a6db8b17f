// Mounts the care screens over a fake repository and a kit store, then presses controls by test id
// and compares three results: what was sent to the repository, what the screen shows and what the
// shared state holds. Tests go through `mount`, which waits for the first load, except those that
// call a text or time helper directly. Presses that start a request sit in an async `act`, so the
// reply and the redraw it causes are done before the next expectation.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The app bar asks the page stack whether it can go back.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/parent',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ZovError } from '@/core/api/zov-error';
import { AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { timePickerFake } from '@/core/platform/time-picker.fake';
import { type Override, override } from '@/core/state/providers';
import { PlanStore } from '@/features/home/domain/plan-providers';
import { PIN_KEY } from '@/features/pin/domain/pin-controller';
import { REMINDER_KEY, reminderProvider } from '@/features/reminder/domain/reminder-controller';
import { reminderSchedulerProvider } from '@/features/reminder/domain/reminder-scheduler';
import { FakeReminderScheduler } from '@/features/reminder/domain/testing/fake-reminder-scheduler';
import { type CareRepository, careRepositoryProvider, defaultPrefs, noHoliday, type NotifPrefs } from '../../data/care-repository';
import { screenTimeNowProvider } from '../../domain/screen-time';
import { HolidayScreen } from '../holiday-screen';
import { NotificationsScreen, pickerStart } from '../notifications-screen';
import { limitConfirmation, limitLabel, ParentControls } from '../parent-controls';
import { RestBody } from '../rest-screen';

/**
 * Ten used minutes and no rest point keep the state clear of the limit and the reminder, so the
 * limit is the only value that differs between cases.
 */
const st = (limitMin: number) => ({ limitMin, usedTodayMin: 10, overrideToday: false, reached: false, restAtMin: null });

/**
 * Answers stand in for the backend, and `over` comes last so that a test can replace single
 * methods. The last holiday day is inclusive: from 27 December, 14 days end on 9 January and 7 on
 * 2 January; a number other than 14 gets the latter. `updatePrefs` lays the change over the
 * defaults, not over earlier changes, and drops `optOutAll`, which is no field of `NotifPrefs`.
 * The cast hides that `certificates`, `rename` and `shareCard` are absent, so a screen that calls
 * them needs them passed in.
 */
function fakeRepo(over: Partial<CareRepository> = {}): jest.Mocked<CareRepository> {
  return {
    badges: jest.fn(async () => []),
    holiday: jest.fn(async () => noHoliday),
    startHoliday: jest.fn(async (days: number) => ({ active: true, startsOn: '2026-12-27', endsOn: days === 14 ? '2027-01-09' : '2027-01-02' })),
    endHoliday: jest.fn(async () => noHoliday),
    screenTime: jest.fn(async () => st(20)),
    setLimit: jest.fn(async (m: number) => st(m)),
    overrideToday: jest.fn(async () => ({ ...st(30), overrideToday: true })),
    prefs: jest.fn(async () => defaultPrefs),
    updatePrefs: jest.fn(async (c) => ({ ...defaultPrefs, ...Object.fromEntries(Object.entries(c).filter(([k]) => k !== 'optOutAll')) }) as NotifPrefs),
    setWeeklyReport: jest.fn(async (on: boolean) => on),
    ...over,
  } as jest.Mocked<CareRepository>;
}

async function mount(
  ui: ReactElement,
  repo: CareRepository,
  setup: { lang?: 'en' | 'mr'; prefs?: Record<string, string>; overrides?: Override[] } = {},
) {
  const made = kitStore({ lang: setup.lang ?? 'en', prefs: setup.prefs, overrides: [override(careRepositoryProvider, repo), ...(setup.overrides ?? [])] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitScope store={made.store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
  const view = render(ui, { wrapper });
  // Lets the promises of the first load settle, so a test starts with the loaded or the failed
  // screen and not with one still loading.
  await act(async () => {});
  return { ...made, ...view };
}

/**
 * An element without a checked state counts as not selected, but a missing element throws; use
 * `queryByTestId` where the chip may be absent.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

describe('parent controls', () => {
  test('a server limit off the list selects no chip; a choice is sent, shown, confirmed and reaches the player', async () => {
    const repo = fakeRepo();
    const { store } = await mount(<ParentControls />, repo);
    // The fake server reports 20 minutes, which is none of the five choices. No neighbouring chip
    // such as 15 or 30 may light up, since that would show a limit the server does not have.
    expect([0, 15, 30, 45, 60].some((m) => selected(`parent:limit:${m}`))).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('parent:limit:15')));
    expect(repo.setLimit).toHaveBeenLastCalledWith(15);
    expect(selected('parent:limit:15')).toBe(true);
    // The reply must reach the shared state as well as this screen, because other screens take the
    // limit from there.
    expect(store.get(screenTimeNowProvider)).toMatchObject({ limitMin: 15 });
    expect(screen.getByTestId('parent:saved')).toHaveTextContent('Daily limit set to 15 min');
    await act(async () => fireEvent.press(screen.getByTestId('parent:limit:15')));
    // Pressing the chip that is already selected still sends, so the count covers both presses.
    expect(repo.setLimit).toHaveBeenCalledTimes(2);
    // Zero is the value for no limit and has its own confirmation instead of "0 min".
    await act(async () => fireEvent.press(screen.getByTestId('parent:limit:0')));
    expect(screen.getByTestId('parent:saved')).toHaveTextContent('Time limit turned off');
  });

  test('one change at a time', async () => {
    // The promise's executor replaces this empty function when `setLimit` is called. Until
    // `finish` runs the first request stays open, so the press on 45 falls while 30 is still being
    // saved.
    let finish: () => void = () => {};
    const repo = fakeRepo({
      setLimit: jest.fn(() => new Promise((r) => (finish = () => r(st(30))))),
    });
    await mount(<ParentControls />, repo);
    await act(async () => fireEvent.press(screen.getByTestId('parent:limit:30')));
    await act(async () => fireEvent.press(screen.getByTestId('parent:limit:45')));
    expect(repo.setLimit).toHaveBeenCalledTimes(1);
    // Settled inside `act` so that the screen handles the reply before the test ends.
    await act(async () => finish());
  });

  test('Marathi writes the minutes in Devanagari digits; the key keeps ASCII', async () => {
    await mount(<ParentControls />, fakeRepo(), { lang: 'mr' });
    expect(screen.getByTestId('parent:limit:45')).toHaveTextContent('४५ मिनिटं');
  });

  // One minute takes the singular मिनिट and 45 the plural मिनिटं, in the chip and in the
  // confirmation alike.
  test.each([
    [1, '१ मिनिट', 'दररोजची मर्यादा १ मिनिट ठेवली'],
    [45, '४५ मिनिटं', 'दररोजची मर्यादा ४५ मिनिटं ठेवली'],
  ])('a limit of %p minute(s) in Marathi: the chip and the confirmation', (min, chip, confirmation) => {
    const mr = L10nX.of(new AppLocalizationsMr());
    expect([limitLabel(mr, min), limitConfirmation(mr, min)]).toEqual([chip, confirmation]);
  });

  test('a failed load shows a failure card, not made-up settings; "Try again" loads them', async () => {
    // Only the first load is rejected; later calls answer 30, so the selected chip at the end can
    // only come from the retry.
    const repo = fakeRepo({ screenTime: jest.fn().mockRejectedValueOnce(ZovError.offline).mockResolvedValue(st(30)) });
    await mount(<ParentControls />, repo);
    expect(screen.getByTestId('parent:failed')).toBeTruthy();
    expect(screen.queryByTestId('parent:limit:0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(selected('parent:limit:30')).toBe(true);
  });
});

describe('holiday', () => {
  test('7 days at first; starting 14 sends 14 and shows the last day; the plan reloads', async () => {
    // Spied on the prototype because the screen gets its `PlanStore` by itself; this catches the
    // call on whichever instance it uses and keeps the real refresh from running.
    const refresh = jest.spyOn(PlanStore.prototype, 'refresh').mockResolvedValue();
    const repo = fakeRepo();
    await mount(<HolidayScreen />, repo);
    expect(selected('holiday:days:7')).toBe(true);
    fireEvent.press(screen.getByTestId('holiday:days:14'));
    await act(async () => fireEvent.press(screen.getByTestId('holiday:start')));
    expect(repo.startHoliday).toHaveBeenCalledWith(14);
    // The date comes from the reply's `endsOn`: 27 December counts as day 1, which makes 9 January
    // day 14.
    expect(screen.getByTestId('holiday:on')).toHaveTextContent(/Holiday mode is on until 9 January 2027/);
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });

  test("a refused change shows the server's message as it is and reloads no plan", async () => {
    const refresh = jest.spyOn(PlanStore.prototype, 'refresh').mockResolvedValue();
    // The message is Marathi while the screen runs in English, so finding it unchanged proves that
    // it is the server's text and not one of the app's own.
    const refusal = new ZovError('HOLIDAY_ALREADY_ACTIVE', 409, { message: 'सुट्टी मोड आधीच चालू आहे.' } as never);
    const repo = fakeRepo({ startHoliday: jest.fn().mockRejectedValue(refusal) });
    await mount(<HolidayScreen />, repo);
    await act(async () => fireEvent.press(screen.getByTestId('holiday:start')));
    expect(screen.getByTestId('holiday:msg')).toHaveTextContent('सुट्टी मोड आधीच चालू आहे.');
    // After a refusal the holiday is still off, so the button to start one has to stay.
    expect(screen.getByTestId('holiday:start')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    refresh.mockRestore();
  });

  test('a failed load offers no holiday to start until it has loaded', async () => {
    await mount(<HolidayScreen />, fakeRepo({ holiday: jest.fn().mockRejectedValue(ZovError.offline) }));
    expect(screen.getByTestId('holiday:failed')).toBeTruthy();
    // A failed load leaves it unknown whether a holiday is running; treating that as none would
    // offer a start that the server may refuse.
    expect(screen.queryByTestId('holiday:start')).toBeNull();
  });
});

describe('notifications', () => {
  // The fake picker is one object shared by the tests, so queued answers and recorded questions
  // would otherwise leak into the next one and upset the exact comparison of `asked`.
  beforeEach(() => timePickerFake.reset());

  test.each([
    ['notif:whatsapp', { whatsapp: true }],
    ['notif:push', { push: true }],
    ['notif:weekly', { weeklyReport: true }],
  ])('%s sends its one key', async (id, body) => {
    const repo = fakeRepo();
    await mount(<NotificationsScreen />, repo);
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    // The whole argument is compared, so a second key with a value would fail. A switch must not
    // send along settings that the user did not touch.
    expect(repo.updatePrefs).toHaveBeenCalledWith(body);
  });

  // The reminder rows are the phone's one reminder (the reminder screen's), not the server's copy.
  const withReminder = (scheduler: FakeReminderScheduler, stored?: string) => ({
    overrides: [override(reminderSchedulerProvider, scheduler)],
    prefs: stored == null ? undefined : { [REMINDER_KEY]: stored },
  });

  test('the reminder rows show the phone\'s reminder, whatever the server holds', async () => {
    // The server's copy differs from the phone's in both respects, on against off and 18:30
    // against 19:00, so each expectation tells which source was shown.
    const repo = fakeRepo({ prefs: jest.fn(async () => ({ ...defaultPrefs, reminderEnabled: true, reminderTime: '18:30' })) });
    await mount(<NotificationsScreen />, repo, { lang: 'mr', ...withReminder(new FakeReminderScheduler(), '{"on":false,"hour":19,"minute":0}') });
    expect(screen.getByTestId('notif:timeValue')).toHaveTextContent('१९:००');
    expect(screen.getByTestId('notif:reminder')).not.toBeChecked();
  });

  test('no reminder yet: 19:00 shown and offered; 08:05 picked sets it on the phone and tells the server; a cancel sends nothing', async () => {
    const repo = fakeRepo();
    const scheduler = new FakeReminderScheduler({ granted: true });
    const { store } = await mount(<NotificationsScreen />, repo, { lang: 'mr', ...withReminder(scheduler) });
    expect(screen.getByTestId('notif:timeValue')).toHaveTextContent('१९:००');
    // No answer is queued yet, so the picker behaves as cancelled; it has still been asked,
    // starting from the time on display.
    await act(async () => fireEvent.press(screen.getByTestId('notif:time')));
    expect(timePickerFake.asked).toEqual([{ hour: 19, minute: 0 }]);
    expect(repo.updatePrefs).not.toHaveBeenCalled();
    timePickerFake.answers.push({ hour: 8, minute: 5 });
    await act(async () => fireEvent.press(screen.getByTestId('notif:time')));
    // Granted already: no note on the permission.
    expect(screen.queryByTestId('notif:rationale')).toBeNull();
    expect(store.get(reminderProvider)).toEqual({ on: true, hour: 8, minute: 5 });
    expect(scheduler.scheduled.map((a) => [a.hour, a.minute])).toEqual([[8, 5]]);
    // The server gets "08:05", padded to two digits and in ASCII, although the screen writes the
    // same time in Devanagari. Picking a time also switches the reminder on, so both keys go in
    // one change.
    expect(repo.updatePrefs).toHaveBeenCalledWith({ reminderTime: '08:05', reminderEnabled: true });
    expect(screen.getByTestId('notif:timeValue')).toHaveTextContent('०८:०५');
  });

  // After the name, a row holds the scheduler's permission, the time picked, the button to press
  // on the permission note and the message expected. 07:05 lies before 8 am and is refused at
  // once, so no note is pressed there; 18:00 is allowed and gets as far as the note because
  // permission is not granted.
  test.each<[string, { granted: boolean; permission?: boolean }, { hour: number; minute: number }, string | null, string | null]>([
    ['a time in the quiet hours is refused', { granted: true }, { hour: 7, minute: 5 }, null, "Reminders can't be set between 9 pm and 8 am"],
    ['"not now" on the note changes nothing', { granted: false }, { hour: 18, minute: 0 }, 'notif:notNow', null],
    ['a refused permission is said', { granted: false, permission: false }, { hour: 18, minute: 0 }, 'notif:allow', "Without permission the reminder can't show. You can allow it in phone settings"],
  ])('a time that is not set: %s, and the server is not told', async (_what, permission, picked, tap, message) => {
    const repo = fakeRepo();
    const { store } = await mount(<NotificationsScreen />, repo, withReminder(new FakeReminderScheduler(permission)));
    timePickerFake.answers.push(picked);
    await act(async () => fireEvent.press(screen.getByTestId('notif:time')));
    if (tap != null) await act(async () => fireEvent.press(screen.getByTestId(tap)));
    // A reminder that could not be set must leave both sides alone, or the server would hold one
    // that the phone does not show.
    expect(store.get(reminderProvider).on).toBe(false);
    expect(repo.updatePrefs).not.toHaveBeenCalled();
    if (message == null) expect(screen.queryByTestId('notif:msg')).toBeNull();
    else expect(screen.getByTestId('notif:msg')).toHaveTextContent(message);
  });

  test('the switch turns the phone\'s reminder off, then tells the server', async () => {
    const repo = fakeRepo();
    const scheduler = new FakeReminderScheduler({ granted: true });
    const { store } = await mount(<NotificationsScreen />, repo, withReminder(scheduler, '{"on":true,"hour":18,"minute":30}'));
    await act(async () => fireEvent.press(screen.getByTestId('notif:reminder')));
    // Changing the stored state alone would not be enough: the reminder already scheduled on the
    // phone has to be cancelled too.
    expect(scheduler.calls).toContain('cancel');
    // Hour and minute survive the switch, so 18:30 is still there when the reminder is turned on
    // again. The server is sent only the changed key, without the time.
    expect(store.get(reminderProvider)).toEqual({ on: false, hour: 18, minute: 30 });
    expect(repo.updatePrefs).toHaveBeenCalledWith({ reminderEnabled: false });
  });

  // Each half falls back by itself: an unreadable hour becomes 19 and keeps the minute 30, an
  // unreadable minute becomes 0 and keeps the hour 8. Single digits, as in "7:5", are read as they
  // are.
  test.each([
    ['19:00', { hour: 19, minute: 0 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['xx:30', { hour: 19, minute: 30 }],
    ['08:yy', { hour: 8, minute: 0 }],
  ])('the picker starts %p at %p', (shown, start) => {
    expect(pickerStart(shown)).toEqual(start);
  });
});

describe('rest', () => {
  test('no PIN: no parent button', async () => {
    // `askPin` would agree here, so the button is missing only because no PIN is stored.
    await mount(<RestBody askPin={async () => true} onDone={() => {}} />, fakeRepo());
    expect(screen.queryByTestId('rest:parent')).toBeNull();
  });

  test('a dismissed PIN sheet sends nothing; a given PIN lifts the limit, tells it and goes home', async () => {
    const repo = fakeRepo();
    const done = jest.fn();
    // The first press gets the answer of a dismissed sheet and the second that of a correct PIN,
    // so one mounted screen goes through both paths.
    const ask = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { store } = await mount(<RestBody askPin={ask} onDone={done} />, repo, { prefs: { [PIN_KEY]: JSON.stringify({ set: true, fails: 0 }) } });
    await act(async () => fireEvent.press(screen.getByTestId('rest:parent')));
    expect(repo.overrideToday).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('rest:parent')));
    expect(repo.overrideToday).toHaveBeenCalledTimes(1);
    // The override's reply goes into the shared state, where `overrideToday` is what tells the
    // rest of the app that the limit is lifted.
    expect(store.get(screenTimeNowProvider)).toMatchObject({ overrideToday: true });
    expect(screen.getByTestId('rest:lifted')).toHaveTextContent('Time limit lifted for today');
    // Exactly once over both presses: the dismissed sheet must not have left the rest screen.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
