/*
 * Drives the list command through a real DOM selection: a case fills a contenteditable div, places
 * a range, calls toggleListMarkers and compares the resulting text or HTML. With a caret on one
 * line a marker of the asked kind comes off, while over several lines it is written again. The div
 * must be in the body before the range is set, because the selection belongs to the document.
 */
import { toggleListMarkers } from './listMarkers';

function setup(html: string) {
  const editor = document.createElement('div');
  editor.contentEditable = 'true';
  editor.innerHTML = html;
  document.body.replaceChildren(editor);
  return editor;
}

/**
 * Leaving out the end arguments repeats the start, which gives a collapsed range, that is, a
 * caret.
 */
function select(startNode: Node, startOffset: number, endNode = startNode, endOffset = startOffset) {
  const range = document.createRange();
  range.setStart(startNode, startOffset);
  range.setEnd(endNode, endOffset);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

const lines = (editor: Element) => editor.innerHTML.split('<br>');

describe('list markers', () => {
  it('inserts a bullet at the caret of an empty editor and puts the caret after it', () => {
    const editor = setup('');
    select(editor, 0);
    expect(toggleListMarkers(editor, 'bullet')).toBe(true);
    expect(editor.textContent).toBe('• ');
    const caret = document.getSelection()!.getRangeAt(0);
    // Measuring the text from the editor's start to the caret avoids depending on which node and
    // offset the browser reports for the caret.
    const before = document.createRange();
    before.setStart(editor, 0);
    before.setEnd(caret.startContainer, caret.startOffset);
    expect([caret.collapsed, before.toString()]).toEqual([true, '• ']);
  });

  it.each([
    [
      'numbers three lines, leaving the empty one',
      'one<br> <br>three',
      'numbered',
      ['1. one', ' ', '2. three'],
    ],
    ['switches numbers to bullets', '1. a<br>2. b', 'bullet', ['• a', '• b']],
    ['keeps numbers when numbering again', '1. a<br>2. b', 'numbered', ['1. a', '2. b']],
  ])('over several lines, %s', (_, html, kind, expected) => {
    const editor = setup(html);
    // The range runs from the first text node to the end of the last, so every line between them
    // is selected as well.
    select(editor.firstChild!, 0, editor.lastChild!, editor.lastChild!.textContent!.length);
    toggleListMarkers(editor, kind);
    expect(lines(editor)).toEqual(expected);
  });

  it.each([
    ['• item', 'bullet', 'item'],
    ['• item', 'numbered', '1. item'],
    ['  - item', 'bullet', '  item'],
    ['3. item', 'numbered', 'item'],
    ['item', 'numbered', '1. item'],
  ])('on one line %j, %s gives %j', (html, kind, expected) => {
    const editor = setup(html);
    select(editor.firstChild!, 2);
    toggleListMarkers(editor, kind);
    expect(editor.textContent).toBe(expected);
  });

  it('puts the marker in front of a chip that starts the line', () => {
    const editor = setup('<span contenteditable="false" class="mention-tag">@ana</span> hi');
    // The caret stands in the text behind the chip, yet the marker has to go before the line's
    // first leaf, which is the chip itself.
    select(editor.lastChild!, 2);
    toggleListMarkers(editor, 'bullet');
    expect(editor.innerHTML).toBe('• <span contenteditable="false" class="mention-tag">@ana</span> hi');
  });

  it('changes nothing for a selection outside the editor, or over lines without content', () => {
    const editor = setup('text');
    const outside = document.createElement('p');
    outside.textContent = 'elsewhere';
    document.body.append(outside);
    select(outside.firstChild!, 1);
    expect(toggleListMarkers(editor, 'bullet')).toBe(false);
    const blank = setup('<div></div><div></div>');
    // This range is not collapsed and touches no line with leaves, so nothing may be inserted; a
    // bare caret would get a marker.
    select(blank.firstChild!, 0, blank.lastChild!, 0);
    expect(toggleListMarkers(blank, 'bullet')).toBe(false);
    expect(blank.innerHTML).toBe('<div></div><div></div>');
  });
});
