import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { resetToastsForTest } from '@/shared/ui/toast';
import { Toaster } from '@/shared/ui/Toaster';
import { ReportFilesSection } from './ReportFilesSection';
import { workReportAPI, type WorkReportAttachment } from './workReportAPI';
import { draftWeekPage } from './workReportFixture';

vi.mock('./workReportAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./workReportAPI')>()),
  workReportAPI: { addFile: vi.fn(), addDocument: vi.fn() },
}));
const api = vi.mocked(workReportAPI);

const MB = 1024 * 1024;
const KEY = ['work-report', 'mine', 3, 'week', '2026-03-02', 4];

const attached = (count: number): WorkReportAttachment[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    kind: 'file',
    fileName: `file ${i + 1}.txt`,
    documentId: null,
  }));

const pageWith = (attachments: WorkReportAttachment[]) =>
  draftWeekPage(
    { id: 7, attachments },
    { suggestions: [{ documentId: 9, title: 'Sprint notes', kind: 'note', day: '2026-03-03' }] },
  );

/** A file that says it is that large, without holding the bytes. */
const fileOf = (size: number) => {
  const file = new File(['x'], 'big.bin', { type: 'application/octet-stream' });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

function renderSection(attachments: WorkReportAttachment[]) {
  const client = testQueryClient();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <ReportFilesSection
            page={pageWith(attachments)}
            editable
            pageKey={KEY}
            ensureReport={() => Promise.resolve(7)}
          />
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  const chooser = document.querySelector<HTMLInputElement>('[data-report-file-input]')!;
  return { chooser };
}

beforeEach(() => {
  vi.clearAllMocks();
  resetToastsForTest();
  api.addFile.mockResolvedValue(attached(1));
  api.addDocument.mockResolvedValue(attached(1));
});

describe('what a report takes before sending', () => {
  it.each([
    ['a file one byte over 10 MB', 0, 10 * MB + 1, 'Files can be up to 10MB.'],
    ['an eleventh attachment', 10, 3, 'You can attach up to 10 files and documents in all.'],
  ])('refuses %s on the spot', async (_case, count, size, message) => {
    const { chooser } = renderSection(attached(count));
    await userEvent.upload(chooser, fileOf(size));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(api.addFile).not.toHaveBeenCalled();
    // Emptied, so that the same file can be chosen again.
    expect(chooser.value).toBe('');
  });

  it('sends a file of 10 MB while there is room', async () => {
    const { chooser } = renderSection(attached(9));
    const file = fileOf(10 * MB);
    await userEvent.upload(chooser, file);
    expect(api.addFile).toHaveBeenCalledWith(7, file);
  });

  it('attaches no suggested document to a full report', async () => {
    renderSection(attached(10));
    await userEvent.click(screen.getByText('Attach'));
    expect(
      await screen.findByText('You can attach up to 10 files and documents in all.'),
    ).toBeInTheDocument();
    expect(api.addDocument).not.toHaveBeenCalled();
  });
});
