// What the first page's code pulls in when it loads: the root layout, the launch entry, the splash and the
// web-order question must load without the HTTP client, the API models or the database, which come behind
// the first frame.

const heavy = ['@morvane/api-client', 'axios', 'drizzle-orm', '@/core/api/http-client', '@/core/storage/db/app-db'] as const;

test('the first page loads none of the HTTP client, the API models or the database', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of heavy) {
      jest.doMock(name, () => {
        loaded.push(name);
        return jest.requireActual(name);
      });
    }
    for (const route of ['@/app/_layout', '@/app/index', '@/app/splash', '@/app/web-order']) require(route);
  });
  expect(loaded).toEqual([]);
});

test('the services behind the first frame do load them', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of heavy) {
      jest.doMock(name, () => {
        loaded.push(name);
        return jest.requireActual(name);
      });
    }
    require('@/frame/account-services');
  });
  expect(loaded).toEqual(expect.arrayContaining(['@morvane/api-client', '@/core/api/http-client', '@/core/storage/db/app-db']));
});
