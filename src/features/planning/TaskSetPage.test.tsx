import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { InquiryDialog } from '@/features/support/InquiryDialog';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { useInquiryStore } from '@/shared/lib/inquiryStore';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import TaskSetPage from './TaskSetPage';

let http: ReturnType<typeof installFakeHttp>;
beforeAll(() => import('@/features/support/InquiryDialogPanel'));
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
  useInquiryStore.setState({ open: false, topic: 'bug', errorInfo: null });
});
afterEach(() => {
  useInquiryStore.getState().closeInquiry();
  http.restore();
});

describe('TaskSetPage', () => {
  it('closes its body with the inquiry line, which opens a question', async () => {
    render(
      <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects/taskset']}>
        <SessionHarness
          session={signedInSession({ organizations: [testOrganization(3)] })}
          client={testQueryClient()}
        >
          <LanguageProvider initialLanguage="en">
            <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
              <TaskSetPage />
              <InquiryDialog />
            </VirtualListMockContext.Provider>
          </LanguageProvider>
        </SessionHarness>
      </MemoryRouter>,
    );
    await screen.findByText('0 tasks total');
    await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
    expect(await screen.findByRole('radio', { name: 'Question' })).toHaveAttribute('aria-checked', 'true');
  });
});
