/*
 * Runs the mention rules against real DOM text nodes: HTML goes into a contenteditable element, a
 * collapsed range stands for the caret, and the query found from it tells whether the picker would
 * open. The candidate and agent-entry tables work on plain objects. The last test joins the steps,
 * handing the found node and offset to chooseMention and then reading both the markup and the
 * document's selection.
 */
import { agentEntry, chooseMention, findMentionQuery, mentionCandidates } from './mentions';

const editor = (html: string) => {
  const el = document.createElement('div');
  el.contentEditable = 'true';
  el.innerHTML = html;
  // The editor has to be in the document, because a selection ignores a range whose nodes lie
  // outside it. Replacing the children also drops the editor of the case before.
  document.body.replaceChildren(el);
  return el;
};
/** A collapsed range at the end of the editor's last text node. */
const caretAtEndOfLastText = (el: HTMLElement) => {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let last: Text | null = null;
  while (walker.nextNode()) last = walker.currentNode as Text;
  const range = document.createRange();
  range.setStart(last!, last!.length);
  range.collapse(true);
  return range;
};

describe('what opens the mention picker', () => {
  // The "<br>" and new paragraph cases open because their "@" is at offset 0 of a text node of its
  // own.
  it.each([
    ['"@" at the start', '@', ''],
    ['after a space', 'hi @an', 'an'],
    ['at the start of a line', 'hi<br>@an', 'an'],
    ['in a new paragraph', '<div>hi</div><div>@k</div>', 'k'],
  ])('%s opens it with the query typed so far', (_, html, query) => {
    expect(findMentionQuery(caretAtEndOfLastText(editor(html)))?.query).toBe(query);
  });

  it.each([
    ['directly after a letter', 'mail@an'],
    [
      'after the no-break space that follows a chip',
      '<span class="mention-tag" contenteditable="false">@Ana</span>\u00A0@',
    ],
    ['once a space follows the query', 'hi @an '],
    ['once a typed no-break space follows the query', 'hi @an\u00A0'],
    [
      'inside a table cell',
      '<div data-table-block><table><tbody><tr><td>@an</td></tr></tbody></table></div>',
    ],
  ])('%s it stays closed', (_, html) => {
    // In the chip case the last text node is the no-break space and "@", so the character before
    // "@" is neither a space nor a line feed.
    expect(findMentionQuery(caretAtEndOfLastText(editor(html)))).toBeNull();
  });
});

describe('mention candidates', () => {
  const agent = agentEntry(null);
  const ana = { id: 7, name: 'Ana Kim' };
  const ben = { id: 8, name: 'Ben' };

  it.each([
    ['every member after the agent for an empty query', [ana, ben], '', [-1, 7, 8]],
    ['the agent stays for "ke": its default name holds it', [ana, ben], 'ke', [-1]],
    ['members whose name holds the query, any case', [ana, ben], 'KIM', [7]],
    ['no second agent when a member is a bot', [{ id: 30, name: 'Helper', isBot: true }, ana], '', [30, 7]],
    ['no second agent when a member bears its name', [{ id: 31, name: 'kelo' }], '', [31]],
  ])('%s', (_, members, query, ids) => {
    // The order of the ids counts too: the agent, when added, comes before the members.
    expect(mentionCandidates(members, query, agent).map((m) => m.id)).toEqual(ids);
  });

  it.each([
    ['no bot', null, { id: -1, name: 'KELO' }],
    ['a bot with a blank name', { id: 40, name: '  ' }, { id: 40, name: 'KELO' }],
    ['a named bot', { id: 40, name: ' Kelo Prime ' }, { id: 40, name: 'Kelo Prime' }],
  ])('the agent entry with %s', (_, bot, expected) => {
    expect(agentEntry(bot)).toMatchObject({ ...expected, isBot: true });
  });
});

it('choosing replaces "@query" by a chip and a no-break space and keeps the text after the caret', () => {
  const el = editor('hi @an tail');
  const text = el.firstChild as Text;
  const range = document.createRange();
  range.setStart(text, 6);
  range.collapse(true);
  const found = findMentionQuery(range)!;
  chooseMention(found, 6, { id: 7, name: 'Ana' });
  expect(el.innerHTML).toBe(
    'hi <span class="mention-tag" contenteditable="false" data-mention="Ana" data-mention-id="7">@Ana</span>&nbsp; tail',
  );
  const caret = document.getSelection()!.getRangeAt(0);
  // Choosing swaps the old text node for new ones, so the caret is looked for in the node after
  // the chip, past its no-break space.
  expect([caret.startContainer.textContent, caret.startOffset]).toEqual(['\u00A0 tail', 1]);
});
