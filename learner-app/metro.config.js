// expo-sqlite's web build loads a .wasm SQLite; metro must treat it as an asset.
const { getDefaultConfig } = require('expo/metro-config');

// A stg or prod bundle without an API address would hold no backend at all: refuse to build it. Only dev
// builds have a default (the local stand-in).
const flavor = (process.env.EXPO_PUBLIC_FLAVOR ?? '').trim();
if ((flavor === 'stg' || flavor === 'prod') && (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim() === '') {
  throw new Error(`A ${flavor} build needs EXPO_PUBLIC_API_BASE_URL: only dev builds have a default API address`);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The device bundle runs a module when its code is first used, not when the bundle starts (inline requires:
// each import becomes a require at the place it is read). expo-router loads route files lazily only on the
// web in release builds, so without this Hermes would run every module the first page's code imports, the API
// client's models among them, before the first frame. Nothing of the app hands anything over as a side effect
// of its module running (start-up does it, `frame/account-wiring.ts`). The web build keeps its per-route
// chunks and evaluates as before. MORVANE_INLINE_REQUIRES=0 bundles without, only for the start-up bench's
// figure before (`npm run bench:device`).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform !== 'web' && process.env.MORVANE_INLINE_REQUIRES !== '0';
  return { ...base, transform: { ...base.transform, inlineRequires } };
};
module.exports = config;
