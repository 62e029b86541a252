/*
 * Covers the controls around the cropper: zoom range, backgrounds, reset, locking and labels. No
 * crop rectangle is reported in these tests, so confirming a crop stays outside them.
 * `renderModal` draws the dialog in English inside a signed-in session, which is why the tests can
 * look controls up by their English names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AvatarCropModal, type AvatarCropModalProps } from '@/shared/ui/AvatarCropModal';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';

/**
 * Options are layered: the defaults, then `props`, then `extra`. A rerender therefore keeps the
 * first call's options and changes only what it names.
 */
function renderModal(props: Partial<AvatarCropModalProps> = {}) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  const view = (extra: Partial<AvatarCropModalProps>) => (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <AvatarCropModal
          open
          imageSrc="blob:one"
          onCancel={onCancel}
          onConfirm={onConfirm}
          {...props}
          {...extra}
        />
      </LanguageProvider>
    </SessionHarness>
  );
  const result = render(view({}));
  return {
    onCancel,
    onConfirm,
    // Rerenders the same tree, so the dialog keeps its state. A fresh mount would start at zoom 1
    // on white anyway and would prove nothing about the reset.
    rerender: (extra: Partial<AvatarCropModalProps>) => result.rerender(view(extra)),
  };
}

/**
 * A function, so each check looks the slider up anew in the current document.
 */
const slider = () => screen.getByRole('slider', { name: 'Zoom' });

describe('AvatarCropModal', () => {
  it('keeps the zoom at 1 or more without fit mode and offers no background row', () => {
    renderModal();
    expect(slider()).toHaveAttribute('min', '1');
    expect(slider()).toHaveAttribute('max', '3');
    expect(document.querySelector('[data-crop-fit]')).toBeNull();
    // Nothing to confirm before the control reports a crop rectangle.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
  });

  it('lets fit mode zoom out to 0.1 and choose one of four backgrounds, white first', async () => {
    const user = userEvent.setup();
    renderModal({ allowFit: true });
    expect(slider()).toHaveAttribute('min', '0.1');
    const swatches = screen.getAllByRole('radio');
    // The swatches are compared in document order, which is the order of `CROP_BACKGROUNDS`; its
    // first entry is also the initial choice.
    expect(swatches.map((s) => s.getAttribute('data-crop-bg'))).toEqual([
      'bgWhite',
      'bgLightGray',
      'bgDarkGray',
      'bgBlack',
    ]);
    expect(screen.getByRole('radio', { name: 'White' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('radio', { name: 'Black' }));
    expect(screen.getByRole('radio', { name: 'Black' })).toHaveAttribute('aria-checked', 'true');
  });

  it('resets zoom and background for another picture', async () => {
    const user = userEvent.setup();
    const { rerender } = renderModal({ allowFit: true });
    // Zoom and background are both moved off their defaults first (1 to 2.5, white to black), so
    // the checks below can only pass through a reset.
    fireEvent.change(slider(), { target: { value: '2.5' } });
    await user.click(screen.getByRole('radio', { name: 'Black' }));
    rerender({ imageSrc: 'blob:two' });
    expect(slider()).toHaveValue('1');
    expect(screen.getByRole('radio', { name: 'White' })).toHaveAttribute('aria-checked', 'true');
  });

  it('disables every control and ignores Escape while the caller uploads', async () => {
    const user = userEvent.setup();
    const { onCancel } = renderModal({ allowFit: true, isUploading: true });
    expect(slider()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Fit all' })).toBeDisabled();
    for (const swatch of screen.getAllByRole('radio')) expect(swatch).toBeDisabled();
    // Escape goes through the dialog's own close request and not through the disabled Cancel
    // button, so it needs its own check.
    await user.keyboard('{Escape}');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels from outside when idle, with the caller’s labels', async () => {
    const user = userEvent.setup();
    // `description` is left out here, so the dialog falls back to its own text for that one.
    const { onCancel } = renderModal({ title: 'Team picture', cancelLabel: 'Back', confirmLabel: 'Use it' });
    expect(screen.getByRole('heading', { name: 'Team picture' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Use it' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
