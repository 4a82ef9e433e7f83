// Metro's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) drops an unused `export function f` or
// `export const f`, but never a name exported from a list (`function f() {} … export { f }`): the
// list itself reads every name. valibot and react-hook-form ship one such list, so every schema and
// hook of theirs was bundled. For these packages (pure, "sideEffects": false) each listed name
// declared at the top is exported where it is declared instead; a renamed one stays in the list.

const path = require('node:path');

const PACKAGES = ['valibot', 'react-hook-form'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);

module.exports = function inlineExports({ types: t }) {
  return {
    name: 'kelvo-inline-exports',
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        if (!PACKAGES.some((dir) => file.includes(dir))) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          if (statement.node.declaration || statement.node.exportKind === 'type') continue;
          statement.node.specifiers = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (specifier.exported.name !== name) return true;
            const binding = program.scope.getOwnBinding(name);
            const declaration = binding && topDeclaration(binding.path);
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (!statement.node.specifiers.length) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };

  /** The top-level statement that declares only this name, if there is one. */
  function topDeclaration(declared) {
    if (declared.isFunctionDeclaration() || declared.isClassDeclaration()) {
      return declared.parentPath.isProgram() ? declared : null;
    }
    if (!declared.isVariableDeclarator() || !t.isIdentifier(declared.node.id)) return null;
    const statement = declared.parentPath;
    return statement.parentPath.isProgram() && statement.node.declarations.length === 1
      ? statement
      : null;
  }
};
