import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { provideAssistantPieces, type AssistantPieces } from '@/features/assistant/assistantPieces';
import ReportsView from './ReportsView';

provideAssistantPieces({ ReportsSide: () => null } as unknown as AssistantPieces);

let reply: (request: FakeRequest) => FakeReply;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  http = installFakeHttp((request) => reply(request));
});
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

function view() {
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <ReportsView organizationId={3} />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

describe('the reports view', () => {
  it('says a failed list failed, hides the team section, and reads again on retry', async () => {
    let lists = 0;
    reply = (request) => {
      if (request.path.startsWith('/scheduled-reports'))
        return ++lists === 1
          ? { status: 500, data: { success: false } }
          : ok([{ id: 4, title: 'Morning brief', team: { id: 8, name: 'Ops', code: 'ops' } }]);
      return { status: 404, data: { success: false } };
    };
    view();
    expect(await screen.findByRole('heading', { name: "Couldn't load the scheduled reports" })).toBeVisible();
    expect(
      screen.queryByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeNull();
    expect(screen.queryByText('Team scheduled reports')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('link', { name: 'Ops' })).toBeVisible();
    expect(
      screen.getByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeVisible();
  });

  it('shows neither digest nor alert section when their reads fail or the digest has no projects', async () => {
    reply = (request) => {
      if (request.path.startsWith('/scheduled-reports')) return ok([]);
      if (request.path.includes('morning-digest'))
        return ok({ timeOfDay: '08:30', timezone: 'Asia/Seoul', canManage: true, items: [] });
      return { status: 500, data: { success: false } };
    };
    view();
    expect(
      await screen.findByText('You have no scheduled reports of your own yet. Add a schedule to make one.'),
    ).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Morning digest' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Bottleneck alert' })).toBeNull();
  });
});
