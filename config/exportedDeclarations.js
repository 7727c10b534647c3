// Plain CommonJS, a Babel plugin loaded by babel.config.js.
//
// Some packages declare their functions plainly and export them all in one list at the end
// (`function a() {}` … `export { a, b }`). Expo's tree shaking never drops such an export: it
// counts a name as used by the module itself wherever it appears, the list and the function's own
// body included (`reference: a`). For the packages named in `packages`, each exported top-level
// function, class or single-name variable is rewritten so that nothing but its export names it:
// - named nowhere else and never reassigned: exported where it stands (`export function a() {}`);
// - otherwise: renamed, references included, and exported under its name (`export { _a as a }`);
//   the shaking drops the export when nobody imports it, and the minifier the unused function.
// The exports and their values stay the same; only a renamed function's `name` differs, and the
// minifier renames every function anyway. An export under another name (`a as b`), a re-export and
// a name declared twice are left as they are.

/** The package a file belongs to: the folder after its last `node_modules/`, with its scope. */
function packageOf(filename) {
  if (!filename) return undefined;
  const normal = filename.replace(/\\/g, '/');
  const at = normal.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const parts = normal.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The one name a top-level statement declares, or undefined when it is not a plain declaration. */
function declaredName(t, statement) {
  if (t.isFunctionDeclaration(statement) || t.isClassDeclaration(statement)) return statement.id?.name;
  if (t.isVariableDeclaration(statement) && statement.declarations.length === 1) {
    const { id } = statement.declarations[0];
    return t.isIdentifier(id) ? id.name : undefined;
  }
  return undefined;
}

/**
 * Renames top-level bindings in one pass over the module (Babel's own `scope.rename` walks the
 * whole module once per name). `renamed` maps each old name to its binding and new name.
 */
function renameAll(program, renamed) {
  program.traverse({
    Identifier(path) {
      const rename = renamed.get(path.node.name);
      if (rename === undefined || path.scope.getBinding(path.node.name) !== rename.binding) return;
      // Only the variable itself: not a property name, a label or the name an export is known by.
      if (!path.isReferencedIdentifier() && !path.isBindingIdentifier()) return;
      if (path.parentPath.isExportSpecifier() && path.key === 'exported') return;
      // `{ a }` keeps its key: it becomes `{ a: _a }`.
      if (path.parentPath.isObjectProperty({ shorthand: true })) {
        path.parent.shorthand = false;
        if (path.parent.extra) path.parent.extra.shorthand = false;
      }
      path.node.name = rename.name;
    },
  });
  // What Babel's rename does with the scope, so later plugins find each binding under its new name.
  for (const [oldName, { binding, name }] of renamed) {
    program.scope.removeOwnBinding(oldName);
    program.scope.bindings[name] = binding;
  }
}

module.exports = function exportedDeclarations({ types: t }, options) {
  const packages = new Set(options.packages ?? []);
  return {
    name: 'exported-declarations',
    visitor: {
      Program(program, state) {
        const name = packageOf(state.filename);
        if (name === undefined || !packages.has(name)) return;

        const body = program.get('body');
        // How many top-level statements bind each name: only a name bound once is rewritten.
        const bindings = new Map();
        for (const { node } of body) {
          const declaring = t.isExportDeclaration(node) ? node.declaration : node;
          if (!declaring) continue;
          for (const id of Object.keys(t.getBindingIdentifiers(declaring)))
            bindings.set(id, (bindings.get(id) ?? 0) + 1);
        }
        const declarations = new Map();
        for (const statement of body) {
          const declared = declaredName(t, statement.node);
          if (declared !== undefined && bindings.get(declared) === 1) declarations.set(declared, statement);
        }

        const renamed = new Map();
        for (const statement of body) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          const moved = [];
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) continue;
            const local = specifier.local.name;
            const declaration = declarations.get(local);
            if (specifier.exported.name !== local || declaration === undefined) continue;
            declarations.delete(local);
            const binding = program.scope.getBinding(local);
            if (binding.referencePaths.length === 1 && binding.constantViolations.length === 0) {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
              moved.push(specifier);
            } else {
              renamed.set(local, { binding, name: program.scope.generateUid(local) });
              specifier.exported = t.identifier(local);
            }
          }
          const kept = statement.node.specifiers.filter((specifier) => !moved.includes(specifier));
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
        if (renamed.size > 0) renameAll(program, renamed);
      },
    },
  };
};
