import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { ReportAiReview } from './ReportAiReview';
import { workReportAPI, type WorkReport, type WorkReportFinding } from './workReportAPI';
import { draftWeekPage } from './workReportFixture';

vi.mock('./workReportAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./workReportAPI')>()),
  workReportAPI: { review: vi.fn() },
}));
const api = vi.mocked(workReportAPI);
const KEY = ['work-report', 'mine', 3, 'week', null, 'default'];

const pageWith = (findings: WorkReportFinding[] | null): WorkReport =>
  draftWeekPage({
    aiReview: findings && { at: '2026-03-04T09:00:00Z', summary: 'Two things', findings },
  });
const addLine: WorkReportFinding = {
  kind: 'next',
  tone: 'brand',
  text: 'No next step',
  action: { kind: 'add_line', label: 'Add a next step', text: 'Next: ', tag: 'next' },
};

function mount(page: WorkReport, onAddLine = vi.fn().mockResolvedValue(true)) {
  const client = testQueryClient();
  client.setQueryData(KEY, page);
  const onBeforeReview = vi.fn().mockResolvedValue(page);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          {children}
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
  const view = render(
    <ReportAiReview
      page={page}
      editable
      queryKey={KEY}
      onBeforeReview={onBeforeReview}
      onAddLine={onAddLine}
      onFocusComment={vi.fn()}
      onMakeTask={vi.fn()}
    />,
    { wrapper: Wrapper },
  );
  return { client, onBeforeReview, onAddLine, view };
}

beforeEach(() => vi.clearAllMocks());

describe('the AI review card', () => {
  it('starts one review for two quick clicks and puts the answer in the page cache', async () => {
    let answer!: (page: WorkReport) => void;
    api.review.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { client, onBeforeReview } = mount(pageWith(null));
    const run = screen.getByRole('button', { name: 'Get an AI review' });
    fireEvent.click(run);
    fireEvent.click(run);
    await waitFor(() => expect(api.review).toHaveBeenCalledTimes(1));
    expect(onBeforeReview).toHaveBeenCalledTimes(1);
    expect(api.review).toHaveBeenCalledWith(9, 3);
    const reviewed = pageWith([addLine]);
    await act(async () => answer(reviewed));
    expect(client.getQueryData(KEY)).toEqual(reviewed);
  });

  it('keeps the last review on screen and says so when a new one fails', async () => {
    api.review.mockRejectedValue(new Error('down'));
    mount(pageWith([addLine]));
    fireEvent.click(screen.getByRole('button', { name: 'Review again' }));
    expect(await screen.findByText("Couldn't get the AI review. Try again.")).toBeInTheDocument();
    expect(screen.getByText('No next step')).toBeInTheDocument();
  });

  it('marks an added line done only when the line was added', async () => {
    const onAddLine = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    mount(pageWith([addLine]), onAddLine);
    const button = screen.getByRole('button', { name: 'Add a next step' });
    fireEvent.click(button);
    await waitFor(() => expect(onAddLine).toHaveBeenCalledWith('Next: ', 'next'));
    expect(screen.queryByText('Done')).not.toBeInTheDocument();
    fireEvent.click(button);
    expect(await screen.findByText('Done')).toBeInTheDocument();
  });
});
