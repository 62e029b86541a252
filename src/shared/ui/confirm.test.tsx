/*
 * Checks how a confirmation text is split, and the two ways a request is answered: by the
 * browser's own box while no host is mounted, or by ConfirmHost's dialog. The choice rests on a
 * registration held at module level, which mounting the host sets and unmounting clears. For that
 * reason the fallback tests render nothing, while the dialog tests render the host before they
 * call confirm.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { confirm, splitConfirmText } from './confirm';
import { ConfirmHost } from './ConfirmHost';
import { InLanguage } from './uiTestProviders';

/**
 * Supplies the interface language to the host, which needs it for the labels a request leaves out.
 */
function Providers({ children }: { children: ReactNode }) {
  return <InLanguage>{children}</InLanguage>;
}

describe('splitConfirmText', () => {
  // The text is trimmed before it is split, so blank space around it never becomes a title. In the
  // last case the blank line after the question goes as well, while the break between the two
  // explanation lines stays.
  it.each([
    ['one line', '  Delete it?  ', { title: 'Delete it?' }],
    [
      'CRLF lines',
      'Delete it?\r\nThis cannot be undone.',
      { title: 'Delete it?', description: 'This cannot be undone.' },
    ],
    ['blank further lines', 'Delete it?\n   \n  ', { title: 'Delete it?' }],
    [
      'several lines',
      'Leave?\n\nYou lose access.\nAsk again later. ',
      { title: 'Leave?', description: 'You lose access.\nAsk again later.' },
    ],
  ])('%s', (_label, text, expected) => {
    expect(splitConfirmText(text)).toEqual(expected);
  });
});

describe('confirm without a host', () => {
  // The box takes plain text only: title and description are joined by an empty line, and a
  // description that is a React element is left out. Overrides are spread over the split text, so
  // "new" replaces "old" and the title stays.
  it.each([
    [
      'title and description',
      'Remove member?\nThey lose access.',
      undefined,
      'Remove member?\n\nThey lose access.',
    ],
    ['title only', 'Remove member?', undefined, 'Remove member?'],
    ['rich description left out', { title: 'Remove?', description: <b>rich</b> }, undefined, 'Remove?'],
    ['overrides win', 'Remove?\nold', { description: 'new' }, 'Remove?\n\nnew'],
  ])('falls back to the browser box: %s', async (_label, input, overrides, shown) => {
    const box = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await expect(confirm(input, overrides)).resolves.toBe(true);
    expect(box).toHaveBeenCalledWith(shown);
  });

  it('settles false when the browser box is cancelled', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    await expect(confirm('Go?')).resolves.toBe(false);
  });
});

describe('ConfirmHost', () => {
  it('shows requests one at a time, first in first out, each answer settling only its own promise', async () => {
    const user = userEvent.setup();
    const box = vi.spyOn(window, 'confirm');
    render(<ConfirmHost />, { wrapper: Providers });

    // The assertion marks are needed because the assignments happen inside the act callback, where
    // the compiler cannot see that they run before use.
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    const secondSettled = vi.fn();
    // Both requests are made before either is answered, so the second has to wait in the queue.
    // The act wrapper covers the host's state updates.
    act(() => {
      first = confirm('Delete task?\nIt goes to the trash.', { confirmLabel: 'Delete', danger: true });
      second = confirm({ title: 'Leave channel?' });
      // The spy records settling without awaiting it; awaiting the second promise here would hang,
      // as its dialog has not been shown.
      second.then(secondSettled);
    });

    const dialog = await screen.findByRole('dialog', { name: 'Delete task?' });
    expect(dialog).toHaveTextContent('It goes to the trash.');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(first).resolves.toBe(true);
    // Checked after the first promise has resolved, when an answer leaking to the next request
    // would already show.
    expect(secondSettled).not.toHaveBeenCalled();

    await screen.findByRole('dialog', { name: 'Leave channel?' });
    // Missing labels come from the app dictionary.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(second).resolves.toBe(false);
    expect(box).not.toHaveBeenCalled();
  });

  // Dismissing must settle the promise too; otherwise the caller would wait forever.
  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'the close button',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' })),
    ],
  ])('settles false on %s', async (_label, dismiss) => {
    const user = userEvent.setup();
    render(<ConfirmHost />, { wrapper: Providers });
    let answer!: Promise<boolean>;
    // The braces keep act from receiving the promise. Returning it would make act wait for an
    // answer that comes only later.
    act(() => {
      answer = confirm('Archive project?');
    });
    await screen.findByRole('dialog');
    await dismiss(user);
    await expect(answer).resolves.toBe(false);
  });

  it('hands back to the browser box after unmount', async () => {
    const box = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const { unmount } = render(<ConfirmHost />, { wrapper: Providers });
    // Unmounting clears the registration, so the next request goes to the browser's box and not to
    // a host that can no longer show it.
    unmount();
    await expect(confirm('Go?')).resolves.toBe(true);
    expect(box).toHaveBeenCalledWith('Go?');
  });
});
