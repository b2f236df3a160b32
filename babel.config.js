module.exports = function (api) {
  const isJest = process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    // The control set's and the kit's own import rewrites: each control from its module, not
    // the whole index.
    plugins: isJest
      ? ['./jest/babelDynamicImportToRequire']
      : ['react-native-paper/babel', './scripts/kitImports.cjs'],
  };
};
