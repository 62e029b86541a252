import { parseAst, type Plugin } from 'vite';

// A module's four text tables, written side by side as `createLocalizedText(ko, en, ja, ar)`, are moved by
// the build into one small module per language, so a page downloads only the language it shows. The call
// stays where it was and keeps its API; it reads its table from the language's module once loaded.

const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;
const HELPER_MODULE = /(^|\/)shared\/lib\/i18n\/localizedText(\.ts)?$/;
const QUERY = '?text-table=';

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';

function children(node: AstNode): AstNode[] {
  const out: AstNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) out.push(item);
    if (isNode(value)) out.push(value);
  }
  return out;
}

function bindingNames(pattern: unknown, into: Set<string>): void {
  if (!isNode(pattern)) return;
  switch (pattern.type) {
    case 'Identifier':
      into.add(pattern.name as string);
      return;
    case 'ObjectPattern':
      for (const property of pattern.properties as AstNode[]) {
        bindingNames(property.type === 'RestElement' ? property.argument : property.value, into);
      }
      return;
    case 'ArrayPattern':
      for (const element of pattern.elements as unknown[]) bindingNames(element, into);
      return;
    case 'RestElement':
      bindingNames(pattern.argument, into);
      return;
    case 'AssignmentPattern':
      bindingNames(pattern.left, into);
  }
}

/** Names a table refers to from outside itself (not its keys, member names or its own parameters). */
function freeNames(table: AstNode): Set<string> {
  const used = new Set<string>();
  const bound = new Set<string>();
  const visit = (node: AstNode) => {
    switch (node.type) {
      case 'Identifier':
        used.add(node.name as string);
        return;
      case 'Property':
        if (node.computed) visit(node.key as AstNode);
        visit(node.value as AstNode);
        return;
      case 'MemberExpression':
        visit(node.object as AstNode);
        if (node.computed) visit(node.property as AstNode);
        return;
      case 'ArrowFunctionExpression':
      case 'FunctionExpression':
      case 'FunctionDeclaration':
        for (const param of node.params as AstNode[]) bindingNames(param, bound);
        break;
      case 'VariableDeclarator':
        bindingNames(node.id, bound);
        if (isNode(node.init)) visit(node.init);
        return;
    }
    for (const child of children(node)) visit(child);
  };
  visit(table);
  for (const name of bound) used.delete(name);
  return used;
}

interface TopLevel {
  names: Set<string>;
  /** Small helpers (functions and constants) that a table may take along: name to declaration source. */
  helpers: Map<string, { source: string; node: AstNode }>;
}

const COPYABLE = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'Literal', 'TemplateLiteral']);

function topLevel(program: AstNode, code: string): TopLevel {
  const names = new Set<string>();
  const helpers = new Map<string, { source: string; node: AstNode }>();
  for (let statement of program.body as AstNode[]) {
    if (
      (statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration') &&
      isNode(statement.declaration)
    ) {
      statement = statement.declaration;
    }
    if (statement.type === 'VariableDeclaration') {
      for (const declarator of statement.declarations as AstNode[]) {
        bindingNames(declarator.id, names);
        const id = declarator.id as AstNode;
        const init = declarator.init;
        if (
          statement.kind === 'const' &&
          id.type === 'Identifier' &&
          isNode(init) &&
          COPYABLE.has(init.type)
        ) {
          helpers.set(id.name as string, {
            source: `const ${code.slice(declarator.start, declarator.end)};`,
            node: init,
          });
        }
      }
    } else if (
      (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') &&
      isNode(statement.id)
    ) {
      names.add(statement.id.name as string);
      if (statement.type === 'FunctionDeclaration') {
        helpers.set(statement.id.name as string, {
          source: code.slice(statement.start, statement.end),
          node: statement,
        });
      }
    }
  }
  return { names, helpers };
}

/**
 * The module's own names a table needs, with the helpers it takes along (in declaration order), or null
 * when it needs one that cannot travel (state, objects built at load).
 */
function ownNeeds(
  free: Set<string>,
  own: TopLevel,
  imports: Set<string>,
  into: { helpers: Set<string>; imports: Set<string> },
): boolean {
  for (const name of free) {
    if (imports.has(name)) into.imports.add(name);
    else if (!own.names.has(name) || into.helpers.has(name)) continue;
    else {
      const helper = own.helpers.get(name);
      if (!helper) return false;
      into.helpers.add(name);
      if (!ownNeeds(freeNames(helper.node), own, imports, into)) return false;
    }
  }
  return true;
}

interface ImportBinding {
  source: string;
  imported: string | 'default' | '*';
}

const isTable = (arg: unknown): arg is AstNode => isNode(arg) && arg.type === 'ObjectExpression';
const isNone = (arg: unknown): boolean =>
  arg === undefined ||
  (isNode(arg) &&
    ((arg.type === 'Literal' && arg.value === null) ||
      (arg.type === 'Identifier' && arg.name === 'undefined')));

export interface SplitResult {
  code: string;
  /** Source of each language's module, by language; absent when no call has a table in it. */
  tables: Partial<Record<(typeof LANGUAGES)[number], string>>;
}

/**
 * Moves the tables of every `createLocalizedText` call whose tables are plain object literals using only
 * imported names; other calls (tables held in variables, tables using the module's own helpers) stay inline.
 * `moduleId` is the path the language modules are imported under.
 */
export function splitTextTables(code: string, moduleId: string): SplitResult | null {
  if (!code.includes('createLocalizedText')) return null;
  const program = parseAst(code) as unknown as AstNode;

  const imports = new Map<string, ImportBinding>();
  let helperName: string | undefined;
  for (const statement of program.body as AstNode[]) {
    if (statement.type !== 'ImportDeclaration') continue;
    const source = (statement.source as AstNode).value as string;
    for (const specifier of statement.specifiers as AstNode[]) {
      const local = (specifier.local as AstNode).name as string;
      if (specifier.type === 'ImportDefaultSpecifier') imports.set(local, { source, imported: 'default' });
      else if (specifier.type === 'ImportNamespaceSpecifier') imports.set(local, { source, imported: '*' });
      else {
        const imported = specifier.imported as AstNode;
        const name = (imported.type === 'Identifier' ? imported.name : imported.value) as string;
        imports.set(local, { source, imported: name });
        if (name === 'createLocalizedText' && HELPER_MODULE.test(source)) helperName = local;
      }
    }
  }
  if (!helperName) return null;
  const own = topLevel(program, code);
  const importNames = new Set(imports.keys());

  const calls: { node: AstNode; args: unknown[] }[] = [];
  const needed = new Set<string>();
  const find = (node: AstNode) => {
    const callee = node.callee;
    if (node.type === 'CallExpression' && isNode(callee) && callee.name === helperName) {
      const args = node.arguments as unknown[];
      const fits =
        args.length <= LANGUAGES.length &&
        isTable(args[0]) &&
        args.every((arg) => isTable(arg) || isNone(arg));
      const names = new Set<string>();
      if (fits) for (const arg of args) if (isTable(arg)) for (const name of freeNames(arg)) names.add(name);
      const wants = { helpers: new Set<string>(), imports: new Set<string>() };
      if (fits && ownNeeds(names, own, importNames, wants)) {
        wants.imports.forEach((name) => needed.add(name));
        calls.push({ node, args });
        return;
      }
    }
    for (const child of children(node)) find(child);
  };
  find(program);
  if (calls.length === 0) return null;

  const importLine = (local: string) => {
    const { source, imported } = imports.get(local)!;
    const from = JSON.stringify(source);
    if (imported === 'default') return `import ${local} from ${from};`;
    if (imported === '*') return `import * as ${local} from ${from};`;
    return `import { ${JSON.stringify(imported)} as ${local} } from ${from};`;
  };

  const tables: SplitResult['tables'] = {};
  const loaders: string[] = [];
  const fallsBack: string[] = [];
  LANGUAGES.forEach((language, index) => {
    const present = calls.map(({ args }) => isTable(args[index]));
    if (present.some((given) => !given)) fallsBack.push(language);
    if (!present.some(Boolean)) return;
    const entries = calls.map(({ args }) => {
      const arg = args[index];
      return isTable(arg) ? code.slice(arg.start, arg.end) : 'null';
    });
    // Each language module imports only what its own tables use, so that another language's table, kept in a
    // module of its own, never joins it.
    const wants = { helpers: new Set<string>(), imports: new Set<string>() };
    for (const { args } of calls) {
      const arg = args[index];
      if (isTable(arg)) ownNeeds(freeNames(arg), own, importNames, wants);
    }
    const importLines = [...needed].filter((local) => wants.imports.has(local)).map(importLine);
    const helperLines = [...own.helpers].filter(([name]) => wants.helpers.has(name)).map(([, h]) => h.source);
    tables[language] =
      `${[...importLines, ...helperLines].join('\n')}\nexport default [\n${entries.join(',\n')}\n];\n`;
    loaders.push(`${language}: () => import(${JSON.stringify(moduleId + QUERY + language)})`);
  });

  const edits: { start: number; end: number; text: string }[] = calls.map(({ node, args }, index) => {
    const present = LANGUAGES.map((_, i) => isTable(args[i]));
    return {
      start: node.start,
      end: node.end,
      text: `__splitLocalizedText(__textTables, ${index}, ${JSON.stringify(present)})`,
    };
  });
  // An import only the tables used goes with them: left here, it would tie every language's module to this
  // one's readers, and the build would bundle them all together.
  const declarations = (program.body as AstNode[]).filter(
    (statement) => statement.type === 'ImportDeclaration',
  );
  const skipped = [...edits, ...declarations];
  const usedHere = (name: string) => {
    const word = new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g');
    for (const match of code.matchAll(word))
      if (!skipped.some((span) => match.index >= span.start && match.index < span.end)) return true;
    return false;
  };
  for (const declaration of declarations) {
    const locals = (declaration.specifiers as AstNode[]).map(
      (specifier) => (specifier.local as AstNode).name as string,
    );
    if (locals.length > 0 && locals.every((local) => needed.has(local) && !usedHere(local)))
      edits.push({ start: declaration.start, end: declaration.end, text: '' });
  }
  let out = code;
  // From the end, so earlier offsets stay valid.
  for (const edit of edits.sort((a, b) => b.start - a.start))
    out = `${out.slice(0, edit.start)}${edit.text}${out.slice(edit.end)}`;
  const header =
    `import { splitLocalizedText as __splitLocalizedText, registerTextTables as __registerTextTables } from "@/shared/lib/i18n/localizedText";\n` +
    `const __textTables = __registerTextTables({ ${loaders.join(', ')} }, ${JSON.stringify(fallsBack)});\n`;
  return { code: header + out, tables };
}

export function textTables(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'zorvan-text-tables',
    // The unit tests and the development server keep the four tables inline.
    apply: 'build',
    enforce: 'post',
    resolveId(source) {
      return source.includes(QUERY) ? source : null;
    },
    load(id) {
      return id.includes(QUERY) ? (modules.get(id) ?? null) : null;
    },
    transform(code, id) {
      if (id.includes('?') || id.includes('/node_modules/') || !/\/src\/.*\.tsx?$/.test(id)) return null;
      if (/\.test\.tsx?$/.test(id) || HELPER_MODULE.test(id.replace(/\.tsx?$/, ''))) return null;
      const split = splitTextTables(code, id);
      if (!split) return null;
      for (const [language, source] of Object.entries(split.tables))
        modules.set(id + QUERY + language, source);
      return { code: split.code, map: null };
    },
  };
}
