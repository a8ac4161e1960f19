// Under jest, `import()` becomes a thenable that settles at once, so lazily
// loaded screens render in the same pass as in the eager code they replace
// (tests need no extra waiting). Builds keep `import()` for their chunks.
function syncDynamicImport({ types: t, template }) {
  const build = template.expression(`({
    then(resolve, reject) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return reject ? reject(error) : undefined;
      }
      return resolve ? resolve(loaded) : loaded;
    },
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source || !t.isStringLiteral(source)) return;
        path.replaceWith(build({ SOURCE: t.stringLiteral(source.value) }));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [syncDynamicImport] : [],
  };
};
