/*
 * Exercises the modal and side frames through a real Dialog root: naming, the ways to dismiss
 * them, stacking, centring and motion. Most cases hold the dialog open and only record
 * onOpenChange, so a request to close can be checked without the dialog going away. Cases that
 * press outside first wait for the primitive's listeners. Nodes and globals that a case adds by
 * hand are removed after each one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { CustomDropdown } from './DropdownMenu';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogFoot, FrameDialogHead } from './FrameDialog';
import { SideFrameBody, SideFrameContent, SideFrameHead } from './SideFrame';
import { watchDeferredSteps } from '@/shared/test/deferredSteps';
import { InLanguage } from './uiTestProviders';

function renderWithLanguage(ui: ReactNode, language: UiLanguage = 'en') {
  return render(<InLanguage language={language}>{ui}</InLanguage>);
}

// The modal dialog turns pointer events off on the page behind it; the checks here are about dismissal.
const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

// The primitive starts listening for outside presses one timer after opening.
const outsideListenersReady = watchDeferredSteps();

/**
 * Always open: the caller's onOpenChange hears of each request to close, but nothing acts on it,
 * so one case can try several ways in a row.
 */
function FramedDialog({
  onOpenChange,
  loading,
  hideClose,
  closeLabel,
  children,
}: {
  onOpenChange: (open: boolean) => void;
  loading?: boolean;
  hideClose?: boolean;
  closeLabel?: string;
  children?: ReactNode;
}) {
  return (
    <Dialog open onOpenChange={onOpenChange}>
      <FrameDialogContent loading={loading} hideClose={hideClose} closeLabel={closeLabel}>
        <FrameDialogHead title="Rename project" description="Names are shown to everyone." />
        <FrameDialogBody>{children ?? 'Body'}</FrameDialogBody>
        <FrameDialogFoot note="Saved on the server">
          <button type="button">Save</button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

afterEach(() => {
  // These nodes are appended straight to the body, where unmounting the rendered tree does not
  // reach them. A rail left behind would change how later dialogs are centred.
  document
    .querySelectorAll('aside.app-rail-edge-glow, [data-floating-layer]')
    .forEach((node) => node.remove());
  vi.unstubAllGlobals();
});

describe('FrameDialogContent', () => {
  it('is named by its head and closes through onOpenChange on Escape and on its close control', async () => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    renderWithLanguage(<FramedDialog onOpenChange={onOpenChange} />);

    const dialog = screen.getByRole('dialog', { name: 'Rename project' });
    expect(dialog).toHaveAccessibleDescription('Names are shown to everyone.');
    expect(dialog).toHaveAttribute('data-dialog-frame', 'base');

    await user.keyboard('{Escape}');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Two separate requests, one from Escape and one from the button; the second is possible
    // because the first left the dialog open.
    expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
  });

  it('ignores Escape, outside presses and its close control while loading', async () => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    renderWithLanguage(<FramedDialog onOpenChange={onOpenChange} loading />);
    // Without this wait the outside press could come before anyone listens, and the check that
    // nothing was called would pass for the wrong reason.
    await outsideListenersReady();

    await user.keyboard('{Escape}');
    await user.click(document.body);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toBeDisabled();
    await user.click(close);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-busy', 'true');
  });

  it('closes on a press outside, but not on one inside a marked floating surface', async () => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    renderWithLanguage(<FramedDialog onOpenChange={onOpenChange} />);
    await outsideListenersReady();

    const toastLike = document.createElement('div');
    // The attribute marks the node as a floating surface; in the DOM it lies outside the dialog,
    // as a toast in its own portal would.
    toastLike.setAttribute('data-floating-layer', '');
    toastLike.innerHTML = '<button type="button">Undo</button>';
    document.body.append(toastLike);
    await user.click(within(toastLike).getByRole('button', { name: 'Undo' }));
    expect(onOpenChange).not.toHaveBeenCalled();

    // The counterpart on the bare body: it shows that outside presses were being heard, so the
    // silence above came from the marker.
    await user.click(document.body);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('keeps the dialog open while a value is chosen in a dropdown menu that lives in its own portal', async () => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    const onChange = vi.fn();
    renderWithLanguage(
      <FramedDialog onOpenChange={onOpenChange}>
        <CustomDropdown
          value="low"
          options={[
            { value: 'low', label: 'Low' },
            { value: 'high', label: 'High' },
          ]}
          onChange={onChange}
          renderValue={(value) => `Priority: ${value}`}
        />
      </FramedDialog>,
    );
    await outsideListenersReady();

    await user.click(screen.getByRole('button', { name: 'Priority: low' }));
    // The menu opens in a portal outside the dialog's element, so it is looked up on the whole
    // screen and awaited.
    await user.click(await screen.findByRole('menuitemradio', { name: 'High' }));
    expect(onChange).toHaveBeenCalledWith('high');
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it('labels the close control with closeLabel or the common close word of the language, and can hide it', async () => {
    const user = setupUser();
    const { unmount } = renderWithLanguage(<FramedDialog onOpenChange={() => {}} />, 'ko');
    expect(screen.getByRole('button', { name: '닫기' })).toHaveAttribute('data-frame-close');
    // Unmounted before the next render, so that only one dialog with its close control is on the
    // page at a time.
    unmount();

    const view = renderWithLanguage(<FramedDialog onOpenChange={() => {}} closeLabel="Dismiss" />);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();
    view.unmount();

    const onOpenChange = vi.fn();
    renderWithLanguage(<FramedDialog onOpenChange={onOpenChange} hideClose />);
    expect(document.querySelector('[data-frame-close]')).toBeNull();
    // hideClose takes away only the control; Escape still asks to close.
    await user.keyboard('{Escape}');
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('stacks a top-layer dialog over a base one, and Escape closes only the top one', async () => {
    const user = setupUser();
    function Stacked() {
      // Only the inner dialog has state that onOpenChange can change, so Escape can really take it
      // away.
      const [confirmOpen, setConfirmOpen] = useState(true);
      return (
        <Dialog open onOpenChange={() => {}}>
          <FrameDialogContent>
            <FrameDialogHead title="Edit task" />
            <Dialog open={confirmOpen} onOpenChange={setConfirmOpen}>
              <FrameDialogContent layer="top">
                <FrameDialogHead title="Discard changes?" />
              </FrameDialogContent>
            </Dialog>
          </FrameDialogContent>
        </Dialog>
      );
    }
    renderWithLanguage(<Stacked />);
    const overlays = document.querySelectorAll('[data-frame-overlay]');
    expect([...overlays].map((overlay) => overlay.getAttribute('data-frame-overlay'))).toEqual([
      'base',
      'top',
    ]);
    // The base panel sits at 100, so the top overlay at 109 covers it and the top panel at 110
    // lies over both.
    expect(overlays[1].className).toContain('z-[109]');
    expect(screen.getByRole('dialog', { name: 'Discard changes?' }).className).toContain('z-[110]');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Discard changes?' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Edit task' })).toBeInTheDocument();
  });

  it('centres over the main column only while the navigation rail is on the page', () => {
    const { unmount } = renderWithLanguage(<FramedDialog onOpenChange={() => {}} />);
    expect(screen.getByRole('dialog').className).not.toContain('--app-main-margin-left');
    unmount();

    // Added before the second render, because the rail is looked up while the dialog renders;
    // adding it later would not move a dialog that is already drawn.
    const rail = document.createElement('aside');
    rail.className = 'app-rail-edge-glow';
    document.body.append(rail);
    renderWithLanguage(<FramedDialog onOpenChange={() => {}} />);
    expect(screen.getByRole('dialog').className).toContain('--app-main-margin-left');
  });
});

describe('SideFrameContent', () => {
  // The smallest side frame with a title; the wide flag is what the data-side-frame check below
  // reads back.
  function Sheet({ onOpenChange = () => {} }: { onOpenChange?: (open: boolean) => void }) {
    return (
      <Dialog open onOpenChange={onOpenChange}>
        <SideFrameContent wide>
          <SideFrameHead title="Channel members" />
          <SideFrameBody>Members</SideFrameBody>
        </SideFrameContent>
      </Dialog>
    );
  }

  it('is a dialog with its own marked close control', async () => {
    const user = setupUser();
    const onOpenChange = vi.fn();
    renderWithLanguage(<Sheet onOpenChange={onOpenChange} />);
    const sheet = screen.getByRole('dialog', { name: 'Channel members' });
    expect(sheet).toHaveAttribute('data-side-frame', 'wide');
    const close = within(sheet).getByRole('button', { name: 'Close' });
    expect(close).toHaveAttribute('data-side-frame-close');
    await user.click(close);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it.each([
    { reduce: false, slides: true },
    { reduce: true, slides: false },
  ])('slides only when motion is allowed (reduced motion: $reduce)', ({ reduce, slides }) => {
    // Answers true only for the reduced-motion query, and only in the case that asks for it; every
    // other query gets false. It must be in place before the sheet renders.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query.includes('prefers-reduced-motion'),
      media: query,
      // Empty listeners, enough for code that subscribes to changes, since the answer stays fixed
      // within a case.
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    renderWithLanguage(<Sheet />);
    // classList compares whole class names, so a longer class that merely contains this text would
    // not count.
    expect(screen.getByRole('dialog').classList.contains('zorvan-side-slide')).toBe(slides);
  });
});
