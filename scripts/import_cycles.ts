// Import circles in src/ and fake_backend/, found with the TypeScript parser.
//
// A circle of value imports decides load order: one module of it runs while
// another is only half initialised, and whatever it reads from that one is
// still undefined. Those fail the check. `import type` (and an import whose
// names are all marked `type`) is erased before the code runs, and a
// `require` or `import()` inside a function runs long after loading, so a
// circle that needs one of those cannot break load order: it is printed as a
// warning, since it still ties the layers together.
//
// `@/` and `@fake_backend/` resolve as in tsconfig.json; platform twins
// (x.ts beside x.web.ts, x.android.ts...) are separate files, and an import
// of x reaches each of them, since each platform's bundle takes one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

type EdgeKind = 'value' | 'type' | 'deferred';

interface Edge {
  to: string;
  kind: EdgeKind;
}

type ImportGraph = Map<string, Edge[]>;

const SOURCE = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];
const PLATFORMS = ['', '.web', '.android', '.native', '.ios'];
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.expo', 'web-build', 'coverage']);

const ALIASES: readonly [prefix: string, dir: string][] = [
  ['@/', 'src'],
  ['@fake_backend/', 'fake_backend'],
];

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** Every file an import of `specifier` from `from` may load: the module and its platform twins. */
function resolveImport(root: string, from: string, specifier: string): string[] {
  let base: string | null = null;
  for (const [prefix, dir] of ALIASES) {
    if (specifier.startsWith(prefix)) base = path.join(root, dir, specifier.slice(prefix.length));
  }
  if (specifier.startsWith('./') || specifier.startsWith('../')) base = path.resolve(path.dirname(from), specifier);
  if (base === null) return []; // a package
  if (SOURCE.test(base) && isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => stem + platform + ext)).filter(isFile);
    if (found.length > 0) return found;
  }
  return []; // an asset or a missing module: tsc reports the latter
}

// tsc knows no platform suffixes: a type import reads the plain file where there is one.
function typeTarget(kind: EdgeKind, files: string[]): string[] {
  if (kind !== 'type') return files;
  const plain = files.filter((file) => !PLATFORMS.some((platform) => platform !== '' && EXTENSIONS.some((ext) => file.endsWith(platform + ext))));
  return plain.length > 0 ? plain : files;
}

function stringArgument(call: ts.CallExpression): string | null {
  const [first] = call.arguments;
  return first && ts.isStringLiteralLike(first) ? first.text : null;
}

// Code in these runs when called, not when the module loads.
function isDeferringScope(node: ts.Node): boolean {
  if (ts.isFunctionLike(node)) return true;
  // an instance field's initialiser runs with the constructor
  return ts.isPropertyDeclaration(node) && !node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword);
}

function allNamesAreTypes(elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  return elements.length > 0 && elements.every((element) => element.isTypeOnly);
}

/** The imports of one source text: specifier and kind, in the order written. */
function importsOf(fileName: string, text: string): { specifier: string; kind: EdgeKind }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: { specifier: string; kind: EdgeKind }[] = [];

  const visit = (node: ts.Node, deferred: boolean): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteralLike(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.phaseModifier === ts.SyntaxKind.TypeKeyword ||
          (clause.name === undefined && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && allNamesAreTypes(clause.namedBindings.elements)));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'value' });
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteralLike(node.moduleSpecifier)) {
      const typeOnly = node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && allNamesAreTypes(node.exportClause.elements));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'value' });
      return;
    }
    if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteralLike(node.moduleReference.expression)) {
      found.push({ specifier: node.moduleReference.expression.text, kind: node.isTypeOnly ? 'type' : deferred ? 'deferred' : 'value' });
      return;
    }
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteralLike(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    }
    if (ts.isCallExpression(node)) {
      const specifier = stringArgument(node);
      if (specifier !== null) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.push({ specifier, kind: 'deferred' });
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') found.push({ specifier, kind: deferred ? 'deferred' : 'value' });
      }
    }
    const inner = deferred || isDeferringScope(node);
    ts.forEachChild(node, (child) => visit(child, inner));
  };
  visit(source, false);
  return found;
}

function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sourcesUnder(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * The import graph of every source file under `dirs`, and of every file of
 * the project those reach (test kits, say), so a circle through them shows too.
 */
function buildGraph(root: string, dirs: readonly string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  const queue = dirs.flatMap((dir) => sourcesUnder(path.join(root, dir)));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (graph.has(file)) continue;
    const edges: Edge[] = [];
    for (const { specifier, kind } of importsOf(file, readFileSync(file, 'utf8'))) {
      for (const to of typeTarget(kind, resolveImport(root, file, specifier))) {
        if (to.split(path.sep).includes('node_modules')) continue;
        edges.push({ to, kind });
        if (!graph.has(to)) queue.push(to);
      }
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The knots of the graph (strongly connected parts with a circle), each sorted, through edges `kinds` allows. */
function findKnots(graph: ImportGraph, kinds: ReadonlySet<EdgeKind>): string[][] {
  const next = (file: string) => (graph.get(file) ?? []).filter((edge) => kinds.has(edge.kind)).map((edge) => edge.to);
  // Tarjan's algorithm, iterative: the graph can be deep enough to overflow a recursive walk.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const knots: string[][] = [];
  let counter = 0;
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work: { file: string; targets: string[]; at: number }[] = [];
    const enter = (file: string) => {
      index.set(file, counter);
      low.set(file, counter);
      counter += 1;
      stack.push(file);
      onStack.add(file);
      work.push({ file, targets: next(file), at: 0 });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.targets.length) {
        const to = frame.targets[frame.at++];
        if (!index.has(to)) enter(to);
        else if (onStack.has(to)) low.set(frame.file, Math.min(low.get(frame.file)!, index.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) !== index.get(frame.file)) continue;
      const members: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== frame.file);
      if (members.length > 1 || next(frame.file).includes(frame.file)) knots.push(members.sort());
    }
  }
  return knots.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One shortest circle through the knot's first file, as the files in import order, the first repeated at the end. */
function circleOf(graph: ImportGraph, knot: readonly string[], kinds: ReadonlySet<EdgeKind>): string[] {
  const inKnot = new Set(knot);
  const start = knot[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const file = queue[i];
    for (const edge of graph.get(file) ?? []) {
      if (!kinds.has(edge.kind) || !inKnot.has(edge.to)) continue;
      if (edge.to === start) {
        const circle = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)!) circle.unshift(at);
        return [start, ...circle];
      }
      if (!cameFrom.has(edge.to)) {
        cameFrom.set(edge.to, file);
        queue.push(edge.to);
      }
    }
  }
  return [start, start];
}

const VALUE_KINDS: ReadonlySet<EdgeKind> = new Set(['value']);
const ALL_KINDS: ReadonlySet<EdgeKind> = new Set(['value', 'type', 'deferred']);

/** The report: the circles that fail (value imports) and those only warned of (all imports). */
export function checkImportCycles(root: string, dirs: readonly string[]): { errors: string[]; warnings: string[] } {
  const graph = buildGraph(root, dirs);
  const name = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const describe = (knot: string[], kinds: ReadonlySet<EdgeKind>) => {
    const circle = circleOf(graph, knot, kinds).map(name).join(' → ');
    return knot.length > circle.split(' → ').length - 1 ? `${circle} (one of the circles among ${knot.length} files)` : circle;
  };
  const valueKnots = findKnots(graph, VALUE_KINDS);
  const inValueKnot = new Set(valueKnots.flat());
  const errors = valueKnots.map((knot) => describe(knot, VALUE_KINDS));
  // A knot of all imports that contains a value knot is reported once, as the error.
  const warnings = findKnots(graph, ALL_KINDS)
    .filter((knot) => !knot.some((file) => inValueKnot.has(file)))
    .map((knot) => describe(knot, ALL_KINDS));
  return { errors, warnings };
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const { errors, warnings } = checkImportCycles(root, ['src', 'fake_backend']);
  for (const warning of warnings) console.warn(`warning: import circle through type-only or deferred imports: ${warning}`);
  for (const error of errors) console.error(`error: import circle: ${error}`);
  if (errors.length > 0) {
    console.error(`\n${errors.length} import circle(s) of value imports: modules on a circle load half-initialised. Break each one.`);
    process.exit(1);
  }
  console.log(`no import circle of value imports in src/ or fake_backend/${warnings.length > 0 ? ` (${warnings.length} warning(s))` : ''}`);
}

if (require.main === module) main();
