// @vitest-environment node
import { composerKeyAction, listContinuation, type ComposerKey, type ComposerKeyState } from './composerKeys';

/**
 * Builds a press with no modifiers, not repeated and outside composition; `mods` is spread last,
 * so a row names just what differs.
 */
const key = (k: string, mods: Partial<ComposerKey> = {}): ComposerKey => ({
  key: k,
  shiftKey: false,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  repeat: false,
  isComposing: false,
  ...mods,
});
/**
 * The base state has every condition off. A row that switches on two of them is testing which rule
 * comes first.
 */
const state = (s: Partial<ComposerKeyState> = {}): ComposerKeyState => ({
  inTableCell: false,
  pickerOffers: false,
  aiRewriteAllowed: false,
  editMode: false,
  subtaskOffered: false,
  ...s,
});

// The order of the rules is the contract here. Tab in a cell while the picker has offers gives
// cellNext, because the table rules run before the picker's; Escape with the picker open in edit
// mode closes the picker and leaves the edit alone.
describe('composer keys, first rule wins', () => {
  // Rows also cover presses that fall through. Ctrl+Shift+A in a cell fails the cell rule, which
  // wants no Shift, and matches nothing later, so the result is null. Ctrl+Enter without the
  // rewrite permission passes that rule and ends at send. The capital U row shows that letters are
  // compared in lower case.
  it.each([
    ['composing swallows Enter', key('Enter', { isComposing: true }), state(), 'composing'],
    [
      'composing Alt+Enter is remembered when subtasks are offered',
      key('Enter', { isComposing: true, altKey: true }),
      state({ subtaskOffered: true }),
      'rememberAltEnter',
    ],
    [
      'composing Alt+Shift+Enter is not a subtask send',
      key('Enter', { isComposing: true, altKey: true, shiftKey: true }),
      state({ subtaskOffered: true }),
      'composing',
    ],
    [
      'composing Alt+Enter in edit mode is nothing',
      key('Enter', { isComposing: true, altKey: true }),
      state({ subtaskOffered: true, editMode: true }),
      'composing',
    ],
    ['Tab in a cell', key('Tab'), state({ inTableCell: true, pickerOffers: true }), 'cellNext'],
    ['Shift+Tab in a cell', key('Tab', { shiftKey: true }), state({ inTableCell: true }), 'cellPrevious'],
    ['Shift+Enter in a cell', key('Enter', { shiftKey: true }), state({ inTableCell: true }), 'cellNothing'],
    ['Cmd+A in a cell', key('a', { metaKey: true }), state({ inTableCell: true }), 'cellSelectAll'],
    [
      'Ctrl+Shift+A in a cell is not the cell',
      key('A', { ctrlKey: true, shiftKey: true }),
      state({ inTableCell: true }),
      null,
    ],
    ['plain Enter in a cell sends', key('Enter'), state({ inTableCell: true }), 'send'],
    ['Enter with the picker open chooses', key('Enter'), state({ pickerOffers: true }), 'pickerChoose'],
    ['Tab with the picker open chooses', key('Tab'), state({ pickerOffers: true }), 'pickerChoose'],
    ['Arrow Up with the picker open', key('ArrowUp'), state({ pickerOffers: true }), 'pickerUp'],
    [
      'Escape with the picker open',
      key('Escape'),
      state({ pickerOffers: true, editMode: true }),
      'pickerClose',
    ],
    [
      'Ctrl+Enter rewrites when allowed',
      key('Enter', { ctrlKey: true }),
      state({ aiRewriteAllowed: true }),
      'rewrite',
    ],
    ['Ctrl+Enter sends when the rewrite is not allowed', key('Enter', { ctrlKey: true }), state(), 'send'],
    ['edit mode: Escape cancels', key('Escape'), state({ editMode: true }), 'editCancel'],
    [
      'edit mode: Enter saves, no rewrite',
      key('Enter', { ctrlKey: true }),
      state({ editMode: true, aiRewriteAllowed: true }),
      'editSave',
    ],
    [
      'edit mode: Alt+Enter saves too',
      key('Enter', { altKey: true }),
      state({ editMode: true, subtaskOffered: true }),
      'editSave',
    ],
    [
      'edit mode: Shift+Enter is a line break',
      key('Enter', { shiftKey: true }),
      state({ editMode: true }),
      'editLineBreak',
    ],
    ['Ctrl+Q toggles the size', key('q', { ctrlKey: true }), state(), 'toggleExpanded'],
    ['Shift+Enter continues a list', key('Enter', { shiftKey: true }), state(), 'continueList'],
    [
      'Alt+Enter sends as a subtask',
      key('Enter', { altKey: true }),
      state({ subtaskOffered: true }),
      'sendSubtask',
    ],
    ['Alt+Enter without subtasks sends', key('Enter', { altKey: true }), state(), 'send'],
    ['Cmd+Shift+X strikes through', key('x', { metaKey: true, shiftKey: true }), state(), 'strikethrough'],
    ['Ctrl+B is bold', key('b', { ctrlKey: true }), state(), 'bold'],
    ['Ctrl+U underlines', key('U', { ctrlKey: true }), state(), 'underline'],
    ['a letter is the browser’s', key('b'), state(), null],
  ])('%s', (_, pressed, s, expected) => {
    // null is an expected value like the others: it means no rule claimed the key.
    expect(composerKeyAction(pressed, s)).toBe(expected);
  });
});

// The caret is an offset into the whole text, while the decision looks at the caret's line alone.
describe('list continuation on Shift+Enter', () => {
  // In "a\n3." with the caret at 4, the line runs from 2 to 4, is the blank item "3." and gives an
  // erase of 2; a no-break space after the dot makes it 3. "3. milk" ends at 7, so carets 7 and 6
  // start item 4, while 3 is inside the item and gives a line feed. In "- eggs\nnext" the line
  // ends at 6, so the text below it plays no part.
  it.each([
    ['a blank numbered item ends the list', 'a\n3.', 4, { kind: 'erase', length: 2 }],
    ['a blank numbered item with its space', 'a\n3.\u00A0', 5, { kind: 'erase', length: 3 }],
    ['the next number at the end of an item', '3. milk', 7, { kind: 'insert', text: '\n4. ' }],
    ['one character before the end counts as the end', '3. milk', 6, { kind: 'insert', text: '\n4. ' }],
    ['inside an item a plain line feed', '3. milk', 3, { kind: 'lineFeed' }],
    ['a bullet repeats its marker', 'x\n• eggs', 8, { kind: 'insert', text: '\n• ' }],
    ['a dash item', '- eggs\nnext', 6, { kind: 'insert', text: '\n- ' }],
    ['a blank bullet ends the list', '- ', 2, { kind: 'erase', length: 2 }],
    ['a plain line', 'hello', 5, { kind: 'lineFeed' }],
  ])('%s', (_, text, caret, expected) => {
    // Compared by structure, since each call returns a new object.
    expect(listContinuation(text, caret)).toEqual(expected);
  });
});
