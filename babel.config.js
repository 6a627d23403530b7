module.exports = function (api) {
  // Jest sets NODE_ENV "test" (and calls itself "metro" to the preset).
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks; Jest loads it as a promised `require`.
    plugins: jest ? [require.resolve('./tools/babel/dynamicImportAsRequire')] : [],
  };
};
