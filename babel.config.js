module.exports = function (api) {
  // Jest runs modules as CommonJS, where an `import()` would need Node's VM modules; there it
  // becomes a deferred require. Bundles keep theirs, which Metro splits into chunks.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Lets the bundles' tree shaking drop the schema functions the app does not use.
      ['./config/exportedDeclarations', { packages: ['valibot'] }],
      ...(underJest ? ['dynamic-import-node'] : []),
    ],
  };
};
