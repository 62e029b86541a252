// What a key press in the composer does, rule by rule in a fixed order: the first rule that applies
// decides. The composer carries the action out; the editor has already taken Backspace and Delete next to
// an atomic block.

export interface ComposerKey {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  repeat: boolean;
  isComposing: boolean;
}

export interface ComposerKeyState {
  /** The caret is inside a cell of a table block. */
  inTableCell: boolean;
  /** The mention picker is open and offers at least one member. */
  pickerOffers: boolean;
  aiRewriteAllowed: boolean;
  editMode: boolean;
  subtaskOffered: boolean;
}

export type ComposerKeyAction =
  | 'rememberAltEnter'
  | 'composing'
  | 'cellNext'
  | 'cellPrevious'
  | 'cellNothing'
  | 'cellSelectAll'
  | 'pickerDown'
  | 'pickerUp'
  | 'pickerChoose'
  | 'pickerClose'
  | 'rewrite'
  | 'editCancel'
  | 'editLineBreak'
  | 'editSave'
  | 'toggleExpanded'
  | 'continueList'
  | 'sendSubtask'
  | 'send'
  | 'strikethrough'
  | 'bold'
  | 'italic'
  | 'underline';

/** How long after its key press an Alt+Enter typed during composition still sends as a subtask. */
export const IME_ALT_ENTER_MS = 600;

export function composerKeyAction(k: ComposerKey, s: ComposerKeyState): ComposerKeyAction | null {
  const enter = k.key === 'Enter';
  const command = k.ctrlKey || k.metaKey;
  const letter = k.key.length === 1 ? k.key.toLowerCase() : '';

  if (k.isComposing) {
    const altEnter = enter && k.altKey && !command && !k.shiftKey;
    return altEnter && s.subtaskOffered && !s.editMode ? 'rememberAltEnter' : 'composing';
  }
  if (s.inTableCell) {
    if (k.key === 'Tab') return k.shiftKey ? 'cellPrevious' : 'cellNext';
    if (enter && k.shiftKey) return 'cellNothing';
    if (command && letter === 'a' && !k.shiftKey && !k.altKey) return 'cellSelectAll';
  }
  if (s.pickerOffers) {
    if (k.key === 'ArrowDown') return 'pickerDown';
    if (k.key === 'ArrowUp') return 'pickerUp';
    if (enter || k.key === 'Tab') return 'pickerChoose';
    if (k.key === 'Escape') return 'pickerClose';
  }
  if (enter && k.ctrlKey && !s.editMode && s.aiRewriteAllowed) return 'rewrite';
  if (s.editMode) {
    if (k.key === 'Escape') return 'editCancel';
    if (enter && k.shiftKey) return 'editLineBreak';
    if (enter) return 'editSave';
  }
  if (k.ctrlKey && letter === 'q') return 'toggleExpanded';
  if (enter && k.shiftKey) return 'continueList';
  if (enter && k.altKey && !command && s.subtaskOffered) return 'sendSubtask';
  if (enter) return 'send';
  if (command && k.shiftKey && letter === 'x') return 'strikethrough';
  if (command && !k.shiftKey) {
    if (letter === 'b') return 'bold';
    if (letter === 'i') return 'italic';
    if (letter === 'u') return 'underline';
  }
  return null;
}

export type ListContinuation =
  { kind: 'erase'; length: number } | { kind: 'insert'; text: string } | { kind: 'lineFeed' };

/**
 * Shift+Enter on a list line: a blank item ends the list (its line is erased), the caret at the end of an
 * item (or one character before it) starts the next one; anything else is a plain line feed.
 */
export function listContinuation(text: string, caret: number): ListContinuation {
  const start = text.lastIndexOf('\n', caret - 1) + 1;
  const endAt = text.indexOf('\n', caret);
  const end = endAt < 0 ? text.length : endAt;
  const line = text.slice(start, end);
  const nearEnd = caret >= end - 1;
  // A typed trailing space may be a no-break space.
  const numbered = /^(\d+)\.(?:[ \u00A0](.*))?$/.exec(line);
  if (numbered) {
    if (!numbered[2]?.trim()) return { kind: 'erase', length: line.length };
    if (nearEnd) return { kind: 'insert', text: `\n${Number(numbered[1]) + 1}. ` };
  }
  const bullet = /^([•-])[ \u00A0](.*)$/.exec(line);
  if (bullet) {
    if (!bullet[2].trim()) return { kind: 'erase', length: line.length };
    if (nearEnd) return { kind: 'insert', text: `\n${bullet[1]} ` };
  }
  return { kind: 'lineFeed' };
}
