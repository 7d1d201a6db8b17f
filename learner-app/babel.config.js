const ts = (isTSX) => [
  '@babel/plugin-transform-typescript',
  { allowDeclareFields: true, allowNamespaces: true, isTSX },
];

module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The API client declares type-only class fields (`declare readonly x: T`); Babel strips them only with
    // allowDeclareFields, which the preset's TypeScript step does not set. (Tests are functions: Metro
    // computes its cache key without a file name.)
    overrides: [
      { test: (f) => !!f && f.endsWith('.ts'), plugins: [ts(false)] },
      { test: (f) => !!f && f.endsWith('.tsx'), plugins: [ts(true)] },
    ],
  };
};
