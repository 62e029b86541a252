/*
 * Renders the quest record line inside a session, English texts and an in-memory router, with HTTP
 * answered by a fake, and checks what it shows for a good read, a refusal and broken answers. Each
 * test hands renderLine a reply function; renderLine installs the fake before it renders, because
 * the read starts on mount. The hook after each test restores HTTP through the shared variable.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { QuestRecordLine } from './QuestRecordLine';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
/**
 * Takes a function rather than a fixed reply, so a test can change the answer between the first
 * read and the retry.
 */
function renderLine(reply: () => FakeReply) {
  http = installFakeHttp(reply);
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/achievement']}>
          <QuestRecordLine organizationId={3} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}
afterEach(() => http.restore());

describe('the quest record line', () => {
  it('shows the totals of the record read', async () => {
    renderLine(() => ok({ totalCompleted: 12, bestStreak: 4 }));
    expect(await screen.findByText(/^12 cleared · best streak 4 days/)).toBeInTheDocument();
  });

  it('sends to the quest page, with no figures, when the server says no', async () => {
    // A refusal comes with status 200 and success false, and ends in the plain sentence without an
    // alert, unlike the 500 answer in the table below.
    renderLine(() => ({ status: 200, data: { success: false, message: 'Not now.' } }));
    expect(await screen.findByText('See your quest clears in the Work quests tab')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['an answer of the wrong shape', ok('oops')],
    ['an answer without its record', ok(null)],
    ['a record whose figures are not numbers', ok({ totalCompleted: 'many', bestStreak: null })],
    ['a server error', { status: 500, data: { success: false, message: 'Injected failure.' } }],
  ] as const)('counts no clears from %s, and reads again from its retry', async (_case, broken) => {
    let reply: FakeReply = broken;
    renderLine(() => reply);
    const failure = await screen.findByRole('alert');
    expect(screen.queryByText(/cleared · best streak/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Work quests' })).toBeInTheDocument();
    // The reply function reads this variable on each request, so the retry gets the good answer
    // without a new render.
    reply = ok({ totalCompleted: 3, bestStreak: 1 });
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^3 cleared · best streak 1 days/)).toBeInTheDocument();
  });
});
