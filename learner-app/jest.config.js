/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The first render of a screen transforms its whole module graph; on a cold cache (a clean CI
  // run) that alone can take over ten seconds, far past jest's 5 s default.
  testTimeout: 60000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|expo-router|expo-modules-core|jotai|@noble/.*|@scure/.*|@morvane/.*|drizzle-orm|standard-navigation))',
  ],
  moduleNameMapper: {
    // Platform modules whose device and web files need native code: jest gets a Node implementation.
    '^(.*/)?open-connection$': '<rootDir>/src/testing/open-connection.ts',
    '^(.*/)?platform/secure-store$': '<rootDir>/src/core/platform/secure-store.memory.ts',
    '^(.*/)?platform/secure-random$': '<rootDir>/src/core/platform/secure-random.node-crypto.ts',
    '^(.*/)?material-icons$': '<rootDir>/src/testing/icon-sets.ts',
    '^(.*/)?tab-icons$': '<rootDir>/src/testing/icon-sets.ts',
    '^(.*/)?file-store$': '<rootDir>/src/core/platform/file-store.node-fs.ts',
    '^(.*/)?platform/share-file$': '<rootDir>/src/core/platform/share-file.fake.ts',
    '^(.*/)?platform/clipboard$': '<rootDir>/src/core/platform/clipboard.fake.ts',
    '^(.*/)?platform/time-picker$': '<rootDir>/src/core/platform/time-picker.fake.ts',
    '^(.*/)?platform/lesson-video$': '<rootDir>/src/core/platform/lesson-video.fake.tsx',
    '^(.*/)?platform/system-ui$': '<rootDir>/src/core/platform/system-ui.fake.ts',
    '^(.*/)?platform/checkout-plugin$': '<rootDir>/src/core/platform/checkout-plugin.fake.ts',
    '^(.*/)?platform/free-space$': '<rootDir>/src/core/platform/free-space.fake.ts',
    '^(.*/)?platform/screen-reader-focus$': '<rootDir>/src/core/platform/screen-reader-focus.fake.ts',
    '^(.*/)?platform/app-tab$': '<rootDir>/src/core/platform/app-tab.fake.ts',
    '^(.*/)?platform/boot-splash$': '<rootDir>/src/core/platform/boot-splash.fake.ts',
    // The PIN-code directory's import() is the bundler's: jest reads the same file from disk.
    '^(.*/)?data/pincode-file$': '<rootDir>/src/features/subscribe/data/pincode-file.node-fs.ts',
    // So is the receipts' Base64 decoder's: jest imports the library at once.
    '^(.*/)?receipt-base64$': '<rootDir>/src/features/subscribe/data/receipt-base64.node.ts',
    // Last: the first matching pattern wins, so a platform module imported through the alias still gets
    // its jest implementation.
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
