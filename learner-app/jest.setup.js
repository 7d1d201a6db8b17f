// AsyncStorage has no native module under jest: use the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A test waits for the state it checks (`waitFor`, `findBy…`), never for a fixed time. The wait ends as soon
// as that state is drawn; the limit only says when to give up. On a busy machine a screen's first load
// (real files, the database) can take several seconds, far past the library's 1 s default.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 15000 });

// Every test runs with the account wiring start-up hands over (the features' sign-out resets, the session,
// the consent, the progress queue, the notice's fetch): each feature's code loads only when it is called.
const wiring = require('./src/frame/account-wiring');
wiring.wireAccount();
wiring.wireNoticeFetch();
