module.exports = function (api) {
  api.cache(true);
  const typescript = (isTSX) => [
    '@babel/plugin-transform-typescript',
    { isTSX, allowDeclareFields: true, allowNamespaces: true },
  ];
  return {
    presets: ['babel-preset-expo'],
    // Model classes `declare` their fields (the object database defines the accessors); strip
    // those before the preset's Flow pass, which rejects them. Metro hashes the config for its
    // cache, so the tests are functions rather than regular expressions.
    overrides: [
      { test: (file) => Boolean(file && file.endsWith('.ts')), plugins: [typescript(false)] },
      { test: (file) => Boolean(file && file.endsWith('.tsx')), plugins: [typescript(true)] },
    ],
  };
};
