import type { Plugin } from 'vite';

// The editor library's core takes one thing from the undo history: the mark that makes an input rule's change
// an undo step of its own. The history itself loads on the editor's first use; for the core to keep the
// history's code off the first load, its import gets the mark alone, under the name the history reads it by
// (its key's, the first key of that name).
const MARK_MODULE = '\0editor-close-history';
export const CLOSE_HISTORY_META = 'closeHistory$';

export const isCoreHistoryImport = (source: string, importer: string | undefined) =>
  source === '@tiptap/pm/history' && /[\\/]@tiptap[\\/]core[\\/]dist[\\/]/.test(importer ?? '');

export function editorHistoryMark(): Plugin {
  return {
    name: 'zorvan-editor-history-mark',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => (isCoreHistoryImport(source, importer) ? MARK_MODULE : undefined),
    load: (id) =>
      id === MARK_MODULE
        ? `export const closeHistory = (tr) => tr.setMeta(${JSON.stringify(CLOSE_HISTORY_META)}, true);`
        : undefined,
  };
}
