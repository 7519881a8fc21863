// Expo's Metro set-up, and one change: redux-saga's packages ship an ES module build beside
// their CommonJS one, and without a choice the bundle gets parts of both. They resolve to the ES
// modules (the `module` condition of their package exports), so one copy of each is bundled.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const isSagaPackage = (name) =>
  name === 'redux-saga' || /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/.test(name);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isSagaPackage(moduleName)) {
    const conditions = context.unstable_conditionNames ?? [];
    return context.resolveRequest(
      {
        ...context,
        unstable_conditionNames: ['module', ...conditions.filter((c) => c !== 'module')],
      },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
