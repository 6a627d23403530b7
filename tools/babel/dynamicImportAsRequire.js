// Jest runs CommonJS without Node's module loader: `import()` must become a promised `require`.
// Babel's CommonJS transform does that once the file is marked as the dynamic-import plugin
// marks it (that plugin does nothing else), so the mark is all this sets.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
