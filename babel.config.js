module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Model classes `declare` their fields (the object database defines the accessors); strip
    // those before the preset's Flow pass, which rejects them.
    overrides: [
      {
        test: /\.ts$/,
        plugins: [
          [
            '@babel/plugin-transform-typescript',
            { allowDeclareFields: true, allowNamespaces: true },
          ],
        ],
      },
      {
        test: /\.tsx$/,
        plugins: [
          [
            '@babel/plugin-transform-typescript',
            { isTSX: true, allowDeclareFields: true, allowNamespaces: true },
          ],
        ],
      },
    ],
  };
};
