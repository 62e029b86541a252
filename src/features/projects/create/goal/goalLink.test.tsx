import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import type { QueryClient } from '@tanstack/react-query';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { OrgGoalField } from './OrgGoalField';
import { useOrgGoalHandoff } from './useOrgGoalHandoff';
import { nextTurn } from '@/shared/test/reactWork';

vi.mock('@/shared/ui/toast', async (original) => ({
  ...(await original<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const ORG = 3;
const goals = [
  { id: 31, position: 1, name: 'Launch onboarding' },
  { id: 32, position: 2, name: 'Ten partners' },
];
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
let reply: (request: FakeRequest) => FakeReply;
let client: QueryClient;

beforeEach(() => {
  client = testQueryClient();
  reply = () =>
    ok({ current: true, canManage: true, editable: true, period: { start: '2025-01-01' }, goals });
  http = installFakeHttp((request) => reply(request));
  vi.mocked(toast).mockClear();
});
afterEach(() => http.restore());

function Providers({
  children,
  search = '',
  guest = false,
}: {
  children: ReactNode;
  search?: string;
  guest?: boolean;
}) {
  const session = signedInSession({
    currentOrganizationId: ORG,
    organizations: [testOrganization(ORG, { myRole: guest ? 'guest' : 'member' })],
  });
  return (
    <MemoryRouter initialEntries={[`/projects/create/manual${search}`]}>
      <SessionHarness session={session} client={client}>
        <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
}

const HANDOFF = '?goalRow=2&goalName=Ten%20partners&title=Partner%20kit';

describe('OrgGoalField', () => {
  it('offers the current goals to a goal setter and reports the chosen id, or null for the first row', async () => {
    const onChange = vi.fn();
    render(
      <Providers>
        <OrgGoalField organizationId={ORG} value={null} onChange={onChange} handoff={null} />
      </Providers>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Organization goal' }));
    await user.click(screen.getByRole('button', { name: '2. Ten partners' }));
    expect(onChange).toHaveBeenLastCalledWith(32);
    await user.click(screen.getByRole('button', { name: 'Organization goal' }));
    await user.click(screen.getByRole('button', { name: 'Not linked' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ['a member who cannot manage goals', { canManage: false }],
    ['a quarter that can no longer change', { editable: false }],
    ['an answer about another quarter', { current: false }],
    ['a quarter without goals', { goals: [] }],
  ])('shows nothing for %s', async (_case, change) => {
    reply = () => ok({ current: true, canManage: true, editable: true, period: {}, goals, ...change });
    const { container } = render(
      <Providers>
        <OrgGoalField organizationId={ORG} value={null} onChange={vi.fn()} handoff={null} />
      </Providers>,
    );
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(() => client.getQueryCache().find({ queryKey: ['org-goals', ORG, 'current'] })!.promise);
    expect(container).toBeEmptyDOMElement();
  });

  it('asks nothing for a guest', async () => {
    const { container } = render(
      <Providers guest>
        <OrgGoalField organizationId={ORG} value={null} onChange={vi.fn()} handoff={null} />
      </Providers>,
    );
    await act(nextTurn);
    expect(container).toBeEmptyDOMElement();
    expect(http.requests).toHaveLength(0);
  });

  it('shows a handed-off goal as fixed without reading the goals', () => {
    render(
      <Providers>
        <OrgGoalField
          organizationId={ORG}
          value={31}
          onChange={vi.fn()}
          handoff={{ periodStart: null, row: 2, name: 'Ten partners', sourceSessionId: null }}
        />
      </Providers>,
    );
    expect(screen.getByText('Ten partners')).toBeInTheDocument();
    expect(screen.getByText('Being set')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Organization goal' })).not.toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
  });
});

function renderHandoff(search = '') {
  return renderHook(() => ({ goal: useOrgGoalHandoff(), navigate: useNavigate() }), {
    wrapper: ({ children }) => <Providers search={search}>{children}</Providers>,
  });
}

const toastTitles = () => vi.mocked(toast).mock.calls.map(([request]) => request.title);

describe('useOrgGoalHandoff', () => {
  it('keeps the hand-off read at the start after the address drops it, and writes the prompt’s opening', async () => {
    const { result } = renderHandoff(HANDOFF);
    act(() => {
      void result.current.navigate('/projects/create/manual', { replace: true });
    });
    expect(result.current.goal.handoff).toEqual({
      periodStart: null,
      row: 2,
      name: 'Ten partners',
      sourceSessionId: null,
    });
    expect(result.current.goal.handoffNote).toBe(
      'Organization goal: Ten partners\nThis project serves the goal above. Make tasks from the parts of the documents that contribute to it.',
    );
    expect(renderHandoff('?goalRow=4&goalName=x').result.current.goal).toMatchObject({
      handoff: null,
      handoffNote: '',
    });
  });

  it.each([
    [
      'put in the draft',
      ok({ picked: 'draft', goal: { position: 2 } }),
      'The new project was chosen for goal 2. Saving the goals links it.',
    ],
    [
      'linked to the saved goal',
      ok({ picked: 'goal', goal: { id: 32, position: 2 } }),
      'The new project was linked to goal 2.',
    ],
    [
      'not found',
      ok({ picked: 'none', goal: null }),
      'The project was created, but its goal row wasn’t found. Pick it in the goals editor.',
    ],
    [
      'refused',
      { status: 500, data: { success: false } },
      'The project was created, but its goal row wasn’t found. Pick it in the goals editor.',
    ],
  ] as const)(
    'after a hand-off whose pick was %s, toasts it and returns to the editor',
    async (_case, answer, title) => {
      reply = () => answer;
      const stale = vi.spyOn(client, 'invalidateQueries');
      const { result } = renderHandoff(`${HANDOFF}&goalQuarter=2025-04-01`);
      let path: string | null = null;
      await act(async () => {
        path = await result.current.goal.finish(77, 31, ORG);
      });
      expect(path).toBe('/teams/goals/edit?quarter=2025-04-01&made=77');
      expect(toastTitles()).toEqual([title]);
      expect(stale).toHaveBeenCalledWith({ queryKey: ['org-goals', ORG] });
      // The goal id the form holds plays no part in a hand-off.
      expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        [
          'PUT',
          `/organizations/${ORG}/goals/draft/projects/77`,
          { periodStart: '2025-04-01', row: 2, name: 'Ten partners' },
        ],
      ]);
    },
  );

  it('returns to the current quarter’s editor with only the new project', async () => {
    reply = () => ok({ picked: 'draft', goal: { position: 2 } });
    const { result } = renderHandoff(HANDOFF);
    await expect(result.current.goal.finish(77, null, null)).resolves.toBe('/teams/goals/edit?made=77');
    expect(http.requests[0].body).toEqual({ row: 2, name: 'Ten partners' });
  });

  it('links the chosen goal without a hand-off and stays put', async () => {
    reply = () => ok({ goal: { id: 31, position: 1 } });
    const { result } = renderHandoff();
    await expect(result.current.goal.finish(77, 31, ORG)).resolves.toBeNull();
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `/organizations/${ORG}/goals/projects/77`, { goalId: 31 }],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells that linking failed, the project being made all the same', async () => {
    reply = () => ({ status: 403, data: { success: false, message: 'no' } });
    const { result } = renderHandoff();
    await expect(result.current.goal.finish(77, 31, ORG)).resolves.toBeNull();
    expect(vi.mocked(toast)).toHaveBeenCalledWith({
      title: 'The project was created, but linking it to the organization goal failed.',
      variant: 'destructive',
    });
  });

  it.each([
    ['no goal', 77, null],
    ['no project', null, 31],
  ])('sends nothing with %s', async (_case, projectId, goalId) => {
    const { result } = renderHandoff();
    await expect(result.current.goal.finish(projectId, goalId, ORG)).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  });
});
