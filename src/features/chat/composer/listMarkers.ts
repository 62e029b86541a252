// Messages carry lists as lines starting with a marker, so the list commands write, switch or remove the
// markers "• " and "1. " at the start of the selected lines instead of building list elements.

export type EditorLine = Node[];

/**
 * Elements that hold lines of their own. The names are upper case because tagName is upper case
 * for HTML elements.
 */
const LINE_TAGS = new Set([
  'DIV',
  'P',
  'LI',
  'UL',
  'OL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'PRE',
]);

const isLocked = (node: Node): node is Element =>
  node.nodeType === Node.ELEMENT_NODE && (node as Element).getAttribute('contenteditable') === 'false';

/** Leaves per line: text nodes, and non-editable elements (chips, atoms) taken whole. */
export function splitEditorLines(editor: Element): EditorLine[] {
  // One line is open from the start, so current() always finds one. Empty lines stay in the
  // result: a lone div holding "a" gives a line with "a" and an empty one after it, which
  // toggleListMarkers filters out.
  const lines: EditorLine[] = [[]];
  const current = () => lines[lines.length - 1];
  const breakLine = () => lines.push([]);
  const visit = (parent: Node) => {
    for (const node of parent.childNodes) {
      if (node.nodeType === Node.TEXT_NODE) current().push(node);
      else if (node.nodeType !== Node.ELEMENT_NODE) continue;
      else if ((node as Element).tagName === 'BR') breakLine();
      else if (isLocked(node)) current().push(node);
      else if (LINE_TAGS.has((node as Element).tagName)) {
        // Breaking only after content keeps nested line elements from adding an empty line at each
        // opening level.
        if (current().length > 0) breakLine();
        visit(node);
        breakLine();
      } else visit(node);
    }
  };
  visit(editor);
  return lines;
}

interface Marker {
  node: Text;
  start: number;
  length: number;
  numbered: boolean;
}

/**
 * Group 1 is the indentation and group 2 the marker with one whitespace character: "  - item"
 * gives lengths 2 and 2.
 */
const MARKER = /^(\s*)(\d+\.\s|[•-]\s)/;

function markerOf(line: EditorLine): Marker | null {
  // Empty text nodes are passed over, as they would hide a marker in the next node. A line that
  // starts with a chip has no marker.
  const first = line.find((leaf) => !(leaf.nodeType === Node.TEXT_NODE && (leaf as Text).data === ''));
  if (!first || first.nodeType !== Node.TEXT_NODE) return null;
  const match = MARKER.exec((first as Text).data);
  if (!match) return null;
  return {
    node: first as Text,
    start: match[1].length,
    length: match[2].length,
    numbered: /^\d/.test(match[2]),
  };
}

/**
 * Each chip counts as one object replacement character, so a line holding just a chip is not taken
 * for blank.
 */
const lineText = (line: EditorLine) =>
  line.map((leaf) => (leaf.nodeType === Node.TEXT_NODE ? (leaf as Text).data : '\uFFFC')).join('');

function touches(range: Range, leaf: Node): boolean {
  try {
    return range.intersectsNode(leaf);
  } catch {
    return false;
  }
}

/**
 * A null write removes the marker if there is one and otherwise leaves the line alone.
 */
type Decision = { line: EditorLine; marker: Marker | null; write: string | null };

/** Writes, switches or removes the markers of the selected lines; true when anything changed. */
export function toggleListMarkers(editor: Element, kind: 'numbered' | 'bullet' | string): boolean {
  const doc = editor.ownerDocument;
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0) return false;
  const range = selection.getRangeAt(0);
  if (!editor.contains(range.commonAncestorContainer)) return false;
  const numbered = kind === 'numbered';
  const single = numbered ? '1. ' : '• ';
  const selected = splitEditorLines(editor).filter(
    (line) => line.length > 0 && line.some((leaf) => touches(range, leaf)),
  );
  // No line with content is touched, as in an empty editor: a caret gets a new marker there, a
  // wider selection changes nothing.
  if (selected.length === 0) {
    if (!range.collapsed) return false;
    const text = doc.createTextNode(single);
    range.insertNode(text);
    // The caret moves behind the inserted text, so typing continues after the marker.
    const caret = doc.createRange();
    caret.setStartAfter(text);
    caret.collapse(true);
    selection.removeAllRanges();
    selection.addRange(caret);
    return true;
  }
  const several = !range.collapsed && selected.length > 1;
  let counter = 0;
  const decisions: Decision[] = selected.map((line) => {
    const marker = markerOf(line);
    if (several) {
      // Blank lines neither get a marker nor use up a number: "one", " ", "three" become "1. one",
      // " ", "2. three".
      if (lineText(line).trim() === '') return { line, marker: null, write: null };
      counter += 1;
      return { line, marker, write: numbered ? `${counter}. ` : '• ' };
    }
    // On a single line, asking for the kind already present switches it off.
    if (marker && marker.numbered === numbered) return { line, marker, write: null };
    return { line, marker, write: single };
  });
  // The numbers were fixed above, so writing from last to first does not alter them.
  for (const { line, marker, write } of decisions.reverse()) {
    // Deleting first and inserting at the same offset keeps the indentation: "  - item" loses two
    // characters at offset 2, and the new marker, if any, goes in there.
    if (marker) marker.node.deleteData(marker.start, marker.length);
    if (write === null) continue;
    if (marker) marker.node.insertData(marker.start, write);
    else if (line[0].nodeType === Node.TEXT_NODE) (line[0] as Text).insertData(0, write);
    else line[0].parentNode?.insertBefore(doc.createTextNode(write), line[0]);
  }
  return true;
}
