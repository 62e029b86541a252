/*
 * Renders the sprint, template and webhook lists against a fake HTTP layer and checks both what a
 * person sees and which requests leave the page. Each test first assigns the shared `route`, then
 * calls renderPage, because the first list request may come as soon as the page mounts. Requests
 * go through the fake installed in beforeEach and are recorded there, and `sent` reads them back
 * by method and path. Waits on screen text or request counts come before the assertions that
 * depend on an answer.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, railReply, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { SprintList } from '@/features/planning/SprintList';
import { TemplateList } from '@/features/planning/TemplateList';
import { WebhookList } from '@/features/planning/WebhookList';

const ORG = 3;
/**
 * A distinctive value, so that finding it anywhere in the markup or the query cache can only mean
 * that it leaked from the list answer.
 */
const SECRET = 'whsec_do_not_show_9f2';
/**
 * Wraps data in the success envelope that the list reads unwrap, so tests pass the bare records.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The message 'No.' is what the dialog test later looks for, which shows that the server's own
 * text reaches the person.
 */
const refused = (status = 500): FakeReply => ({ status, data: { success: false, message: 'No.' } });

/**
 * Returning undefined means "not mine" and lets the request fall through to the 404 in beforeEach.
 */
type Route = (request: FakeRequest) => FakeReply | undefined;
let http: ReturnType<typeof installFakeHttp>;
let route: Route;

beforeEach(() => {
  // `route` is looked up on every request, not when the fake is installed, so a test can assign it
  // afterwards. railReply gets the first chance to answer, and a request nobody claims gets a 404
  // rather than hanging.
  http = installFakeHttp(
    (request) => railReply(request) ?? route(request) ?? { status: 404, data: { success: false } },
  );
});
afterEach(() => {
  // Undoes the fake and the spies, such as the one on window.confirm, so the next test starts from
  // its own set-up.
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Matches by prefix, query string included: '/sprints' also counts '/sprints/1/start'. A count of
 * zero is therefore stricter than it looks, while a count of one needs a prefix narrow enough for
 * the case.
 */
const sent = (method: string, prefix: string) =>
  http.requests.filter((r) => r.method === method && r.path.startsWith(prefix));

/**
 * Supplies the router, session, language and list contexts around the page. The virtual list gets
 * fixed sizes with room for 2000 / 200 = 10 rows, more than any list here holds, and English is
 * set because the tests look elements up by their English text. The client is returned so that a
 * test can inspect the cache.
 */
function renderPage(page: ReactElement) {
  const client = testQueryClient();
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={client}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
            {page}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return { user: userEvent.setup(), client };
}

/**
 * `extra` is spread last, so it overrides the defaults, as with the goal in the edit test.
 */
const sprint = (id: number, status: string, extra: object = {}) => ({
  id,
  name: `Sprint ${id}`,
  goal: null,
  startDate: '2026-03-01',
  endDate: '2026-03-14',
  status,
  ...extra,
});

describe('SprintList', () => {
  it('shows a failed read as an error with retry, never as "No sprints yet", and retries into the list', async () => {
    // Read by the route at each request, so one handler can refuse the first read and answer the
    // retry.
    let fail = true;
    route = (r) =>
      r.path.startsWith('/sprints/organization')
        ? fail
          ? refused()
          : ok([sprint(1, 'planned')])
        : undefined;
    const { user } = renderPage(<SprintList organizationId={ORG} />);
    const failure = await screen.findByRole('alert');
    // Checked after the alert has appeared; before that the absence of the text would prove
    // nothing.
    expect(screen.queryByText('No sprints yet')).not.toBeInTheDocument();
    // Has to change before the click, or the retry would be refused as well.
    fail = false;
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sprint 1')).toBeInTheDocument();
    // From the 1st to the 14th is 14 - 1 = 13 days; the end day is not counted in addition.
    expect(screen.getByText('13 days')).toBeInTheDocument();
  });

  it('sends no status for "All Statuses" and the chosen one otherwise', async () => {
    route = (r) => (r.path.startsWith('/sprints/organization') ? ok([]) : undefined);
    const { user } = renderPage(<SprintList organizationId={ORG} />);
    expect(await screen.findByText('No sprints yet')).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Status filter'), 'active');
    // One read from the first render and one from the changed filter; the paths are compared once
    // both are recorded.
    await waitFor(() => expect(sent('GET', '/sprints/organization')).toHaveLength(2));
    expect(sent('GET', '/sprints/organization').map((r) => r.path)).toEqual([
      `/sprints/organization/${ORG}`,
      `/sprints/organization/${ORG}?status=active`,
    ]);
  });

  it('refuses an end before the start and sends nothing, then creates once the dates are in order', async () => {
    route = (r) => {
      if (r.path.startsWith('/sprints/organization')) return ok([]);
      // Compares the whole path, so a POST to a longer path would get the 404 instead of a created
      // sprint.
      if (r.method === 'POST' && r.path === '/sprints') return ok(sprint(9, 'planned'));
    };
    const { user } = renderPage(<SprintList organizationId={ORG} />);
    await user.click(await screen.findByRole('button', { name: 'Create First Sprint' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Sprint' });
    await user.type(within(dialog).getByLabelText('Sprint name *'), 'Sprint 15');
    await user.type(within(dialog).getByLabelText('Start date *'), '2026-03-14');
    await user.type(within(dialog).getByLabelText('End date *'), '2026-03-01');
    await user.click(within(dialog).getByRole('button', { name: 'Create' }));
    // Looked up without waiting, since the refusal comes from comparing the two dates and needs no
    // answer from the server.
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      "The end date can't be before the start date",
    );
    // The prefix covers every POST below '/sprints', so this rules out more than the create call.
    expect(sent('POST', '/sprints')).toHaveLength(0);

    // Emptied first so that the new date replaces the old one. The start stays at 2026-03-14,
    // which now lies before the end.
    await user.clear(within(dialog).getByLabelText('End date *'));
    await user.type(within(dialog).getByLabelText('End date *'), '2026-03-28');
    await user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The goal was left blank, so sprintCreateBody gives undefined for it, and toEqual treats that
    // the same as a missing key.
    expect(sent('POST', '/sprints')[0].body).toEqual({
      organizationId: ORG,
      name: 'Sprint 15',
      startDate: '2026-03-14',
      endDate: '2026-03-28',
    });
    // The second read shows that the list is fetched again after the create instead of staying on
    // its old answer.
    await waitFor(() => expect(sent('GET', '/sprints/organization')).toHaveLength(2));
  });

  it('keeps a refused save in the open dialog with every entry', async () => {
    route = (r) => {
      if (r.path.startsWith('/sprints/organization')) return ok([sprint(1, 'active', { goal: 'Ship it' })]);
      if (r.method === 'PUT') return refused(400);
    };
    const { user } = renderPage(<SprintList organizationId={ORG} />);
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Sprint' });
    // Typing appends to the prefilled goal: 'Ship it' plus ' today' gives the value expected
    // below.
    await user.type(within(dialog).getByLabelText('Sprint goal'), ' today');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('No.');
    expect(within(dialog).getByLabelText('Sprint goal')).toHaveValue('Ship it today');
    // Save must be usable again after the refusal, or the person could not send the kept entries
    // once more.
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
    // An update carries all five fields, including the untouched ones, so the body is compared
    // whole.
    expect(sent('PUT', '/sprints/1')[0].body).toEqual({
      name: 'Sprint 1',
      goal: 'Ship it today',
      startDate: '2026-03-01',
      endDate: '2026-03-14',
      status: 'active',
    });
  });

  it('keeps a refused start on the page, named, and sends it again on retry', async () => {
    route = (r) => {
      if (r.path.startsWith('/sprints/organization')) return ok([sprint(1, 'planned')]);
      if (r.path === '/sprints/1/start') return refused(409);
    };
    const { user } = renderPage(<SprintList organizationId={ORG} />);
    await user.click(await screen.findByRole('button', { name: 'Start' }));
    const failure = await screen.findByRole('alert');
    // The alert sits on the page rather than in a dialog, so it has to name the sprint it is
    // about.
    expect(failure).toHaveTextContent('Sprint 1');
    await user.click(within(failure).getByRole('button', { name: 'Retry' }));
    // The route refuses both attempts; what counts is that Retry sends the same request a second
    // time.
    await waitFor(() => expect(sent('POST', '/sprints/1/start')).toHaveLength(2));
  });

  it('deletes only after the person confirms', async () => {
    // Any path other than the list gets a success, so a DELETE sent too early would be recorded
    // and not hidden behind an error.
    route = (r) => (r.path.startsWith('/sprints/organization') ? ok([sprint(1, 'planned')]) : ok({ id: 1 }));
    // The answers are used up in order: the first click is declined, the second confirmed.
    const ask = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = renderPage(<SprintList organizationId={ORG} />);
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(ask).toHaveBeenCalledWith('Are you sure you want to delete this sprint?');
    // Must stand between the two clicks, as it shows that the declined question sent nothing.
    expect(sent('DELETE', '/sprints/1')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(sent('DELETE', '/sprints/1')).toHaveLength(1));
  });
});

describe('TemplateList', () => {
  const template = (id: number, category: string) => ({
    id,
    name: `Template ${id}`,
    description: null,
    category,
    defaultFields: {},
  });

  // The chosen category applies to both tabs and to their counts: 'hr' leaves one of the two
  // system templates and none of the single organization template.
  it('filters both tabs by category and offers no edit or delete on system templates', async () => {
    route = (r) => {
      if (r.path === '/templates/system') return ok([template(1, 'engineering'), template(2, 'hr')]);
      if (r.path.startsWith('/templates/organization')) return ok([template(3, 'engineering')]);
    };
    const { user } = renderPage(<TemplateList organizationId={ORG} />);
    expect(await screen.findByRole('tab', { name: 'System Templates (2)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Holds while the system tab is selected; the same query finds a button at the end, once the
    // organization template is showing.
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Category filter'), 'hr');
    expect(screen.getByRole('tab', { name: 'System Templates (1)' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Organization Templates (0)' }));
    expect(screen.getByText('No organization templates yet')).toBeInTheDocument();
    // The empty value means every category, so filterByCategory returns the full list and template
    // 3 comes back.
    await user.selectOptions(screen.getByLabelText('Category filter'), '');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    // Filtering happens on lists already loaded. Recorded paths include the query string, so a
    // category parameter would show up here.
    expect(http.requests.filter((r) => r.path.includes('category'))).toHaveLength(0);
  });
});

describe('WebhookList', () => {
  const webhook = (extra: object = {}) => ({
    id: 5,
    name: 'Release notices',
    description: null,
    url: 'https://hooks.test/in',
    events: ['sprint.started'],
    isActive: true,
    lastTriggeredAt: null,
    failureCount: 0,
    ...extra,
  });

  it('shows only a mask for a set secret, keeps the value out of the cache, and no line without one', async () => {
    // The first webhook has a secret and the second has none, and the rows are expected in that
    // order when they are destructured below.
    route = (r) =>
      r.path.startsWith('/webhooks/organization')
        ? ok([webhook({ secret: SECRET }), webhook({ id: 6, name: 'Plain' })])
        : undefined;
    const { client } = renderPage(<WebhookList organizationId={ORG} />);
    const [withSecret, plain] = await screen.findAllByRole('listitem');
    expect(within(withSecret).getByText('••••••••')).toBeInTheDocument();
    expect(within(plain).queryByText('Secret:')).not.toBeInTheDocument();
    // A webhook with a null lastTriggeredAt shows 'Never' instead of an empty place.
    expect(within(plain).getByText('Never')).toBeInTheDocument();
    // Searches the markup and not just the visible text, so a value placed in an attribute would
    // be caught too.
    expect(document.body.innerHTML).not.toContain(SECRET);
    // Serialises the data of every cached query. The value is missing because webhookShape
    // replaces `secret` with `hasSecret` before the answer is returned to the cache.
    expect(
      JSON.stringify(
        client
          .getQueryCache()
          .getAll()
          .map((q) => q.state.data),
      ),
    ).not.toContain(SECRET);
  });

  it('edits without a secret unless one is typed, and asks for an event before saving', async () => {
    route = (r) => {
      if (r.path.startsWith('/webhooks/organization')) return ok([webhook({ secret: SECRET })]);
      if (r.method === 'PUT') return ok(webhook());
    };
    const { user } = renderPage(<WebhookList organizationId={ORG} />);
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    let dialog = screen.getByRole('dialog', { name: 'Edit Webhook' });
    // Empty although a secret is set: the record only knows that one exists, so there is no value
    // to prefill.
    expect(within(dialog).getByLabelText('Secret Key (Optional)')).toHaveValue('');
    // This was the webhook's one event, so the click empties the choice and saving has to be
    // refused.
    await user.click(within(dialog).getByLabelText('sprint.started'));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Please select at least one event');
    expect(sent('PUT', '/webhooks/5')).toHaveLength(0);

    await user.click(within(dialog).getByText('issue.created'));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('PUT', '/webhooks/5')).toHaveLength(1));
    // The null description goes out as '', and the event list holds just the new choice because
    // the old event was removed before the refused save.
    expect(sent('PUT', '/webhooks/5')[0].body).toEqual({
      name: 'Release notices',
      description: '',
      url: 'https://hooks.test/in',
      events: ['issue.created'],
    });

    // The first save closed the dialog, so it is opened and looked up again; the earlier element
    // belongs to the closed one.
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    dialog = screen.getByRole('dialog', { name: 'Edit Webhook' });
    await user.type(within(dialog).getByLabelText('Secret Key (Optional)'), 'whsec_new');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('PUT', '/webhooks/5')).toHaveLength(2));
    // Index 1 is the second save, the one made after a secret was typed.
    expect(sent('PUT', '/webhooks/5')[1].body).toMatchObject({ secret: 'whsec_new' });
  });

  it('sends nothing for a new webhook without an event; Select All then chooses all 14', async () => {
    route = (r) => (r.path.startsWith('/webhooks/organization') ? ok([]) : ok(webhook()));
    const { user } = renderPage(<WebhookList organizationId={ORG} />);
    await user.click(await screen.findByRole('button', { name: 'Create First Webhook' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Webhook' });
    await user.type(within(dialog).getByLabelText('Webhook name *'), 'Chat');
    await user.type(within(dialog).getByLabelText('Webhook URL *'), 'https://hooks.test/chat');
    // Name and URL are filled in, so the missing event is the one thing left to refuse.
    await user.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      'Please fill in all required fields and select at least one event',
    );
    expect(sent('POST', '/webhooks')).toHaveLength(0);

    await user.click(within(dialog).getByRole('button', { name: 'Select All' }));
    expect(within(dialog).getByText('Selected: 14 events')).toBeInTheDocument();
    // The button changes its label once every event is chosen, in step with toggleAllEvents, which
    // would then clear the choice.
    expect(within(dialog).getByRole('button', { name: 'Deselect All' })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(sent('POST', '/webhooks')).toHaveLength(1));
    expect(sent('POST', '/webhooks')[0].body).toMatchObject({
      organizationId: ORG,
      isActive: true,
      name: 'Chat',
    });
    // webhookCreateBody turns a blank secret into undefined rather than '', so none is sent.
    expect(sent('POST', '/webhooks')[0].body).not.toHaveProperty('secret');
  });
});
