/*
 * Checks the build plugin that gives the editor core a one-line module in place of its history
 * import. The tests use the installed packages: the core's built file is read as text to see what
 * it imports, and a real transaction shows the meta name that closeHistory sets. The generated
 * module is then compared with both findings.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Schema } from 'prosemirror-model';
import { EditorState } from 'prosemirror-state';
import { closeHistory } from 'prosemirror-history';
import { CLOSE_HISTORY_META, editorHistoryMark, isCoreHistoryImport } from './editorHistoryMark';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
// The core's module build, which the pages' build takes.
const CORE = path.join(path.dirname(createRequire(import.meta.url).resolve('@tiptap/core')), 'index.js');

describe("the core's undo-step mark", () => {
  it.each([
    ['@tiptap/pm/history', CORE, true],
    ['@tiptap/pm/history', '/app/src/features/documents/editor/documentHistory.ts', false],
    ['@tiptap/pm/history', '/app/node_modules/@tiptap/extension-link/dist/index.js', false],
    ['@tiptap/pm/state', CORE, false],
    ['@tiptap/pm/history', undefined, false],
  ])('%s from %s is the mark alone: %s', (source, importer, expected) => {
    expect(isCoreHistoryImport(source, importer)).toBe(expected);
  });

  it('is all the core takes of the history, under the name the history reads it by', () => {
    // The whole list is compared, so a second import statement, or another name inside the braces,
    // fails here; the generated module exports nothing but closeHistory.
    expect(readFileSync(CORE, 'utf8').match(/import \{[^}]*\} from "@tiptap\/pm\/history"/g)).toEqual([
      'import { closeHistory } from "@tiptap/pm/history"',
    ]);
    const schema = new Schema({ nodes: { doc: { content: 'text*' }, text: {} } });
    const tr = EditorState.create({ schema }).tr;
    closeHistory(tr);
    expect(tr.getMeta(CLOSE_HISTORY_META)).toBe(true);

    const plugin = editorHistoryMark();
    // Neither hook uses its plugin context, so null serves as this. The id has to come from
    // resolveId, because load answers to that one id and returns undefined for others.
    const id = (plugin.resolveId as Hook).call(null, '@tiptap/pm/history', CORE);
    expect(String((plugin.load as Hook).call(null, id))).toBe(
      `export const closeHistory = (tr) => tr.setMeta("${CLOSE_HISTORY_META}", true);`,
    );
  });
});
