/*
 * Checks the confirmation dialog from the outside: which gestures reach `onConfirm` and `onClose`,
 * what loading blocks, and how the dialog is described and stacked. The helper renders it with
 * fresh mocks and `open` fixed to true, so the dialog stays up after an answer and one test can
 * try several gestures in turn. Tests that press outside must first wait for the dialog's deferred
 * listeners.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { Dialog, FrameDialogContent, FrameDialogHead } from './FrameDialog';
import { watchDeferredSteps } from '@/shared/test/deferredSteps';
import { InLanguage } from './uiTestProviders';

// The modal dialog turns pointer events off behind it; these checks are about dismissal.
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
// The primitive starts listening for outside presses one timer after opening.
const outsideListenersReady = watchDeferredSteps();

/**
 * Spreads `props` last, so a test can override any default. The returned dialog is found by its
 * title, so a test that changes `title` would fail in this lookup.
 */
function renderConfirm(props: Partial<ConfirmDialogProps> = {}) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <InLanguage>
      <ConfirmDialog
        open
        title="Delete task?"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        onConfirm={onConfirm}
        onClose={onClose}
        {...props}
      />
    </InLanguage>,
  );
  return { onConfirm, onClose, dialog: screen.getByRole('dialog', { name: 'Delete task?' }) };
}

describe('ConfirmDialog', () => {
  it('answers through its buttons, cancel first, and counts Escape, outside presses and close as cancel', async () => {
    const user = setupUser();
    const { onConfirm, onClose, dialog } = renderConfirm({ description: 'It goes to the trash.' });
    // Without this wait the press on the body could come before anything listens for it, and the
    // count of closes below would fall short.
    await outsideListenersReady();
    expect(dialog).toHaveAccessibleDescription('It goes to the trash.');
    // Takes the first div after the head. With no `children` there is no body, so that is the
    // foot, and the head's own Close button stays out of the list.
    const buttons = within(dialog.querySelector('[data-frame-head] ~ div')!).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancel', 'Delete']);

    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.keyboard('{Escape}');
    await user.click(document.body);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // One call each for Cancel, Escape, the press on the body and Close; the click on Delete adds
    // none.
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('ignores Escape, outside presses and the close control while loading, with both buttons disabled', async () => {
    const user = setupUser();
    const { onConfirm, onClose, dialog } = renderConfirm({ loading: true });
    // Needed for a meaningful result: before the listeners are attached, an outside press would be
    // ignored whether or not loading blocks it.
    await outsideListenersReady();
    await user.keyboard('{Escape}');
    await user.click(document.body);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    for (const name of ['Cancel', 'Delete', 'Close']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialog).toHaveAttribute('aria-busy', 'true');
  });

  it('shows extra content in a body only when given, and no description when there is none', () => {
    const { dialog } = renderConfirm({ children: <p>3 subtasks go with it.</p> });
    expect(within(dialog).getByText('3 subtasks go with it.')).toBeInTheDocument();
    expect(dialog).not.toHaveAttribute('aria-describedby');
  });

  it('stacks on the top layer above an open frame dialog', () => {
    render(
      <InLanguage>
        <Dialog open>
          <FrameDialogContent>
            <FrameDialogHead title="Edit task" />
            {/* Asked from inside the dialog, as screens do. */}
            <ConfirmDialog
              open
              title="Discard changes?"
              confirmLabel="Discard"
              cancelLabel="Keep"
              onConfirm={() => {}}
              onClose={() => {}}
            />
          </FrameDialogContent>
        </Dialog>
      </InLanguage>,
    );
    // `querySelectorAll` returns document order, so the comparison checks the order of the
    // overlays as well as their layer names.
    const layers = [...document.querySelectorAll('[data-frame-overlay]')].map((overlay) =>
      overlay.getAttribute('data-frame-overlay'),
    );
    expect(layers).toEqual(['base', 'top']);
    // Two modal siblings hide each other from assistive technology; the stacking is what counts here.
    expect(screen.getByRole('dialog', { name: 'Discard changes?', hidden: true }).className).toContain(
      'z-[110]',
    );
  });
});
