/*
 * Runs the popover against a real editor and a fake HTTP layer, so each test covers the way from a
 * click through the request to the document's markdown. A test sets the reply, builds an editor
 * from markdown, opens the popover on a passage and works its buttons. The editors and the HTTP
 * fake are shared by the file and torn down after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Editor as PlainEditor } from '@tiptap/core';
import type { Editor } from '@tiptap/react';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { DocumentsTestProviders, TEST_ORG } from '../documentsTestProviders';
import { buildDocumentExtensions } from '../editor/documentExtensions';
import { AiAssistPopover } from './AiAssistPopover';

/**
 * Must be set by a test before it clicks an action, since there is no default reply.
 */
let reply: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
let http: ReturnType<typeof installFakeHttp>;
const editors: PlainEditor[] = [];

// The editor scrolls its selection into view a frame after focusing; jsdom's ranges have no layout.
const noRect = () => new DOMRect();
beforeEach(() => {
  // The wrapper looks up the reply at request time, so a test can assign it after the fake is
  // installed.
  http = installFakeHttp((request) => reply(request));
  Object.assign(Range.prototype, { getClientRects: () => [], getBoundingClientRect: noRect });
});
afterEach(() => {
  http.restore();
  // Taking the editors out of the list while destroying them leaves it empty, so none is destroyed
  // twice.
  editors.splice(0).forEach((editor) => editor.destroy());
  delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
  delete (Range.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
});

/**
 * Creates the editor without React, with the same extension builder that the documents area
 * exports. The cast satisfies the popover's prop type.
 */
function editorWith(markdown: string) {
  const element = document.createElement('div');
  document.body.append(element);
  const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
  const editor = new PlainEditor({
    element,
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: markdown,
    contentType: 'markdown',
  });
  editors.push(editor);
  return editor as unknown as Editor;
}

/** The range of the first occurrence of `text`. */
function rangeOf(editor: Editor, text: string) {
  // Minus one means not found yet and keeps later matches from overwriting the first. The passage
  // must lie within one text node: "Keep me." as the only paragraph starts at 1, after the
  // paragraph's opening, and gives 1 to 9.
  let from = -1;
  editor.state.doc.descendants((node, pos) => {
    if (from < 0 && node.isText && node.text?.includes(text)) from = pos + node.text.indexOf(text);
  });
  return { from, to: from + text.length };
}

function open(editor: Editor, passage: string) {
  const onClose = vi.fn();
  const view = render(
    <DocumentsTestProviders>
      <AiAssistPopover
        editor={editor}
        organizationId={TEST_ORG}
        documentId={7}
        range={rangeOf(editor, passage)}
        onClose={onClose}
      />
    </DocumentsTestProviders>,
  );
  return { onClose, view };
}

/**
 * A success envelope whose data holds the text, as the popover expects it from the assist call.
 */
const answer = (text: string): FakeReply => ({ status: 200, data: { success: true, data: { text } } });

describe('AiAssistPopover', () => {
  it('sends the passage with its action and replaces it with the trimmed answer', async () => {
    const user = userEvent.setup();
    reply = () => answer('  Ship on Friday.\n');
    const editor = editorWith('We will ship it on friday maybe.\n\nNext line');
    const { onClose } = open(editor, 'We will ship it on friday maybe.');
    await user.click(screen.getByRole('button', { name: 'Shorter' }));
    await user.click(await screen.findByRole('button', { name: 'Replace' }));
    expect(http.requests[0]).toMatchObject({
      path: '/llm/document-assist',
      body: {
        organizationId: TEST_ORG,
        action: 'shorter',
        text: 'We will ship it on friday maybe.',
        documentId: 7,
      },
    });
    // The blanks and the line break around the answer are gone, and the next paragraph is
    // untouched.
    expect(editor.getMarkdown()).toBe('Ship on Friday.\n\nNext line');
    expect(onClose).toHaveBeenCalled();
  });

  it('inserts below the whole list when the passage is inside one of its items', async () => {
    const user = userEvent.setup();
    reply = () => answer('A summary.');
    const editor = editorWith('- one\n- two\n\nafter');
    open(editor, 'two');
    await user.click(screen.getByRole('button', { name: 'Summarize' }));
    await user.click(await screen.findByRole('button', { name: 'Insert below' }));
    // The summary lands between the list and the following paragraph, not as a third item or
    // inside the second one.
    expect(editor.getMarkdown()).toBe('- one\n- two\n\nA summary.\n\nafter');
  });

  // The blank answer is the odd case: the request succeeds, yet it must end in the same alert as a
  // refusal or a lost connection.
  it.each([
    ['a refusal', { status: 403, data: { success: false, message: 'No AI' } }],
    ['an answer of blanks alone', answer('   ')],
    ['a network failure', { network: true } as const],
  ])('shows the failure for %s and leaves the document alone', async (_case, failure: FakeReply) => {
    const user = userEvent.setup();
    reply = () => failure;
    const editor = editorWith('Keep me.');
    open(editor, 'Keep me.');
    await user.click(screen.getByRole('button', { name: 'Polish wording' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The AI request failed');
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
    expect(editor.getMarkdown()).toBe('Keep me.');
  });

  it('closes on Escape while the request runs, and the late answer changes nothing', async () => {
    const user = userEvent.setup();
    // Holds the promise's resolver, so the test decides when the answer arrives and can close the
    // popover first.
    let answerNow: (reply: FakeReply) => void = () => {};
    reply = () => new Promise((resolve) => (answerNow = resolve));
    const editor = editorWith('Keep me.');
    const { onClose, view } = open(editor, 'Keep me.');
    await user.click(screen.getByRole('button', { name: 'More detailed' }));
    expect(await screen.findByRole('status')).toHaveTextContent('AI is writing…');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalled();
    view.unmount();
    // The answer comes only after unmounting, when the popover must drop it.
    await act(async () => answerNow(answer('Something else.')));
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(editor.getMarkdown()).toBe('Keep me.');
  });
});
