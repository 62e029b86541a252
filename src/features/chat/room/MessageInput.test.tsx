import { createRef } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetInFlightUploadsForTest } from '@/features/chat/composer/uploads/inFlightUploads';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AuthContext } from '@/shared/lib/session/AuthContext';
import { signedInSession } from '@/shared/lib/session/testing';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { MessageInput, TYPING_IDLE_MS } from './MessageInput';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
vi.mock('@/shared/lib/clientSwitches', () => ({ isMediaPrepEnabled: () => false }));

const storeUrl = (name: string) =>
  `https://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/1/2025-03-03/${name}`;

/** Uploads answer once the test lets their file through (`release`); message updates answer at once. */
let held: Map<string, () => void>;
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  held = new Map();
  http = installFakeHttp(async (request: FakeRequest) => {
    if (request.path.startsWith('/upload/chat/')) {
      const file = (request.body as FormData).get('file') as File;
      await new Promise<void>((resolve) => held.set(file.name, resolve));
      const data = { url: storeUrl(file.name), key: 'k', filename: file.name, size: 5 };
      return {
        status: 200,
        data: { success: true, data: { ...data, fileType: 'pdf', mimeType: file.type } },
      };
    }
    return { status: 200, data: { success: true, data: { id: 7, content: 'done' } } };
  });
});
afterEach(() => {
  http.restore();
  resetInFlightUploadsForTest();
  localStorage.clear();
});

const release = async (name: string) => {
  await waitFor(() => expect(held.has(name)).toBe(true));
  await act(async () => {
    held.get(name)!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
const strip = () => screen.queryByRole('list', { name: 'Attachments' });
// The strip loads with the first file.
const shownStrip = () => screen.findByRole('list', { name: 'Attachments' });

function setup(props: Partial<Parameters<typeof MessageInput>[0]> = {}) {
  const onSendMessage = vi.fn(async (..._args: unknown[]) => undefined as unknown);
  const onTypingChange = vi.fn();
  const ref = createRef<RoomComposerHandle>();
  render(
    <QueryClientProvider client={new QueryClient()}>
      <InLanguage>
        <AuthContext.Provider value={signedInSession()}>
          <MessageInput
            ref={ref}
            channelId={1}
            channelName="general"
            onSendMessage={onSendMessage}
            onTypingChange={onTypingChange}
            {...props}
          />
        </AuthContext.Provider>
      </InLanguage>
    </QueryClientProvider>,
  );
  const editor = screen.getByRole('textbox', { name: 'Message to general' });
  return { editor, onSendMessage, onTypingChange, ref };
}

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
    expect(onSendMessage.mock.calls[0]).toEqual(['hello **team**', null, undefined, undefined, undefined]);
    expect(editor.innerHTML).toBe('');
    expect(send).toBeDisabled();
  });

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
    typeInto(editor, ' \u200B<br>');
    fireEvent.submit(editor.closest('form')!);
    expect(onSendMessage).not.toHaveBeenCalled();
  });

  it('takes text back from the room (a failed send) with its mentions as chips, without counting as typing', () => {
    const { editor, ref, onTypingChange, onSendMessage } = setup();
    act(() => ref.current!.setContent('hi @[Ana](7)', { caretAtEnd: true }));
    expect(editor.querySelector('[data-mention-id="7"]')).toHaveTextContent('@Ana');
    expect(ref.current!.isEmpty()).toBe(false);
    expect(onTypingChange).not.toHaveBeenCalled();
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSendMessage.mock.calls[0]?.[0]).toBe('hi @[Ana](7)');
  });

  it('tells typing and its end after a quiet while', () => {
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

describe('composer paste', () => {
  const range = (rows: number) =>
    ['Item\tQty', ...Array.from({ length: rows - 1 }, (_, i) => `row ${i}\t${i}`)].join('\n');

  it('turns a spreadsheet range into a table block that is sent as a pipe table', async () => {
    const { editor, onSendMessage } = setup();
    await paste(editor, { 'text/plain': range(4) });
    const block = editor.querySelector('[data-table-block]')!;
    expect(block.querySelectorAll('tbody tr')).toHaveLength(3);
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
    const name = within(await shownStrip()).getByText(/^table-\d{8}-\d{4}\.csv$/).textContent!;
    await release(name);
    fireEvent.submit(editor.closest('form')!);
    const [content, scheduledAt, attachments] = onSendMessage.mock.calls[0] as unknown as [
      string,
      Date | null,
      Array<{ url: string; filename: string }>,
    ];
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
    expect((onSendMessage.mock.calls[0] as unknown as [string])[0].split('\n')[1]).toBe('row 0\t0');
  });

  it('adds a pasted screenshot to the strip and lets it be removed', async () => {
    const { editor } = setup();
    await paste(editor, {}, [new File(['x'], 'shot.png', { type: 'image/png' })]);
    expect(within(await shownStrip()).getAllByRole('listitem')).toHaveLength(1);
    await userEvent.click(within(strip()!).getByRole('button', { name: /Remove attachment/ }));
    expect(strip()).toBeNull();
  });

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
  const drop = (editor: HTMLElement, ...files: File[]) => {
    const dataTransfer = { types: ['Files'], files, dropEffect: 'none' };
    fireEvent.dragOver(editor, { dataTransfer });
    fireEvent.drop(editor, { dataTransfer });
  };
  const pdf = new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });

  it('sends before an upload ends and completes the stored message with one silent update', async () => {
    const onSendMessage = vi.fn(async () => ({ id: 7 }));
    const { editor } = setup({ onSendMessage });
    drop(editor, pdf);
    typeInto(editor, 'the plan');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    fireEvent.keyDown(editor, { key: 'Enter' });
    const [content] = onSendMessage.mock.calls[0] as unknown as [string];
    expect(content).toMatch(/^the plan\n\[file:plan\.pdf\]\(pending:[^)]+\)$/);
    expect(strip()).toBeNull();
    await release('plan.pdf');
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(1));
    const update = http.requests.find((r) => r.method === 'PUT')!;
    expect(update.path).toMatch(/\/messages\/7$/);
    expect(update.body).toMatchObject({
      silent: true,
      content: `the plan\n[file:plan.pdf](${storeUrl('plan.pdf')}|5|pdf)`,
    });
  });

  it('refuses to schedule while a file uploads, and schedules with the picked moment after', async () => {
    const { editor, onSendMessage } = setup();
    drop(editor, pdf);
    typeInto(editor, 'later');
    await userEvent.click(screen.getByRole('button', { name: 'Schedule message' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Schedule message' }));
    expect(toast).toHaveBeenCalledWith({
      title: 'Files are still uploading. Schedule the message once they finish.',
    });
    expect(onSendMessage).not.toHaveBeenCalled();

    await release('plan.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Schedule message' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Schedule message' }),
    );
    const [content, at, attachments] = onSendMessage.mock.calls[0] as unknown as [string, Date, unknown[]];
    expect(content).toBe(`later\n[file:plan.pdf](${storeUrl('plan.pdf')}|5|pdf)`);
    expect(at.getTime()).toBeGreaterThan(Date.now());
    expect(attachments).toHaveLength(1);
  });
});
