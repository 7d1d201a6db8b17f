// Runs a bench entry on the device's engine: the entry is bundled the way the app is bundled for Android
// (Metro, through `expo export:embed`, with the app's Babel preset, release mode), compiled by the hermesc of
// hermes-engine-cli and run on its Hermes VM. That Hermes (0.12) is older than the app's and parses no class
// or async function, which the app's preset leaves to the newer engine, so the bundle's classes and async
// functions are lowered first: the code that runs is otherwise the bundle's. Compare ratios, not times.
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

export const run = (command, args, options = {}) => execFileSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 26, ...options });

/** The entry's output on the Hermes VM; `name` names its folder under .tmp/. */
export function runOnHermes(entry, name) {
  const out = join(root, '.tmp', name);
  mkdirSync(out, { recursive: true });
  const bundle = join(out, 'bench.android.js');
  const lowered = join(out, 'bench.lowered.js');
  const bytecode = join(out, 'bench.hbc');

  console.log('bundling for Android (Metro, the app preset, release)…');
  run(
    'npx',
    ['expo', 'export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'true', '--entry-file', entry, '--bundle-output', bundle, '--assets-dest', join(out, 'assets')],
    { cwd: app, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );

  const babel = require('@babel/core');
  const { code } = babel.transformSync(readFileSync(bundle, 'utf8'), {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: [
      require.resolve('@babel/plugin-transform-class-static-block'),
      require.resolve('@babel/plugin-transform-private-methods'),
      require.resolve('@babel/plugin-transform-class-properties'),
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-async-to-generator'),
    ],
  });
  writeFileSync(lowered, code);

  console.log('compiling with hermesc and running on the Hermes VM…');
  run(join(cli, 'hermesc'), ['-emit-binary', '-O', '-w', '-out', bytecode, lowered]);
  return run(join(cli, 'hermes'), [bytecode]);
}

/** The Hermes VM's release version. */
export const hermesVersion = () => run(join(cli, 'hermes'), ['-version']).match(/Hermes release version: (\S+)/)?.[1] ?? '?';
