module.exports = (api) => {
  // Jest (NODE_ENV "test") runs CommonJS, where `import()` must become a require; the bundler keeps
  // it, to make its chunks.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
