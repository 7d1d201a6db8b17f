import { fileUriOf } from '../share-file.native';
import { opfsSegments } from '../share-file.web';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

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

  test.each(['', 'opfs:///', 'tmp/../secret', './x.pdf'])('the web refuses %p', (path) => {
    expect(() => opfsSegments(path)).toThrow();
  });
});
