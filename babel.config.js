// Jest's Node runs no `import()` without a flag: under Jest a screen's or library's code loaded
// later is a require in a promise (Metro splits it off on the web).
function dynamicImportAsRequire({ types: t }) {
  const promisedRequire = (args) =>
    t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
      t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args)),
    ]);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(promisedRequire(path.node.arguments));
      },
      ImportExpression(path) {
        path.replaceWith(promisedRequire([path.node.source]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test" (and calls itself Metro for iOS).
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
