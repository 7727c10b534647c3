/*
 * Checks the Babel plugin on a small handwritten module and on the installed valibot. Source text
 * goes through the plugin, and the result is then used in two ways: it is run in a separate
 * context to compare its exports with those of the untouched source, and it is parsed to list the
 * exports that tree shaking would still keep. Both are needed, since a rewrite could make exports
 * droppable and break them, or keep them working and gain nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { transformSync, traverse, parseSync, type PluginItem } from '@babel/core';

/**
 * The scoped entry is there for the test of scoped names and Windows paths.
 */
const plugin: PluginItem = [
  path.join(__dirname, 'exportedDeclarations.js'),
  { packages: ['valibot', '@scope/listed'] },
];
/**
 * No file has to exist here: Babel gets the code as a string, and the plugin only reads the
 * package name out of the path.
 */
const LISTED = '/app/node_modules/valibot/dist/index.mjs';

function transform(code: string, filename: string, plugins: PluginItem[]): string {
  // Configuration files are switched off so that the project's own babel.config.js, which also
  // loads this plugin, cannot change the result.
  const result = transformSync(code, { filename, babelrc: false, configFile: false, plugins });
  if (result?.code == null) throw new Error(`Babel returned nothing for ${filename}`);
  return result.code;
}

const rewrite = (code: string, filename = LISTED) => transform(code, filename, [plugin]);
/**
 * Prints the code through Babel with no plugin, so a comparison with `rewrite` shows the plugin's
 * changes and not differences in formatting.
 */
const unchanged = (code: string, filename = LISTED) => transform(code, filename, []);

/** Runs an ES module without imports and returns its exports, each read afresh (live bindings). */
function evaluate(code: string): Record<string, unknown> {
  // A vm script cannot hold import or export statements, so the module is first turned into
  // CommonJS that writes to the `exports` object passed in.
  const commonJs = transform(code, 'module.mjs', ['@babel/plugin-transform-modules-commonjs']);
  const exports: Record<string, unknown> = {};
  // A new context has its own built-ins. Passing in this side's `Error` lets a class that extends
  // it there pass `toBeInstanceOf(Error)` here.
  vm.runInNewContext(commonJs, { exports, Error });
  return exports;
}

/**
 * The exports Expo's tree shaking keeps although nobody imports them (one in an export list under
 * its own name, one its own declaration names) and, marked "assigned", the exported declarations
 * the module writes to, which it would drop and leave the write without its variable.
 */
function exportsKeptRegardless(code: string): string[] {
  const ast = parseSync(code, { sourceType: 'module', babelrc: false, configFile: false });
  if (ast === null) throw new Error('Babel parsed nothing');
  const kept = new Set<string>();
  const declared = new Set<string>();
  const assigned = new Set<string>();
  traverse(ast, {
    ExportSpecifier({ node }) {
      // An export under another name, such as `enum_ as enum`, is not counted, because the two
      // names differ.
      if (node.exported.type === 'Identifier' && node.exported.name === node.local.name) kept.add(node.local.name);
    },
    ExportNamedDeclaration(statement) {
      // Only the names the statement itself declares are taken, not parameters or names inside a
      // function body.
      const names = Object.keys(statement.getOuterBindingIdentifiers());
      names.forEach((name) => declared.add(name));
      statement.traverse({
        // This visits uses of a name, not the place that declares it. `new Issue(text)` inside
        // class `Issue` counts, while `_selfNamed` inside the constant `selfNamed` does not.
        ReferencedIdentifier({ node }) {
          if (node.type === 'Identifier' && names.includes(node.name)) kept.add(node.name);
        },
      });
    },
    'AssignmentExpression|UpdateExpression'(write) {
      // Only written variables yield a name here: `state = value` gives `state`, while `this.text
      // = text` writes to a property and gives none.
      Object.keys(
        write.isUpdateExpression() ? write.get('argument').getBindingIdentifiers() : write.getBindingIdentifiers(),
      ).forEach((name) => assigned.add(name));
    },
  });
  // A written name is marked only when its declaration is exported in place. `count` and `state`
  // stay in the export list after the rewrite, so they appear without the mark.
  return [...kept, ...[...assigned].filter((name) => declared.has(name)).map((name) => `${name} assigned`)].sort();
}

/**
 * Each line is one case for the plugin. `early` calls `selfNamed` above its declaration, which
 * works only if the replacement constant is placed before everything else.
 */
const FIXTURE = `
const early = selfNamed();
function plain() { return 'plain'; }
function selfNamed() { return { reference: selfNamed }; }
function caller() { return plain() + '+'; }
function shorthand() { return { plain }; }
let count = 0;
let state;
function setState(value) { state = value; }
function bump() { count++; return count; }
const limit = 3;
var Failure = class extends Error {};
class Issue { constructor(text) { this.text = text; } static of(text) { return new Issue(text); } }
function enum_() { return 'enum'; }
const low = 1, high = 2;
var twice = 1;
var twice = 2;
export { early, plain, selfNamed, caller, shorthand, count, state, setState, bump, limit, Failure, Issue, enum_ as enum, enum_, low, high, twice };
`;

describe('exported declarations', () => {
  it('exports the same names with the same values and live bindings', () => {
    const before = evaluate(FIXTURE);
    const after = evaluate(rewrite(FIXTURE));

    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    for (const module of [before, after]) {
      const call = (name: string) => (module[name] as () => unknown)();
      expect([call('plain'), call('caller'), call('enum'), module.enum === module.enum_]).toEqual([
        'plain',
        'plain+',
        'enum',
        true,
      ]);
      // The function now refers to itself by its inner name, and that must still be the very
      // object that is exported.
      expect((call('selfNamed') as { reference: unknown }).reference).toBe(module.selfNamed);
      // Made before the module ran its first line, as a declared function is.
      expect((module.early as { reference: unknown }).reference).toBe(module.selfNamed);
      expect(call('shorthand')).toEqual({ plain: module.plain });
      // The array is filled from left to right, so `count` is read as 0, `bump` returns 1, and the
      // second read must see the new value.
      expect([module.count, call('bump'), module.count]).toEqual([0, 1, 1]);
      (module.setState as (value: string) => void)('set');
      expect(module.state).toBe('set');
      // `twice` is 2 because the second `var` of the same name assigns again.
      expect([module.limit, module.low, module.high, module.twice]).toEqual([3, 1, 2, 2]);
      expect(new (module.Failure as new () => Error)()).toBeInstanceOf(Error);
      const Issue = module.Issue as { new (text: string): object; of(text: string): object };
      expect(Issue.of('x')).toEqual(new Issue('x'));
      expect(Issue.of('x')).toBeInstanceOf(Issue);
    }
    // Exported where they stand, they keep their own `name`.
    expect([(after.plain as () => void).name, (after.Failure as () => void).name]).toEqual(['plain', 'Failure']);
  });

  it('leaves no export the shaking must keep but those it cannot rewrite', () => {
    const code = rewrite(FIXTURE);

    // Declared together or twice, assigned to, or a class that names itself (exported in place).
    expect(exportsKeptRegardless(code)).toEqual(['count', 'high', 'Issue', 'low', 'state', 'twice'].sort());
    // `enum_` is exported under two names: the plain one moves to the declaration, and the renamed
    // one has to stay in a list.
    expect(code).toMatch(/export \{[^}]*\bas enum\b/);
  });

  it.each([
    ['a package not listed', '/app/node_modules/other/dist/index.mjs'],
    ['a package inside a listed one', '/app/node_modules/valibot/node_modules/other/index.mjs'],
    ['the app’s own code', '/app/src/core/valibot/index.mjs'],
    ['a scoped package of the same name', '/app/node_modules/@scope/valibot/index.mjs'],
  ])('leaves %s untouched', (_, filename) => {
    expect(rewrite(FIXTURE, filename)).toBe(unchanged(FIXTURE, filename));
  });

  it('rewrites a listed scoped package, Windows paths included', () => {
    // The path only decides whether the plugin acts, so both listed packages must give the same
    // text.
    expect(rewrite(FIXTURE, 'C:\\app\\node_modules\\@scope\\listed\\index.mjs')).toBe(rewrite(FIXTURE));
  });

  it('keeps valibot working and lets every one of its exports go', () => {
    // The resolved entry is used only to find the folder; the ES module beside it is the one with
    // an export list to rewrite.
    const file = path.join(path.dirname(require.resolve('valibot')), 'index.mjs');
    const source = fs.readFileSync(file, 'utf8');
    const code = rewrite(source, file);
    const before = evaluate(source);
    const after = evaluate(code);

    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // The two runs create separate function objects, so only the type of each export can be
    // compared.
    for (const name of Object.keys(before)) expect([name, typeof after[name]]).toEqual([name, typeof before[name]]);
    expect(exportsKeptRegardless(code)).toEqual([]);

    type Schema = { kind: string };
    const v = after as Record<string, (...args: unknown[]) => Schema> & {
      safeParse: (schema: Schema, input: unknown) => { success: boolean };
    };
    const schema = v.object({ plate: v.pipe(v.string(), v.nonEmpty()), days: v.optional(v.number()) });
    // The second input fails on its empty plate, not on the absent `days`, which is optional; the
    // third fails because `'3'` is a string.
    expect([
      v.safeParse(schema, { plate: 'AB123CD', days: 3 }).success,
      v.safeParse(schema, { plate: '' }).success,
      v.safeParse(schema, { plate: 'AB123CD', days: '3' }).success,
    ]).toEqual([true, false, false]);
  });
});
