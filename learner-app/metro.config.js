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
module.exports = config;
