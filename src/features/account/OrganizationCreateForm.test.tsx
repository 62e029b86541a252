/*
 * Exercises the workspace form through its rendered fields, with a fake HTTP layer answering the
 * address check and the create request. The 500 ms check delay and the 2 s notice run on fake
 * timers, so the tests move the clock themselves. Before each test the timers, the taken addresses
 * and the HTTP fake are set up afresh; renderForm then mounts the form and returns its controls.
 * What the form sent is read from http.requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrganizationCreateForm } from '@/features/account/OrganizationCreateForm';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';

/**
 * Held at module level so that a test can swap in another fake and afterEach still restores the
 * current one.
 */
let http: ReturnType<typeof installFakeHttp>;
/**
 * Addresses the fake reports as unavailable. Only 'northwind' is in it, so 'northwind-2' counts as
 * free.
 */
let taken: Set<string>;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, which lets the polling
  // of findBy and waitFor progress. Tests that need exact instants call useFakeTimers again
  // without it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  taken = new Set(['northwind']);
  http = installFakeHttp((request: FakeRequest) => {
    // The recorded path includes the query string, so this route is matched by its prefix and the
    // create route below by equality.
    if (request.path.startsWith('/organizations/check-slug')) {
      const slug = new URL(request.url).searchParams.get('slug')!;
      return { status: 200, data: { success: true, data: { slug, available: !taken.has(slug) } } };
    }
    // The answer is the same whatever was sent, so tests check the request body for the input and
    // the id 9 for the hand-over.
    if (request.method === 'POST' && request.path === '/organizations') {
      return {
        status: 201,
        data: { success: true, data: { id: 9, name: 'Moss', slug: 'moss', hashCode: 'abcdef1' } },
      };
    }
    // Any other request gets a 404, so an unexpected call is answered here as a failure.
    return { status: 404, data: { success: false } };
  });
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

function renderForm() {
  const onOrganizationCreated = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <OrganizationCreateForm onOrganizationCreated={onOrganizationCreated} onCancel={vi.fn()} />
      </LanguageProvider>
    </SessionHarness>,
  );
  // user-event pauses between its actions on a timer. Passing advanceTimers moves the fake clock
  // for those pauses; otherwise typing could hang.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return {
    user,
    onOrganizationCreated,
    name: screen.getByLabelText(/workspace name/i),
    slug: screen.getByLabelText(/workspace address/i),
    submit: screen.getByRole('button', { name: 'Create' }),
  };
}

/**
 * A function, not a value, because the request list grows while a test runs.
 */
const checks = () => http.requests.filter((r) => r.path.startsWith('/organizations/check-slug'));

describe('OrganizationCreateForm', () => {
  it('checks the proposed address once, 500 ms after the last keystroke', async () => {
    // The clock is the test's own, so the "not yet" below holds however slow the machine is; typing is a
    // single change, as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    const { name, slug, submit } = renderForm();
    fireEvent.change(name, { target: { value: 'Northwind' } });
    expect(slug).toHaveValue('northwind');
    expect(checks()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(checks()).toHaveLength(0);
    // 400 ms plus 100 ms reaches the delay exactly, so the request must go out on this step and
    // not before.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(checks().map((r) => r.path)).toEqual(['/organizations/check-slug?slug=northwind']);
    // The mark appears only after the fake's answer has resolved and the form has rendered again.
    await vi.waitFor(() => expect(slug).toHaveAttribute('aria-invalid', 'true'));
    expect(slug).toHaveAttribute('aria-invalid', 'true');
    expect(submit).toBeDisabled();
  });

  it('drops capitals and spaces from a typed address, says so for 2 s, and no longer follows the name', async () => {
    vi.useFakeTimers();
    const { name, slug } = renderForm();
    fireEvent.change(slug, { target: { value: 'My Team' } });
    // In a typed address capitals are lowered and the space vanishes, whereas a name turns the
    // space into a hyphen, as 'other-names' shows further down.
    expect(slug).toHaveValue('myteam');
    expect(screen.getByText(/only lowercase letters/i)).toBeInTheDocument();
    // 1999 ms and then 1 ms pin the notice to both sides of its 2000 ms limit.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText(/only lowercase letters/i)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText(/only lowercase letters/i)).not.toBeInTheDocument();
    fireEvent.change(name, { target: { value: 'Other name' } });
    expect(slug).toHaveValue('myteam');
    // Emptying the address hands it back to the name, so the next name change proposes one again.
    fireEvent.change(slug, { target: { value: '' } });
    fireEvent.change(name, { target: { value: 'Other names' } });
    expect(slug).toHaveValue('other-names');
  });

  it('never checks a two-character address and keeps the submit disabled', async () => {
    const { user, name, slug, submit } = renderForm();
    await user.type(name, 'Ab');
    expect(slug).toHaveValue('ab');
    // Twice the check delay, so the absence of a request is not a matter of waiting too briefly.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(checks()).toHaveLength(0);
    expect(submit).toBeDisabled();
  });

  it('creates the workspace with the trimmed fields and hands it to the host', async () => {
    const { user, name, submit, onOrganizationCreated } = renderForm();
    await user.type(name, ' Moss ');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await user.click(submit);
    const create = http.requests.find((r) => r.method === 'POST')!;
    expect(create.body).toMatchObject({ name: 'Moss', slug: 'moss', creatorLanguage: 'en' });
    // An industry that was not chosen is left out of the body, not sent as an empty string.
    expect(create.body).not.toHaveProperty('industry');
    expect(onOrganizationCreated).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });

  it.each([
    [
      'its own text for a taken address',
      { code: 'SLUG_TAKEN', message: 'Address in use.' },
      'This address is already taken.',
    ],
    [
      'the server’s words for a refusal it cannot name',
      { code: 'ORG_LIMIT', message: 'Limit reached.' },
      'Limit reached.',
    ],
  ])('shows %s and keeps the entries', async (_case, refusal, shown) => {
    // Removes the fake from beforeEach before installing one that refuses the create with a 409
    // and fails everything else, the address check included, as a network error.
    http.restore();
    http = installFakeHttp((request) =>
      request.method === 'POST' ? { status: 409, data: { success: false, ...refusal } } : { network: true },
    );
    const { user, name, slug, submit } = renderForm();
    await user.type(name, 'Moss');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // A failed check leaves no mark and does not block the submit.
    expect(submit).toBeEnabled();
    await user.click(submit);
    // The first case also carries a server message, which must not be shown because the form has
    // its own text for that code.
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(slug).toHaveValue('moss');
  });
  it('marks a taken address and keeps the submit disabled until another one is free', async () => {
    const { user, name, slug, submit } = renderForm();
    await user.type(name, 'Northwind');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByLabelText(/workspace address/i)).toHaveAttribute('aria-invalid', 'true');
    expect(submit).toBeDisabled();
    // The text is appended, giving 'northwind-2'. The mark must go with the edit itself, before
    // the new check has run.
    await user.type(slug, '-2');
    expect(slug).not.toHaveAttribute('aria-invalid');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await vi.waitFor(() => expect(submit).toBeEnabled());
  });

  it('sends a custom industry trimmed, from a field focused once it is chosen', async () => {
    const { user, name, submit } = renderForm();
    await user.type(name, 'Moss');
    await user.click(screen.getByRole('button', { name: /industry/i }));
    await user.click(screen.getByRole('option', { name: 'Other (type it)' }));
    const custom = screen.getByPlaceholderText('Type your industry');
    expect(custom).toHaveFocus();
    await user.type(custom, ' Robotics ');
    // No wait for the address check is needed, since an address not yet checked does not block the
    // submit.
    await user.click(submit);
    expect(http.requests.find((r) => r.method === 'POST')!.body).toMatchObject({ industry: 'Robotics' });
  });

  it('clears a custom industry back to the list, and then sends none', async () => {
    const { user, name, submit } = renderForm();
    await user.type(name, 'Moss');
    await user.click(screen.getByRole('button', { name: /industry/i }));
    await user.click(screen.getByRole('option', { name: 'Other (type it)' }));
    await user.type(screen.getByPlaceholderText('Type your industry'), 'Robotics');
    await user.click(screen.getByRole('button', { name: 'Back to the industry list' }));
    expect(screen.queryByPlaceholderText('Type your industry')).not.toBeInTheDocument();
    await user.click(submit);
    // Going back to the list has to drop the typed text as well as the choice, so no 'Robotics'
    // may reach the body.
    expect(http.requests.find((r) => r.method === 'POST')!.body).not.toHaveProperty('industry');
  });
});
