/*
 * Checks how task keys in a document's text are found, looked up and drawn as chips. Real editors
 * are built from markdown, and a fake lookup records each batch of keys it is asked for. Answers
 * land in a cache that all editors share, so it is emptied before each test, and fake timers
 * control the delay before a lookup. The last group fills the cache by hand instead and compares
 * the chips left after an edit with a full reading of the document.
 */
import { Editor } from '@tiptap/core';
import { buildDocumentExtensions } from './documentExtensions';
import { preloadHistory } from './documentHistory';
import { LOOKUP_DELAY_MS, type TaskLookup } from './docTaskKeyChips';
import { clearTaskKeyCache, collectTaskKeys, findTaskKeys, taskKeyCache, type ChipTask } from './taskKeys';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

/**
 * The text is parsed as markdown, so backticks and links become marks and not literal characters.
 * Each test destroys the editors it makes.
 */
function editorWith(markdown: string, lookup?: TaskLookup) {
  return new Editor({
    element: document.createElement('div'),
    extensions: buildDocumentExtensions({ labels: () => labels, taskLookup: () => lookup }),
    content: markdown,
    contentType: 'markdown',
  });
}

const task = (key: string, status = 'in_progress', type = 'task'): ChipTask => ({
  key,
  title: `Title of ${key}`,
  status,
  type,
});

/** A lookup that answers every key in `known`, and records what it was asked. */
function lookupOf(known: string[], extra: Partial<TaskLookup> = {}) {
  // One inner array per call, so tests can check how keys were batched as well as which were
  // asked.
  const asked: string[][] = [];
  const lookup: TaskLookup = {
    fetchTasks: vi.fn(async (keys: string[]) => {
      asked.push(keys);
      // A key without a task is left out of the map; that absence is the only sign that nothing
      // answers it.
      return new Map(keys.filter((k) => known.includes(k)).map((k) => [k, task(k)]));
    }),
    ...extra,
  };
  return { lookup, asked };
}

/**
 * Moves the clock by exactly one lookup delay. The async form also lets promise callbacks run, so
 * the answer has arrived when this returns.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
};

beforeEach(() => {
  vi.useFakeTimers();
  // A key left over from an earlier test would not be asked for again, and the recorded batches
  // would come out short.
  clearTaskKeyCache();
});
afterEach(() => vi.useRealTimers());

describe('task keys in text', () => {
  // A repeated key is listed once. Lower case, seven digits, a four-digit prefix, or an underscore
  // or hyphen touching the key rule it out, as do inline code and links.
  it.each([
    ['ABC-12', ['ABC-12']],
    ['25-TASK-7 and 25-BUG-1', ['25-TASK-7', '25-BUG-1']],
    ['WEB-API-123', ['WEB-API-123']],
    ['(ABC-12), ABC-12.', ['ABC-12']],
    ['abc-12', []],
    ['ABC-1234567', []],
    ['2025-TASK-3', []],
    ['ABC_12', []],
    ['x_ABC-12 ABC-12_x -ABC-12', []],
    ['`ABC-12` in code', []],
    ['[ABC-12](https://a.io/ABC-12) as a link', []],
  ])('%j holds %j', (markdown, keys) => {
    const editor = editorWith(markdown);
    expect(collectTaskKeys(editor.state.doc)).toEqual(keys);
    editor.destroy();
  });

  it('skips code blocks', () => {
    const editor = editorWith('```\nABC-12\n```\n\nDEF-3');
    expect(collectTaskKeys(editor.state.doc)).toEqual(['DEF-3']);
    editor.destroy();
  });
});

describe('task-key chips', () => {
  it('asks once the text is quiet and draws a chip that opens the task without moving the caret', async () => {
    const onOpenTask = vi.fn();
    const { lookup, asked } = lookupOf(['ABC-12'], { onOpenTask, statusLabel: (s) => `status ${s}` });
    const editor = editorWith('See ABC-12 and ABC-12 again, also NONE-1', lookup);
    // One millisecond short of the delay nothing may be asked; the next one sets the lookup off.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // ABC-12 stands twice in the text but is asked for once, while the check below expects a chip
    // at both places.
    expect(asked).toEqual([['ABC-12', 'NONE-1']]);

    const dom = editor.view.dom;
    expect(dom.querySelectorAll('.doc-task-key[data-task-key="ABC-12"][data-tone="progress"]')).toHaveLength(
      2,
    );
    expect(dom.querySelector('[data-task-key="NONE-1"]')).toBeNull();
    const tail = dom.querySelector<HTMLElement>('.doc-task-tail')!;
    // The tooltip joins the title with what statusLabel returns; the visible tail holds the title
    // alone.
    expect(tail.title).toBe('Title of ABC-12 · status in_progress');
    expect(tail.textContent).toBe('Title of ABC-12');

    const selection = editor.state.selection.from;
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    tail.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    tail.click();
    expect(onOpenTask).toHaveBeenCalledWith('ABC-12', 'task');
    expect(editor.state.selection.from).toBe(selection);
    // The stored text is untouched by the chips.
    expect(editor.getMarkdown()).toBe('See ABC-12 and ABC-12 again, also NONE-1');
    editor.destroy();
  });

  it('remembers keys no task answers, across editors, until the cache is cleared', async () => {
    const { lookup, asked } = lookupOf([]);
    const first = editorWith('NONE-1', lookup);
    await settle();
    first.commands.insertContent(' more');
    await settle();
    const second = editorWith('NONE-1', lookup);
    await settle();
    expect(asked).toEqual([['NONE-1']]);
    clearTaskKeyCache();
    // The edit makes the editor look at its keys again after the cache was emptied.
    second.commands.insertContent('!');
    await settle();
    expect(asked).toEqual([['NONE-1'], ['NONE-1']]);
    first.destroy();
    second.destroy();
  });

  it('asks at most 100 keys at a time, the rest after the next change', async () => {
    const keys = Array.from({ length: 150 }, (_, i) => `K-${i + 1}`);
    const { lookup, asked } = lookupOf(keys);
    const editor = editorWith(keys.join(' '), lookup);
    await settle();
    expect(asked.map((batch) => batch.length)).toEqual([100]);
    // A second delay without an edit shows that time alone does not fetch the remaining 50 keys.
    await settle();
    expect(asked).toHaveLength(1);
    editor.commands.insertContent(' ');
    await settle();
    // The second batch is K-101 to K-150, so the first 100 are not asked for again.
    expect(asked[1]).toEqual(keys.slice(100));
    editor.destroy();
  });

  it('asks again after a failed lookup once the text changes', async () => {
    const fetchTasks = vi
      .fn<TaskLookup['fetchTasks']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Map([['ABC-1', task('ABC-1', 'cancelled')]]));
    const editor = editorWith('ABC-1', { fetchTasks });
    await settle();
    expect(editor.view.dom.querySelector('.doc-task-key')).toBeNull();
    editor.commands.insertContent(' ');
    await settle();
    // Two calls show that a failed lookup does not mark the key as one without a task.
    expect(fetchTasks).toHaveBeenCalledTimes(2);
    expect(editor.view.dom.querySelector('.doc-task-key')?.getAttribute('data-tone')).toBe('cancelled');
    editor.destroy();
  });

  it('keeps a late answer for later editors but draws nothing in one that ended', async () => {
    // Holds the promise's resolver, so the test chooses when the answer comes. It is set only once
    // fetchTasks has been called, hence the settle before the editor is destroyed.
    let answer: (tasks: Map<string, ChipTask>) => void = () => undefined;
    const fetchTasks = vi.fn(() => new Promise<Map<string, ChipTask>>((resolve) => (answer = resolve)));
    const editor = editorWith('ABC-1', { fetchTasks });
    await settle();
    const dispatch = vi.spyOn(editor.view, 'dispatch');
    editor.destroy();
    answer(new Map([['ABC-1', task('ABC-1')]]));
    // Runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatch).not.toHaveBeenCalled();

    const { lookup, asked } = lookupOf([]);
    const later = editorWith('ABC-1', lookup);
    await settle();
    expect(asked).toEqual([]);
    // This lookup knows no keys, so the chip can come only from the answer cached after the first
    // editor ended.
    expect(later.view.dom.querySelector('[data-task-key="ABC-1"]')).not.toBeNull();
    later.destroy();
  });

  // If the editor without a lookup had stored ABC-1 as having no task, the second one would find
  // it in the cache and ask nothing.
  it('asks nothing without a lookup, so keys are not remembered as taskless', async () => {
    const bare = editorWith('ABC-1');
    await settle();
    bare.destroy();
    const { lookup, asked } = lookupOf(['ABC-1']);
    const editor = editorWith('ABC-1', lookup);
    await settle();
    expect(asked).toEqual([['ABC-1']]);
    editor.destroy();
  });
});

describe('task-key chips after an edit', () => {
  // The undo history as an editor has it once used.
  beforeAll(() => preloadHistory());

  // ABC-123 is included because typing 3 after ABC-12 turns one known key into another.
  const KNOWN = ['ABC-12', 'ABC-123', 'DEF-3', 'GHI-7'];
  const chips = (editor: Editor) =>
    [...editor.view.dom.querySelectorAll<HTMLElement>('.doc-task-key')].map((chip) => [
      chip.dataset.taskKey,
      chip.textContent,
    ]);
  /** Where `text` starts in the document. */
  const at = (editor: Editor, text: string) => {
    // Returning false keeps descendants out of a node's children but does not stop it visiting
    // siblings, so the found check is what preserves the first match. Text is sought within single
    // text nodes, and -1 means it was not found.
    let found = -1;
    editor.state.doc.descendants((node, pos) => {
      const index = node.isText ? (node.text ?? '').indexOf(text) : -1;
      if (found < 0 && index >= 0) found = pos + index;
      return found < 0;
    });
    return found;
  };

  // Only the blocks an edit wrote in are read again; the chips must still be those of a full reading.
  it.each<[string, (editor: Editor) => void]>([
    [
      'typed at the end of a key',
      (e) =>
        e
          .chain()
          .setTextSelection(at(e, 'ABC-12') + 6)
          .insertContent('3')
          .run(),
    ],
    [
      'typed into a key, breaking it',
      (e) =>
        e
          .chain()
          .setTextSelection(at(e, 'ABC-12') + 3)
          .insertContent('x')
          .run(),
    ],
    ['a new key typed', (e) => e.chain().setTextSelection(at(e, 'tail')).insertContent('GHI-7 ').run()],
    [
      'a block split inside a key',
      (e) =>
        e
          .chain()
          .setTextSelection(at(e, 'DEF-3') + 2)
          .splitBlock()
          .run(),
    ],
    ['two blocks joined', (e) => e.chain().setTextSelection(at(e, 'Second')).joinBackward().run()],
    [
      'a key made inline code',
      (e) =>
        e
          .chain()
          .setTextSelection({ from: at(e, 'ABC-12'), to: at(e, 'ABC-12') + 6 })
          .setCode()
          .run(),
    ],
    [
      'inline code taken off a key',
      (e) =>
        e
          .chain()
          .setTextSelection(at(e, 'GHI-7') + 1)
          .extendMarkRange('code')
          .unsetCode()
          .run(),
    ],
    ['a block turned into code', (e) => e.chain().setTextSelection(at(e, 'Second')).setCodeBlock().run()],
    [
      'blocks pasted with keys',
      (e) => e.chain().setTextSelection(at(e, 'tail')).insertContent('<p>DEF-3</p><p>ABC-12 x</p>').run(),
    ],
    ['everything deleted', (e) => e.commands.clearContent()],
    [
      'an edit undone',
      (e) => {
        // The deletion is dispatched on its own, so the undo that follows has a finished change to
        // take back.
        e.chain()
          .setTextSelection(at(e, 'ABC-12'))
          .deleteRange({ from: at(e, 'ABC-12'), to: at(e, 'ABC-12') + 6 })
          .run();
        e.commands.undo();
      },
    ],
  ])('%s', (_case, edit) => {
    // Filled before the editor exists, so chips can be drawn from the cache without waiting for a
    // lookup.
    for (const key of KNOWN) taskKeyCache.set(key, task(key));
    // GHI-7 starts as inline code and so has no chip at first; DEF-3 stands in both blocks, so an
    // edit in one can be told from the other.
    const editor = editorWith('First ABC-12 and DEF-3\n\nSecond `GHI-7` DEF-3 tail');
    edit(editor);
    const drawn = chips(editor);
    // A chip for every key a task answered, where a full reading of the document finds one.
    const full = findTaskKeys(editor.state.doc)
      .filter(({ key }) => taskKeyCache.get(key))
      .map(({ key, from, to }) => [key, editor.state.doc.textBetween(from, to)]);
    // Compares order, key and covered text, so a chip left at an old position fails even if its
    // key is right. After the first case both sides should read ABC-123, DEF-3, DEF-3.
    expect(drawn).toEqual(full);
    editor.destroy();
  });
});
