// `import * as v from 'pkg'` asks Metro's tree shaking for the whole package (valibot, the
// expo-* modules), so every schema and function of it ships. In the app's own files this turns
// each `v.name` into a named import of just that name. A file that uses the namespace any other
// way (passed along, `v[name]`, `<v.Name />`) is left as it is; type-only uses are erased anyway.

const path = require('node:path');

const APP_DIRS = ['src', 'entry.ts'].map((p) => path.join(__dirname, '..', p));

const isAppFile = (filename) =>
  !!filename &&
  !filename.includes(`${path.sep}node_modules${path.sep}`) &&
  APP_DIRS.some((dir) => filename === dir || filename.startsWith(dir + path.sep));

const isPackage = (source) => !source.startsWith('.') && !source.startsWith('@/');

module.exports = function namedImports({ types: t }) {
  return {
    name: 'kelvo-named-imports',
    visitor: {
      ImportDeclaration(decl, state) {
        if (!isAppFile(state.filename) || !isPackage(decl.node.source.value)) return;
        if (decl.node.importKind === 'type') return;
        const specifiers = decl.get('specifiers');
        const ns = specifiers.find((s) => s.isImportNamespaceSpecifier());
        if (!ns) return;
        const binding = decl.scope.getBinding(ns.node.local.name);
        if (!binding || binding.constantViolations.length) return;

        const uses = [];
        for (const ref of binding.referencePaths) {
          const parent = ref.parentPath;
          if (parent.isTSQualifiedName() || parent.isTSTypeQuery()) continue;
          if (
            !parent.isMemberExpression({ object: ref.node, computed: false }) ||
            !t.isIdentifier(parent.node.property)
          ) {
            return;
          }
          uses.push(parent);
        }

        // Only types read it: leave it to the TypeScript transform, which drops it.
        if (!uses.length) return;
        const locals = new Map();
        for (const member of uses) {
          const name = member.node.property.name;
          if (!locals.has(name)) locals.set(name, decl.scope.generateUidIdentifier(name));
          member.replaceWith(t.identifier(locals.get(name).name));
        }
        const named = [...locals].map(([name, local]) =>
          t.importSpecifier(local, t.identifier(name)),
        );
        decl.node.specifiers = decl.node.specifiers.filter((s) => s !== ns.node).concat(named);
        decl.scope.crawl();
      },
    },
  };
};
