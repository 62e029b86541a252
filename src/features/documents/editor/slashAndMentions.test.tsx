/*
 * Exercises the "/" block list and the "@" member list by typing into real Tiptap editors and
 * reading the result from the screen, the document's JSON and its markdown. An editor is built
 * from markdown, text goes in at the caret, a key or click chooses a row, and the assertions
 * compare what is left in the document. Editors are collected in a shared array so that they can
 * be destroyed after each test, and the lists must have loaded before the first typing. The slash
 * filter, the member mapping and the popup placement are also checked directly, without an editor.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stubSelectionBoxes } from '@/shared/test/fakeLayout';
import { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { buildDocumentExtensions } from './documentExtensions';
import { toMentionCandidates, type MentionCandidate } from './docMention';
import type { SuggestHost, SuggestLabels } from './docSlashCommand';
import { enDocuments } from '@/locales/app/documents/en';
import { filterSlashItems, slashItems } from './slashItems';
import { placePopup } from './suggestionPopup';
import { preloadSuggestionLists } from './deferredSuggestions';
import type { OrganizationMember } from '@/shared/lib/types/organization';

/**
 * The lists get these same texts, so assertions compare against them rather than against wording
 * copied into the tests.
 */
const texts: SuggestLabels = enDocuments.docEditor;
const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

/**
 * The extra fields are spread last and win over the defaults. The spread is shallow: passing a new
 * user replaces the whole user, so a caller changing one field of it has to spread the old one
 * first.
 */
const member = (
  userId: number,
  name: string,
  extra: Partial<OrganizationMember> = {},
): OrganizationMember => ({
  userId,
  role: 'member',
  user: { id: userId, name, displayName: null, email: `${userId}@x.io`, profileImage: null },
  ...extra,
});

/**
 * Thirteen candidates, more than the eight the list shows. The bracket in the first name tests
 * escaping inside a link, and the numbers 0 to 11 make "member-1" match three names: 1, 10 and 11.
 */
const candidates: MentionCandidate[] = [
  { id: 7, name: 'a]b', profileImage: null, sub: null },
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 100 + i,
    name: `Member-${i}`,
    profileImage: null,
    sub: 'Ops',
  })),
];

type Host = SuggestHost & { onOpenMember?: (userId: number) => void };

/**
 * Each editor made by editorWith is recorded here, so a test need not destroy its own.
 */
const editors: Editor[] = [];

/**
 * The default host offers members but neither an image nor a task picker, which decides how many
 * rows the "/" list has. The markdown is parsed on creation, so a test can also use this to check
 * reading.
 */
function editorWith(markdown: string, host: Host = { mentionCandidates: () => candidates }, editable = true) {
  const element = document.createElement('div');
  document.body.append(element);
  const editor = new Editor({
    element,
    editable,
    extensions: buildDocumentExtensions({
      labels: () => labels,
      suggest: { labels: () => texts, host: () => host },
      // The callback is looked up on the host when asked for, and is undefined for a host that has
      // none.
      openMember: () => host.onOpenMember,
    }),
    content: markdown,
    contentType: 'markdown',
  });
  editors.push(editor);
  return editor;
}

/** Types text at the end of the block that holds `near` (the end of the document when not given). */
function typeAt(editor: Editor, text: string, near?: string) {
  // The list is rendered by React in answer to the editor's change, so the change runs inside act;
  // the list can then be queried as soon as typeAt returns.
  act(() => {
    if (near !== undefined) {
      // -1 means not found yet, and the guard keeps the first match. The caret goes right after
      // the match: in a lone code block holding "code" the text starts at 1, so it lands at 1 + 0
      // + 4 = 5. The text sought must lie within one text node of the document, since -1 is no
      // valid position and creating the selection would throw.
      let at = -1;
      editor.state.doc.descendants((node, pos) => {
        if (at < 0 && node.isText && node.text?.includes(near))
          at = pos + node.text.indexOf(near) + near.length;
      });
      editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, at)));
    } else {
      editor.commands.focus('end');
    }
    // The text arrives as one change, not key by key, so a query such as "/heading" appears at
    // once.
    editor.commands.insertContent(text);
  });
}

// A list that closes unmounts once the key's handling is over: the wait lets that happen inside act.
const press = (editor: Editor, key: string) =>
  act(async () => {
    fireEvent.keyDown(editor.view.dom, { key });
  });

/**
 * getByRole throws unless exactly one option is selected, so each use also checks that there is a
 * single highlight.
 */
const highlighted = () => screen.getByRole('option', { selected: true }).textContent;

// The lists load when the editor is first used; here they are there before any typing.
beforeAll(() => preloadSuggestionLists(), 30_000);
// A chosen block brings the caret into view once the key's handling is over.
let unstubBoxes = () => {};
beforeAll(() => {
  unstubBoxes = stubSelectionBoxes();
});
afterAll(() => unstubBoxes());

// An editor going closes its open list, whose own root renders that inside act too.
afterEach(async () => {
  await act(async () => {
    // splice(0) empties the array while handing over its editors, so none is destroyed a second
    // time after the next test.
    editors.splice(0).forEach((editor) => editor.destroy());
  });
});

describe('slash items', () => {
  // With both pickers and mentions given, no item is left out, so this is the full list of
  // fourteen.
  const all = slashItems(texts, { onPickImage: vi.fn(), onPickTask: vi.fn(), mentionsOn: true });

  it('lists every block in a fixed order, leaving out what the host does not give', () => {
    expect(all.map((item) => item.id)).toEqual([
      'text',
      'h1',
      'h2',
      'h3',
      'bullet',
      'ordered',
      'task',
      'quote',
      'code',
      'divider',
      'table',
      'image',
      'mention',
      'taskLink',
    ]);
    expect(slashItems(texts, { mentionsOn: false }).map((item) => item.id)).not.toContain('image');
    expect(slashItems(texts, { mentionsOn: false }).map((item) => item.id)).not.toContain('mention');
    expect(slashItems(texts, { mentionsOn: false }).map((item) => item.id)).not.toContain('taskLink');
  });

  // Blanks around the query and its case do not count, and Korean words find items even though the
  // labels here are English. "taskl" is long enough to leave out the plain task list.
  it.each([
    ['heading', ['h1', 'h2', 'h3']],
    ['  HEADING ', ['h1', 'h2', 'h3']],
    ['taskl', ['taskLink']],
    ['표', ['table']],
    ['할 일', ['task']],
    ['numbered', ['ordered']],
    ['zzz', []],
  ])('the query %j keeps %j', (query, ids) => {
    expect(filterSlashItems(all, query).map((item) => item.id)).toEqual(ids);
  });
});

describe('the "/" list', () => {
  it('inserts the chosen block in place of what was typed', async () => {
    const editor = editorWith('Intro');
    typeAt(editor, ' /');
    const list = screen.getByRole('listbox', { name: texts.slashTitle });
    // The fourteen items less the image and the task link, for which the default host has no
    // picker.
    expect(within(list).getAllByRole('option')).toHaveLength(12);
    typeAt(editor, 'sub');
    expect(highlighted()).toContain(texts.blockH2);
    await press(editor, 'Enter');
    expect(screen.queryByRole('listbox')).toBeNull();
    // "/sub" is gone, the blank typed before it stays, and the paragraph itself has become the
    // heading rather than gaining one below it.
    expect(editor.getJSON().content).toEqual([
      { type: 'heading', attrs: { level: 2 }, content: [{ type: 'text', text: 'Intro ' }] },
    ]);
  });

  it('moves the highlight round both ends, and a click chooses a row', async () => {
    const editor = editorWith('');
    typeAt(editor, '/heading');
    expect(highlighted()).toContain(texts.blockH1);
    // Three headings match, so going up from the first wraps to the third, and going down from
    // there returns to the first.
    await press(editor, 'ArrowUp');
    expect(highlighted()).toContain(texts.blockH3);
    await press(editor, 'ArrowDown');
    expect(highlighted()).toContain(texts.blockH1);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: new RegExp(texts.blockH3) })));
    expect(editor.getJSON().content?.[0]).toMatchObject({ type: 'heading', attrs: { level: 3 } });
  });

  it('shows that nothing matches and lets Enter reach the editor', async () => {
    const editor = editorWith('');
    typeAt(editor, '/zzz');
    expect(screen.getByText(texts.slashEmpty)).toBeInTheDocument();
    await press(editor, 'Enter');
    // With no row to choose, Enter splits the paragraph as usual, which makes two blocks.
    expect(editor.state.doc.childCount).toBe(2);
  });

  it('closes on Escape and stays closed for that "/"', async () => {
    const editor = editorWith('');
    typeAt(editor, '/h');
    await press(editor, 'Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The text now reads "/h1" and the list still stays away; a new "/" after a blank is a
    // separate trigger and opens it again.
    typeAt(editor, '1');
    expect(screen.queryByRole('listbox')).toBeNull();
    typeAt(editor, ' /');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('hands the image and task items to the host', async () => {
    const onPickImage = vi.fn();
    const onPickTask = vi.fn();
    const editor = editorWith('', { onPickImage, onPickTask });
    typeAt(editor, '/taskl');
    await press(editor, 'Enter');
    expect(onPickTask).toHaveBeenCalledWith(editor);
    // Choosing the task item removed "/taskl", so this "/" starts an empty block. Had that text
    // stayed, the "/" would follow a letter and open nothing.
    typeAt(editor, '/image');
    await press(editor, 'Tab');
    expect(onPickImage).toHaveBeenCalledWith(editor);
    expect(editor.getText()).toBe('');
  });

  it('is plain text in the middle of a word', () => {
    const editor = editorWith('and');
    typeAt(editor, '/or');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

// Code refuses both triggers, while a table cell refuses "/" but takes "@".
describe.each([
  ['/', 'a code block', '```\ncode\n```', 'code', false],
  ['/', 'a table cell', '| head |\n| --- |\n| cell |', 'cell', false],
  ['@', 'a code block', '```\ncode\n```', 'code', false],
  ['@', 'a table cell', '| head |\n| --- |\n| cell |', 'cell', true],
])('"%s" in %s', (trigger, _where, markdown, near, opens) => {
  it(opens ? 'opens its list' : 'opens nothing', () => {
    const editor = editorWith(markdown);
    // The blank before the trigger rules out the middle-of-a-word case, so only the surrounding
    // block can keep the list shut.
    typeAt(editor, ` ${trigger}`, near);
    expect(screen.queryByRole('listbox') !== null).toBe(opens);
  });
});

describe('mentions', () => {
  it('offers at most 8 members matching the query, and writes the chosen one as a mention link', async () => {
    const editor = editorWith('');
    typeAt(editor, '@');
    expect(screen.getAllByRole('option')).toHaveLength(8);
    typeAt(editor, 'member-1');
    // Each row's text runs together: the initial shown for a member without an image, the name,
    // then the line below it.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'MMember-1Ops',
      'MMember-10Ops',
      'MMember-11Ops',
    ]);
    act(() => {
      editor.commands.deleteRange({ from: 1, to: editor.state.doc.content.size - 1 });
      editor.commands.insertContent('Ask @a]');
    });
    await press(editor, 'Enter');
    const markdown = editor.getMarkdown();
    // The mention is followed by one blank, so writing goes on after it.
    // The blank that ends the text is kept: a blank last in a paragraph would be dropped as no text.
    expect(markdown).toBe('Ask [@a\\]b](mention:7)&#32;');
    // Reading the markdown back must give the bare name without its backslash and a numeric id.
    // Index 1 is the mention because the text "Ask " comes first.
    const reread = editorWith(markdown);
    expect(reread.getJSON().content?.[0].content?.[1]).toEqual({
      type: 'docMention',
      attrs: { id: 7, label: 'a]b' },
    });
    expect(reread.getMarkdown()).toBe(markdown);
  });

  it('shows the empty text when no member matches, and nothing at all without members', () => {
    const editor = editorWith('');
    typeAt(editor, '@nobody');
    expect(screen.getByText(texts.mentionEmpty)).toBeInTheDocument();
    const without = editorWith('', {});
    typeAt(without, ' @');
    // The first editor's list is still open, so a count of one shows that the second editor added
    // none.
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
  });

  it('says the members could not be read, and lists them once a retry brings them', async () => {
    let members: MentionCandidate[] = [];
    const retry = vi.fn(async () => {
      members = candidates.slice(0, 2);
    });
    const editor = editorWith('', {
      // The host is a set of functions over a changing variable: a retry is offered while there
      // are no members and withdrawn once the retry has filled them in.
      mentionCandidates: () => members,
      mentionRetry: () => (members.length ? undefined : retry),
    });
    // The failure message and its button are matched in English, so the page's language is set for
    // this test and put back when it finishes, whether it passes or not.
    document.documentElement.lang = 'en';
    onTestFinished(() => void (document.documentElement.lang = ''));
    // Without focusing, whose scroll would come a frame later, after this test has waited on the retry.
    act(() => {
      editor.chain().setTextSelection(1).insertContent('@').run();
    });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent("Couldn't load this");
    expect(screen.queryByText(texts.mentionEmpty)).toBeNull();

    // The async act lets the retry's promise settle and the list render again before the rows are
    // read.
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: 'Try again' })));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['aa]b', 'MMember-0Ops']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The id must be digits throughout: "12a" is not cut down to 12, and the link's text stays as
  // plain text.
  it.each([
    ['[@x](mention:12)', { type: 'docMention', attrs: { id: 12, label: 'x' } }],
    ['[@x](mention:12a)', { type: 'text', text: '@x' }],
  ])('reads %j', (markdown, node) => {
    expect(editorWith(markdown).getJSON().content?.[0].content?.[0]).toEqual(node);
  });

  it('reads pasted mention links and spans', () => {
    const editor = editorWith('');
    act(() => {
      editor.commands.setContent(
        '<p><a href="mention:3">@Ana</a> <span data-mention-id="4">@Bo</span> <a href="mention:x">@no</a></p>',
      );
    });
    // A link and a span both become mentions and are written in the one link form; the id "x" is
    // no number, so that link leaves just its text.
    expect(editor.getMarkdown()).toBe('[@Ana](mention:3) [@Bo](mention:4) @no');
  });

  it.each([
    ['a plain click in an editable text', true, {}, false],
    ['Ctrl and a click in an editable text', true, { ctrlKey: true }, true],
    ['Cmd and a click in an editable text', true, { metaKey: true }, true],
    ['a click while reading', false, {}, true],
  ])('%s', (_case, editable, modifiers, opens) => {
    // A plain click in an editable text must stay free for placing the caret, so opening takes a
    // modifier there; a read-only text needs none.
    const onOpenMember = vi.fn();
    const editor = editorWith('[@Ana](mention:3)', { onOpenMember }, editable);
    fireEvent.click(editor.view.dom.querySelector('.doc-mention')!, modifiers);
    expect(onOpenMember).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(onOpenMember).toHaveBeenCalledWith(3);
  });
});

describe('toMentionCandidates', () => {
  it('offers everyone but the writer, by display name and duty or position', () => {
    const members = [
      member(1, 'me'),
      member(2, 'ana', { dutyName: 'Lead', position: 'Manager' }),
      member(3, 'bo', { position: 'Designer' }),
      { ...member(4, 'cy'), user: { ...member(4, 'cy').user, displayName: 'Cy D', profileImage: '/p.png' } },
    ];
    // Member 1 is the writer and drops out. The duty wins over the position, giving "Lead" and not
    // "Manager"; the display name wins over the name; with neither duty nor position the second
    // line is null.
    expect(toMentionCandidates(members, 1)).toEqual([
      { id: 2, name: 'ana', profileImage: null, sub: 'Lead' },
      { id: 3, name: 'bo', profileImage: null, sub: 'Designer' },
      { id: 4, name: 'Cy D', profileImage: '/p.png', sub: null },
    ]);
  });
});

describe('placePopup', () => {
  const viewport = { width: 1000, height: 800 };
  // The popup keeps 6 from the caret and 12 from the side edges. Below is 120 + 6 = 126. At 620 +
  // 6 + 300 = 926 it passes the height of 800, so it goes above, at 600 - 6 - 300 = 294. On the
  // right the limit is 1000 - 264 - 12 = 724. Unmeasured, the assumed size gives 600 - 6 - 320 =
  // 274 and 1000 - 280 - 12 = 708.
  it.each([
    [
      'below the caret when it fits',
      { top: 100, bottom: 120, left: 300 },
      { width: 264, height: 200 },
      { top: 126, left: 300 },
    ],
    [
      'above when only there it fits',
      { top: 600, bottom: 620, left: 300 },
      { width: 264, height: 300 },
      { top: 294, left: 300 },
    ],
    [
      'below when it fits neither way',
      { top: 200, bottom: 220, left: 300 },
      { width: 264, height: 700 },
      { top: 226, left: 300 },
    ],
    [
      'kept off the right edge',
      { top: 100, bottom: 120, left: 900 },
      { width: 264, height: 200 },
      { top: 126, left: 724 },
    ],
    [
      'kept off the left edge',
      { top: 100, bottom: 120, left: 2 },
      { width: 264, height: 200 },
      { top: 126, left: 12 },
    ],
    [
      'an unmeasured popup counts as 280 by 320',
      { top: 600, bottom: 620, left: 900 },
      { width: 0, height: 0 },
      { top: 274, left: 708 },
    ],
  ])('%s', (_case, caret, size, place) => {
    expect(placePopup(caret, size, viewport)).toEqual(place);
  });
});
