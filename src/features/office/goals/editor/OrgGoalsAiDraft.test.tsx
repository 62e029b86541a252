/*
 * Exercises the AI draft panel through its rendered interface, with HTTP replaced by a fake that
 * records each request. The setup function installs the fake, renders the panel inside its session
 * and language providers, and returns the recorded calls with the mock callbacks. A test can pass
 * its own reply function, which is asked before the default answers. The cases then follow the
 * panel's path from finding a session, through uploads and the checks before a run, to the
 * finished draft or the error text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ProjectSource } from '@/features/projects/projectSourceAPI';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { OrgGoalsAiDraft, type OrgGoalsAiDraftProps } from './OrgGoalsAiDraft';

/**
 * The same language as the provider in setup, so expected texts come from the text pack and
 * survive a change of wording.
 */
const t = orgGoalText.pick('en');
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

const source = (n: number): ProjectSource => ({
  kind: 'file',
  title: `plan-${n}.txt`,
  format: 'text',
  chars: 1200,
  estimatedTokens: 500,
});
/**
 * The title has to match the one the panel derives from the period start 2026-04-01, since that is
 * how it picks its session. Sources are numbered from 1, so session(2) holds plan-1.txt and
 * plan-2.txt.
 */
const session = (count: number, userInput = '') => ({
  sessionId: 's-1',
  mode: 'org_goals',
  title: 'org-goals:2026-04-01',
  userInput,
  sources: Array.from({ length: count }, (_, n) => source(n + 1)),
  analysis: null,
});

const goal = (name: string) => ({
  name,
  description: '',
  target: null,
  unit: null,
  measure: 'manual',
  projectIds: [],
  basis: null,
  ref: null,
  missing: [],
});

/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before the
 * fake is installed.
 */
let restore = () => undefined as void;
afterEach(() => restore());

/**
 * Props given by a test are spread after the default handlers and win over them. The returned
 * handlers are still the defaults, so a test that replaces one has to assert on its own mock.
 */
function setup(
  sources: number,
  reply: (request: FakeRequest) => FakeReply | undefined = () => undefined,
  props: Partial<OrgGoalsAiDraftProps> = {},
) {
  const calls: FakeRequest[] = [];
  let uploaded = sources;
  const http = installFakeHttp((request) => {
    calls.push(request);
    const own = reply(request);
    // Returning undefined from reply means "not mine" and lets the default answers below apply.
    if (own) return own;
    // The two listed sessions differ only in title, with the other quarter's first. The list has a
    // match even for setup(0), which then simply has no sources.
    if (request.method === 'GET' && request.path.startsWith('/llm/project-source/sessions?'))
      return ok([{ ...session(sources), title: 'org-goals:2026-01-01' }, session(sources)]);
    if (request.path.endsWith('/files')) return ok({ session: session(++uploaded) });
    return ok({});
  });
  restore = () => http.restore();
  const handlers = {
    confirmReplace: vi.fn(async () => true),
    onDraft: vi.fn(),
    onSourcesChange: vi.fn(),
  };
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <OrgGoalsAiDraft orgId={3} periodStart="2026-04-01" disabled={false} {...handlers} {...props} />
      </LanguageProvider>
    </SessionHarness>,
  );
  // Filters when called, so it includes requests sent after setup returned.
  const uploads = () => calls.filter((call) => call.path.includes('/files'));
  return { calls, uploads, ...handlers };
}

const files = (...sizes: number[]) =>
  sizes.map((size, n) => {
    const file = new File(['text'], `more-${n}.txt`, { type: 'text/plain' });
    // The content is only four bytes; overriding size lets a test claim 25 MB without allocating
    // it.
    Object.defineProperty(file, 'size', { value: size });
    return file;
  });

/**
 * The input is hidden and opened by a button, so it is found by its data attribute and not by
 * role.
 */
const chooser = () => document.querySelector<HTMLInputElement>('[data-org-goals-ai-file]')!;

describe('the AI draft panel', () => {
  it('finds the quarter session and estimates its tokens', async () => {
    const { onSourcesChange } = setup(2);
    expect(await screen.findByText('plan-2.txt')).toBeInTheDocument();
    // The estimate shares its paragraph with the hint, hence a partial match by pattern, and the
    // escaping keeps punctuation in the text from acting as pattern syntax. The expected 4,000 is
    // more than the 1,000 that two sources of 500 add up to, so the estimate counts more than the
    // sources alone.
    expect(
      screen.getByText(new RegExp(t.ai.estimate('4,000').replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))),
    ).toBeInTheDocument();
    // Only the last call counts, because the panel reports null before the session has loaded.
    await waitFor(() => expect(onSourcesChange).toHaveBeenLastCalledWith({ sessionId: 's-1', count: 2 }));
  });

  it('uploads what fits when more files are chosen than there is room for', async () => {
    // Turns off user-event's own filtering by the accept attribute, so the panel's rules alone
    // decide which files go up.
    const user = userEvent.setup({ applyAccept: false });
    const { uploads } = setup(4);
    // The free room is computed from the loaded sources. Choosing files earlier would count 0
    // instead of 4, and all three would fit.
    await screen.findByText('plan-4.txt');
    await user.upload(chooser(), files(10, 10, 10));
    expect(await screen.findByRole('alert')).toHaveTextContent(t.ai.docsFull(5));
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].path).toContain('keep=false');
  });

  it('skips a file above 20 MB and uploads the others', async () => {
    const user = userEvent.setup({ applyAccept: false });
    const { uploads } = setup(0);
    await waitFor(() => expect(screen.getByRole('button', { name: new RegExp(t.ai.addFile) })).toBeEnabled());
    await user.upload(chooser(), files(25 * 1024 * 1024, 10));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The message about the large file has to outlast the successful upload of the small one.
    expect(screen.getByRole('alert')).toHaveTextContent(t.ai.fileTooLarge);
  });

  it('asks for input before anything else when there is no source and only spaces', async () => {
    const user = userEvent.setup();
    const { confirmReplace, calls } = setup(0);
    await user.type(screen.getByPlaceholderText(t.ai.notePlaceholder), '   ');
    await user.click(screen.getByRole('button', { name: t.ai.button }));
    // Can be read without waiting, because the input check runs before the first await of the run.
    expect(screen.getByRole('alert')).toHaveTextContent(t.ai.needInput);
    expect(confirmReplace).not.toHaveBeenCalled();
    expect(calls.some((call) => call.path.includes('ai-draft'))).toBe(false);
  });

  it('sends nothing when the replace question is declined', async () => {
    const user = userEvent.setup();
    const confirmReplace = vi.fn(async () => false);
    const { calls } = setup(1, undefined, { confirmReplace });
    await screen.findByText('plan-1.txt');
    await user.click(screen.getByRole('button', { name: t.ai.button }));
    await waitFor(() => expect(confirmReplace).toHaveBeenCalled());
    expect(calls.some((call) => call.path.includes('ai-draft'))).toBe(false);
  });

  it('hands the draft over with the session and question, and lists what the AI left blank', async () => {
    const user = userEvent.setup();
    const { calls, onDraft } = setup(1, (request) =>
      request.path.endsWith('/goals/ai-draft')
        ? ok({ goals: [goal('A'), goal('B')], notes: ['No revenue figure'] })
        : undefined,
    );
    // Waiting matters twice: the session id must be there for the request, and the loaded session
    // overwrites the note, which would wipe text typed too early.
    await screen.findByText('plan-1.txt');
    await user.type(screen.getByPlaceholderText(t.ai.notePlaceholder), 'Focus on sales{Enter}');
    await waitFor(() => expect(onDraft).toHaveBeenCalled());
    expect(screen.getByText('No revenue figure')).toBeInTheDocument();
    const request = calls.find((call) => call.path.endsWith('/goals/ai-draft'));
    expect(request?.body).toMatchObject({
      organizationId: 3,
      sessionId: 's-1',
      note: 'Focus on sales',
      periodStart: '2026-04-01',
    });
    // The stored question is empty and the typed one isn't, so the run also saves it to the
    // session.
    expect(
      calls.some((call) => call.method === 'PUT' && call.path === '/llm/project-source/sessions/s-1'),
    ).toBe(true);
  });

  // The usage limit arrives in the error field and the goal error in code, so both places are
  // covered. An unknown code such as BOOM has to end in the general failure text.
  it.each([
    ['an answer without goals', ok({ goals: [], notes: [] }), t.ai.empty],
    [
      'the usage limit',
      { status: 429, data: { success: false, error: 'USAGE_LIMIT_EXCEEDED', message: 'x' } },
      t.errors.USAGE_LIMIT_EXCEEDED,
    ],
    [
      'a goal error code',
      { status: 400, data: { success: false, code: 'ORG_GOAL_AI_INPUT_REQUIRED', message: 'x' } },
      t.errors.ORG_GOAL_AI_INPUT_REQUIRED,
    ],
    ['any other failure', { status: 500, data: { success: false, code: 'BOOM', message: 'x' } }, t.ai.failed],
  ] as const)('words %s', async (_case, answer, text) => {
    const user = userEvent.setup();
    const { onDraft } = setup(1, (request) =>
      request.path.endsWith('/goals/ai-draft') ? answer : undefined,
    );
    await screen.findByText('plan-1.txt');
    await user.click(screen.getByRole('button', { name: t.ai.button }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onDraft).not.toHaveBeenCalled();
  });
});
