/*
 * Runs the shared file store contract against the node:fs implementation, then checks which store
 * the platform module gives under jest and what a failed write leaves behind.
 */
import { readdirSync } from 'node:fs';
import { fileStore } from '../file-store';
import { nodeFileStore } from '../file-store.node-fs';
import { fileStoreContract } from '../testing/file-store-contract';
import { joinPath } from '../file-paths';

describe('file store over node:fs', () => {
  const fs = nodeFileStore();
  // Numbers a separate folder for each contract case, so files from one cannot affect another.
  let n = 0;
  test.each(fileStoreContract.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(fs, joinPath(fs.appSupport, `case-${n++}`));
  });

  test('jest gets the node store through the platform module, rooted in a temporary folder', () => {
    expect(fileStore.appSupport).toMatch(/morvane-files-[^/]+\/app-support$/);
    expect(fileStore.temporary).toMatch(/morvane-files-[^/]+\/tmp$/);
  });

  test('a write whose rename fails leaves the old file and no part file', async () => {
    const dir = joinPath(fs.appSupport, 'rename-fails');
    await fs.write(joinPath(dir, 'index.json'), '{"version":2}');
    // A folder in the way of the rename makes it fail after the part file was written in full.
    await fs.makeFolder(joinPath(dir, 'p1.webp', 'inner'));
    await expect(fs.write(joinPath(dir, 'p1.webp'), 'image')).rejects.toThrow();
    // The p1.webp listed here is the blocking folder, not a written file; a leftover part file
    // would appear as a third entry.
    expect(readdirSync(dir).sort()).toEqual(['index.json', 'p1.webp']);
    expect(await fs.readText(joinPath(dir, 'index.json'))).toBe('{"version":2}');
  });
});
