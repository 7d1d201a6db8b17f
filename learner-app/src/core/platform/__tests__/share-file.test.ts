/*
 * Covers sharing and downloading on the device and the path parsing used on the web. The native
 * modules are mocked, so the tests look at the arguments passed to them and at the returned path;
 * nothing is downloaded and no share sheet opens. Path helpers are tested as plain functions.
 */
import { File } from 'expo-file-system';
import Share from 'react-native-share';
import { fileStore } from '../file-store';
import { downloadToFile, fileUriOf, shareImage } from '../share-file.native';
import { opfsSegments } from '../share-file.web';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// The __esModule flag makes the default import resolve to the inner object, where open lives.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true })) } }));
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    /**
     * Resolves to the target file it was given, as if the download had succeeded, so the path
     * under test comes from the caller's choice of target.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: MockFile) => to);
  }
  class MockDirectory {
    exists = true;
    create() {}
  }
  return { File: MockFile, Directory: MockDirectory, Paths: {} };
});

// A bare device path gains the file scheme, while a path that already has a scheme passes
// unchanged. On the web the opfs prefix is optional, and the rest is split into folder names and a
// file name.
describe('share paths', () => {
  test.each([
    ['/data/user/0/app/cache/tmp/unit1.pdf', 'file:///data/user/0/app/cache/tmp/unit1.pdf'],
    ['file:///data/user/0/app/cache/tmp/unit1.pdf', 'file:///data/user/0/app/cache/tmp/unit1.pdf'],
    ['content://media/receipt.pdf', 'content://media/receipt.pdf'],
  ])('the device shares %p as %p', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });

  test.each([
    ['opfs:///tmp/unit1.pdf', ['tmp', 'unit1.pdf']],
    ['tmp/receipts/r-1.pdf', ['tmp', 'receipts', 'r-1.pdf']],
  ])('the web reads %p from the private folders %p', (path, parts) => {
    expect(opfsSegments(path)).toEqual(parts);
  });

  // Nothing left after the prefix, or a dot segment anywhere, throws instead of being resolved.
  test.each(['', 'opfs:///', 'tmp/../secret', './x.pdf'])('the web refuses %p', (path) => {
    expect(() => opfsSegments(path)).toThrow();
  });
});

describe('the device', () => {
  test('downloads into the temporary root under the bare name, replacing an earlier file, with no headers', async () => {
    const path = await downloadToFile('https://site.example/files/c.pdf', 'morvane-V.pdf');
    expect(path).toBe(`${fileStore.temporary}/morvane-V.pdf`);
    // With idempotent set, expo overwrites an existing target instead of failing. Comparing the
    // whole options object also proves that no headers are sent along.
    const [url, to, options] = (File.downloadFileAsync as jest.Mock).mock.calls[0]!;
    expect([url, (to as { uri: string }).uri, options]).toEqual(['https://site.example/files/c.pdf', path, { idempotent: true }]);
  });

  // Because failOnCancel is false, the library resolves when the learner closes the sheet, so a
  // cancel does not reach the caller as an error.
  test('shares the image with its text; a cancel is no failure', async () => {
    await shareImage('/data/cache/tmp/morvane-V.png', 'आर्या completed स्तर १ on MORVĀNE!');
    expect(Share.open).toHaveBeenCalledWith({
      url: 'file:///data/cache/tmp/morvane-V.png',
      type: 'image/png',
      message: 'आर्या completed स्तर १ on MORVĀNE!',
      failOnCancel: false,
    });
  });
});
