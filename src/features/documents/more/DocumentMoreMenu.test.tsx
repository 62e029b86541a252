import type { ReactNode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import type { MoreMenuEntry } from './documentMoreItems';
import { DocumentMoreMenu } from './DocumentMoreMenu';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

// The menu's code arrives, or fails to, when a test says: each fetch of it waits for the test to settle it.
const arrivals = vi.hoisted(() => {
  const waiting: ((ok: boolean) => void)[] = [];
  return {
    asked: 0,
    wait: () =>
      new Promise<void>((done, fail) => {
        arrivals.asked += 1;
        waiting.push((ok) => (ok ? done() : fail(new Error('offline'))));
      }),
    settle(ok: boolean) {
      const next = waiting.shift();
      if (!next) throw new Error('no fetch of the menu is waiting');
      next(ok);
    },
  };
});
vi.mock('./DocumentMoreMenuPopup', async (importOriginal) => {
  await arrivals.wait();
  return importOriginal();
});

const deleted = vi.fn();
const ITEMS: MoreMenuEntry[] = [
  {
    key: 'delete',
    label: 'Delete document',
    icon: 'delete',
    separated: true,
    danger: true,
    onSelect: deleted,
  },
];

function Menu({ label = 'More actions', onOpen }: { label?: string; onOpen?: () => void }) {
  return (
    <DocumentMoreMenu
      label={label}
      items={ITEMS}
      exports={{ title: 'Plan', metaParts: [], editor: null, storedContent: 'Stored', layout: 'portrait' }}
      onOpen={onOpen}
    />
  );
}

function renderMenus(menus: ReactNode) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <button type="button">Elsewhere</button>
        {menus}
      </LanguageProvider>
    </SessionHarness>,
  );
  return screen.getByRole('button', { name: 'More actions' });
}

const firstEntry = () => screen.getAllByRole('menuitem')[0];
const opened = vi.fn();

afterEach(() => {
  deleted.mockClear();
  opened.mockClear();
  vi.mocked(toast).mockClear();
});

// The first two run while the menu's code has not arrived, in this order.
describe('DocumentMoreMenu before its code has arrived', () => {
  it('fetches the code when the button is reached, and says so when a press finds it failed', async () => {
    const user = userEvent.setup();
    const button = renderMenus(<Menu onOpen={opened} />);
    await user.hover(button);
    expect(arrivals.asked).toBe(1);
    await user.keyboard('{Tab}{Tab}');
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrivals.settle(false);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Something went wrong', variant: 'destructive' }),
    );
    expect(logged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveFocus();
  });

  it('opens on a press made before the code arrived, but not for one whose button focus has left', async () => {
    const user = userEvent.setup();
    const left = vi.fn();
    const button = renderMenus(
      <>
        <Menu onOpen={opened} />
        <Menu label="Other actions" onOpen={left} />
      </>,
    );
    const other = screen.getByRole('button', { name: 'Other actions' });
    other.focus();
    await user.keyboard('{Enter}');
    expect(arrivals.asked).toBe(2);
    // Focus goes on to the other button, which is pressed in turn.
    button.focus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('menu')).toBeNull();

    arrivals.settle(true);
    await waitFor(() => expect(firstEntry()).toHaveFocus());
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screen.getByRole('button', { name: 'More actions' })).toHaveFocus();
  });
});

describe('DocumentMoreMenu', () => {
  it.each([
    ['a click', (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => user.click(button), false],
    ['Enter', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}'), true],
    ['Space', (user: ReturnType<typeof userEvent.setup>) => user.keyboard(' '), true],
    ['the down arrow', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{ArrowDown}'), true],
  ])(
    'opens on %s with focus in the menu, and Escape hands focus back to the button',
    async (_press, press, onFirstEntry) => {
      const user = userEvent.setup();
      const button = renderMenus(<Menu onOpen={opened} />);
      button.focus();
      await press(user, button);

      const menu = await screen.findByRole('menu');
      await waitFor(() => expect(onFirstEntry ? firstEntry() : menu).toHaveFocus());
      expect(opened).toHaveBeenCalledTimes(1);

      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      expect(screen.getByRole('button', { name: 'More actions' })).toHaveFocus();
    },
  );

  it('runs a chosen entry once and closes, and opens again on the next press', async () => {
    const user = userEvent.setup();
    await user.click(renderMenus(<Menu onOpen={opened} />));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete document' }));
    expect(deleted).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'More actions' }));
    expect(await screen.findByRole('menuitem', { name: 'Copy as Markdown' })).toBeInTheDocument();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
