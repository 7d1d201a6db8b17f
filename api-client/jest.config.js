/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  // A cold ts-jest cache (a clean CI run) makes a file's first test pay for compiling its imports.
  testTimeout: 30000,
  roots: ['<rootDir>/test'],
  transform: { '^.+\\.tsx?$': ['ts-jest', { tsconfig: { isolatedModules: true, esModuleInterop: true, module: 'commonjs', target: 'ES2022', strict: true } }] },
  testMatch: ['**/*.test.ts'],
};
