/*
 * Mounts the scheduled reports tab over a fake HTTP layer and checks what a member reads after a
 * failed read, an empty answer and a filled one, in English and Japanese. Each case fills the
 * reply queue first and mounts the view second, because the reads take their answers from that
 * queue in order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { provideAssistantPieces, type AssistantPieces } from '@/features/assistant/assistantPieces';
import ScheduledReportsView from './ScheduledReportsView';

// The side column is the app's to fill; these cases read the reports alone.
provideAssistantPieces({ ReportsSide: () => null } as unknown as AssistantPieces);

let replies: FakeReply[];
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  // The queue is looked up at request time, so a case can assign it after this hook has run. Once
  // it is empty a request gets a 500, which makes an unplanned extra read show as a failure.
  http = installFakeHttp(() => replies.shift() ?? { status: 500 });
});
afterEach(() => http.restore());

function view(language: 'en' | 'ja' = 'en') {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage={language}>
        <ScheduledReportsView organizationId={3} />
      </LanguageProvider>
    </SessionHarness>,
  );
}

const reports = (data: unknown[]): FakeReply => ({ status: 200, data: { success: true, data } });

describe('the scheduled reports tab', () => {
  it('says a failed read failed, in its own words, and reads again on retry', async () => {
    // The first read takes the 500 and the retry takes the good answer.
    replies = [{ status: 500, data: { success: false } }, reports([{ id: 4, title: 'Morning brief' }])];
    view();
    expect(await screen.findByRole('heading', { name: "Couldn't load the scheduled reports" })).toBeVisible();
    expect(screen.queryByText('No scheduled reports yet')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Morning brief')).toBeVisible();
  });

  it.each([
    ['en', [], 'No scheduled reports yet'],
    ['en', [{ id: 9 }], 'Report 9'],
    ['ja', [{ id: 9, title: '' }], 'レポート 9'],
  ] as const)('in %s with %j shows %j under the tab hint', async (language, data, text) => {
    // The case table is readonly through "as const"; the spread makes the mutable array that the
    // helper accepts.
    replies = [reports([...data])];
    view(language);
    expect(await screen.findByText(text)).toBeVisible();
    expect(
      screen.getByText(
        language === 'en'
          ? 'ZA VI writes these reports on their schedule and sends them where you chose.'
          : 'ZA VIが決まった時間にレポートを書き、選んだ場所に送ります。',
      ),
    ).toBeVisible();
  });
});
