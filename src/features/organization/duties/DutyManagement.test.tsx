/*
 * Runs the duty editor against a fake HTTP layer and checks both what it shows and what it sends.
 * Each test starts from the same 33 stored duties, and the handler records a request before
 * answering it, so refused requests are counted too. A test changes the server's behaviour by
 * setting `override`, which is asked first; when it gives no answer, the default success replies
 * apply. Rendering comes after that set-up, because the editor loads its list as soon as it
 * mounts.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ALL_DUTIES } from '@/features/organization/duties';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { DutyManagement } from './DutyManagement';

const ORG = 3;
const BASE = `/organizations/${ORG}/duties`;

interface Duty {
  id: number;
  name: string;
  color: string;
  sortOrder: number;
  description?: string;
}

/**
 * What a GET answers with. The handler never adds to or removes from it, so a chip that appears or
 * goes after a write comes from the editor's own state.
 */
let duties: Duty[];
let requests: FakeRequest[];
/**
 * Read at the time of each request, so a test can change it between two requests of one rendered
 * editor.
 */
let override: ((request: FakeRequest) => FakeReply | undefined) | null;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  // Every preset but the last three is there already, one of them renamed away from its preset name.
  duties = ALL_DUTIES.slice(0, -3).map((preset, index) => ({
    id: index + 1,
    name: index === 0 ? 'Platform' : preset.name,
    color: preset.color,
    sortOrder: index,
  }));
  requests = [];
  override = null;
  // Starts above the fixture's ids, which run from 1 to 33, so a created duty cannot share an id
  // with a stored one.
  let nextId = 100;
  http = installFakeHttp((request) => {
    requests.push(request);
    const answer = override?.(request);
    if (answer) return answer;
    if (request.method === 'GET') return { status: 200, data: { success: true, data: duties } };
    if (request.method === 'POST') {
      // The sent body is echoed back with an id, so the new chip shows just what the editor sent.
      const created = { id: nextId++, ...(request.body as Omit<Duty, 'id'>) };
      return { status: 201, data: { success: true, data: created } };
    }
    if (request.method === 'DELETE') return { status: 200, data: { success: true, data: null } };
    return { status: 404, data: { success: false } };
  });
  // The editor logs a failed load through `console.error`; the mock keeps that out of the test
  // output, and `restoreAllMocks` takes it away afterwards.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

function renderEditor(language: 'en' | 'ko' = 'en') {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage={language}>
        <DutyManagement organizationId={ORG} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

const posts = () => requests.filter((r) => r.method === 'POST').map((r) => r.body);
/**
 * Scoped to the list named 'Roles', because the suggestions are list items as well. `getByRole`
 * throws while that list is absent, so call this once the duties are on screen.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Roles' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('DutyManagement', () => {
  it('offers the presets no duty carries, the renamed one among them, and adds them in order until one fails', async () => {
    // The refusal hits the third of four suggestions: 개발, 시니어, 주니어, 인턴.
    override = (request) =>
      request.method === 'POST' && (request.body as Duty).name === '주니어'
        ? { status: 409, data: { success: false, code: 'DUTY_NAME_TAKEN', message: 'Taken already' } }
        : undefined;
    const user = renderEditor();
    expect(await screen.findByRole('button', { name: /Engineering/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Senior/ })).toBeInTheDocument();
    // The pattern is anchored because the stored duty's own chip has a button named 'Delete
    // Design', which a plain /Design/ would match.
    expect(screen.queryByRole('button', { name: /^Design/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add all remaining' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Taken already');
    // Each sort order is the preset's index in `ALL_DUTIES`, not the length of the list. 인턴 is
    // missing from the requests because the run stops at the refused 주니어.
    expect(posts()).toEqual([
      { name: '개발', color: '#3b82f6', sortOrder: 0 },
      { name: '시니어', color: '#0891b2', sortOrder: 33 },
      { name: '주니어', color: '#65a30d', sortOrder: 34 },
    ]);
    // The two duties created before the failure stay in the list.
    expect(chips().slice(-2)).toEqual(['Engineering', 'Senior']);
    expect(screen.getByRole('button', { name: /Junior/ })).toBeInTheDocument();
  });

  it('adds a duty of its own with a trimmed name, no empty description and the next sort order', async () => {
    const user = renderEditor();
    await user.click(await screen.findByRole('button', { name: 'Add role' }));
    await user.type(screen.getByRole('textbox', { name: 'Role name (e.g. Engineering)' }), '  Growth  ');
    await user.click(screen.getByRole('radio', { name: 'Colour #22c55e' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The fixture stays at 33 entries, so the expected sort order is 33, the first one after 0 to
    // 32. `toEqual` would also fail on a description sent as an empty string.
    await waitFor(() =>
      expect(posts()).toEqual([{ name: 'Growth', color: '#22c55e', sortOrder: duties.length }]),
    );
    expect(chips().at(-1)).toContain('Growth');
    expect(screen.queryByRole('textbox', { name: 'Role name (e.g. Engineering)' })).not.toBeInTheDocument();
  });

  it('keeps a chip whose delete the server refused and says why', async () => {
    override = (request) =>
      request.method === 'DELETE'
        ? {
            status: 403,
            data: { success: false, code: 'FORBIDDEN', message: 'You do not have permission to do this.' },
          }
        : undefined;
    // Answers yes to the question, so that the delete request is really sent and can be refused.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const user = renderEditor();
    await user.click(await screen.findByRole('button', { name: 'Delete Design' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('You do not have permission to do this.');
    expect(screen.getByRole('button', { name: 'Delete Design' })).toBeInTheDocument();
  });

  it('asks before deleting a duty, and a no deletes nothing', async () => {
    // The first press is answered no and the second yes, which shows that a refusal leaves the
    // duty deletable.
    const asked = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const user = renderEditor();
    await user.click(await screen.findByRole('button', { name: 'Delete Design' }));
    expect(asked).toHaveBeenCalledWith(expect.stringContaining("Delete the role 'Design'?"));
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
    expect(chips()).toContain('Design');

    await user.click(screen.getByRole('button', { name: 'Delete Design' }));
    await waitFor(() => expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete Design' })).toBeNull());
  });

  it('shows a failed load with a retry, never the empty list or the presets', async () => {
    // Fails the load alone; this has to be set before rendering, since the first GET goes out on
    // mount.
    override = (request) =>
      request.method === 'GET' ? { status: 500, data: { success: false } } : undefined;
    const user = renderEditor();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load the roles');
    expect(screen.queryByText(/No roles yet/)).not.toBeInTheDocument();
    expect(screen.queryByText('Suggested roles')).not.toBeInTheDocument();
    // Lets the retry reach the default success reply.
    override = null;
    await user.click(within(alert).getByRole('button'));
    expect(await screen.findByRole('button', { name: 'Delete Design' })).toBeInTheDocument();
    // One request from mounting and one from the retry, so the failed load was not repeated by
    // itself.
    expect(requests.filter((r) => r.method === 'GET' && r.path === BASE)).toHaveLength(2);
  });
});
