import { Extension } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey, type Transaction } from '@tiptap/pm/state';
import { AddMarkStep, RemoveMarkStep } from '@tiptap/pm/transform';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import {
  collectTaskKeys,
  findTaskKeys,
  taskKeyCache,
  toneOfStatus,
  type ChipTask,
  type TaskKeyMatch,
} from './taskKeys';

export const LOOKUP_DELAY_MS = 350;
export const LOOKUP_BATCH = 100;

export interface TaskLookup {
  fetchTasks: (keys: string[]) => Promise<ReadonlyMap<string, ChipTask>>;
  onOpenTask?: (key: string, type: string) => void;
  statusLabel?: (status: string) => string;
}

export interface TaskKeyChipOptions {
  /** Read when used; without one nothing is asked, so no key is wrongly remembered as taskless. */
  lookup: () => TaskLookup | undefined;
}

const chipKey = new PluginKey<DecorationSet>('docTaskKeyChips');

function tailOf(task: ChipTask, lookup: TaskLookup | undefined): HTMLElement {
  const tone = toneOfStatus(task.status);
  const tail = document.createElement('span');
  tail.className = 'doc-task-tail';
  tail.dataset.tone = tone;
  tail.contentEditable = 'false';
  const label = lookup?.statusLabel?.(task.status);
  tail.title = label ? `${task.title} · ${label}` : task.title;
  const dot = document.createElement('span');
  dot.className = 'doc-task-dot';
  const title = document.createElement('span');
  title.className = 'doc-task-title';
  title.textContent = task.title;
  tail.append(dot, title);
  const open = lookup?.onOpenTask;
  if (open) {
    // Pressing keeps the caret where it was; the click alone opens the task.
    tail.addEventListener('mousedown', (event) => event.preventDefault());
    tail.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
      open(task.key, task.type);
    });
  }
  return tail;
}

function chipsOf(matches: readonly TaskKeyMatch[], options: TaskKeyChipOptions): Decoration[] {
  const decorations: Decoration[] = [];
  for (const { key, from, to } of matches) {
    const task = taskKeyCache.get(key);
    if (!task) continue;
    const tone = toneOfStatus(task.status);
    decorations.push(
      Decoration.inline(from, to, { class: 'doc-task-key', 'data-task-key': key, 'data-tone': tone }),
      Decoration.widget(to, () => tailOf(task, options.lookup()), {
        side: 1,
        ignoreSelection: true,
        // The widget is drawn again only when what it shows changes.
        key: `task-${key}-${task.status}-${task.title}`,
      }),
    );
  }
  return decorations;
}

export function buildTaskKeyDecorations(doc: PmNode, options: TaskKeyChipOptions): DecorationSet {
  return DecorationSet.create(doc, chipsOf(findTaskKeys(doc), options));
}

/**
 * Where a transaction's steps wrote, in its resulting document. Mark steps move nothing, but a key that became
 * inline code or a link loses its chip, so their spans count too.
 */
function writtenRanges(tr: Transaction): { from: number; to: number }[] {
  const ranges: { from: number; to: number }[] = [];
  tr.steps.forEach((step, index) => {
    const rest = tr.mapping.slice(index + 1);
    const add = (from: number, to: number) => ranges.push({ from: rest.map(from, -1), to: rest.map(to, 1) });
    if (step instanceof AddMarkStep || step instanceof RemoveMarkStep) add(step.from, step.to);
    else step.getMap().forEach((_oldFrom, _oldTo, from, to) => add(from, to));
  });
  return ranges;
}

/**
 * The chips after an edit: the old ones moved along, and the text blocks the edit wrote in scanned again. A key
 * never spans two blocks, so the rest of a long document is not read on every key.
 */
function rebuildWritten(
  tr: Transaction,
  previous: DecorationSet,
  options: TaskKeyChipOptions,
): DecorationSet {
  const { doc } = tr;
  const blocks = new Map<number, PmNode>();
  for (const { from, to } of writtenRanges(tr)) {
    // One position either side, so that a block joined or split at its edge is read as well.
    doc.nodesBetween(Math.max(0, from - 1), Math.min(doc.content.size, to + 1), (node, pos) => {
      if (!node.isTextblock) return true;
      blocks.set(pos, node);
      return false;
    });
  }
  let set = previous.map(tr.mapping, doc);
  const stale: Decoration[] = [];
  const fresh: Decoration[] = [];
  for (const [pos, node] of blocks) {
    const start = pos + 1;
    const end = pos + node.nodeSize - 1;
    // Also a chip that an edit stretched over the block's edge (a block split inside a key).
    stale.push(...set.find(start, end));
    fresh.push(...chipsOf(findTaskKeys(node, start), options));
  }
  if (stale.length) set = set.remove(stale);
  return fresh.length ? set.add(doc, fresh) : set;
}

/** Chips after task keys, looked up a while after the text stops changing; the stored text is untouched. */
export const DocTaskKeyChips = Extension.create<TaskKeyChipOptions>({
  name: 'docTaskKeyChips',
  addOptions: () => ({ lookup: () => undefined }),
  addProseMirrorPlugins() {
    const options = this.options;
    return [
      new Plugin<DecorationSet>({
        key: chipKey,
        state: {
          init: (_config, state) => buildTaskKeyDecorations(state.doc, options),
          apply: (tr, previous) => {
            if (tr.getMeta(chipKey) === 'refresh') return buildTaskKeyDecorations(tr.doc, options);
            return tr.docChanged ? rebuildWritten(tr, previous, options) : previous;
          },
        },
        props: { decorations: (state) => chipKey.getState(state) },
        view: (view) => {
          let timer: ReturnType<typeof setTimeout> | null = null;
          let alive = true;
          const lookUp = () => {
            timer = null;
            const lookup = options.lookup();
            if (!lookup) return;
            const missing = collectTaskKeys(view.state.doc).filter((key) => !taskKeyCache.has(key));
            if (missing.length === 0) return;
            const asked = missing.slice(0, LOOKUP_BATCH);
            lookup.fetchTasks(asked).then(
              (answer) => {
                for (const key of asked) taskKeyCache.set(key, answer.get(key) ?? null);
                if (alive) view.dispatch(view.state.tr.setMeta(chipKey, 'refresh'));
              },
              // Nothing is stored, so the keys are asked again after the next change.
              () => undefined,
            );
          };
          const schedule = () => {
            if (timer) clearTimeout(timer);
            timer = setTimeout(lookUp, LOOKUP_DELAY_MS);
          };
          schedule();
          return {
            update: (_view, previous) => {
              if (view.state.doc !== previous.doc && !view.state.doc.eq(previous.doc)) schedule();
            },
            destroy: () => {
              alive = false;
              if (timer) clearTimeout(timer);
            },
          };
        },
      }),
    ];
  },
});
