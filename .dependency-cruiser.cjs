// The layer rules of the repository, checked by `npm test` (scripts/test.sh, step "layers"):
//   npx depcruise learner-app/src api-client/src --config .dependency-cruiser.cjs
// Each rule says why it exists. Type-only imports count: a type from a higher layer ties core to it as
// firmly as a value does.

const app = '^learner-app/src/';
// A test may wire the real features around the shared piece it checks (the back step's sign-out, say);
// only the shipped code is held to the layers.
const tests = '(^|/)(__tests__|__fixtures__)/|\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-stays-below-features-and-frame',
      severity: 'error',
      comment:
        'core/ holds the shared services every feature and the frame build on. If it imported a feature or ' +
        'the frame, a change there could break every screen, and the two would load in a cycle. What core ' +
        'needs of a feature is declared in core (core/state/account-state.ts) and provided by the feature.',
      from: { path: `${app}core/`, pathNot: tests },
      to: { path: `${app}(features|frame|app)/` },
    },
    {
      name: 'features-never-import-frame',
      severity: 'error',
      comment:
        'The frame is the composition root: start-up, the root view, the redirect host and its gate, the tab ' +
        'shell. It builds on the features (it reads the session and consent state to send a learner on), so ' +
        'a feature importing it back would make the two load in a cycle and hide which way is down. What ' +
        'features need to move around (the app router, its route table, external links, the Android back ' +
        'step) lives in core/nav; what a screen needs of the frame (the splash its next page) the route file ' +
        'or the frame hands in.',
      from: { path: `${app}features/`, pathNot: tests },
      to: { path: `${app}frame/` },
    },
    {
      name: 'frame-and-features-never-import-routes',
      severity: 'error',
      comment:
        'Route files are the top of the app: thin files that expo-router loads. Nothing imports them back, ' +
        'or a screen would pull in the router tree.',
      from: { path: `${app}(core|frame|features)/`, pathNot: tests },
      to: { path: `${app}app/` },
    },
    {
      name: 'features-share-through-domain-not-screens',
      severity: 'error',
      comment:
        "A feature never imports another feature's presentation: screens and widgets change with their own " +
        'feature, and one feature reaching into another screen makes the two change together. Share through ' +
        'the other feature’s domain, or move the piece down into core.',
      from: { path: `${app}features/([^/]+)/`, pathNot: tests },
      to: { path: `${app}features/[^/]+/presentation/`, pathNot: `${app}features/$1/` },
    },
    {
      name: 'api-client-stands-alone',
      severity: 'error',
      comment:
        'The API client is plain TypeScript without React, shared by the app and the stand-in; it never ' +
        'imports the app, so it builds, tests and benchmarks on its own.',
      from: { path: '^api-client/' },
      to: { path: '^learner-app/' },
    },
    {
      name: 'no-import-cycles',
      severity: 'error',
      comment:
        'Modules in a cycle load in an order that depends on which one is imported first, so one of them ' +
        'sees the other half-loaded (an undefined class or provider). The model families use each other’s ' +
        "models by importing the declaring file, not the family's index, so no model needs a cycle.",
      from: {},
      to: { circular: true },
    },
    {
      name: 'imports-resolve',
      severity: 'error',
      comment: 'An import the check cannot resolve would escape every rule above (a mistyped alias, say).',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // The stand-in is reached only from tests (its fixtures); it is a workspace of its own, outside these layers.
    doNotFollow: { path: ['node_modules', '^stand-in/'] },
    exclude: { path: '(^|/)(node_modules|dist|\\.tmp[^/]*|\\.expo)/' },
    // The app's '@/' alias, as learner-app/tsconfig.json, Metro and jest resolve it.
    tsConfig: { fileName: 'tsconfig.layers.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
      // Subpaths that only a package's "exports" names (hls.js/light).
      exportsFields: ['exports'],
    },
  },
};
