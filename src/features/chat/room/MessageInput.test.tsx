/*
 * Drives the chat composer through DOM events and checks what reaches onSendMessage, the toast spy
 * or the fake server. setup renders the composer and returns its editor and spies; the helpers
 * below it then write into the editable element and fire the events a browser would. An upload
 * stays open until release lets it answer, so a test can act before or after the file is stored. A
 * request is offered first to answerFirst, if the test has set it, and then to the common answers.
 * In-flight uploads and localStorage are cleared after each test because they outlive the rendered
 * composer.
 */
import { createRef, Profiler } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetInFlightUploadsForTest } from '@/features/chat/composer/uploads/inFlightUploads';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { watchDeferredSteps } from '@/shared/test/deferredSteps';
import { toast } from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AuthContext } from '@/shared/lib/session/AuthContext';
import { signedInSession, testOrganization } from '@/shared/lib/session/testing';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { MessageInput } from './MessageInput';
import { TYPING_IDLE_MS } from './useTypingSignal';

// vi.mock is hoisted above the imports, so the composer receives this same spy and the tests can
// assert on its calls.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
vi.mock('@/shared/lib/clientSwitches', () => ({ isMediaPrepEnabled: () => false }));

/**
 * The address depends on the file name alone, so a test can work out the stored address before the
 * upload has answered.
 */
const storeUrl = (name: string) =>
  `https://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/1/2025-03-03/${name}`;

/** Uploads answer once the test lets their file through (`release`); message updates answer at once. */
let held: Map<string, () => void>;
let http: ReturnType<typeof installFakeHttp>;
type FakeAnswer = { status: number; data: unknown };
/** Answers a test gives for its own paths before the common ones. */
let answerFirst: ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer> | undefined) | null = null;
beforeEach(() => {
  held = new Map();
  answerFirst = null;
  http = installFakeHttp(async (request: FakeRequest) => {
    // A test's own answer may be a value or a promise. When it is undefined, the request falls
    // through to the common answers below.
    const own = await answerFirst?.(request);
    if (own) return own;
    if (request.path.startsWith('/upload/chat/')) {
      const file = (request.body as FormData).get('file') as File;
      // The request hangs here until release calls the stored resolver. The map is keyed by file
      // name, so files uploaded at the same time in one test need different names, or the later
      // one replaces the earlier resolver.
      await new Promise<void>((resolve) => held.set(file.name, resolve));
      const data = { url: storeUrl(file.name), key: 'k', filename: file.name, size: 5 };
      // Whatever is not an image is reported as a pdf of size 5, a CSV file included. That is why
      // the file tokens expected below end in "|5|pdf" whatever the file really holds.
      const fileType = file.type.startsWith('image/') ? 'image' : 'pdf';
      return {
        status: 200,
        data: { success: true, data: { ...data, fileType, mimeType: file.type } },
      };
    }
    // The agent's record is asked for with the organisation in the query.
    if (request.path.split('?')[0].endsWith('/kelo-bot'))
      return { status: 200, data: { success: true, data: null } };
    // Any other request succeeds with this body, which covers the message updates and the document
    // posts.
    return { status: 200, data: { success: true, data: { id: 7, content: 'done' } } };
  });
});
afterEach(() => {
  http.restore();
  resetInFlightUploadsForTest();
  localStorage.clear();
});

/**
 * Looked up afresh on each call because the strip comes and goes with its files; null means that
 * no file is shown.
 */
const strip = () => screen.queryByRole('list', { name: 'Attachments' });
/**
 * The name is searched in the tile's text and in the labels inside it, as a substring. The
 * numbered photos used below stay distinct under this: "p0.png" is not contained in "p10.png".
 */
const tileOf = (name: string) =>
  [...(strip()?.children ?? [])].find(
    (item) => item.textContent?.includes(name) || item.querySelector(`[aria-label*="${name}"]`),
  );
/**
 * Lets the file's upload answer. A file in the strip has uploaded once its tile is no longer busy; the
 * test of a file already sent waits on the message instead.
 */
const release = async (name: string) => {
  // The upload request may not have reached the fake server yet, and until it has there is no
  // resolver to call.
  await waitFor(() => expect(held.has(name)).toBe(true));
  // Read before the upload answers, since it decides which kind of wait applies: a file whose
  // message has already gone out has no tile to watch.
  const inStrip = tileOf(name) !== undefined;
  act(() => held.get(name)!());
  // A tile that has disappeared yields undefined, not null, so this wait passes only when the tile
  // is still there and no longer busy.
  if (inStrip) await waitFor(() => expect(tileOf(name)?.querySelector('[aria-busy="true"]')).toBeNull());
};
// The strip loads with the first file.
const shownStrip = () => screen.findByRole('list', { name: 'Attachments' });

type Props = Partial<Parameters<typeof MessageInput>[0]>;

/**
 * The props are spread after the default handlers and can replace them. A test that passes its own
 * onSendMessage must assert on that one, because the returned spy is then not called.
 */
function setup(props: Props = {}, session = signedInSession(), onDraw?: () => void) {
  const onSendMessage = vi.fn(async (..._args: unknown[]) => undefined as unknown);
  const onTypingChange = vi.fn();
  const ref = createRef<RoomComposerHandle>();
  // Each setup gets its own client, so no cached answer carries over from one test to the next.
  const client = new QueryClient();
  // The extra props of a rerender lie over the initial ones and replace those of the rerender
  // before; they do not add up. Client, ref and tree shape stay the same, so the composer is
  // updated in place and not mounted anew, which the tests that switch conversation depend on.
  const tree = (more: Props) => (
    <QueryClientProvider client={client}>
      <InLanguage>
        <AuthContext.Provider value={session}>
          <Profiler id="composer" onRender={() => onDraw?.()}>
            <MessageInput
              ref={ref}
              channelId={1}
              channelName="general"
              onSendMessage={onSendMessage}
              onTypingChange={onTypingChange}
              {...props}
              {...more}
            />
          </Profiler>
        </AuthContext.Provider>
      </InLanguage>
    </QueryClientProvider>
  );
  const { rerender } = render(tree({}));
  const editor = screen.getByRole('textbox', { name: 'Message to general' });
  return { editor, onSendMessage, onTypingChange, ref, rerender: (more: Props) => rerender(tree(more)) };
}

/**
 * Collapsing with false moves the caret to the end of the range, so pasted content lands after
 * whatever the editor already holds.
 */
function placeCaretAtEnd(editor: HTMLElement) {
  const range = document.createRange();
  range.selectNodeContents(editor);
  range.collapse(false);
  document.getSelection()!.removeAllRanges();
  document.getSelection()!.addRange(range);
}

async function paste(editor: HTMLElement, data: Record<string, string>, files: File[] = []) {
  placeCaretAtEnd(editor);
  fireEvent.paste(editor, {
    clipboardData: { getData: (type: string) => data[type] ?? '', files, types: Object.keys(data) },
  });
  // The conversion loads on the first paste.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

/**
 * Replaces the whole content and reports it as input, but leaves the caret alone. Tests that
 * depend on the caret, such as those for mentions, use typeWithCaret.
 */
const typeInto = (editor: HTMLElement, html: string) => {
  editor.innerHTML = html;
  fireEvent.input(editor);
};

describe('composer', () => {
  it('sends the trimmed text on Enter and clears itself; the send button follows the content', async () => {
    const { editor, onSendMessage } = setup();
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    typeInto(editor, '  hello <b>team</b>  ');
    expect(send).toBeEnabled();
    fireEvent.keyDown(editor, { key: 'Enter' });
    // The arguments are, in order, the content, the scheduled time, the attachments, the
    // translation targets and the send options. Bold markup becomes asterisks, and the blanks at
    // both ends are gone.
    expect(onSendMessage.mock.calls[0]).toEqual(['hello **team**', null, undefined, undefined, undefined]);
    expect(editor.innerHTML).toBe('');
    expect(send).toBeDisabled();
  });

  // Shift+Enter is the line break. An Enter with isComposing set belongs to the input method,
  // which uses it to confirm the composed text, so it must not send a half-written message.
  it.each([
    ['Shift+Enter', { key: 'Enter', shiftKey: true }],
    ['Enter while composing', { key: 'Enter', isComposing: true }],
  ])('does not send on %s', (_, key) => {
    const { editor, onSendMessage } = setup();
    typeInto(editor, 'line');
    fireEvent.keyDown(editor, key);
    expect(onSendMessage).not.toHaveBeenCalled();
  });

  it('sends nothing when only blank space and placeholders are left', () => {
    const { editor, onSendMessage } = setup();
    // The zero-width space is not removed by String.trim, so the composer has to discount it
    // separately. The form is submitted directly, which tests the send path itself and not merely
    // the disabled button.
    typeInto(editor, ' \u200B<br>');
    fireEvent.submit(editor.closest('form')!);
    expect(onSendMessage).not.toHaveBeenCalled();
  });

  it('takes text back from the room (a failed send) with its mentions as chips, without counting as typing', () => {
    const { editor, ref, onTypingChange, onSendMessage } = setup();
    // The content arrives in its sent form, where a mention is written as @[name](id). It is drawn
    // as a chip and must turn back into the same token on sending; otherwise a retried message
    // would lose whom it mentions.
    act(() => ref.current!.setContent('hi @[Ana](7)', { caretAtEnd: true }));
    expect(editor.querySelector('[data-mention-id="7"]')).toHaveTextContent('@Ana');
    expect(ref.current!.isEmpty()).toBe(false);
    expect(onTypingChange).not.toHaveBeenCalled();
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0]?.[0]).toBe('hi @[Ana](7)');
  });

  it('tells typing and its end after a quiet while', () => {
    // The fake clock is installed before the composer is rendered, so the idle timer runs on it.
    // The finally block brings the real clock back even when an assertion throws.
    vi.useFakeTimers();
    try {
      const { editor, onTypingChange } = setup();
      typeInto(editor, 'h');
      expect(onTypingChange).toHaveBeenLastCalledWith(true);
      act(() => vi.advanceTimersByTime(TYPING_IDLE_MS));
      expect(onTypingChange).toHaveBeenLastCalledWith(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('composer height', () => {
  // The observers the composer made, with what each watches, so a test can report a box's new height.
  let watchers: { callback: ResizeObserverCallback; watched: Element[] }[];
  beforeEach(() => {
    watchers = [];
    // The composer creates its observer while it is mounted, so the global has to be replaced
    // before setup runs.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private own: { callback: ResizeObserverCallback; watched: Element[] };
        constructor(callback: ResizeObserverCallback) {
          this.own = { callback, watched: [] };
          watchers.push(this.own);
        }
        observe(element: Element) {
          this.own.watched.push(element);
        }
        disconnect() {
          // Builds a new list instead of changing the current one, so a resize that is still
          // looping over the old array is not disturbed when a callback disconnects.
          watchers = watchers.filter((watcher) => watcher !== this.own);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Reports a height to the observers that watch this very element. The entry carries just the
  // target and the border box, with a fixed width of 300, so code that read contentRect would get
  // undefined here.
  const resize = (element: Element, blockSize: number) =>
    act(() => {
      for (const { callback, watched } of watchers)
        if (watched.includes(element)) {
          const entry = { target: element, borderBoxSize: [{ blockSize, inlineSize: 300 }] };
          callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
        }
    });

  it('tells the room of a new height when the box changes, never per key', () => {
    const onHeightChange = vi.fn();
    const { editor } = setup({ onHeightChange });
    const form = editor.closest('form')!;
    // The first report sets the starting height and is not passed on. After it, 60 again is no
    // change, while 80 and then 60 are two changes, which gives the two calls expected at the end.
    resize(form, 60);
    for (const text of ['h', 'he', 'hel', 'hell', 'hello']) typeInto(editor, text);
    expect(onHeightChange).not.toHaveBeenCalled();
    resize(form, 60);
    expect(onHeightChange).not.toHaveBeenCalled();
    resize(form, 80);
    resize(form, 60);
    expect(onHeightChange).toHaveBeenCalledTimes(2);
  });

  // The Profiler calls back on each commit below it, so the counter rises whenever any part of the
  // composer is drawn again.
  it('draws nothing again for a key that changes only the text', () => {
    let draws = 0;
    const { editor } = setup({}, undefined, () => (draws += 1));
    typeInto(editor, 'h');
    // Counting starts after the first letter, because going from empty to filled enables the send
    // button and may rightly draw. The later letters change nothing but the text.
    const before = draws;
    for (const text of ['he', 'hel', 'hell', 'hello']) typeInto(editor, text);
    expect(draws).toBe(before);
  });
});

describe('composer paste', () => {
  // The number of rows includes the header: range(4) gives the line "Item, Qty" and the rows 0 to
  // 2, hence three body rows in the table test.
  const range = (rows: number) =>
    ['Item\tQty', ...Array.from({ length: rows - 1 }, (_, i) => `row ${i}\t${i}`)].join('\n');

  it('turns a spreadsheet range into a table block that is sent as a pipe table', async () => {
    const { editor, onSendMessage } = setup();
    await paste(editor, { 'text/plain': range(4) });
    const block = editor.querySelector('[data-table-block]')!;
    expect(block.querySelectorAll('tbody tr')).toHaveLength(3);
    // The Qty column holds nothing but numbers, so it is aligned right. The same alignment shows
    // up in the sent text as "---:" under that heading.
    expect(block.querySelector('td[data-align="right"]')).toHaveTextContent('0');
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0]?.[0]).toBe(
      '| Item | Qty |\n| --- | ---: |\n| row 0 | 0 |\n| row 1 | 1 |\n| row 2 | 2 |',
    );
  });

  it('puts a range over the limits into the strip as a CSV file and sends it', async () => {
    const { editor, onSendMessage } = setup();
    await paste(editor, { 'text/plain': range(150) });
    expect(editor.querySelector('[data-table-block]')).toBeNull();
    // The file name carries digits that the test cannot predict, so it is read from the strip and
    // then used to let the upload answer and to build the expected token.
    const name = within(await shownStrip()).getByText(/^table-\d{8}-\d{4}\.csv$/).textContent!;
    await release(name);
    fireEvent.submit(editor.closest('form')!);
    const [content, scheduledAt, attachments] = onSendMessage.mock.calls[0] as unknown as [
      string,
      Date | null,
      Array<{ url: string; filename: string }>,
    ];
    // With no text typed, the content is the file token alone: name, stored address, size and
    // type. The attachment list names the same file, so the two have to agree.
    expect(content).toBe(`[file:${name}](${storeUrl(name)}|5|pdf)`);
    expect(scheduledAt).toBeNull();
    expect(attachments).toEqual([expect.objectContaining({ url: storeUrl(name), filename: name })]);
    expect(strip()).toBeNull();
  });

  it('pastes the large range as tab-separated lines where files cannot be attached', async () => {
    const { editor, onSendMessage } = setup({ canAttach: false });
    await paste(editor, { 'text/plain': range(150) });
    expect(strip()).toBeNull();
    fireEvent.keyDown(editor, { key: 'Enter' });
    // Element 1 is the first line after the header. The tab in it must survive, as it is what
    // still separates the columns once the range is plain text.
    expect((onSendMessage.mock.calls[0] as unknown as [string])[0].split('\n')[1]).toBe('row 0\t0');
  });

  it('adds a pasted screenshot to the strip and lets it be removed', async () => {
    const { editor } = setup();
    await paste(editor, {}, [new File(['x'], 'shot.png', { type: 'image/png' })]);
    expect(within(await shownStrip()).getAllByRole('listitem')).toHaveLength(1);
    // The upload has not been let through at this point, so removing a file has to work while it
    // is still on its way.
    await userEvent.click(within(strip()!).getByRole('button', { name: /Remove attachment/ }));
    expect(strip()).toBeNull();
  });

  // The tile's text holds more than the name, so each expected name is matched as a part of it. An
  // absent strip counts as an empty list, which is the result wanted where attaching is off.
  it.each([
    ['attaches dropped files', true, ['plan.pdf']],
    ['takes no dropped files where nothing can be attached', false, []],
  ])('%s', async (_, canAttach, expected) => {
    const { editor } = setup({ canAttach });
    const file = new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });
    const dataTransfer = { types: ['Files'], files: [file], dropEffect: 'none' };
    fireEvent.dragOver(editor, { dataTransfer });
    fireEvent.drop(editor, { dataTransfer });
    expect(
      strip()
        ? within(strip()!)
            .getAllByRole('listitem')
            .map((li) => li.textContent)
        : [],
    ).toEqual(expected.map((name) => expect.stringContaining(name)));
  });
});

describe('composer uploads', () => {
  // A drop is preceded by a dragover, as in a browser, where the target accepts the drop by
  // handling that event first.
  const drop = (editor: HTMLElement, ...files: File[]) => {
    const dataTransfer = { types: ['Files'], files, dropEffect: 'none' };
    fireEvent.dragOver(editor, { dataTransfer });
    fireEvent.drop(editor, { dataTransfer });
  };
  const pdf = new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });

  it('sends before an upload ends and completes the stored message with one silent update', async () => {
    // The returned id is what the later update is addressed to, so this test needs a handler that
    // answers like a stored message and not the default one, which gives undefined.
    const onSendMessage = vi.fn(async () => ({ id: 7 }));
    const { editor } = setup({ onSendMessage });
    drop(editor, pdf);
    typeInto(editor, 'the plan');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    fireEvent.keyDown(editor, { key: 'Enter' });
    const [content] = onSendMessage.mock.calls[0] as unknown as [string];
    // The message goes out with a "pending:" address in place of the stored one, and the strip
    // empties at once although the upload is still held.
    expect(content).toMatch(/^the plan\n\[file:plan\.pdf\]\(pending:[^)]+\)$/);
    expect(strip()).toBeNull();
    await release('plan.pdf');
    // Waits for the request count because the update follows the upload's answer asynchronously.
    // Its body repeats the whole content with the pending address replaced by the stored address,
    // size and type.
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(1));
    const update = http.requests.find((r) => r.method === 'PUT')!;
    expect(update.path).toMatch(/\/messages\/7$/);
    expect(update.body).toMatchObject({
      silent: true,
      content: `the plan\n[file:plan.pdf](${storeUrl('plan.pdf')}|5|pdf)`,
    });
  });

  // Two rounds through the dialog with real clicks: slow on a loaded machine.
  it('refuses to schedule while a file uploads, and schedules with the picked moment after', async () => {
    // The clock stands still: the dialog's first moment is the next slot, which a run that crosses it
    // would see in the past.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-10T10:07:00+09:00') });
    // Only Date is faked above, so the timers behind userEvent and waitFor still run for real.
    // Registering the reset here restores the clock even if an assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { editor, onSendMessage } = setup();
    drop(editor, pdf);
    typeInto(editor, 'later');
    await userEvent.click(screen.getByRole('button', { name: 'Schedule message' }));
    const dialog = await screen.findByRole('dialog');
    // The composer's own button has the same name as the one that confirms, so the search is
    // limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Schedule message' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Files are still uploading. Schedule the message once they finish.',
      }),
    );
    expect(onSendMessage).not.toHaveBeenCalled();

    // Nothing is typed or dropped again after the refusal: the second round sends the text and the
    // file that the first one left in the composer.
    await release('plan.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Schedule message' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Schedule message' }),
    );
    const [content, at, attachments] = onSendMessage.mock.calls[0] as unknown as [string, Date, unknown[]];
    expect(content).toBe(`later\n[file:plan.pdf](${storeUrl('plan.pdf')}|5|pdf)`);
    expect(at.getTime()).toBeGreaterThan(Date.now());
    expect(attachments).toHaveLength(1);
  }, 15_000);
});

/** Sets the editor's content and puts the caret at the end of its last text, as typing leaves it. */
function typeWithCaret(editor: HTMLElement, html: string) {
  editor.innerHTML = html;
  // Visits the text nodes in document order, so the last one kept is the text furthest down, even
  // when it sits inside nested elements.
  const walker = document.createTreeWalker(editor, NodeFilter.SHOW_TEXT);
  let last: Text | null = null;
  while (walker.nextNode()) last = walker.currentNode as Text;
  const range = document.createRange();
  // Setting the start past the current end pulls the end along, so the range is already a caret
  // after the last character. With no text at all, the editor's contents are selected instead and
  // collapsed to their end.
  if (last) range.setStart(last, last.length);
  else range.selectNodeContents(editor);
  range.collapse(!last ? false : true);
  document.getSelection()!.removeAllRanges();
  document.getSelection()!.addRange(range);
  // Sent last, because a handler that reads the selection on input must find the caret already in
  // place.
  fireEvent.input(editor);
}

describe('composer mentions', () => {
  const members = [
    { id: 7, name: 'Ana' },
    { id: 8, name: 'Ben' },
  ];
  // The list loads with the first "@".
  const options = async () =>
    within(await screen.findByRole('listbox', { name: 'People to mention' }))
      .getAllByRole('option')
      .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

  // options marks the highlighted entry with an asterisk. The agent's entry reads as one word
  // because textContent joins its name and its label without a space.
  it('offers the agent first, wraps the highlight and turns the chosen member into a chip that is sent', async () => {
    const { editor, onSendMessage } = setup({ channelMembers: members });
    typeWithCaret(editor, 'hi @');
    expect(await options()).toEqual(['KELOAI agent*', 'Ana', 'Ben']);
    // The highlight starts on the first entry, so one step up has to wrap round to the last, Ben.
    fireEvent.keyDown(editor, { key: 'ArrowUp' });
    expect(await options()).toEqual(['KELOAI agent', 'Ana', 'Ben*']);
    fireEvent.keyDown(editor, { key: 'Enter' });
    // While the list is open, Enter picks the highlighted person and must not send as well. The
    // second Enter, with the list closed, sends the chip as @[Ben](8).
    expect(onSendMessage).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(editor.querySelector('[data-mention-id="8"]')).toHaveTextContent('@Ben');
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0]?.[0]).toBe('hi @[Ben](8)');
  });

  it('narrows to the query and closes on Escape; without members there is no picker', async () => {
    const { editor } = setup({ channelMembers: members });
    typeWithCaret(editor, '@b');
    // The query "b" leaves out the agent as well as Ana, and the highlight moves to the one entry
    // left.
    expect(await options()).toEqual(['Ben*']);
    fireEvent.keyDown(editor, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();

    // Removes the first composer, since setup looks its editor up by name and would fail on
    // finding two.
    cleanup();
    const bare = setup();
    typeWithCaret(bare.editor, '@');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('composer drafts', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so library waits such
  // as findByRole can still finish while the tests step the save delay by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('saves 300 ms after the last input, under its own conversation only, and brings it back', () => {
    const { editor, rerender } = setup();
    typeWithCaret(editor, 'first');
    // At 299 ms nothing may be stored yet; the one further millisecond reaches the delay of 300
    // and writes the draft.
    act(() => vi.advanceTimersByTime(299));
    expect(localStorage.getItem('draft_message_1')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(localStorage.getItem('draft_message_1')).toBe('first');

    // Switching within the wait drops the pending save: it must not land under the other key.
    typeWithCaret(editor, 'first and more');
    act(() => vi.advanceTimersByTime(100));
    // The switch comes 100 ms into the wait. A second later the first key still holds "first", not
    // the longer text, and the second conversation has no draft at all.
    rerender({ channelId: 2 });
    expect(editor.textContent).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(localStorage.getItem('draft_message_1')).toBe('first');
    expect(localStorage.getItem('draft_message_2')).toBeNull();

    rerender({ channelId: 1 });
    expect(editor.textContent).toBe('first');
    // A thread in the same channel counts as a conversation of its own, so the channel's draft
    // must not appear in it.
    rerender({ channelId: 1, parentMessageId: 9 });
    expect(editor.textContent).toBe('');
  });

  it('a draft with a finished image comes back with the image in the strip; a send removes the draft', async () => {
    // Stored before the composer is rendered, so the draft is there when it mounts. Text and image
    // share one string: the image token is taken out into the strip, and on sending the two are
    // joined again in the same form.
    localStorage.setItem('draft_message_1', `see\n![image](${storeUrl('a.png')})`);
    const { editor, onSendMessage } = setup();
    expect(editor.textContent).toBe('see');
    expect(within(await shownStrip()).getAllByRole('listitem')).toHaveLength(1);
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0]?.[0]).toBe(`see\n![image](${storeUrl('a.png')})`);
    expect(localStorage.getItem('draft_message_1')).toBeNull();
  });
});

describe('composer send options', () => {
  // A key that ended a composition is counted one timer later, once the composed text is in.
  const compositionCounted = watchDeferredSteps();

  it('sends with the translation targets chosen on the page', () => {
    // The targets are kept in localStorage as a JSON array and reach the send handler as its
    // fourth argument, in the same order.
    localStorage.setItem('translateLangs', '["ja","en"]');
    const { editor, onSendMessage } = setup();
    typeInto(editor, 'hello');
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0]?.[3]).toEqual(['ja', 'en']);
  });

  // The same key is pressed in both rooms; what differs is the allowSendAsSubtask prop. Without it
  // the message still goes out, just without options.
  it('Alt+Enter sends as a subtask where that is offered, a normal message elsewhere', () => {
    const offered = setup({ allowSendAsSubtask: true });
    typeInto(offered.editor, 'do this');
    fireEvent.keyDown(offered.editor, { key: 'Enter', altKey: true });
    expect(offered.onSendMessage.mock.calls[0]?.[4]).toEqual({ asSubtask: true });
    cleanup();
    const plainRoom = setup();
    typeInto(plainRoom.editor, 'do this');
    fireEvent.keyDown(plainRoom.editor, { key: 'Enter', altKey: true });
    expect(plainRoom.onSendMessage.mock.calls[0]?.[4]).toBeUndefined();
  });

  it.each([
    ['within 600 ms sends as a subtask', 600, [{ asSubtask: true }]],
    ['later does nothing', 601, []],
  ])(
    'an Alt+Enter typed while composing, counted at the end of the composition %s',
    async (_, wait, sent) => {
      // The clock is set by hand to hit the limit exactly: the key falls at 10,000 and the
      // composition ends at 10,600, which still counts, or at 10,601, which does not.
      const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
      const { editor, onSendMessage } = setup({ allowSendAsSubtask: true });
      typeInto(editor, '할 일');
      fireEvent.keyDown(editor, { key: 'Enter', altKey: true, isComposing: true });
      now.mockReturnValue(10_000 + wait);
      fireEvent.compositionEnd(editor);
      // Without this wait the late case would pass for the wrong reason, since nothing has been
      // sent before the deferred step has run.
      await compositionCounted();
      // The options of every call are compared as a list, so an empty list also proves that no
      // plain message went out.
      expect(onSendMessage.mock.calls.map((call) => call[4])).toEqual(sent);
      now.mockRestore();
    },
  );

  // Eleven is the smallest number above the limit of ten photos per message.
  const photos = () =>
    Array.from({ length: 11 }, (_, i) => new File(['p'], `p${i}.png`, { type: 'image/png' }));
  const dropAll = async (editor: HTMLElement, files: File[]) => {
    fireEvent.drop(editor, { dataTransfer: { types: ['Files'], files, dropEffect: 'none' } });
    // Each photo has to finish uploading before the test goes on, so Enter meets a strip in which
    // nothing is pending.
    for (const file of files) await release(file.name);
  };

  it('with more than ten photos Enter posts a document instead of a message', async () => {
    const { editor, onSendMessage } = setup();
    await dropAll(editor, photos());
    expect(screen.getByRole('status')).toHaveTextContent(
      '11 photos · up to 10 per message · send as a doc to keep them all',
    );
    fireEvent.keyDown(editor, { key: 'Enter' });
    // The strip is emptied once the post has gone through, so by then the request can be looked up
    // among the recorded ones.
    await waitFor(() => expect(strip()).toBeNull());
    expect(onSendMessage).not.toHaveBeenCalled();
    const post = http.requests.find((r) => r.path.endsWith('/documents/from-chat/post'))!;
    expect(post.body).toMatchObject({ channelId: 1, parentMessageId: null });
    expect((post.body as { attachments: unknown[] }).attachments).toHaveLength(11);
  });

  it('a guest with more than ten photos sends a normal message', async () => {
    // The session's role is what differs from the test before: the photos and the key are the
    // same, but a guest's go out as a message and no document is requested.
    const guest = signedInSession({ organizations: [testOrganization(3, { myRole: 'guest' })] });
    const { editor, onSendMessage } = setup({}, guest);
    await dropAll(editor, photos());
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage).toHaveBeenCalledTimes(1);
    expect(http.requests.some((r) => r.path.endsWith('/documents/from-chat/post'))).toBe(false);
  });
});

it('a message that did not go out comes back before what is written now, its files in the strip', async () => {
  const { editor, ref } = setup();
  typeInto(editor, 'newer');
  // The content still holds the file token, and the attachment list describes the same file. The
  // token must end up as a tile and not as text, so the editor shows just "older", a line break
  // and what was being written.
  act(() =>
    ref.current!.restoreUnsent!(`older\n[file:plan.pdf](${storeUrl('plan.pdf')}|5|pdf)`, [
      { url: storeUrl('plan.pdf'), filename: 'plan.pdf', size: 5, type: 'pdf' },
    ]),
  );
  expect(editor.innerHTML).toBe('older<br>newer');
  expect(within(await shownStrip()).getByText('plan.pdf')).toBeInTheDocument();
});

describe('composer AI rewrite', () => {
  const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
  let rewrites: FakeRequest[];
  // Call it before setup, so that the composer's permission request meets this answer. An empty
  // permission list turns the rewrite off. Paths other than these two return undefined and get the
  // common answers. The toast spy is cleared because some cases assert that no toast was shown.
  function answerRewrite(answer: (request: FakeRequest) => FakeAnswer, permissions = ['ai:use']) {
    rewrites = [];
    vi.mocked(toast).mockClear();
    answerFirst = (request) => {
      if (request.path.endsWith('/permissions')) return ok({ permissions });
      if (request.path === '/llm/enhance-message') {
        rewrites.push(request);
        return answer(request);
      }
      return undefined;
    };
  }
  // Waits for the code that loads on demand, not for the server's answer, so each test still has
  // to wait for the effect it expects.
  const rewrite = async (editor: HTMLElement) => {
    fireEvent.keyDown(editor, { key: 'Enter', ctrlKey: true });
    await act(async () => {
      await vi.dynamicImportSettled();
    });
  };

  it('replaces the text, and the first words written travel once with the next message', async () => {
    answerRewrite((request) => {
      const { message } = request.body as { message: string };
      // The answer is derived from the text sent, which makes each round recognisable: "see you"
      // becomes "SEE YOU!" and then "SEE YOU!!".
      return ok({ enhanced: `${message.toUpperCase()}!` });
    });
    const { editor, onSendMessage } = setup();
    typeInto(editor, 'see you');
    await rewrite(editor);
    await waitFor(() => expect(editor).toHaveTextContent('SEE YOU!'));
    expect(rewrites[0].body).toEqual({ message: 'see you', organizationId: 3, channelId: 1 });
    // A second rewrite keeps what the member wrote first.
    await rewrite(editor);
    await waitFor(() => expect(editor).toHaveTextContent('SEE YOU!!'));
    expect(screen.getByText('Your input', { exact: true })).toBeInTheDocument();

    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0][0]).toBe('SEE YOU!!');
    // The words kept are those typed by hand, not the result of the first rewrite, although the
    // second rewrite started from that result.
    expect(onSendMessage.mock.calls[0][4]).toEqual({ originalText: 'see you' });
    typeInto(editor, 'next');
    fireEvent.keyDown(editor, { key: 'Enter' });
    // The kept words are used up by the first send; if they stayed, the next message would carry
    // an original text that is not its own.
    expect(onSendMessage.mock.calls[1][4]).toBeUndefined();
  });

  it('drops the kept words when the member removes them', async () => {
    answerRewrite(() => ok({ enhanced: 'Tidy.' }));
    const { editor, onSendMessage } = setup();
    typeInto(editor, 'tidy');
    await rewrite(editor);
    // Removing the kept words leaves the rewritten text in the editor, so the message still goes
    // out as "Tidy.", but without options.
    await userEvent.click(await screen.findByRole('button', { name: 'Remove your input' }));
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0][0]).toBe('Tidy.');
    expect(onSendMessage.mock.calls[0][4]).toBeUndefined();
  });

  // The last value is the description expected in the toast. Null means that the failure passes
  // without a notice: the server gave no usable rewrite, but no error either.
  it.each([
    ['an answer without success', () => ({ status: 200, data: { success: false } }), null],
    ['a blank rewrite', () => ok({ enhanced: '  ' }), null],
    [
      'a refusal with the server message',
      () => ({ status: 503, data: { success: false, message: 'The model is busy' } }),
      'The model is busy',
    ],
  ])('leaves the text as it was after %s', async (_name, answer, description) => {
    answerRewrite(answer);
    const { editor } = setup();
    typeInto(editor, 'keep me');
    await rewrite(editor);
    // The request must have gone out first; otherwise the check for nothing in flight would pass
    // before the rewrite had even begun.
    await waitFor(() => expect(rewrites).toHaveLength(1));
    // The rewrite's answer is in and the composer has settled on it.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(editor).toHaveTextContent('keep me');
    expect(screen.queryByText('Your input', { exact: true })).toBeNull();
    if (description === null) expect(toast).not.toHaveBeenCalled();
    else
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ title: "Couldn't polish the message", description }),
        ),
      );
  });

  it('without the AI key Ctrl+Enter sends and no rewrite is offered', async () => {
    answerRewrite(() => ok({ enhanced: 'never' }), []);
    const { editor, onSendMessage } = setup();
    await waitFor(() => expect(screen.queryByRole('button', { name: /Polish with AI/ })).toBeNull());
    typeInto(editor, 'plain');
    // The send is asserted straight after the key, without a wait: with no permission the shortcut
    // acts as a plain Enter and no server answer comes in between.
    fireEvent.keyDown(editor, { key: 'Enter', ctrlKey: true });
    expect(onSendMessage.mock.calls[0][0]).toBe('plain');
    expect(rewrites).toHaveLength(0);
  });
});

describe('composer reply preview and documents', () => {
  it('closes the emoji list when the conversation changes', async () => {
    const { rerender } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    expect(await screen.findByRole('listbox', { name: 'Emoji' })).toBeInTheDocument();
    // The composer is updated in place and not mounted anew, so an open list would stay over the
    // next conversation unless the change of channel closes it.
    rerender({ channelId: 2 });
    expect(screen.queryByRole('listbox', { name: 'Emoji' })).toBeNull();
  });

  it('shows the answered message above the editor with its cancel', async () => {
    const onCancelReply = vi.fn();
    setup({
      replyToMessage: { id: 4, content: 'Lunch at noon?', userId: 9, user: { name: 'Mina' } },
      onCancelReply,
    });
    const note = screen.getByRole('note');
    expect(note).toHaveTextContent('Replying to Mina');
    expect(note).toHaveTextContent('Lunch at noon?');
    await userEvent.click(within(note).getByRole('button', { name: 'Cancel reply' }));
    expect(onCancelReply).toHaveBeenCalledTimes(1);
  });

  // Each case gives the server's answer, the toast's title and its description. The posted case
  // has no description, so the destructive variant is checked for the refused one alone.
  it.each([
    [
      'posted',
      () => ({ status: 201, data: { success: true, data: { message: { id: 5 } } } }),
      'Doc posted',
      undefined,
    ],
    [
      'refused',
      () => ({ status: 403, data: { success: false, message: "You can't view this document." } }),
      "Couldn't post the doc",
      "You can't view this document.",
    ],
  ])('a picked document is %s with its notice', async (_name, answer, title, description) => {
    const shares: FakeRequest[] = [];
    answerFirst = (request) => {
      // The document list is asked for with a query string, so it is matched by its prefix. The
      // share request is matched exactly, and its id 12 comes from the one document offered here.
      if (request.path.startsWith('/documents?'))
        return { status: 200, data: { success: true, data: [{ id: 12, title: 'Roadmap', kind: 'report' }] } };
      if (request.path === '/documents/12/share/channel') {
        shares.push(request);
        return answer();
      }
      return undefined;
    };
    setup({ parentMessageId: 30 });
    await userEvent.click(screen.getByRole('button', { name: 'Post a doc' }));
    await userEvent.click(await screen.findByRole('button', { name: /Roadmap/ }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title })));
    // The thread's parent message has to travel along, or the document would be posted to the
    // channel and not to the thread it was picked in.
    expect(shares[0].body).toEqual({ channelId: 1, asUser: true, parentMessageId: 30 });
    if (description)
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description, variant: 'destructive' }));
    // The picker closes after a refusal too, so the toast is what tells the member that nothing
    // was posted.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
