// Test-only Babel plugin: `import('x')` becomes `Promise.resolve().then(() => require('x'))`,
// since Jest runs modules as CommonJS and cannot load them with a real dynamic import.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
