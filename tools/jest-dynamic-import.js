// Jest only: `import('./x')` becomes `Promise.resolve().then(() => require('./x'))`. The app's bundler splits
// the code at each `import()` (screens loaded when first opened); Jest runs CommonJS without the VM's module
// hooks, where a real `import()` fails, and a `require` also keeps `jest.mock` in force for those modules.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
