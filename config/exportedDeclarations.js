// Plain CommonJS, a Babel plugin loaded by babel.config.js.
//
// Some packages declare their functions plainly and export them all in one list at the end
// (`function a() {}` … `export { a, b }`). Expo's tree shaking never drops such an export: it keeps
// every export whose name appears elsewhere in its module, and the list names them all. It drops
// an exported declaration (`export function a() {}`) that nobody imports, then looks again at the
// ones only that declaration named. For the packages named in `packages`, each function, class or
// single-name variable the list exports under its own name is exported where it is declared. A
// function that names itself (`reference: a`) would still be kept, so it becomes a constant named
// function expression (`export const a = function _a() { … _a … }`), created before anything else
// in the module as a declaration is; its `name` is then `_a` (seen in a stack trace from a phone;
// the web's minifier renames every function anyway). An export under another name (`a as b`), a
// re-export, a name declared twice and one the module assigns to are left as they are: the
// shaking would drop an assigned variable and leave the assignment behind.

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

module.exports = function exportedDeclarations({ types: t }, options) {
  const packages = new Set(options.packages ?? []);

  /** `export const a = function _a() {}` for `function a() {}` whose body names itself in `selfReferences`. */
  function selfNamedExpression(program, declaration, selfReferences) {
    const { node } = declaration;
    const inner = program.scope.generateUid(node.id.name);
    if (selfReferences.some((reference) => reference.scope.getBinding(inner))) return undefined;
    for (const reference of selfReferences) {
      // `{ a }` keeps its key: it becomes `{ a: _a }`.
      if (reference.parentPath.isObjectProperty({ shorthand: true })) {
        reference.parent.shorthand = false;
        if (reference.parent.extra) reference.parent.extra.shorthand = false;
      }
      reference.node.name = inner;
    }
    const expression = t.functionExpression(t.identifier(inner), node.params, node.body, node.generator, node.async);
    const constant = t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), expression)]);
    const exported = t.exportNamedDeclaration(constant, []);
    t.inheritsComments(exported, node);
    return exported;
  }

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

        // Function declarations are created before the module runs; their replacements go first.
        const first = [];
        for (const statement of body) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          const kept = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const local = specifier.local.name;
            const declaration = declarations.get(local);
            if (specifier.exported.name !== local || declaration === undefined) return true;
            const binding = program.scope.getBinding(local);
            if (binding.constantViolations.length > 0) return true;
            declarations.delete(local);

            const selfReferences = declaration.isFunctionDeclaration()
              ? binding.referencePaths.filter((reference) =>
                  reference.findParent((parent) => parent.node === declaration.node),
                )
              : [];
            const replacement = selfReferences.length && selfNamedExpression(program, declaration, selfReferences);
            if (replacement) {
              first.push(replacement);
              declaration.remove();
            } else {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            }
            return false;
          });
          if (kept.length === statement.node.specifiers.length) continue;
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
        if (first.length > 0) program.unshiftContainer('body', first);
        // Names moved between scopes: let the plugins after this one see the module as it now is.
        program.scope.crawl();
      },
    },
  };
};
