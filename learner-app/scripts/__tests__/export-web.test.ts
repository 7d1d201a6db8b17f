/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Release exports, run for real: each takes a few seconds to twenty on a quiet machine, minutes on a busy one.
// A run is waited for until it ends (no kill timer of its own, which made a slow export look like a failed
// one); the tests' limit only guards against a hung bundler.
const HANG_GUARD_MS = 900_000;

const appDir = join(__dirname, '..', '..');
const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'export-web-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Runs a command in learner-app with the given build settings and one bundler cache folder for all runs. */
function run(command: string[], settings: Record<string, string>): Promise<{ status: number | null; out: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: join(work, 'cache'), ...settings };
  for (const key of ['EXPO_PUBLIC_FLAVOR', 'EXPO_PUBLIC_API_BASE_URL']) if (!(key in settings)) delete env[key];
  spawnSync('mkdir', ['-p', join(work, 'cache')]);
  return new Promise((resolve, reject) => {
    const child = spawn(command[0]!, command.slice(1), { cwd: appDir, env });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString('utf8')));
    child.stderr.on('data', (d: Buffer) => (out += d.toString('utf8')));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, out }));
  });
}

function bundleText(out: string): string {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

test('a prod export after a dev export over the same bundler cache holds the prod settings, and says so', async () => {
  const dev = await run(['bash', 'scripts/export-web.sh', join(work, 'dev')], {
    EXPO_PUBLIC_FLAVOR: 'dev',
    EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8461',
  });
  expect(dev.status).toBe(0);
  expect(dev.out).toContain('flavour dev, API https://127.0.0.1:8461');

  const prod = await run(['bash', 'scripts/export-web.sh', join(work, 'prod')], {
    EXPO_PUBLIC_FLAVOR: 'prod',
    EXPO_PUBLIC_API_BASE_URL: 'https://api.morvane.example',
  });
  expect(prod.status).toBe(0);
  expect(prod.out).toContain('flavour prod, API https://api.morvane.example');
  const bundle = bundleText(join(work, 'prod'));
  expect(bundle).toContain('https://api.morvane.example');
  expect(bundle).not.toContain('https://127.0.0.1:8461');
  expect(bundle).toMatch(/flavor:"prod"/);
}, HANG_GUARD_MS);

describe('a release export without an API address is refused', () => {
  test.each(['stg', 'prod'])('%s through the export script', async (flavor) => {
    const result = await run(['bash', 'scripts/export-web.sh', join(work, `none-${flavor}`)], { EXPO_PUBLIC_FLAVOR: flavor });
    expect(result.status).not.toBe(0);
    expect(result.out).toContain(`a ${flavor} build needs EXPO_PUBLIC_API_BASE_URL`);
  }, HANG_GUARD_MS);

  test('prod through the bundler itself', async () => {
    const result = await run(['npx', 'expo', 'export', '--platform', 'web', '--output-dir', join(work, 'bare')], {
      EXPO_PUBLIC_FLAVOR: 'prod',
      EXPO_PUBLIC_API_BASE_URL: ' ',
      EXPO_OFFLINE: '1',
      CI: '1',
    });
    expect(result.status).not.toBe(0);
    expect(result.out).toContain('A prod build needs EXPO_PUBLIC_API_BASE_URL');
  }, HANG_GUARD_MS);
});
