import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import type { AssistantView } from '@/features/assistant/assistantModes';
import { provideAssistantPieces, type AssistantPieces } from '@/features/assistant/assistantPieces';
import type { AssistantCheckCounts } from '@/features/assistant/home/checkCounts';
import { api } from '@/shared/lib/http/api';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AssistantViewHeader } from './AssistantViewHeader';

vi.mock('@/shared/lib/http/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/lib/http/api')>()),
  api: { get: vi.fn() },
}));

const get = vi.mocked(api.get);
const never = () => new Promise<never>(() => {});

let checks: AssistantCheckCounts;
provideAssistantPieces({ useCheckCounts: () => checks } as unknown as AssistantPieces);

// The server's answers by address; a missing one never settles (still loading).
function answers(byPath: Record<string, () => Promise<unknown>>) {
  get.mockImplementation(((path: string) => (byPath[path] ?? never)()) as typeof api.get);
}
const ok = (data: unknown) => () => Promise.resolve({ data: { success: true, data } });

function header(view: AssistantView, language: UiLanguage = 'en') {
  const onAddReport = vi.fn();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <InLanguage language={language}>
          <AssistantViewHeader
            view={view}
            organizationId={3}
            onSelectView={vi.fn()}
            onAddReport={onAddReport}
          />
        </InLanguage>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { onAddReport };
}

const steps = (done: number, total: number) =>
  Array.from({ length: total }, (_, i) => ({ id: `step${i}`, done: i < done }));

beforeEach(() => {
  get.mockReset();
  checks = {
    counts: { reviews: 2, inReview: 1, overdue: 0 },
    total: 3,
    loading: false,
    refetch: vi.fn(async () => {}),
  };
});

describe('the line under the view tabs', () => {
  it.each([
    ['home', 'en', {}, '3 to check'],
    ['home', 'ko', {}, '확인할 것 3건'],
    ['reports', 'en', { '/scheduled-reports': ok([{ id: 1 }, { id: 2 }]) }, '2 scheduled reports'],
    ['reports', 'en', { '/scheduled-reports': ok([{ id: 1 }]) }, '1 scheduled report'],
    ['reports', 'en', { '/scheduled-reports': ok([]) }, '0 scheduled reports'],
    ['reports', 'ar', { '/scheduled-reports': ok([{ id: 1 }, { id: 2 }]) }, 'التقارير المجدولة: 2'],
    ['reports', 'en', {}, '... scheduled reports'],
    ['guide', 'en', { '/onboarding/progress': ok({ steps: steps(1, 4) }) }, 'Getting started 1/4 done'],
    ['guide', 'ja', { '/onboarding/progress': ok({ steps: steps(4, 4) }) }, 'スタートガイド 4/4 完了'],
    ['guide', 'en', {}, 'Getting started .../4 done'],
    ['features', 'en', {}, 'AI features you can use now - tap one to try it'],
  ] as const)('%s in %s shows "%s"', async (view, language, byPath, line) => {
    answers(byPath);
    header(view, language);
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('shows dots, not a zero, while the work to check is being counted', () => {
    checks = { ...checks, counts: null, total: 0, loading: true };
    header('home');
    expect(screen.getByText('... to check')).toBeInTheDocument();
  });

  it('refreshes the work to check from the home view', async () => {
    header('home');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(checks.refetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports', '/scheduled-reports', () => Promise.resolve({ data: { success: false, message: 'no' } })],
    ['reports', '/scheduled-reports', () => Promise.resolve({ data: { success: true } })],
    ['reports', '/scheduled-reports', () => Promise.reject(new Error('offline'))],
    ['guide', '/onboarding/progress', () => Promise.reject(new Error('offline'))],
  ] as const)('%s: a failed read of %s says so and reads again on retry', async (view, path, failure) => {
    answers({ [path]: failure });
    header(view);
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't load the count");
    expect(screen.queryByText(/^0 |0\/|\.\.\./)).not.toBeInTheDocument();

    const good = view === 'reports' ? ok([{ id: 7 }]) : ok({ steps: steps(2, 4) });
    answers({ [path]: good });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText(view === 'reports' ? '1 scheduled report' : 'Getting started 2/4 done'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('reads the reports again on refresh and offers adding one', async () => {
    answers({ '/scheduled-reports': ok([{ id: 1 }]) });
    const { onAddReport } = header('reports');
    await screen.findByText('1 scheduled report');
    answers({ '/scheduled-reports': ok([{ id: 1 }, { id: 2 }, { id: 3 }]) });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('3 scheduled reports')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add schedule' }));
    expect(onAddReport).toHaveBeenCalledTimes(1);
  });

  it.each(['guide', 'features'] as const)('%s has no refresh or add button', (view) => {
    answers({});
    header(view);
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add schedule' })).not.toBeInTheDocument();
  });
});
