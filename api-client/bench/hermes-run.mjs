// Runs a bench entry on the device's engine: the entry is bundled the way the app is bundled for Android
// (Metro, through `expo export:embed`, with the app's Babel preset, release mode), compiled by the hermesc of
// hermes-engine-cli and run on its Hermes VM. That Hermes (0.12) is older than the app's and parses no class,
// async function or Unicode property escape in a regular expression (\p{L}), which the app's preset leaves to
// the newer engine, so those are lowered first: the code that runs is otherwise the bundle's. Compare ratios,
// not times.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const root = resolve(here, '../..');
const app = join(root, 'learner-app');
const require = createRequire(join(app, 'package.json'));
const cli = join(dirname(require.resolve('hermes-engine-cli/package.json')), 'linux64-bin');

export const run = (command, args, options = {}) => execFileSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 28, ...options });

/**
 * Bundles for Android as a release build does (minified). `entry` null bundles the app's own entry (its
 * package's "main"); `env` is added to the bundler's environment (`resetCache` then, for settings the
 * transform cache would not tell apart); `sourcemap` also writes `<bundle>.map`.
 */
export function bundleForAndroid({ entry = null, bundle, env = {}, sourcemap = false, resetCache = false }) {
  const out = dirname(bundle);
  mkdirSync(out, { recursive: true });
  const args = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'true'];
  if (resetCache) args.push('--reset-cache');
  if (entry !== null) args.push('--entry-file', entry);
  args.push('--bundle-output', bundle, '--assets-dest', join(out, 'assets'));
  if (sourcemap) args.push('--sourcemap-output', `${bundle}.map`);
  run('npx', args, { cwd: app, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
}

const lowerRegex = () => {
  const { createRegExpFeaturePlugin } = require('@babel/helper-create-regexp-features-plugin');
  return createRegExpFeaturePlugin({ name: 'lower-unicode-property-escapes', feature: 'unicodePropertyEscape' });
};

/** The bundle's code with what Hermes 0.12 cannot parse lowered (classes, async functions, \p{…}). */
export function lowerForOldHermes(code) {
  const babel = require('@babel/core');
  return babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: [
      lowerRegex,
      require.resolve('@babel/plugin-transform-class-static-block'),
      require.resolve('@babel/plugin-transform-private-methods'),
      require.resolve('@babel/plugin-transform-class-properties'),
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-async-to-generator'),
    ],
  }).code;
}

/** Compiles a script to Hermes bytecode (optimised, as a release build is). */
export function compileForHermes(script, bytecode) {
  run(join(cli, 'hermesc'), ['-emit-binary', '-O', '-w', '-out', bytecode, script]);
}

/** The output of bytecode run on the Hermes VM, with the VM's own flags first. */
export const runHermes = (bytecode, flags = []) => run(join(cli, 'hermes'), [...flags, bytecode]);

/** The entry's output on the Hermes VM; `name` names its folder under .tmp/. */
export function runOnHermes(entry, name) {
  const out = join(root, '.tmp', name);
  const bundle = join(out, 'bench.android.js');
  const lowered = join(out, 'bench.lowered.js');
  const bytecode = join(out, 'bench.hbc');

  console.log('bundling for Android (Metro, the app preset, release)…');
  bundleForAndroid({ entry, bundle });
  writeFileSync(lowered, lowerForOldHermes(readFileSync(bundle, 'utf8')));

  console.log('compiling with hermesc and running on the Hermes VM…');
  compileForHermes(lowered, bytecode);
  return runHermes(bytecode);
}

/** The Hermes VM's release version. */
export const hermesVersion = () => run(join(cli, 'hermes'), ['-version']).match(/Hermes release version: (\S+)/)?.[1] ?? '?';
