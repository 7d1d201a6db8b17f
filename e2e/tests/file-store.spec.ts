import { resolve } from 'node:path';
import { build } from 'esbuild';
import { expect, test } from '../support/test';

// The web file store against Chromium's origin-private file system: the same table of cases as jest runs
// over node:fs, bundled with the tree's esbuild and served on the stand-in's origin (a secure context).

const platform = resolve(__dirname, '../../learner-app/src/core/platform');
const PAGE = '/__file-store-contract';

let bundle = '';

test.beforeAll(async () => {
  const out = await build({
    stdin: {
      contents: `
        import { fileStore } from './file-store.web';
        import { runFileStoreContract } from './testing/file-store-contract';
        window.__runContract = () => runFileStoreContract(fileStore, 'web');
        window.__opfsTop = async () => {
          const names = [];
          for await (const [name] of (await navigator.storage.getDirectory()).entries()) names.push(name);
          return names.sort();
        };`,
      resolveDir: platform,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
  });
  bundle = out.outputFiles[0].text;
});

test('the web file store keeps the contract over the origin-private file system', async ({ page, baseURL }) => {
  await page.route(`${baseURL}${PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script>${bundle}</script>` }),
  );
  await page.goto(PAGE);
  const results = await page.evaluate(() => (window as unknown as { __runContract(): Promise<unknown> }).__runContract());
  const failed = (results as { name: string; error: string | null }[]).filter((r) => r.error !== null);
  expect(failed).toEqual([]);
  expect((results as unknown[]).length).toBeGreaterThanOrEqual(10);
  // Everything lives under the store's two folders; the root itself is left to expo-sqlite and others.
  const top = await page.evaluate(() => (window as unknown as { __opfsTop(): Promise<string[]> }).__opfsTop());
  expect(top.filter((n) => n !== 'expo-sqlite')).toEqual(['app-support', 'tmp']);
});
