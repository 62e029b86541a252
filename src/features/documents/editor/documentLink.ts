// The link mark of documents. What turns typed and pasted addresses into links needs an address scanner
// that is most of the mark's weight; it loads when the editor is first focused or pressed, since nobody
// types or pastes before. What was typed or pasted while it was on its way is linked when it arrives.
import type {} from '@tiptap/extension-link';
import { Mark, mergeAttributes, type Editor } from '@tiptap/core';
import type { MarkType } from '@tiptap/pm/model';
import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { isAllowedDocumentLink, LINK_HTML_ATTRIBUTES } from './linkAddress';

type Linking = typeof import('./documentLinking');

const linkingModule = preloadableModule<Linking>(() => import('./documentLinking'));
type Arrival = (linking: Linking | null) => void;
const waiting = new Set<Arrival>();
let asked = false;

/** Starts fetching what links typed and pasted addresses; the editor asks when it is first focused or pressed. */
export function preloadLinking(): Promise<unknown> {
  if (linkingModule.loaded()) return Promise.resolve();
  asked = true;
  return linkingModule.load().then(
    (linking) => {
      for (const arrive of [...waiting]) arrive(linking);
    },
    () => {
      // Asked again on the next focus; what waited is let go rather than kept without end.
      asked = false;
      for (const arrive of [...waiting]) arrive(null);
    },
  );
}

interface Pending {
  before: EditorState;
  transactions: Transaction[];
}

/** Keeps what changes while the linking is on its way, and links it once it has come. */
function waitingPlugin(editor: Editor, type: MarkType): Plugin {
  let pending: Pending | null = null;
  let arrived = false;
  const key = new PluginKey('documentLinkWaiting');
  return new Plugin({
    key,
    appendTransaction: (transactions, before) => {
      if (arrived || !asked) return null;
      // When the co-editing binding draws the whole text again, the same text, that is a replacement of
      // everything, through which nothing typed before could be found. Left out, the changes around it still
      // follow one another, as the text is the same on both sides.
      const changes = transactions.filter((tr) => tr.docChanged && !tr.before.eq(tr.doc));
      if (changes.length === 0) return null;
      pending ??= { before, transactions: [] };
      pending.transactions.push(...changes);
      return null;
    },
    view: () => {
      if (arrived) return {};
      const arrive: Arrival = (linking) => {
        waiting.delete(arrive);
        const caught = pending;
        pending = null;
        if (!linking || editor.isDestroyed) return;
        arrived = true;
        const plugins = linking.linkPlugins(editor, type);
        // In the mark's place among the plugins: its paste handling goes before that of later extensions.
        editor.registerPlugin(plugins[0], (_, current) => {
          const at = current.findIndex((plugin) => plugin.spec.key === key);
          return [...current.slice(0, at + 1), ...plugins, ...current.slice(at + 1)];
        });
        if (!caught) return;
        const tr = linking.linkWhatChanged(editor.state, caught.before, caught.transactions, plugins);
        if (tr) editor.view.dispatch(tr);
      };
      waiting.add(arrive);
      return { destroy: () => waiting.delete(arrive) };
    },
  });
}

/** Links: opened by the reader, never by a click in the editor; only safe addresses; "mention:<id>" is a mention. */
export const DocumentLink = Mark.create({
  name: 'link',
  priority: 1000,
  keepOnSplit: false,
  exitable: true,
  // Typing at a link's end goes on with the link, as it does where addresses are linked while typing.
  inclusive: true,

  addAttributes() {
    return {
      href: { default: null, parseHTML: (element) => element.getAttribute('href') },
      target: { default: LINK_HTML_ATTRIBUTES.target },
      rel: { default: LINK_HTML_ATTRIBUTES.rel },
      class: { default: LINK_HTML_ATTRIBUTES.class },
      title: { default: null },
    };
  },

  parseHTML() {
    return [
      {
        tag: 'a[href]',
        getAttrs: (dom) => (isAllowedDocumentLink(dom.getAttribute('href')) ? null : false),
      },
    ];
  },

  renderHTML({ HTMLAttributes }) {
    const safe = isAllowedDocumentLink(HTMLAttributes.href as string | null | undefined);
    return ['a', mergeAttributes(LINK_HTML_ATTRIBUTES, HTMLAttributes, safe ? {} : { href: '' }), 0];
  },

  addCommands() {
    return {
      setLink:
        (attributes) =>
        ({ chain }) =>
          isAllowedDocumentLink(attributes.href) &&
          chain().setMark(this.name, attributes).setMeta('preventAutolink', true).run(),
      toggleLink:
        (attributes) =>
        ({ chain }) => {
          const href = attributes?.href;
          if (href && !isAllowedDocumentLink(href)) return false;
          return chain()
            .toggleMark(this.name, attributes, { extendEmptyMarkRange: true })
            .setMeta('preventAutolink', true)
            .run();
        },
      unsetLink:
        () =>
        ({ chain }) =>
          chain().unsetMark(this.name, { extendEmptyMarkRange: true }).setMeta('preventAutolink', true).run(),
    };
  },

  addProseMirrorPlugins() {
    const linking = linkingModule.loaded();
    return linking ? linking.linkPlugins(this.editor, this.type) : [waitingPlugin(this.editor, this.type)];
  },
});
