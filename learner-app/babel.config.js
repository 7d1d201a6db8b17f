const ts = (isTSX) => [
  '@babel/plugin-transform-typescript',
  { allowDeclareFields: true, allowNamespaces: true, isTSX },
];

// jest runs the app as CommonJS, where Node refuses an import() without its module flag: under jest, import()
// of a lazily loaded module becomes a require wrapped in a promise (the CommonJS transform does so once a
// file is marked for it, which is all the dynamic-import plugin does).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = (api) => {
  api.cache(true);
  const jest = process.env.JEST_WORKER_ID != null;
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [dynamicImportAsRequire] : [],
    // The API client declares type-only class fields (`declare readonly x: T`); Babel strips them only with
    // allowDeclareFields, which the preset's TypeScript step does not set. (Tests are functions: Metro
    // computes its cache key without a file name.)
    overrides: [
      { test: (f) => !!f && f.endsWith('.ts'), plugins: [ts(false)] },
      { test: (f) => !!f && f.endsWith('.tsx'), plugins: [ts(true)] },
    ],
  };
};
