module.exports = function (api) {
  const isJest = process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./jest/babelDynamicImportToRequire'] : [],
  };
};
