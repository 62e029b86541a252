import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  type AstNode,
  blankSpans,
  editorMarkdownHooks,
  LIBRARY_FILE,
  MARKDOWN_HOOKS,
  markdownHookSpans,
} from './editorMarkdownHooks';

type Transform = (this: unknown, code: string, id: string) => { code: string } | undefined;

const LIBRARY = path.resolve('node_modules/@tiptap');

/**
 * The two context methods that transform calls. The error method has to throw, because transform
 * relies on it to stop: after the call it would simply run on to the next check.
 */
const context = {
  parse: (code: string) => parseAst(code),
  error: (message: string) => {
    throw new Error(message);
  },
};

function transform(code: string, id: string): string {
  // The hook returns undefined when it has nothing to blank, which leaves the source as it was.
  const answer = (editorMarkdownHooks().transform as Transform).call(context, code, id);
  return answer?.code ?? code;
}

/** Every module file of the library's packages that the pages' build may take. */
function libraryFiles(): string[] {
  // The markdown package is filtered out because transform stops with an error on any file of it.
  return readdirSync(LIBRARY, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(LIBRARY, file))
    .filter((file) => LIBRARY_FILE.test(file) && !file.includes(`${path.sep}markdown${path.sep}`));
}

/** The names a program uses: identifiers, member names and string literals. */
function namesIn(node: unknown, names = new Set<string>()): Set<string> {
  if (Array.isArray(node)) node.forEach((child) => namesIn(child, names));
  else if (typeof node === 'object' && node !== null) {
    const { type, name, value } = node as { type?: string; name?: unknown; value?: unknown };
    if (type === 'Identifier' && typeof name === 'string') names.add(name);
    // String literals count too, so a quoted key or a read such as node['parseMarkdown'] is found
    // as well as a plain member name.
    if (type === 'Literal' && typeof value === 'string') names.add(value);
    Object.values(node).forEach((child) => namesIn(child, names));
  }
  return names;
}

const EXTENSION = `const config = {
  name: 'callout',
  markdownTokenName: 'callout',
  parseMarkdown: (token, h) => h.createNode('callout', {}, h.parseChildren(token.tokens)),
  'renderMarkdown'(node, h) {
    return \`> \${h.renderChildren(node)}\`;
  },
  addAttributes() {
    return { tone: { default: 'info', [\`renderMarkdown\`]: 1 } };
  },
  markdownTokenizer: { name: 'callout', level: 'block', tokenize: () => undefined },
  addOptions: () => ({ markdownOptions: { indentsContent: true }, levels: [1, 2] }),
  markdownOptions: { indentsContent: true }
};`;

describe("the editor library's markdown members", () => {
  it('leaves a configuration its other members, working, each character on its line and column', () => {
    const out = blankSpans(EXTENSION, markdownHookSpans(parseAst(EXTENSION) as unknown as AstNode));
    expect(out).toHaveLength(EXTENSION.length);
    expect(out.split('\n').map((line) => line.length)).toEqual(
      EXTENSION.split('\n').map((line) => line.length),
    );
    expect(out.indexOf('addAttributes')).toBe(EXTENSION.indexOf('addAttributes'));

    // Running the blanked text shows that it is still valid JavaScript. The sample's last member
    // is a dropped one, so the comma before it stays as a trailing comma, while the nested
    // markdownOptions goes together with its own comma, up to levels.
    const config = new Function(`${out}\nreturn config;`)() as Record<string, () => unknown>;
    expect(Object.keys(config)).toEqual(['name', 'addAttributes', 'addOptions']);
    // Computed names are not the library's members: they stay.
    expect(config.addAttributes()).toEqual({ tone: { default: 'info', renderMarkdown: 1 } });
    expect(config.addOptions()).toEqual({ levels: [1, 2] });
  });

  it('are all the library reads of them: what the build takes never names one', () => {
    const files = libraryFiles();
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(files.map((file) => path.relative(LIBRARY, file))).toContain(
      path.join('extension-list', 'dist', 'ordered-list', 'index.js'),
    );
    for (const file of files) {
      const out = transform(readFileSync(file, 'utf8'), file);
      const named = [...namesIn(parseAst(out))].filter((name) => MARKDOWN_HOOKS.has(name));
      expect(named, path.relative(LIBRARY, file)).toEqual([]);
    }
  });

  it.each([
    ['the app', path.resolve('src/features/documents/editor/markdownReader.ts')],
    ["the library's own markdown in its type files", path.join(LIBRARY, 'core/dist/index.d.ts')],
  ])('leaves %s as it is', (_, file) => {
    // The code holds a member that would be dropped, so it is the file's path alone that keeps it
    // unchanged: the first lies outside node_modules, the second does not end in .js.
    const code = 'export const config = { parseMarkdown: () => null };';
    expect(transform(code, file)).toBe(code);
  });

  it("stops the build that takes the library's markdown extension", () => {
    const file = path.join(LIBRARY, 'markdown/dist/index.js');
    expect(() => transform('export const MarkdownManager = {};', file)).toThrow(/markdown extension/);
  });
});
