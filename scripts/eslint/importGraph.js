// The graph of every import (static, type-only and `import()`: see the no-file-cycle rule) between the files
// of src/, server/, desktop/ and e2e/, built once per lint process, and its strongly connected components
// (Tarjan): two files in one component import each other, directly or through others.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const GRAPH_ROOTS = ['src', 'server', 'desktop', 'e2e'];
export const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs)$/;
// Tests import what they exercise and are imported by nothing, so they never take part in a loop.
export const TEST_FILE = /\.test\.(ts|tsx)$/;
const RESOLVE_SUFFIXES = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

/**
 * The unresolved target of a specifier of `file`: relative paths, and "@/", the one alias (tsconfig's
 * paths and the Vite config both map it to src/). Anything else is a package. A query ("?raw") is dropped.
 */
export function resolveSpecifier(srcDir, file, specifier) {
  const bare = specifier.replace(/\?.*$/, '');
  if (bare.startsWith('@/')) return path.join(srcDir, bare.slice(2));
  if (bare.startsWith('.')) return path.resolve(path.dirname(file), bare);
  return null;
}

/** The file of `files` a specifier of `file` loads, the way the bundler looks it up, or null. */
function resolveFile(files, srcDir, file, specifier) {
  const target = resolveSpecifier(srcDir, file, specifier);
  if (!target) return null;
  for (const suffix of RESOLVE_SUFFIXES) if (files.has(target + suffix)) return target + suffix;
  // TypeScript lets "./a.js" name "./a.ts".
  const script = target.replace(/\.(m?)js$/, '.$1ts');
  if (script !== target)
    for (const suffix of ['', 'x']) if (files.has(script + suffix)) return script + suffix;
  return null;
}

/** The source files under `dir`, tests left out. */
export function listSources(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name)) out.push(full);
  }
  return out;
}

/** The specifiers of every import and re-export of a source text, `import()` and `import('x').T` included. */
function importSpecifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  // Static imports and re-exports are top-level statements; only `import(...)` needs a walk, and only in a
  // text that has one.
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    )
      specifiers.push(statement.moduleSpecifier.text);
  }
  if (!/\bimport\s*\(/.test(text)) return specifiers;
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
    } else if (ts.isImportTypeNode(node)) {
      const argument = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : null;
      if (argument && ts.isStringLiteral(argument)) specifiers.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** Strongly connected components of more than one file (Tarjan, iterative): file -> its component. */
function componentsOf(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const component = new Map();
  let counter = 0;
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    const work = [[root, edges.get(root)[Symbol.iterator]()]];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const [node, next] = work[work.length - 1];
      const step = next.next();
      if (!step.done) {
        const child = step.value;
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push([child, (edges.get(child) ?? [])[Symbol.iterator]()]);
        } else if (onStack.has(child)) low.set(node, Math.min(low.get(node), index.get(child)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const members = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1) for (const m of members) component.set(m, members);
    }
  }
  return component;
}

const graphs = new Map();

/** The import graph of the project at `root`, built on first use. */
export function importGraph(root) {
  let graph = graphs.get(root);
  if (graph) return graph;
  const srcDir = path.join(root, 'src');
  const files = new Set(GRAPH_ROOTS.flatMap((dir) => listSources(path.join(root, dir))));
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importSpecifiers(file, fs.readFileSync(file, 'utf8'))) {
      const target = resolveFile(files, srcDir, file, specifier);
      if (target && target !== file) targets.add(target);
    }
    edges.set(file, targets);
  }
  let components = null;
  graph = {
    has: (file) => files.has(file),
    resolve: (file, specifier) => resolveFile(files, srcDir, file, specifier),
    /**
     * Takes the linted file's own imports from its current text, so that an editor that lints a changed
     * file without a new process sees the change.
     */
    update(file, targets) {
      const known = edges.get(file);
      if (known && known.size === targets.size && [...targets].every((t) => known.has(t))) return;
      edges.set(file, targets);
      components = null;
    },
    /** A shortest path of files from `start` back to `goal` within their component, or null. */
    cycleBack(start, goal) {
      components ??= componentsOf(edges);
      const members = components.get(goal);
      if (!members || components.get(start) !== members) return null;
      const previous = new Map([[start, null]]);
      const queue = [start];
      for (let at = 0; at < queue.length; at++) {
        const file = queue[at];
        if (file === goal) {
          const route = [];
          for (let step = goal; step !== null; step = previous.get(step)) route.unshift(step);
          return route;
        }
        for (const next of edges.get(file) ?? []) {
          if (!previous.has(next) && components.get(next) === members) {
            previous.set(next, file);
            queue.push(next);
          }
        }
      }
      return null;
    },
  };
  graphs.set(root, graph);
  return graph;
}
