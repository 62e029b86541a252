/*
 * Runs the rules card against a fake HTTP layer that keeps its own list of rules, so an accepted
 * delete changes what the next read returns. `setup` routes requests by method, renders the card
 * next to the confirm and toast hosts, and hands back the paths that were deleted. The tests then
 * act as a user would: they read the list, confirm a removal, meet a refusal and retry a failed
 * read. The fake stays installed until the shared `cleanup` restores it, so `setup` has to replace
 * that function each time.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { send } from '@/shared/lib/http/serviceRequest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { ConfirmHost } from '@/shared/ui/ConfirmHost';
import { Toaster } from '@/shared/ui/Toaster';
import { TeamPageServicesContext } from '@/features/teams/page/teamPageServices';
import { teamServices } from '@/features/teams/page/testing';
import { TeamReviewRulesCard } from './TeamReviewRulesCard';

/**
 * The second rule has no author on purpose, so one list covers both the named line and the "-"
 * line.
 */
const RULES = [
  { id: 1, content: 'Attach screenshots', createdBy: { name: 'Ria' }, createdAt: '2025-02-10T09:00:00Z' },
  { id: 2, content: 'Name the sources', createdBy: null, createdAt: '2025-02-24T09:00:00Z' },
];

/**
 * Starts as a no-op so the hook below can run even when a test fails before `setup` has installed
 * anything.
 */
let cleanup: () => void = () => undefined;
afterEach(() => cleanup());

type Reply = { status: number; data?: unknown };

/**
 * `remove` answers the DELETE requests. `read` may answer the others; when it is left out or
 * returns undefined, the current rules are sent.
 */
function setup(canManage: boolean, remove: (request: FakeRequest) => Reply, read?: () => Reply | undefined) {
  // A fresh copy per call: removals reassign this variable, and `RULES` stays whole for the next
  // test.
  let rules = [...RULES];
  const deletes: string[] = [];
  const http = installFakeHttp((request) => {
    if (request.method === 'DELETE') {
      deletes.push(request.path);
      const reply = remove(request);
      // Only a 200 drops the rule, so a refused delete leaves it in later reads. The slash in the
      // match keeps ids apart: a path ending in `/11` does not end in `/1`.
      if (reply.status === 200) rules = rules.filter((rule) => !request.path.endsWith(`/${rule.id}`));
      return reply;
    }
    return read?.() ?? { status: 200, data: { success: true, data: rules } };
  });
  // Both services go through `send`, so the card meets the fake's status codes and bodies by way
  // of the shared request code, not as ready-made values.
  const services = teamServices({
    listTeamRules: (teamId) => send.get(`/review-requests/team-rules/${teamId}`),
    removeTeamRule: (ruleId) => send.delete(`/review-requests/team-rules/${ruleId}`),
  });
  cleanup = () => http.restore();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <TeamPageServicesContext.Provider value={services}>
          <TeamReviewRulesCard teamId={5} canManage={canManage} />
        </TeamPageServicesContext.Provider>
        <ConfirmHost />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { deletes };
}

describe('the check rules card', () => {
  it('shows the rules with their authors, "-" for a missing one, and no remove to a viewer who does not manage', async () => {
    setup(false, () => ({ status: 200, data: { success: true, data: {} } }));
    expect(await screen.findByText('Attach screenshots')).toBeInTheDocument();
    // Anchored at the dash and open after the separator, so the formatted date does not matter
    // here.
    expect(screen.getByText(/^- · /)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('removes a rule only after the manager says so, and the list comes back without it', async () => {
    const { deletes } = setup(true, () => ({ status: 200, data: { success: true, data: { id: 1 } } }));
    const user = userEvent.setup();
    const [first] = await screen.findAllByRole('button', { name: 'Remove' });
    await user.click(first!);
    // The first click has only opened the question; a request at this point would mean the
    // confirmation was skipped.
    expect(deletes).toEqual([]);
    // The search is limited to the dialog because the buttons in the rows are also named "Remove".
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    // The text goes away through a second read: the delete filters the fake's list, the card
    // invalidates its query, and the new answer holds only rule 2.
    await waitFor(() => expect(screen.queryByText('Attach screenshots')).toBeNull());
    expect(deletes).toEqual(['/review-requests/team-rules/1']);
  });

  it('keeps the rule and shows the server’s refusal', async () => {
    setup(true, () => ({
      status: 403,
      data: { success: false, code: 'FORBIDDEN', message: 'Only the team lead can change the team.' },
    }));
    const user = userEvent.setup();
    const [first] = await screen.findAllByRole('button', { name: 'Remove' });
    await user.click(first!);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    // Read in the toast itself: its announcement for screen readers carries the same words for a moment.
    const toasts = await screen.findByRole('region', { name: 'Notifications (F8)' });
    // Matched by pattern because the toast puts its own sentence and the server's into one
    // description, so neither is the whole text.
    expect(await within(toasts).findByText(/Only the team lead can change the team\./)).toBeInTheDocument();
    expect(within(toasts).getByText(/Couldn't remove the rule/)).toBeInTheDocument();
    expect(screen.getByText('Attach screenshots')).toBeInTheDocument();
  });

  // Each case answers the read with a failure on purpose.
  it.each<[string, Reply]>([
    ['a refusal inside a good answer', { status: 200, data: { success: false, message: 'No.' } }],
    ['an answer without a list', { status: 200, data: { success: true, data: { rules: [] } } }],
    ['a server failure', { status: 500, data: { success: false } }],
  ])('says the rules could not be read after %s, and Retry brings them', async (_case, failure) => {
    // Looked up on each read, so flipping it changes the answer to the next request without
    // another `setup`.
    let failing = true;
    setup(
      false,
      () => ({ status: 200 }),
      () => (failing ? failure : undefined),
    );
    expect(await screen.findByText("Couldn't load the rules")).toBeInTheDocument();
    expect(screen.queryByText('Attach screenshots')).toBeNull();
    // Has to come before the click: the retry then gets undefined from `read` and falls back to
    // the normal list.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Attach screenshots')).toBeInTheDocument();
  });
});
