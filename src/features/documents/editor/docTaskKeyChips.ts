import { Extension } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { redrawTouched, type DocRange } from './changedBlocks';
import { collectTaskKeys, findTaskKeys, taskKeyCache, toneOfStatus, type ChipTask } from './taskKeys';

export const LOOKUP_DELAY_MS = 350;
export const LOOKUP_BATCH = 100;

export interface TaskLookup {
  fetchTasks: (keys: string[]) => Promise<ReadonlyMap<string, ChipTask>>;
  onOpenTask?: (key: string, type: string) => void;
  /** The state's word for the chip's tooltip; nothing for a state without one. */
  statusLabel?: (status: string) => string | undefined;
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

function chipsOf(doc: PmNode, options: TaskKeyChipOptions, range?: DocRange): Decoration[] {
  const decorations: Decoration[] = [];
  for (const { key, from, to } of findTaskKeys(doc, range?.from, range?.to)) {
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

export const buildTaskKeyDecorations = (doc: PmNode, options: TaskKeyChipOptions): DecorationSet =>
  DecorationSet.create(doc, chipsOf(doc, options));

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
            // Only the paragraphs a change wrote can hold new or broken keys.
            if (tr.docChanged)
              return redrawTouched(previous, tr, (doc, range) => chipsOf(doc, options, range));
            return previous.map(tr.mapping, tr.doc);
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
