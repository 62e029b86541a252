/*
 * Covers the e-mail chip, the card it opens, the card's placement and the copy button after a
 * link. Placement is tested as plain arithmetic; the rest is rendered in English inside a session
 * and language provider. Permissions and the member list are replaced by mocks that read one
 * shared object, so a test sets that object before rendering and the hook before each test puts
 * its values back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { CopyUrlButton } from '@/features/chat/body/CopyUrlButton';
import { EmailCard } from '@/features/chat/body/EmailCard';
import { EmailChip } from '@/features/chat/body/EmailChip';
import { placeEmailCard } from '@/features/chat/body/emailCardPlace';

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be created with
 * vi.hoisted. The mocked hooks read these fields when called, which lets a test change them after
 * the mocks are set up.
 */
const held = vi.hoisted(() => ({
  keys: ['member:invite'] as string[],
  members: [] as unknown[] | undefined,
  failed: false,
  refetch: vi.fn(),
}));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ hasPermission: (key: string) => held.keys.includes(key) }),
}));
vi.mock('@/features/organization/orgMembers', () => ({
  useOrgMembers: () => ({ data: held.members, isError: held.failed, refetch: held.refetch }),
}));

/**
 * Fills in a handful of fields, hence the double cast. A null leftAt stands for someone still in
 * the workspace.
 */
const person = (email: string, leftAt: string | null = null): OrganizationMember =>
  ({
    userId: 7,
    role: 'member',
    leftAt,
    user: { id: 7, name: 'Ana Silva', displayName: 'Ana', email },
  }) as unknown as OrganizationMember;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
}

/**
 * Searches the whole document, so the card is found wherever it is mounted.
 */
const card = () => document.querySelector('[data-email-card]');
const rect = { left: 100, top: 100, right: 200, bottom: 120, width: 100, height: 20 };

// An empty array is a member list that loaded with nobody in it; undefined, set by some tests, is
// a list that is not there yet.
beforeEach(() => {
  held.keys = ['member:invite'];
  held.members = [];
  held.failed = false;
});
// Runs even when a test fails halfway, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('where the e-mail card goes', () => {
  // After the anchor come card height, window width and window height. At left 900 the card would
  // end at 1180, past 992, so left becomes 1000 - 280 - 8 = 712. At bottom 700 it would end at
  // 956, past 792, so top becomes 800 - 250 - 8 = 542. In the last row both results turn negative
  // (-38 and -108) and are raised to the margin of 8.
  it.each([
    ['under the chip', { left: 100, bottom: 120 }, 250, 1000, 800, { left: 100, top: 126 }],
    ['inside the right edge', { left: 900, bottom: 120 }, 250, 1000, 800, { left: 712, top: 126 }],
    ['above the bottom margin', { left: 100, bottom: 700 }, 250, 1000, 800, { left: 100, top: 542 }],
    ['never above the top margin', { left: 2, bottom: 100 }, 400, 250, 300, { left: 8, top: 8 }],
  ])('%s', (_case, anchor, height, width, windowHeight, place) => {
    expect(placeEmailCard(anchor, height, width, windowHeight)).toEqual(place);
  });
});

describe('the e-mail card', () => {
  const open = (email = 'ana@example.com') =>
    render(
      <Providers>
        <EmailCard email={email} anchorRect={rect} onClose={vi.fn()} onInvite={vi.fn()} />
      </Providers>,
    );
  // Names come out in the order of this list, not the order on screen.
  const offered = () =>
    ['copy', 'send', 'invite'].filter((name) => card()?.querySelector(`[data-email-card-${name}]`));

  // Addresses match regardless of case. Someone who left is treated like an outsider: the plain
  // caption, and an invitation on offer.
  it.each([
    [
      'a member, typed in capitals',
      [person('ana@example.com')],
      'ANA@Example.com',
      'Workspace member · Ana',
      ['copy', 'send'],
    ],
    [
      'a member who left',
      [person('ana@example.com', '2025-01-01')],
      'ana@example.com',
      'Email address',
      ['copy', 'send', 'invite'],
    ],
    ['an outsider', [], 'someone@else.org', 'Email address', ['copy', 'send', 'invite']],
  ])('for %s', (_case, members, email, caption, buttons) => {
    held.members = members;
    open(email);
    expect(screen.getByText(caption)).toBeInTheDocument();
    expect(offered()).toEqual(buttons);
  });

  // Without the list nobody can tell a member from an outsider, so the invitation is held back
  // even though the permission is granted.
  it.each([
    ['could not be read', undefined, true],
    ['is still loading', undefined, false],
  ])('offers no invitation while the member list %s', async (_case, members, failed) => {
    held.members = members;
    held.failed = failed;
    open('someone@else.org');
    expect(offered()).toEqual(['copy', 'send']);
    // The loading case ends here: it shows no alert, while a failed read shows one with a retry
    // button.
    if (!failed) return expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    expect(held.refetch).toHaveBeenCalled();
  });

  it('offers no invitation without the permission', () => {
    held.keys = [];
    open('someone@else.org');
    expect(offered()).toEqual(['copy', 'send']);
  });

  it('shows "Copied" for 1.5 s after copying', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.assign(navigator, { clipboard: { writeText } });
    // Switched on before the click, so that the 1.5 s timer starts on the fake clock.
    vi.useFakeTimers();
    open();
    // The async act lets the promise from writeText settle before the label is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy email address' })));
    expect(writeText).toHaveBeenCalledWith('ana@example.com');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('button', { name: 'Copy email address' })).toBeInTheDocument();
  });
});

describe('the e-mail chip', () => {
  const chip = (disabled = false) => {
    render(
      <Providers>
        <EmailChip email="ana@example.com" disabled={disabled} />
      </Providers>,
    );
    return screen.getByRole('link', { name: 'ana@example.com' });
  };

  it('opens the card on a plain click without following the link', async () => {
    const link = chip();
    expect(link).toHaveAttribute('href', 'mailto:ana@example.com');
    // fireEvent returns false when a handler prevented the default, meaning the mailto link was
    // not followed.
    expect(fireEvent.click(link)).toBe(false);
    expect(await screen.findByText('Copy email address')).toBeInTheDocument();
  });

  // The last column is what fireEvent returns. With Ctrl held the browser keeps the click (true);
  // after a selection or in selection mode the link is blocked as well (false).
  it.each<[string, { ctrlKey?: boolean }, boolean, () => void, boolean]>([
    ['a click with Ctrl held', { ctrlKey: true }, false, () => undefined, true],
    ['a click ending a selection', {}, false, selectText, false],
    ['a click in selection mode', {}, true, () => undefined, false],
  ])('opens no card on %s', async (_case, modifiers, disabled, arrange, followed) => {
    const link = chip(disabled);
    // Has to follow the render, because selectText looks up the link on the page.
    arrange();
    expect(fireEvent.click(link, modifiers)).toBe(followed);
    // Gives pending work a chance to finish, so a card that opens late would still be caught.
    await act(async () => undefined);
    expect(card()).toBeNull();
  });
});

function selectText(): void {
  const range = document.createRange();
  range.selectNodeContents(screen.getByRole('link'));
  window.getSelection()!.removeAllRanges();
  window.getSelection()!.addRange(range);
}

describe('the copy button after a link', () => {
  it('copies at once, and a new click restarts the 1.5 s check mark', () => {
    const writeText = vi.fn(async () => undefined);
    Object.assign(navigator, { clipboard: { writeText } });
    vi.useFakeTimers();
    const outer = vi.fn();
    const { container } = render(
      <Providers>
        <div onClick={outer}>
          <CopyUrlButton url="https://example.org/a" />
        </div>
      </Providers>,
    );
    const button = screen.getByRole('button', { name: 'Copy' });
    const checked = () => container.querySelector('.lucide-check') !== null;
    fireEvent.click(button);
    expect(writeText).toHaveBeenCalledWith('https://example.org/a');
    // The copy click must not reach the element around the button.
    expect(outer).not.toHaveBeenCalled();
    expect(checked()).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    // 2000 ms after the first click, whose own timer would have ended at 1500. The second click at
    // 1000 moved the end to 2500, which the last 500 ms reach.
    expect(checked()).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    expect(checked()).toBe(false);
  });
});
