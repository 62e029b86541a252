// Linking typed and pasted addresses: the editor library's own link plugins, loaded with their address scanner
// when the editor is first used.
import {
  combineTransactionSteps,
  getExtensionField,
  isExtensionRulesEnabled,
  pasteRulesPlugin,
  type Editor,
  type MarkConfig,
  type PasteRule,
} from '@tiptap/core';
import { Link } from '@tiptap/extension-link';
import type { MarkType } from '@tiptap/pm/model';
import { EditorState, type Plugin, type Transaction } from '@tiptap/pm/state';
import { find } from 'linkifyjs';
import { isAllowedDocumentLink, LINK_HTML_ATTRIBUTES, shouldAutoLink } from './linkAddress';

const library = Link.configure({
  openOnClick: false,
  autolink: true,
  linkOnPaste: true,
  HTMLAttributes: LINK_HTML_ATTRIBUTES,
  isAllowedUri: (address) => isAllowedDocumentLink(address),
  shouldAutoLink,
});

/** The plugins the library's link mark brings: linking while typing, on paste, and its paste rule. */
export function linkPlugins(editor: Editor, type: MarkType): Plugin[] {
  const context = { name: library.name, options: library.options, storage: {}, editor, type };
  const own = getExtensionField<MarkConfig['addProseMirrorPlugins']>(
    library,
    'addProseMirrorPlugins',
    context,
  );
  const rules = isExtensionRulesEnabled(library, editor.options.enablePasteRules)
    ? (getExtensionField<MarkConfig['addPasteRules']>(library, 'addPasteRules', context)?.() ?? [])
    : ([] as PasteRule[]);
  return [...(own?.() ?? []), ...(rules.length ? pasteRulesPlugin({ editor, rules }) : [])];
}

const isPaste = (tr: Transaction) => ['paste', 'drop'].includes(tr.getMeta('uiEvent') as string);

/** The bare addresses in `from`..`to` that a paste would have linked, as marks added to `tr`. */
function linkAddressesIn(tr: Transaction, type: MarkType, from: number, to: number) {
  const code = tr.doc.type.schema.marks.code;
  tr.doc.nodesBetween(from, to, (node, pos) => {
    if (!node.isTextblock) return true;
    if (node.type.spec.code) return false;
    const start = Math.max(from, pos + 1);
    const text = node.textBetween(
      start - pos - 1,
      Math.min(to, pos + 1 + node.content.size) - pos - 1,
      undefined,
      '\ufffc',
    );
    for (const found of find(text, { defaultProtocol: 'http' })) {
      if (!found.isLink || !isAllowedDocumentLink(found.href) || !shouldAutoLink(found.value)) continue;
      const at = start + found.start;
      const end = start + found.end;
      if (tr.doc.rangeHasMark(at, end, type) || (code && tr.doc.rangeHasMark(at, end, code))) continue;
      tr.addMark(at, end, type.create({ href: found.href }));
    }
    return false;
  });
}

/**
 * What the plugins would have linked in the changes made while they were on their way (from `before` to
 * `state`): addresses typed before a space, and bare addresses pasted or dropped. Null when there is none.
 */
export function linkWhatChanged(
  state: EditorState,
  before: EditorState,
  transactions: readonly Transaction[],
  plugins: readonly Plugin[],
): Transaction | null {
  // The library's typing plugin, found by its key's name; it looks at one change at a time, as keys come.
  const autolink = plugins.find((plugin) =>
    (plugin as unknown as { key: string }).key.startsWith('autolink$'),
  );
  const tr = state.tr;
  const type = state.schema.marks.link;
  const all = combineTransactionSteps(before.doc, [...transactions]);
  let step = 0;
  for (const transaction of transactions) {
    step += transaction.steps.length;
    if (!transaction.docChanged) continue;
    const after = all.mapping.slice(step);
    const then = EditorState.create({ doc: transaction.doc });
    const typed = autolink?.spec.appendTransaction?.(
      [transaction],
      { doc: transaction.before } as EditorState,
      then,
    );
    for (const added of typed?.steps ?? []) {
      const mapped = added.map(after)?.map(tr.mapping);
      if (mapped) tr.maybeStep(mapped);
    }
    if (!isPaste(transaction)) continue;
    const from = transaction.before.content.findDiffStart(transaction.doc.content);
    const end = transaction.before.content.findDiffEnd(transaction.doc.content);
    if (from === null || !end || from >= end.b) continue;
    linkAddressesIn(tr, type, tr.mapping.map(after.map(from, 1)), tr.mapping.map(after.map(end.b, -1)));
  }
  return tr.steps.length ? tr : null;
}
