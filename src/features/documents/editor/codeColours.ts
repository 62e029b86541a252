// Code blocks of a named language take their colours from the grammars, which load with the first such block a
// document shows (opened with one, typed, pasted or arriving from a peer), never with the page: until then the
// code reads plain. A block with no language is plain text and never loads them.
import { Extension } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { changedRange, redrawTouched, type DocRange } from './changedBlocks';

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

function codeBlocksOf(doc: PmNode, range?: DocRange): { node: PmNode; pos: number }[] {
  const blocks: { node: PmNode; pos: number }[] = [];
  doc.nodesBetween(range?.from ?? 0, range?.to ?? doc.content.size, (node, pos) => {
    if (node.type.name === CODE_BLOCK) blocks.push({ node, pos });
    return !node.isTextblock;
  });
  return blocks;
}

const languageOf = (node: PmNode): string | null =>
  typeof node.attrs.language === 'string' && node.attrs.language ? node.attrs.language : null;

const hasNamedCodeBlock = (doc: PmNode, range?: DocRange): boolean =>
  codeBlocksOf(doc, range).some((block) => languageOf(block.node));

/** Each run of text with the classes of the highlighted nodes around it. */
function runsOf(nodes: readonly HighlightNode[], classes: readonly string[] = []) {
  return nodes.flatMap((node): { text: string; classes: readonly string[] }[] => {
    if (node.type === 'text') return [{ text: node.value, classes }];
    const own = node.type === 'element' ? node.properties.className : undefined;
    const inner = [...classes, ...(Array.isArray(own) ? own.map(String) : [])];
    return 'children' in node ? runsOf(node.children as HighlightNode[], inner) : [];
  });
}

/** The colours of the code blocks in `range`, or in the whole document. */
function coloursOf(doc: PmNode, range?: DocRange): Decoration[] {
  if (!lowlight) return [];
  const grammars = lowlight;
  const decorations: Decoration[] = [];
  for (const block of codeBlocksOf(doc, range)) {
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
  return decorations;
}

const decorationsOf = (doc: PmNode) => DecorationSet.create(doc, coloursOf(doc));

export const DocumentCodeColours = Extension.create({
  name: 'documentCodeColours',
  addProseMirrorPlugins() {
    return [
      new Plugin<DecorationSet>({
        key: colours,
        state: {
          init: (_, { doc }) => decorationsOf(doc),
          apply: (tr, set) => {
            if (tr.getMeta(colours)) return decorationsOf(tr.doc);
            if (!tr.docChanged) return set;
            // Only the blocks a change wrote are coloured again; a block that stopped being code loses its
            // colours with the rest of what was drawn there.
            return redrawTouched(set, tr, coloursOf);
          },
        },
        view: (view) => {
          let open = true;
          // The grammars are wanted once a named block shows: at first anywhere, then where the text changed.
          const loadWhenShown = (range?: DocRange | null) => {
            if (lowlight || range === null || !hasNamedCodeBlock(view.state.doc, range)) return;
            void loadLowlight().then(
              () => {
                if (open) view.dispatch(view.state.tr.setMeta(colours, true));
              },
              () => undefined,
            );
          };
          loadWhenShown();
          return {
            update: (_view, previous) => loadWhenShown(changedRange(previous.doc, view.state.doc)),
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
