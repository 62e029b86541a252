import { createRef } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { MessageInput, TYPING_IDLE_MS } from './MessageInput';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

function setup(props: Partial<Parameters<typeof MessageInput>[0]> = {}) {
  const onSendMessage = vi.fn(async () => undefined);
  const onTypingChange = vi.fn();
  const ref = createRef<RoomComposerHandle>();
  render(
    <QueryClientProvider client={new QueryClient()}>
      <InLanguage>
        <MessageInput
          ref={ref}
          channelId={1}
          channelName="general"
          onSendMessage={onSendMessage}
          onTypingChange={onTypingChange}
          {...props}
        />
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
    expect(onSendMessage).toHaveBeenCalledWith('hello **team**');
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
    expect(onSendMessage).toHaveBeenCalledWith('hi @[Ana](7)');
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
    expect(onSendMessage).toHaveBeenCalledWith(
      '| Item | Qty |\n| --- | ---: |\n| row 0 | 0 |\n| row 1 | 1 |\n| row 2 | 2 |',
    );
  });

  it('hands a range over the limits to the attach callback as a CSV file', async () => {
    const onFiles = vi.fn();
    const { editor } = setup({ onFiles });
    await paste(editor, { 'text/plain': range(150) });
    expect(editor.querySelector('[data-table-block]')).toBeNull();
    const [files] = onFiles.mock.calls[0] as [File[]];
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(/^table-\d{8}-\d{4}\.csv$/)]);
  });

  it('pastes the large range as tab-separated lines where files cannot be attached', async () => {
    const onFiles = vi.fn();
    const { editor, onSendMessage } = setup({ onFiles, canAttach: false });
    await paste(editor, { 'text/plain': range(150) });
    expect(onFiles).not.toHaveBeenCalled();
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect((onSendMessage.mock.calls[0] as unknown as [string])[0].split('\n')[1]).toBe('row 0\t0');
  });

  it('lists the files itself while no attachment handling is mounted, and lets one be removed', async () => {
    const { editor } = setup();
    await paste(editor, { 'text/plain': range(150) });
    const list = screen.getByRole('list', { name: 'Files to attach' });
    expect(list).toHaveTextContent(/table-\d{8}-\d{4}\.csv/);
    await userEvent.click(screen.getByRole('button', { name: /^Remove attachment/ }));
    expect(screen.queryByRole('list', { name: 'Files to attach' })).toBeNull();
  });

  it('attaches a pasted screenshot and removes an inline image with its button', async () => {
    const onFiles = vi.fn();
    const onInlineImageRemoved = vi.fn();
    const { editor } = setup({ onFiles, onInlineImageRemoved });
    const shot = new File(['x'], 'shot.png', { type: 'image/png' });
    await paste(editor, {}, [shot]);
    expect(onFiles).toHaveBeenCalledWith([shot]);

    typeInto(
      editor,
      'a<span class="msg-inline-image" contenteditable="false" data-inline-image data-pending-id="p1"><img src=""><button data-inline-remove></button></span>b',
    );
    fireEvent.mouseDown(editor.querySelector('[data-inline-remove]')!);
    expect(editor.innerHTML).toBe('a<br>b');
    expect(onInlineImageRemoved).toHaveBeenCalledWith('p1');
  });

  it.each([
    ['attaches dropped files', true, 'onFiles'],
    ['takes no dropped files where nothing can be attached', false, 'none'],
  ])('%s', (_, canAttach, expected) => {
    const onFiles = vi.fn();
    const { editor } = setup({ onFiles, canAttach });
    const file = new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });
    const dataTransfer = { types: ['Files'], files: [file], dropEffect: 'none' };
    fireEvent.dragOver(editor, { dataTransfer });
    fireEvent.drop(editor, { dataTransfer });
    expect(onFiles.mock.calls).toEqual(expected === 'onFiles' ? [[[file]]] : []);
  });
});
