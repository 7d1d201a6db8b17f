/**
 * @jest-environment node
 */

// The device bundle evaluates a module at its first use (inline requires), so the first frame waits only for
// what the first page runs; the web export keeps its per-route chunks and evaluates as it did.
type TransformOptions = { transform: Record<string, unknown> };
const metro = require('../../metro.config.js') as {
  transformer: { getTransformOptions: (entries: string[], options: object, deps: () => Promise<string[]>) => Promise<TransformOptions> };
};
const optionsFor = (platform: string) => metro.transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => []);

test.each([
  ['android', true],
  ['web', false],
])('the %s bundle inlines requires: %s, beside the bundler\'s own import support', async (platform, inlined) => {
  expect((await optionsFor(platform)).transform).toEqual({ experimentalImportSupport: true, inlineRequires: inlined });
});

test('the start-up bench bundles without them on request', async () => {
  process.env.MORVANE_INLINE_REQUIRES = '0';
  try {
    expect((await optionsFor('android')).transform.inlineRequires).toBe(false);
  } finally {
    delete process.env.MORVANE_INLINE_REQUIRES;
  }
});
