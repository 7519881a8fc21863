// The Expo preset, as without this file; under Jest, dynamic imports (the screens loaded
// apart on the web build) become requires, which Jest's CommonJS modules can load.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./scripts/babel/dynamicImportToRequire'] : [],
  };
};
