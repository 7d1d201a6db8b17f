import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { SUPPORT_CONFIG_KEY, emptySupportConfig, supportConfigFromStored, supportConfigProvider } from '../support-config';

describe('the stored support configuration', () => {
  test.each([
    ['no copy', null],
    ['a list', '["privacyUrl"]'],
    ['a number', '7'],
    ['the text null', 'null'],
    ['a cut text', '{"privacyUrl": "https://morv'],
  ])('%s reads as the empty configuration', (_what, text) => {
    expect(supportConfigFromStored(text)).toEqual(emptySupportConfig);
  });

  test('an object gives its texts; other values and unknown keys are dropped', () => {
    expect(
      supportConfigFromStored(
        '{"privacyUrl":"https://morvane.example/privacy","grievanceName":"Asha Kulkarni","grievanceEmail":7,"extra":"x"}',
      ),
    ).toEqual({ ...emptySupportConfig, privacyUrl: 'https://morvane.example/privacy', grievanceName: 'Asha Kulkarni' });
  });

  test('the provider starts from the stored copy', async () => {
    const prefs = PreferencesStore.inMemory();
    await prefs.setString(SUPPORT_CONFIG_KEY, '{"grievanceEmail":"grievance@morvane.example"}');
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
    expect(store.get(supportConfigProvider).grievanceEmail).toBe('grievance@morvane.example');
  });
});
