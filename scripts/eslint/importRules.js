// ESLint rule: the areas under src/features form no cycle. The file-level cycle rule below misses the case
// that matters here (one file of area A imports area B, another file of B imports A), so the rule builds the
// graph between area folders once per lint run and reports every import that closes a loop.
import fs from 'node:fs';
import path from 'node:path';
import { importGraph, listSources, resolveSpecifier, SOURCE_FILE, TEST_FILE } from './importGraph.js';

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"\n]+)\1/g;

/** The area a path inside src/features belongs to, if any. */
function areaOf(featuresDir, file) {
  const relative = path.relative(featuresDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [area] = relative.split(path.sep);
  return area && !SOURCE_FILE.test(area) ? area : null;
}

/** The area an import specifier of `file` points into, if another area. */
function targetArea(srcDir, featuresDir, file, specifier) {
  const resolved = resolveSpecifier(srcDir, file, specifier);
  return resolved && areaOf(featuresDir, resolved);
}

let cached = null;
const CACHE_MS = 2000;

function areaGraph(srcDir) {
  if (cached && cached.srcDir === srcDir && Date.now() - cached.at < CACHE_MS) return cached.graph;
  const featuresDir = path.join(srcDir, 'features');
  const graph = new Map();
  if (fs.existsSync(featuresDir)) {
    for (const file of listSources(featuresDir)) {
      const from = areaOf(featuresDir, file);
      if (!from) continue;
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(SPECIFIER)) {
        const to = targetArea(srcDir, featuresDir, file, match[2]);
        if (!to || to === from) continue;
        if (!graph.has(from)) graph.set(from, new Set());
        graph.get(from).add(to);
      }
    }
  }
  cached = { srcDir, at: Date.now(), graph };
  return graph;
}

/** A shortest path of areas from `start` to `goal`, or null. */
function pathBetween(graph, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const area = queue.shift();
    if (area === goal) {
      const route = [];
      for (let at = goal; at !== null; at = previous.get(at)) route.unshift(at);
      return route;
    }
    for (const next of graph.get(area) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, area);
        queue.push(next);
      }
    }
  }
  return null;
}

export const noAreaCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Areas under src/features import each other in one direction only.' },
    schema: [],
    messages: {
      cycle: 'Areas import each other: {{route}}. Move the shared piece down or pass it in from src/app.',
    },
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    const featuresDir = path.join(srcDir, 'features');
    const from = areaOf(featuresDir, file);
    if (!from || TEST_FILE.test(file)) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const to = targetArea(srcDir, featuresDir, file, node.source.value);
      if (!to || to === from) return;
      const back = pathBetween(areaGraph(srcDir), to, from);
      if (back)
        context.report({
          node: node.source,
          messageId: 'cycle',
          data: { route: [from, ...back].join(' → ') },
        });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

const inside = (dir, target) => {
  const relative = path.relative(dir, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

// ESLint rule: files form no cycle either; two modules that need each other's piece move it to a third that
// both read. Every import counts: a type-only one still ties the two files' designs together, and so does an
// `import()` (the module loaded on first use that imports its loader back is the same circle, only later).
// The graph and its components are built once per lint process (importGraph.js).
export const noFileCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Files import each other in one direction only.' },
    schema: [],
    messages: {
      cycle: 'Files import each other: {{route}}. Move the piece both need to a module that both import.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    if (TEST_FILE.test(file)) return {};
    const graph = importGraph(root);
    if (!graph.has(file)) return {};
    const imports = [];
    const collect = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = graph.resolve(file, node.source.value);
      if (target && target !== file) imports.push({ node, target });
    };
    return {
      ImportDeclaration: collect,
      ExportNamedDeclaration: collect,
      ExportAllDeclaration: collect,
      ImportExpression: collect,
      TSImportType: collect,
      'Program:exit'() {
        graph.update(file, new Set(imports.map(({ target }) => target)));
        for (const { node, target } of imports) {
          const back = graph.cycleBack(target, file);
          if (!back) continue;
          const route = [file, ...back].map((f) => path.relative(root, f)).join(' → ');
          context.report({ node: node.source, messageId: 'cycle', data: { route } });
        }
      },
    };
  },
};

// Files that the desktop host or the stand-in read with the pages: the bridge's channels and payloads,
// the text codec of co-editing updates, the webhook event names and the statuses of a coding run.
const SHARED_CONTRACTS = [
  'src/shared/lib/bridge/desktopBridgeContract',
  'src/shared/lib/text/base64',
  'src/shared/lib/contracts/webhookEvents',
  'src/shared/lib/contracts/agentRunStatus',
];

/** Which layer a file is in, and which targets it may not reach. */
function forbiddenFor(root, file) {
  const src = path.join(root, 'src');
  const isIn = (dir) => inside(path.join(root, dir), file);
  const contract = (target) =>
    SHARED_CONTRACTS.some((c) => path.join(root, c) === target.replace(/\.tsx?$/, ''));
  if (isIn('src/shared') || isIn('src/locales')) {
    return (target) =>
      inside(path.join(src, 'features'), target)
        ? 'The shared layer never imports an area.'
        : inside(path.join(src, 'app'), target)
          ? 'The shared layer never imports the app.'
          : null;
  }
  if (isIn('src/features')) {
    return (target) => (inside(path.join(src, 'app'), target) ? 'Areas never import the app.' : null);
  }
  if (isIn('desktop') || isIn('server')) {
    return (target) =>
      inside(src, target) && !contract(target)
        ? 'The desktop host and the stand-in read only the shared contracts of the pages.'
        : null;
  }
  return () => null;
}

export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports flow from src/app to src/features to src/shared, never back.' },
    schema: [],
    messages: { wrongWay: '{{why}}' },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const forbidden = forbiddenFor(root, file);
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = resolveSpecifier(path.join(root, 'src'), file, node.source.value);
      if (!target) return;
      const why = forbidden(target);
      if (why) context.report({ node: node.source, messageId: 'wrongWay', data: { why } });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

// A module that re-exports a neighbour folder's modules hides where things live and pulls whole folders
// into chunks; exporting from a module of the same folder (one module's public face) is fine.
export const noForeignReexport = {
  meta: {
    type: 'problem',
    docs: { description: 'No module re-exports the modules of another folder.' },
    schema: [],
    messages: { reexport: 'Import "{{source}}" where it is used instead of re-exporting it here.' },
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = resolveSpecifier(path.join(root, 'src'), file, node.source.value);
      if (node.type === 'ExportAllDeclaration' || !target || path.dirname(target) !== path.dirname(file)) {
        context.report({ node, messageId: 'reexport', data: { source: node.source.value } });
      }
    };
    return { ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default {
  rules: {
    'no-area-cycle': noAreaCycle,
    'no-file-cycle': noFileCycle,
    'import-direction': importDirection,
    'no-foreign-reexport': noForeignReexport,
  },
};
