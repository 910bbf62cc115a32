// Jest only: `import('./x')` becomes `Promise.resolve().then(() => require('./x'))`. Jest runs the app's code
// as CommonJS, where a real dynamic import needs Node's experimental VM modules; the screens loaded when first
// opened (each a separate file in the browser build) then load from the test's module registry.
module.exports = function dynamicImportRequire({ types: t }) {
  return {
    name: 'dynamic-import-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [specifier] = path.node.arguments;
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [specifier]))],
          ),
        );
      },
    },
  };
};
