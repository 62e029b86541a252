/*
 * Drives the card through a fake network backed by one small in-memory record. A PUT is noted in
 * `saves` and stored in `record`, and the answer then carries that record, so what the card shows
 * after a click comes from the stored state. The setup before each test rebuilds `record`, `saves`
 * and `reply`; a test adjusts them before rendering to change what the first read returns.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { resetToastsForTest } from '@/shared/ui/toast';
import { AnnouncingTeamsCard } from './AnnouncingTeamsCard';

const ORG = 3;
/**
 * The three teams cover a set color, a null color and an empty one, and Vault is the only private
 * team.
 */
const teams = [
  { id: 1, name: 'Strategy', color: '#ff0000', visibility: 'public' },
  { id: 2, name: 'Vault', color: null, visibility: 'private' },
  { id: 3, name: 'Product', color: '', visibility: 'public' },
];

let record: { teams: typeof teams; teamIds: number[]; canManage: boolean };
let saves: unknown[];
/**
 * An override for single requests: when it returns undefined, the request falls through to the
 * default handler.
 */
let reply: ((request: FakeRequest) => FakeReply | undefined) | null;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  record = { teams, teamIds: [3], canManage: true };
  saves = [];
  reply = null;
  resetToastsForTest();
  http = installFakeHttp((request) => {
    const answer = reply?.(request);
    if (answer) return answer;
    if (request.method === 'PUT') {
      saves.push(request.body);
      // The new ids are stored before the answer is built, so the PUT reply and later reads agree.
      // Spreading into a new object leaves the shared `teams` list untouched between tests.
      record = { ...record, teamIds: (request.body as { teamIds: number[] }).teamIds };
    }
    return { status: 200, data: { success: true, data: record } };
  });
});
afterEach(() => http.restore());

function renderCard() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <AnnouncingTeamsCard organizationId={ORG} cardClass="" />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

/**
 * Matches only the start of the name, because the lock icon's label adds "Private" to the
 * accessible name of Vault.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('AnnouncingTeamsCard', () => {
  it('appends a newly chosen team after the ones already chosen and shows the answer', async () => {
    const user = renderCard();
    await user.click(await screen.findByRole('button', { name: /^Strategy/ }));
    // Team 3 was stored and team 1 is clicked, so the list is [3, 1]: the order of choosing, not
    // the order of display.
    await waitFor(() => expect(saves).toEqual([{ teamIds: [3, 1] }]));
    await waitFor(() => expect(chip('Strategy')).toHaveAttribute('aria-pressed', 'true'));
    expect(await screen.findByText('Announcing teams saved')).toBeInTheDocument();
  });

  it('sends an empty list when the only chosen team is removed', async () => {
    const user = renderCard();
    await user.click(await screen.findByRole('button', { name: /^Product/ }));
    await waitFor(() => expect(saves).toEqual([{ teamIds: [] }]));
  });

  it('marks a private team whether chosen or not, and leaves the choice to those the server allows', async () => {
    record = { ...record, teamIds: [2], canManage: false };
    renderCard();
    expect(await screen.findByText('Only owners and admins can change this')).toBeInTheDocument();
    expect(within(chip('Vault')).getByRole('img', { name: 'Private' })).toBeInTheDocument();
    for (const name of ['Strategy', 'Vault', 'Product']) expect(chip(name)).toBeDisabled();
  });

  it('keeps the stored choice when a save fails', async () => {
    // Only the PUT is refused; the first read still gets the default record, so there are chips to
    // click.
    reply = (request) => (request.method === 'PUT' ? { status: 403, data: { success: false } } : undefined);
    const user = renderCard();
    await user.click(await screen.findByRole('button', { name: /^Strategy/ }));
    expect(await screen.findByText('Could not save')).toBeInTheDocument();
    // The toast shows that the save has ended, so these checks see the settled state and not a
    // moment before it.
    expect(chip('Strategy')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Product')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a read that lacks the lists as a failure with a retry', async () => {
    reply = () => ({
      status: 200,
      data: { success: true, data: { teams: null, teamIds: [], canManage: true } },
    });
    const user = renderCard();
    const alert = await screen.findByRole('alert');
    // Cleared before the click, so that the retry reaches the default handler and gets the full
    // record.
    reply = null;
    await user.click(within(alert).getByRole('button'));
    expect(await screen.findByRole('button', { name: /^Strategy/ })).toBeInTheDocument();
  });
});
