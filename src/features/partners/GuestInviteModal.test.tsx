/*
 * Covers the guest invitation dialog from typing to the request, the copied link and the toast,
 * and then its date and list helpers as plain functions. Toast and clipboard are replaced by
 * spies, while requests go to a fake HTTP layer that serves the project list and accepts
 * invitations. Setup renders the open dialog and returns the recorded requests, the close spy and
 * a release function for a held list. The current fake layer is kept in restore, which a test may
 * call early to swap in another.
 */
import { Suspense } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { accessDateKey, formatAccessDate, GuestInviteModal, mergePickable } from './GuestInviteModal';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
/**
 * The mock factory below runs before ordinary constants of the module are set, so the spy has to
 * be created in a hoisted block to exist by then.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_text: string) => undefined) }));
vi.mock('@/features/share/clipboard', () => ({ writeClipboard: clipboard.write }));

/**
 * Organisation 3 is the one under test. Launch and Brand can be offered, My space is personal and
 * Elsewhere belongs to organisation 8, so each filter rule has a row to remove.
 */
const PROJECTS = [
  { id: 12, type: 'project', title: 'Launch', key: 'LAUNCH', organizationId: 3 },
  { id: 13, type: 'project', title: 'My space', organizationId: 3, isPersonal: true },
  { id: 14, type: 'project', title: 'Elsewhere', organizationId: 8 },
  { id: 15, type: 'project', title: 'Brand', key: 'BRAND', organizationId: 3 },
];

/**
 * Undoes the fake layer installed last; setup replaces it, and so does the refusal test.
 */
let restore = () => undefined as void;
afterEach(() => {
  restore();
  // Clears the recorded calls, as the toast and clipboard spies are shared by the whole module.
  vi.clearAllMocks();
});

/**
 * With hold set, the project list stays unanswered until release is called, which lets a test look
 * at the dialog before the list is there.
 */
function setup({ defaults, hold }: { defaults?: number[]; hold?: boolean } = {}) {
  const calls: FakeRequest[] = [];
  let release = () => undefined as void;
  // The promise runs its function at once, so release is the real resolver by the time setup
  // returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  const http = installFakeHttp(async (request) => {
    calls.push(request);
    if (request.path.startsWith('/issues/organization/3/projects')) {
      if (hold) await held;
      return { status: 200, data: { success: true, data: PROJECTS } };
    }
    if (request.method === 'POST')
      return { status: 201, data: { success: true, data: { id: 1, token: 'tok/1', email: 'x' } } };
    return { status: 404, data: { success: false, code: 'NOT_FOUND' } };
  });
  restore = () => http.restore();
  const onClose = vi.fn();
  // The list context gives fixed heights, so the virtual list has rows to render without measuring
  // any layout.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 36 }}>
          <Suspense fallback={null}>
            <GuestInviteModal
              open
              organizationId={3}
              partnershipId={9}
              partnerName="Brightline"
              defaultProjectIds={defaults}
              onClose={onClose}
            />
          </Suspense>
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls, onClose, release };
}

const invites = (calls: FakeRequest[]) => calls.filter((c) => c.method === 'POST');

describe('GuestInviteModal', () => {
  it('sends the trimmed address with its capitals, leaves a blank note out, copies the link and names the address in lower case', async () => {
    const user = userEvent.setup();
    const { calls, onClose } = setup();
    await user.type(await screen.findByRole('textbox', { name: 'Email' }), '  Ana.Lee@Client.Example ');
    await user.click(await screen.findByRole('checkbox', { name: 'Launch' }));
    // Spaces alone must count as no note; a note sent as an empty string would fail the comparison
    // of the body below.
    await user.type(screen.getByRole('textbox', { name: 'Note' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [sent] = invites(calls);
    expect(sent.path).toBe('/partner-workspaces/9/guests/invitations?organizationId=3');
    // The address loses its outer spaces and keeps its capitals; lower case is for the toast
    // alone.
    expect(sent.body).toEqual({
      email: 'Ana.Lee@Client.Example',
      projectIds: [12],
      accessUntil: null,
      language: 'en',
    });
    // The token tok/1 appears as tok%2F1, one segment of the path.
    expect(clipboard.write).toHaveBeenCalledWith(`${window.location.origin}/guest-invitations/tok%2F1`);
    expect(toast).toHaveBeenCalledWith({
      title: 'Invitation sent to ana.lee@client.example, and the link was copied',
    });
  });

  it('offers neither personal workspaces nor projects of another organisation', async () => {
    setup();
    // Waiting for Brand proves the list has loaded; without that, the two absences below would
    // hold for an empty picker too.
    expect(await screen.findByRole('checkbox', { name: 'Brand' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'My space' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Elsewhere' })).toBeNull();
  });

  it('holds the preselected project before the list has loaded, and without a project stops with its line', async () => {
    const user = userEvent.setup();
    const { calls, release } = setup({ defaults: [12], hold: true });
    // The count comes from the selection and not from the loaded rows, so it is right while the
    // list is still held back.
    expect(await screen.findByText('1 selected')).toBeInTheDocument();
    release();
    // Finding the row checked shows the preselection reached the list; the click then takes it
    // away and leaves nothing selected.
    await user.click(await screen.findByRole('checkbox', { name: 'Launch', checked: true }));
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.example');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Choose at least one project');
    expect(invites(calls)).toHaveLength(0);
  });

  it('keeps everything typed and shows the error entry when the server refuses', async () => {
    const user = userEvent.setup();
    const { onClose } = setup({ defaults: [12] });
    // Removes the fake layer of setup before installing one that refuses the POST, so that the two
    // are not stacked.
    restore();
    const http = installFakeHttp((request) =>
      request.method === 'POST'
        ? { status: 409, data: { success: false, code: 'ALREADY_MEMBER', message: 'raw server words' } }
        : { status: 200, data: { success: true, data: PROJECTS } },
    );
    // Points the clean-up after the test at the second layer.
    restore = () => http.restore();
    await user.type(await screen.findByRole('textbox', { name: 'Email' }), 'a@b.example');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The text belongs to the code ALREADY_MEMBER; the server's raw words are not shown.
    expect(await screen.findByRole('alert')).toHaveTextContent('Already a member of this workspace');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('a@b.example');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('access dates', () => {
  it.each([
    ['2025-06-30', '2025-06-30'],
    ['', null],
    ['not a date', null],
  ])('accessDateKey(%j) is %j', (value, key) => {
    expect(accessDateKey(value)).toBe(key);
  });

  // A day that can't be formatted comes back as it was given: one case has month 00, the other has
  // no day.
  it.each([
    ['2025-06-30', 'en', 'Jun 30, 2025'],
    ['2025-00-30', 'en', '2025-00-30'],
    ['2025-06', 'ja', '2025-06'],
  ])('formatAccessDate(%j, %s) is %j', (day, language, text) => {
    expect(formatAccessDate(day, language)).toBe(text);
  });

  // Id 1 is in both lists and keeps the title "A" from the loaded one; id 2 is added after it.
  it('offers extras the list lacks, the first of two equal ids winning', () => {
    expect(
      mergePickable(
        [{ id: 1, title: 'A' }],
        [
          { id: 1, title: 'old A' },
          { id: 2, title: 'B' },
        ],
      ),
    ).toEqual([
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ]);
  });
});
