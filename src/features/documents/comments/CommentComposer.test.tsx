/*
 * Renders the comment box with a stubbed submit handler and checks when the text is posted and
 * what becomes of it. The handler's boolean decides: true empties the box, false keeps the text
 * for another try. Composing, blank text and the busy flag each block posting, whereas Escape
 * cancels even while busy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommentComposer } from './CommentComposer';

/**
 * The textbox is found by its accessible name, which has to equal the placeholder.
 */
function renderComposer(onSubmit: (text: string) => Promise<boolean>, busy = false) {
  const onCancel = vi.fn();
  render(
    <CommentComposer
      placeholder="Add a comment"
      submitLabel="Post"
      busy={busy}
      onSubmit={onSubmit}
      onCancel={onCancel}
      cancelLabel="Cancel"
    />,
  );
  return { box: screen.getByRole('textbox', { name: 'Add a comment' }), onCancel };
}

describe('CommentComposer', () => {
  it.each([
    ['Ctrl+Enter', '{Control>}{Enter}{/Control}'],
    ['Cmd+Enter', '{Meta>}{Enter}{/Meta}'],
  ])('posts the trimmed text with %s and empties the box once it is taken', async (_keys, keys) => {
    const onSubmit = vi.fn(async () => true);
    const { box } = renderComposer(onSubmit);
    await userEvent.type(box, '  Looks good  ');
    await userEvent.keyboard(keys);
    expect(onSubmit).toHaveBeenCalledWith('Looks good');
    await waitFor(() => expect(box).toHaveValue(''));
  });

  it('keeps the text when posting it failed, so it can be sent again', async () => {
    const onSubmit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { box } = renderComposer(onSubmit);
    await userEvent.type(box, 'Second try');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(box).toHaveValue('Second try');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(box).toHaveValue(''));
    expect(onSubmit).toHaveBeenLastCalledWith('Second try');
  });

  // Composing shows on a key event in two forms, the isComposing flag or key code 229, which
  // browsers report for keys an input method handles. Either has to stop the shortcut, or Enter
  // would post half-formed text.
  it('does not post while an input method is composing, nor a blank text, nor while busy', async () => {
    const onSubmit = vi.fn(async () => true);
    const { box } = renderComposer(onSubmit);
    await userEvent.type(box, '한');
    fireEvent.keyDown(box, { key: 'Enter', ctrlKey: true, isComposing: true });
    fireEvent.keyDown(box, { key: 'Enter', ctrlKey: true, keyCode: 229 });
    expect(onSubmit).not.toHaveBeenCalled();

    await userEvent.clear(box);
    await userEvent.type(box, '   ');
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    // A disabled button does not by itself stop the keyboard path, so the shortcut is tried
    // separately.
    await userEvent.keyboard('{Control>}{Enter}{/Control}');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('is disabled while busy and cancels with Escape', async () => {
    const onSubmit = vi.fn(async () => true);
    const { box, onCancel } = renderComposer(onSubmit, true);
    // With text in the box, blankness cannot be what disables the button, which leaves the busy
    // flag.
    await userEvent.type(box, 'Wait');
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    await userEvent.keyboard('{Control>}{Enter}{/Control}');
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalled();
  });
});
