// Babel plugin: `import(x)` becomes `Promise.resolve().then(() => require(x))`, for code run as
// CommonJS under jest or Node scripts (their module loaders do not take `import()` of app files).
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
