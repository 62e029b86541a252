/*
 * Runs the real editor in a DOM and drives it through its imperative handle and key events. Each
 * test mounts a new editor, but the block-editing module is loaded once and stays loaded, so the
 * order of the first two tests matters. The picture tests add a fake signing server and compare
 * what the editor shows with the text it reads back.
 */
import { createRef } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { ComposerEditor, preloadAtomEditing, type ComposerEditorHandle } from './ComposerEditor';

const TABLE = '| a | b |\n|---|---|\n| 1 | 2 |';

/**
 * Supplies the query client and language that the editor takes from context. The handle is read
 * through the ref at call time, because the editor may rebuild it.
 */
function mount() {
  const ref = createRef<ComposerEditorHandle>();
  const onAfterInput = vi.fn();
  render(
    <QueryClientProvider client={new QueryClient()}>
      <InLanguage>
        <ComposerEditor
          ref={ref}
          label="Message"
          placeholder=""
          empty
          canAttach
          onAfterInput={onAfterInput}
        />
      </InLanguage>
    </QueryClientProvider>,
  );
  return { ref, onAfterInput, editor: screen.getByRole('textbox', { name: 'Message' }) };
}

/**
 * Puts a collapsed selection directly behind the node, the position from which Backspace looks for
 * a block before the caret.
 */
const caretAfter = (node: Node) => {
  const range = document.createRange();
  range.setStartAfter(node);
  range.collapse(true);
  document.getSelection()?.removeAllRanges();
  document.getSelection()?.addRange(range);
};

// The editing around blocks loads on first need; these run in order, the first while it has not loaded.
describe('editing around blocks, loaded on first need', () => {
  it('inserts what was asked for before the editing had loaded, and reports the change', async () => {
    const { ref, onAfterInput, editor } = mount();
    // The module is not loaded yet, so the insertion waits for the import and finishes after act
    // returns; hence the waitFor below.
    act(() => ref.current!.insertHtml('<b>late</b>'));
    await waitFor(() => expect(editor).toHaveTextContent('late'));
    expect(editor.querySelector('b')).not.toBeNull();
    // Content inserted by script fires no input event, so the editor has to report it itself,
    // exactly once.
    expect(onAfterInput).toHaveBeenCalledTimes(1);
  });

  it('removes a loaded table as one piece with Backspace right after it', async () => {
    const { ref, onAfterInput, editor } = mount();
    act(() => ref.current!.load(`${TABLE}\nnext`));
    // Loading a text with a block starts loading the editing; the member's key comes after it arrived.
    await act(() => preloadAtomEditing());
    const block = editor.querySelector('[data-table-block]')!;
    expect(block).not.toBeNull();
    caretAfter(block);
    fireEvent.keyDown(editor, { key: 'Backspace' });
    expect(editor.querySelector('[data-table-block]')).toBeNull();
    // Loading a text does not count as typing, so the one call comes from the removal.
    expect(onAfterInput).toHaveBeenCalledTimes(1);
    // The line break after the table goes with it; otherwise the text would start with an empty
    // line.
    expect(ref.current!.read()).toBe('next');
  });
});

describe('private pictures', () => {
  const PRIVATE = 'https://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/plan.png';
  let http: ReturnType<typeof installFakeHttp>;
  beforeEach(() => {
    // Answers each requested address with the same address plus a signature, so signed and
    // unsigned forms are easy to tell apart.
    http = installFakeHttp(({ body }) => ({
      status: 200,
      data: {
        success: true,
        data: {
          items: Object.fromEntries((body as { urls: string[] }).urls.map((u) => [u, { url: `${u}?sig=7` }])),
        },
      },
    }));
  });
  afterEach(() => http.restore());

  it('shows the picture of an edited message through its signed address, and keeps the text unsigned', async () => {
    const { ref, editor } = mount();
    // The signing at mount found an empty editor. This picture is noticed by the mutation
    // observer, which watches for added nodes and changed src values.
    act(() => ref.current!.load(`Plan\n![image](${PRIVATE})`));
    await waitFor(() => expect(editor.querySelector('img')).toHaveAttribute('src', `${PRIVATE}?sig=7`));
    // Writing the signed src is itself a change the observer sees, so a single request also shows
    // that signing does not set itself off again.
    expect(http.requests.map((r) => r.path)).toEqual(['/upload/chat/sign']);
    // Message text must name the lasting unsigned address, so reading the editor may not pick up
    // the src now shown.
    expect(ref.current!.read()).toBe(`Plan\n![image](${PRIVATE})`);
  });

  it('signs a pasted page’s picture, and the text still names the unsigned address', async () => {
    const { ref, editor } = mount();
    // The other file name keeps this address apart from the one signed in the test before, so it
    // has to be signed on its own.
    act(() => ref.current!.insertHtml(`<img src="${PRIVATE.replace('plan', 'pasted')}">`));
    const pasted = PRIVATE.replace('plan', 'pasted');
    await waitFor(() => expect(editor.querySelector('img')).toHaveAttribute('src', `${pasted}?sig=7`));
    expect(ref.current!.read()).toBe(`![image](${pasted})`);
  });
});
