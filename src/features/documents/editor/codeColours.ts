// Code blocks of a named language take their colours from the grammars, which load with the first such block a
// document shows (opened with one, typed, pasted or arriving from a peer), never with the page: until then the
// code reads plain. A block with no language is plain text and never loads them.
import { Extension } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';

type Lowlight = (typeof import('./codeGrammars'))['documentLowlight'];
type HighlightNode = ReturnType<Lowlight['highlight']>['children'][number];

let lowlight: Lowlight | null = null;
let loading: Promise<Lowlight> | null = null;

function loadLowlight(): Promise<Lowlight> {
  loading ??= import('./codeGrammars').then((grammars) => (lowlight = grammars.documentLowlight));
  // A failed chunk load may succeed later (a flaky network); do not keep the failure.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

const CODE_BLOCK = 'codeBlock';
const colours = new PluginKey<DecorationSet>('documentCodeColours');

function codeBlocksOf(doc: PmNode): { node: PmNode; pos: number }[] {
  const blocks: { node: PmNode; pos: number }[] = [];
  doc.descendants((node, pos) => {
    if (node.type.name === CODE_BLOCK) blocks.push({ node, pos });
    return !node.isTextblock;
  });
  return blocks;
}

const languageOf = (node: PmNode): string | null =>
  typeof node.attrs.language === 'string' && node.attrs.language ? node.attrs.language : null;

function hasNamedCodeBlock(doc: PmNode): boolean {
  let found = false;
  doc.descendants((node) => {
    if (node.type.name === CODE_BLOCK && languageOf(node)) found = true;
    return !found && !node.isTextblock;
  });
  return found;
}

/** Each run of text with the classes of the highlighted nodes around it. */
function runsOf(nodes: readonly HighlightNode[], classes: readonly string[] = []) {
  return nodes.flatMap((node): { text: string; classes: readonly string[] }[] => {
    if (node.type === 'text') return [{ text: node.value, classes }];
    const own = node.type === 'element' ? node.properties.className : undefined;
    const inner = [...classes, ...(Array.isArray(own) ? own.map(String) : [])];
    return 'children' in node ? runsOf(node.children as HighlightNode[], inner) : [];
  });
}

function decorationsOf(doc: PmNode): DecorationSet {
  if (!lowlight) return DecorationSet.empty;
  const grammars = lowlight;
  const decorations: Decoration[] = [];
  for (const block of codeBlocksOf(doc)) {
    const language = languageOf(block.node);
    if (!language || !grammars.registered(language)) continue;
    const tree = grammars.highlight(language, block.node.textContent);
    let from = block.pos + 1;
    for (const run of runsOf(tree.children)) {
      const to = from + run.text.length;
      if (run.classes.length) decorations.push(Decoration.inline(from, to, { class: run.classes.join(' ') }));
      from = to;
    }
  }
  return DecorationSet.create(doc, decorations);
}

/** Whether a change can have touched a code block: only then are the colours worked out again. */
function touchesCode(tr: Transaction, before: EditorState, after: EditorState): boolean {
  if ([before.selection.$head.parent, after.selection.$head.parent].some((n) => n.type.name === CODE_BLOCK))
    return true;
  const old = codeBlocksOf(before.doc);
  if (old.length !== codeBlocksOf(after.doc).length) return true;
  return tr.steps.some((step) => {
    const { from, to } = step as unknown as { from?: number; to?: number };
    if (from === undefined || to === undefined) return false;
    return old.some((block) => block.pos >= from && block.pos + block.node.nodeSize <= to);
  });
}

export const DocumentCodeColours = Extension.create({
  name: 'documentCodeColours',
  addProseMirrorPlugins() {
    return [
      new Plugin<DecorationSet>({
        key: colours,
        state: {
          init: (_, { doc }) => decorationsOf(doc),
          apply: (tr, set, before, after) => {
            if (tr.getMeta(colours)) return decorationsOf(tr.doc);
            if (!tr.docChanged) return set;
            return touchesCode(tr, before, after) ? decorationsOf(tr.doc) : set.map(tr.mapping, tr.doc);
          },
        },
        view: (view) => {
          let open = true;
          const loadWhenShown = () => {
            if (lowlight || !hasNamedCodeBlock(view.state.doc)) return;
            void loadLowlight().then(
              () => {
                if (open) view.dispatch(view.state.tr.setMeta(colours, true));
              },
              () => undefined,
            );
          };
          loadWhenShown();
          return {
            update: loadWhenShown,
            destroy: () => {
              open = false;
            },
          };
        },
        props: { decorations: (state) => colours.getState(state) },
      }),
    ];
  },
});
