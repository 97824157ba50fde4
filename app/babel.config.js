module.exports = function (api) {
  // Metro splits `import()` off into chunks itself; Jest (which sets NODE_ENV to "test") runs
  // CommonJS, where it must become `require()`.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
