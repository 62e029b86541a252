/*
 * Checks that an undo history fetched late behaves like one present from the start. Each test
 * takes fresh copies of the editor's modules, makes an editor before the history has come, edits
 * it or presses keys, then lets the fetch finish and looks at the text. The main comparison plays
 * the same edits into a second editor made after the arrival and expects the same undo and redo
 * steps from both. Edits carry fixed times, so grouping does not depend on how fast the test runs.
 */
import { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { freshEditorModules, lateModuleFetches } from './lateModuleTesting';

const late = lateModuleFetches();
const { fetched, failing } = late;

/** A fresh copy of the editor's modules: whether the history has come is kept per page. */
async function freshModules() {
  // The fresh modules come first, so the import below gives the preload of the same module copy
  // that the made editors use.
  const { make } = await freshEditorModules('@tiptap/pm/history', late);
  const { preloadHistory } = await import('./documentHistory');
  return { make: (markdown = 'Plan', editable = true) => make(markdown, editable), preloadHistory };
}

// The library's plugin goes by this key.
const hasHistory = (editor: Editor) =>
  editor.state.plugins.some((plugin) =>
    (plugin.spec.key as unknown as { key?: string })?.key?.startsWith('history$'),
  );

/** What a person does, at a time of the page's clock: the history groups what comes close together. */
type Act = { type: string; at: number } | { caret: 'start' | 'end' } | { fill: string };

function run(editor: Editor, acts: readonly Act[]) {
  for (const act of acts) {
    const { state } = editor;
    // Text goes in at the current selection. The set time is what the history compares with its
    // 500 ms group delay: edits at 1000 and 1100 share a step, one at 3000 starts another.
    if ('type' in act) editor.view.dispatch(state.tr.insertText(act.type).setTime(act.at));
    else if ('caret' in act) {
      const selection =
        act.caret === 'start' ? TextSelection.atStart(state.doc) : TextSelection.atEnd(state.doc);
      editor.view.dispatch(state.tr.setSelection(selection));
    } else {
      // With addToHistory false the history records no step for the fill, so undoing the later "."
      // stops at "Filled" and never returns to "Plan".
      editor
        .chain()
        .setMeta('addToHistory', false)
        .setContent(act.fill, { contentType: 'markdown', emitUpdate: false })
        .run();
    }
  }
}

/** Each text met undoing to the start and redoing to the end, with where redo leaves the caret. */
function walk(editor: Editor) {
  // Call this only once the history is in place: until then undo answers true for a press it
  // merely keeps, and this loop would not end.
  const seen: string[] = [];
  while (editor.commands.undo()) seen.push(editor.getMarkdown());
  while (editor.commands.redo()) {
    const { from, to } = editor.state.selection;
    seen.push(`${editor.getMarkdown()} @${from}-${to}`);
  }
  return seen;
}

/**
 * Asks the plugins' key handlers in order until one answers true; with no taker someProp gives
 * undefined, turned here into false.
 */
const press = (editor: Editor, key: string, shiftKey = false) =>
  editor.view.someProp('handleKeyDown', (f) =>
    f(editor.view, new KeyboardEvent('keydown', { key, ctrlKey: true, shiftKey })),
  ) ?? false;

describe('the undo history fetched on first use', () => {
  it.each<[string, Act[], Act[]]>([
    ['a word typed right after focusing', [{ caret: 'end' }, { type: ' now', at: 1000 }], []],
    [
      'typing with a pause, which parts it into two steps',
      [{ caret: 'end' }, { type: ' a', at: 1000 }, { type: 'b', at: 1100 }, { type: ' c', at: 3000 }],
      [],
    ],
    [
      'typing in two places, each its own step',
      [{ caret: 'end' }, { type: '!', at: 1000 }, { caret: 'start' }, { type: 'A ', at: 1100 }],
      [],
    ],
    [
      'a word typed, the caret moved away after',
      [{ caret: 'end' }, { type: ' now', at: 1000 }, { caret: 'start' }],
      [],
    ],
    ['a fill left out of the history', [{ fill: 'Filled' }, { caret: 'end' }, { type: '.', at: 1000 }], []],
    [
      'typing before it came and after, in one step when close together',
      [{ caret: 'end' }, { type: ' a', at: 1000 }],
      [
        { type: 'b', at: 1200 },
        { type: ' later', at: 5000 },
      ],
    ],
  ])('undoes and redoes %s as if it had been there from the start', async (_case, before, after) => {
    const { make, preloadHistory } = await freshModules();
    const late = make();
    run(late, before);
    expect(hasHistory(late)).toBe(false);
    await preloadHistory();
    // The module's arrival and the plugin's entry into the editor are separate moments, so the
    // entry is waited for.
    await vi.waitFor(() => expect(hasHistory(late)).toBe(true));
    run(late, after);

    // The module is loaded by now, so this editor has the real history from its first state and
    // serves as the model.
    const fromStart = make();
    run(fromStart, [...before, ...after]);
    const expected = walk(fromStart);
    // Two empty walks would also be equal and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(walk(late)).toEqual(expected);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Mod-z undoes', [['z', false]], ['Plan']],
    [
      'Mod-y redoes what Mod-z undid',
      [
        ['z', false],
        ['y', false],
      ],
      ['Plan', 'Plan now'],
    ],
    [
      'Shift-Mod-z redoes what Mod-z undid',
      [
        ['z', false],
        ['z', true],
      ],
      ['Plan', 'Plan now'],
    ],
  ] as const)('%s when pressed before it came, once it has', async (_case, keys, shown) => {
    const { make } = await freshModules();
    const editor = make();
    run(editor, [{ caret: 'end' }, { type: ' now', at: 1000 }]);
    const texts: string[] = [];
    editor.on('update', () => texts.push(editor.getMarkdown()));
    // Nothing was preloaded, so the first press starts the fetch. Each press counts as handled
    // although its work is still to come.
    for (const [key, shift] of keys) expect(press(editor, key, shift)).toBe(true);
    expect(texts).toEqual([]);
    await vi.waitFor(() => expect(texts).toEqual(shown));
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('lets a press go when it fails to come, and still undoes the earlier edits once it does', async () => {
    failing.next = true;
    const { make, preloadHistory } = await freshModules();
    const editor = make();
    run(editor, [{ caret: 'end' }, { type: ' one', at: 1000 }]);
    expect(press(editor, 'z')).toBe(true);
    // The fetch the press started, which fails.
    await preloadHistory();
    // At 1100 this falls within 500 ms of the edit at 1000, so both make one step and a single
    // undo below goes from "Plan one two" to "Plan".
    run(editor, [{ type: ' two', at: 1100 }]);
    await preloadHistory();
    await vi.waitFor(() => expect(hasHistory(editor)).toBe(true));
    // The press of long before is not done now.
    expect(editor.getMarkdown()).toBe('Plan one two');
    expect(editor.commands.undo()).toBe(true);
    expect(editor.getMarkdown()).toBe('Plan');
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('takes, with the gap caret, the place among the plugins they have in an editor made after they came', async () => {
    const { make, preloadHistory } = await freshModules();
    const { preloadGapCursor } = await import('./documentGapCursor');
    // Each plugin by its key's name; the gap caret's has none.
    const ranks = (editor: Editor) =>
      editor.state.plugins
        .map((plugin) =>
          plugin.props.createSelectionBetween
            ? 'gap caret'
            : ((plugin.spec.key as unknown as { key?: string })?.key ?? ''),
        )
        .filter((name) => !/Slot|Kept/.test(name))
        .map((name) => name.replace(/\$\d*$/, ''));
    const late = make();
    await Promise.all([preloadHistory(), preloadGapCursor()]);
    await vi.waitFor(() => expect(ranks(late)).toContain('gap caret'));
    const after = make();
    // Without this, two lists that both lack the late plugins would pass the comparison below.
    expect(ranks(after)).toEqual(expect.arrayContaining(['history', 'gap caret']));
    expect(ranks(late)).toEqual(ranks(after));
  });

  it('is never fetched by a read-only editor, whose keys leave it alone', async () => {
    const { make } = await freshModules();
    const editor = make('Plan', false);
    expect(press(editor, 'z')).toBe(false);
    expect(press(editor, 'y')).toBe(false);
    // Lets an import that a key might have started get going and settle before its absence is
    // checked.
    await vi.dynamicImportSettled();
    expect(fetched).not.toHaveBeenCalled();
  });
});
