/*
 * Exercises the fold through what a reader meets: a divider, a button and the full text in a
 * dialog over the message. Heights come from an attribute on the test body, which a mocked
 * measurement reads back, so each case picks its height as a number. The fold sits inside a
 * message row with its own click handlers, which shows whether events leak out of the fold or the
 * panel. The second group opens that panel first and then tries its copy and save actions.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { LongMessageFold, type LongMessageFoldProps } from './LongMessageFold';

// The page lays nothing out here: an element is as tall as the `data-h` of the body it holds.
beforeEach(() => {
  // Looks only at descendants, so a wrapper around the body reports the body's height, while the
  // body itself and unrelated elements report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
    return { top: 0, left: 0, right: 400, bottom: height, width: 400, height } as DOMRect;
  });
  // No line boxes either: the cut stays at the fold height.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  // Replaced by a mock so that the jump test can check the arguments it was called with.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  // This one was assigned directly and not spied on, so restoring the mocks does not take it away.
  delete (Range.prototype as Partial<Range>).getClientRects;
});

const body = (height: number, text = 'the body') => (
  <pre data-h={height} data-testid="body">
    {text}
  </pre>
);

/**
 * Renders an enabled fold in a message row. `props` is spread after the defaults and can override
 * each of them, while `children` falls back to a body of 400 px.
 */
function show(props: Partial<LongMessageFoldProps> & { children?: ReactNode } = {}) {
  const onRow = vi.fn();
  const onRowDouble = vi.fn();
  const onStateChange = vi.fn();
  const view = render(
    <InLanguage>
      <div id="message-5" onClick={onRow} onDoubleClick={onRowDouble}>
        <LongMessageFold
          enabled
          onStateChange={onStateChange}
          authorName="Ana"
          timeLabel="10:30 AM"
          {...props}
        >
          {props.children ?? body(400)}
        </LongMessageFold>
      </div>
    </InLanguage>,
  );
  return { ...view, onRow, onRowDouble, onStateChange };
}

const fold = () => document.querySelector<HTMLElement>('[data-msg-fold]');

describe('LongMessageFold', () => {
  it('folds a tall body to the cut height and opens it in full over the fold, away from the row', async () => {
    const { onRow, onRowDouble, onStateChange } = show();
    expect(fold()).toHaveAttribute('data-msg-fold', 'folded');
    // The height limit sits two levels above the body, on the element that does the cutting.
    expect(screen.getByTestId('body').parentElement!.parentElement).toHaveStyle({ maxHeight: '270px' });
    // Compares the whole list of calls, so a second report of the same state would fail here too.
    expect(onStateChange.mock.calls).toEqual([[{ tall: true, folded: true }]]);

    const more = screen.getByRole('button', { name: 'Show all' });
    // Sent on its own, ahead of the click that opens the panel, to show that a double click on the
    // button does not reach the row.
    fireEvent.doubleClick(more);
    await userEvent.click(more);
    // Waits for the dialog, which need not be in the page as soon as the click has been handled.
    const panel = await screen.findByRole('dialog', { name: 'Full message' });
    expect(fold()).toHaveAttribute('data-msg-fold', 'open');
    expect(within(panel).getByText('Ana')).toBeInTheDocument();
    expect(within(panel).getByText('10:30 AM')).toBeInTheDocument();
    expect(within(panel).getByText('the body')).toBeInTheDocument();
    // No save action was passed to the fold, so the panel must not offer one.
    expect(within(panel).queryByRole('button', { name: 'Save as doc' })).toBeNull();
    expect(onRow).not.toHaveBeenCalled();
    expect(onRowDouble).not.toHaveBeenCalled();

    await userEvent.click(within(panel).getByRole('button', { name: 'Close' }));
    expect(fold()).toHaveAttribute('data-msg-fold', 'folded');
  });

  // Tall and folded are reported separately. At 300 px a body counts as tall but stays open unless
  // the fold is forced, and with `auto` off even 900 px stays open.
  it.each([
    ['a short body', {}, body(200), 'full', { tall: false, folded: false }],
    ['a body of 300 px', {}, body(300), 'full', { tall: true, folded: false }],
    ['a forced body of 300 px', { forced: true }, body(300), 'folded', { tall: true, folded: true }],
    ['an agent body (no automatic fold)', { auto: false }, body(900), 'full', { tall: true, folded: false }],
  ])('leaves %s %s', (_case, props, children, state, reported) => {
    const { onStateChange } = show({ ...props, children });
    expect(fold()).toHaveAttribute('data-msg-fold', state);
    expect(onStateChange).toHaveBeenLastCalledWith(reported);
  });

  it('draws the body alone when disabled', () => {
    show({ enabled: false });
    expect(fold()).toBeNull();
    expect(screen.getByTestId('body')).toBeInTheDocument();
  });

  it('shows the divider in selection mode but does nothing with it', () => {
    show({ interactive: false });
    expect(fold()).toHaveAttribute('data-msg-fold', 'folded');
    // The divider is still drawn, but it no longer offers a button.
    expect(screen.queryByRole('button', { name: 'Show all' })).toBeNull();
  });

  it('unfolds for good when the list highlights the message it jumped to', async () => {
    const { rerender } = show();
    const message = document.getElementById('message-5')!;
    // Only the class on the row changes, with no new props, so the fold has to notice it in the
    // page by itself.
    await act(async () => message.classList.add('highlight-border-animation'));
    await waitFor(() => expect(fold()).toHaveAttribute('data-msg-fold', 'full'));
    expect(message.scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'instant' });
    await act(async () => message.classList.remove('highlight-border-animation'));
    // The highlight is gone, the body has a new height and the fold is even forced, yet the
    // message must stay open.
    rerender(
      <InLanguage>
        <div id="message-5">
          <LongMessageFold enabled forced>
            {body(401)}
          </LongMessageFold>
        </div>
      </InLanguage>,
    );
    expect(fold()).toHaveAttribute('data-msg-fold', 'full');
  });
});

describe('FullMessagePanel actions', () => {
  // The body has four empty lines in the middle and a line break at the end, which gives the copy
  // test something to tidy.
  async function openPanel(props: Partial<LongMessageFoldProps> = {}) {
    const user = userEvent.setup();
    show({ ...props, children: body(400, 'first\n\n\n\n\nsecond\n') });
    await user.click(screen.getByRole('button', { name: 'Show all' }));
    return { user, panel: await screen.findByRole('dialog', { name: 'Full message' }) };
  }

  it('copies the text with at most one empty line between paragraphs', async () => {
    const { user, panel } = await openPanel();
    // The head and the foot bar each hold a copy button; both confirm.
    await user.click(within(panel).getAllByRole('button', { name: 'Copy' })[1]);
    // Five line breaks in a row shrink to two, and the one at the end is dropped.
    expect(await navigator.clipboard.readText()).toBe('first\n\nsecond');
    expect(within(panel).getAllByRole('button', { name: 'Copied' })).toHaveLength(2);
  });

  it('saves once at a time, waiting for the action to settle', async () => {
    let settle!: () => void;
    // The promise stays pending until the test calls `settle`, which holds the save in progress
    // while both buttons are checked.
    const onSaveAsDocument = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { user, panel } = await openPanel({ onSaveAsDocument });
    const [headSave, footSave] = within(panel).getAllByRole('button', { name: 'Save as doc' });
    await user.click(headSave);
    expect(headSave).toBeDisabled();
    expect(footSave).toBeDisabled();
    // The other button must not start a second save while the first is running.
    await user.click(footSave);
    expect(onSaveAsDocument).toHaveBeenCalledTimes(1);
    // Wrapped in `act` so that the state updates following the resolved promise are applied before
    // the button is checked.
    await act(async () => settle());
    expect(headSave).toBeEnabled();
  });
});
