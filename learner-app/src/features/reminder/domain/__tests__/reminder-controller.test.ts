import { AppConfig, Flavor } from '../../../../core/config/app-config';
import { createAppStore } from '../../../../core/state/providers';
import { PreferencesStore } from '../../../../core/storage/preferences';
import { resetAccountState } from '../../../account-clearing/account-clearing';
import { REMINDER_KEY, reminderFromStored, reminderProvider } from '../reminder-controller';

describe('reminderFromStored', () => {
  test.each([
    ['no record', null, { on: false, hour: 19, minute: 0 }],
    ['only on', '{"on":true}', { on: true, hour: 19, minute: 0 }],
    ['null time', '{"on":true,"hour":null,"minute":null}', { on: true, hour: 19, minute: 0 }],
    ['a full record', '{"on":false,"hour":18,"minute":30}', { on: false, hour: 18, minute: 30 }],
    ['on as text', '{"on":"true","hour":8,"minute":5}', { on: false, hour: 8, minute: 5 }],
    ['not an object', '[1,2]', { on: false, hour: 19, minute: 0 }],
    ['not JSON', 'on', { on: false, hour: 19, minute: 0 }],
  ])('%s', (_what, raw, expected) => {
    expect(reminderFromStored(raw)).toEqual(expected);
  });
});

test('after sign-out removes the setting, the next account does not inherit the reminder', async () => {
  const prefs = PreferencesStore.inMemory({ [REMINDER_KEY]: '{"on":true,"hour":7,"minute":15}' });
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
  expect(store.get(reminderProvider)).toEqual({ on: true, hour: 7, minute: 15 });
  await prefs.remove(REMINDER_KEY);
  resetAccountState(store);
  expect(store.get(reminderProvider)).toEqual({ on: false, hour: 19, minute: 0 });
});
