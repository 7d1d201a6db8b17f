/*
 * Runs the clearing of the temporary folder against a real file store backed by Node, once with
 * everything removable and once with a file that refuses. What is left in the store is the proof,
 * not which calls were made.
 */
import { joinPath } from '@/core/platform/file-paths';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { clearTemporaryFolder } from '../account-clearing';

describe('clearTemporaryFolder', () => {
  test('removes every file and folder in the temporary folder and nothing of the app-support folder', async () => {
    const files = nodeFileStore();
    const kept = joinPath(files.appSupport, 'lessons', 'videos', 'N1', 'index.m3u8');
    await files.write(kept, '#EXTM3U');
    await files.write(joinPath(files.temporary, 'MRV-2026-000123.pdf'), '%PDF-1.4');
    await files.write(joinPath(files.temporary, 'morvane-CERT-1.png'), 'png');
    // A file inside a subfolder: the whole tree has to go, not only the files at the top.
    await files.write(joinPath(files.temporary, 'shares', 'morvane-worksheet.pdf'), '%PDF-1.4');
    await clearTemporaryFolder(files);
    expect(await files.list(files.temporary)).toEqual([]);
    expect(await files.readText(kept)).toBe('#EXTM3U');
    // An empty or absent folder is nothing to clear.
    await expect(clearTemporaryFolder(files)).resolves.toBeUndefined();
  });

  test('a file that cannot be removed does not keep the others; its failure is raised after', async () => {
    const files = nodeFileStore();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await files.write(joinPath(files.temporary, name), 'x');
    // Bound to the original store, because the replacement below calls it as a bare function.
    const deleteTree = files.deleteTree.bind(files);
    const stubborn = { ...files, deleteTree: async (path: string) => (path.endsWith('a.pdf') ? Promise.reject(new Error('busy')) : deleteTree(path)) };
    await expect(clearTemporaryFolder(stubborn)).rejects.toThrow('busy');
    // Only the refusing file is left, so the failure did not stop the loop from reaching the
    // others.
    expect((await files.list(files.temporary)).map((e) => e.name)).toEqual(['a.pdf']);
  });
});
