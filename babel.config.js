// jest-expo's platform presets drop the default preset, so name it here.
module.exports = function (api) {
  // jest-expo's presets call Babel as bundler 'jest'.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at each import(); Jest runs without ES modules, so there the call
    // loads the module with require, a tick later, as a fetched chunk would arrive.
    plugins: underJest ? [requireDynamicImports] : [],
  };
};

function requireDynamicImports({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}
