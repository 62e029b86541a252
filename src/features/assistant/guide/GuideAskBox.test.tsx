/*
 * Drives the question box through its visible controls, with guideAskAPI.ask replaced by a spy so
 * that no request leaves the test. The session and permission hooks are mocked with two
 * module-level objects, which the component reads when box() renders it inside the router and
 * language providers. The box keeps its turns in sessionStorage, so that store is emptied before a
 * test and the spies are undone after it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { GuideAskBox } from './GuideAskBox';
import { guideAskAPI, type GuideAskBody } from './guideAskAPI';
import { guideAskStorageKey } from './guideAskHistory';

const auth = { user: { id: 9 }, currentOrganizationId: 3, organizations: [] };
// Vitest hoists vi.mock above the imports, so the factory must not read auth directly; the inner
// arrow reads it only when the hook is called in a render, by which time the constant is set.
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => auth }));
/**
 * One shared object, so the last test can spy on hasPermission here and the component sees the
 * change.
 */
const permissions = { isLoading: false, hasPermission: (key: string) => key === 'ai:use' };
vi.mock('@/shared/lib/permissions/usePermissions', () => ({ usePermissions: () => permissions }));

/**
 * Builds an error with the response.data.code shape; AI_NOT_ALLOWED is the code that the box turns
 * into its 'notAllowed' state, which has no retry.
 */
function refusal(code: string) {
  return Object.assign(new Error(code), { response: { status: 403, data: { code, message: code } } });
}

const box = (onAsk = vi.fn()) =>
  render(
    <MemoryRouter>
      <InLanguage>
        <GuideAskBox onAsk={onAsk} />
      </InLanguage>
    </MemoryRouter>,
  );

const field = () => screen.getByRole('textbox', { name: 'Ask about the guide' });

beforeEach(() => sessionStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('the guide question box', () => {
  it('sends the question with the whole index and the last two answers, and keeps the turns in the tab', async () => {
    const ask = vi.spyOn(guideAskAPI, 'ask').mockImplementation(async (body: GuideAskBody) => ({
      kind: 'guide',
      answer: `about ${body.question}`,
      refs: ['faq-off', 'faq-change', 'missing'],
    }));
    const user = userEvent.setup();
    const { unmount } = box();
    // The answer has to be awaited before the next question is typed, because the box ignores
    // Enter while a turn is pending.
    for (const question of ['one', 'two', 'three']) {
      await user.type(field(), `${question}{Enter}`);
      await screen.findByText(`about ${question}`);
    }
    const last = ask.mock.calls[2][0];
    expect(last).toMatchObject({ organizationId: 3, question: 'three', language: 'en' });
    expect(last.history).toEqual([
      { q: 'one', a: 'about one' },
      { q: 'two', a: 'about two' },
    ]);
    expect(last.entries.map((e) => e.id)).toEqual(
      expect.arrayContaining(['glance', 'faq-off', 'feature-planProject']),
    );
    // Two refs that open the same page give one button; each place in the guide gets its chip.
    const turn = screen.getByText('about three').closest('li')!;
    expect(within(turn).getAllByRole('button', { name: /See scheduled reports/ })).toHaveLength(1);
    expect(
      within(turn).getByRole('button', { name: 'View in guide: Can I turn it off?' }),
    ).toBeInTheDocument();

    // The second mount starts with no component state, so the old answer can only come from
    // sessionStorage.
    unmount();
    box();
    expect(screen.getByText('about three')).toBeInTheDocument();
  });

  it('offers no retry when AI is not allowed, and a retry that asks again for any other failure', async () => {
    const ask = vi
      .spyOn(guideAskAPI, 'ask')
      .mockRejectedValueOnce(refusal('AI_NOT_ALLOWED'))
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce({ kind: 'none', answer: '', refs: [] });
    const user = userEvent.setup();
    const onAsk = vi.fn();
    box(onAsk);
    await user.type(field(), 'first{Enter}');
    await screen.findByText("You don't have permission to use AI.");
    expect(screen.queryByRole('button', { name: 'Ask again' })).toBeNull();

    await user.type(field(), 'second{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Ask again' }));
    await screen.findByText("The guide doesn't cover that.");
    expect(ask).toHaveBeenCalledTimes(3);
    expect(ask.mock.calls[2][0].question).toBe('second');
    // The failed turn went; the answered one stands once.
    expect(screen.getAllByText('second')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Ask ZA VI' }));
    expect(onAsk).toHaveBeenCalledWith('second');
  });

  it('sends one question at a time, and nothing for blanks', async () => {
    // Holds the promise's resolve function, so the request stays open until the test calls
    // answer().
    let answer: (value: { kind: string; answer: string; refs: string[] }) => void = () => {};
    const ask = vi
      .spyOn(guideAskAPI, 'ask')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    box();
    await user.type(field(), '   {Enter}');
    expect(ask).not.toHaveBeenCalled();
    await user.type(field(), 'first{Enter}');
    await user.type(field(), 'second{Enter}');
    expect(ask).toHaveBeenCalledTimes(1);
    // 'second' is still in the field, since the refused send did not clear it, so the button is
    // disabled by the pending turn and not by empty input.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    answer({ kind: 'guide', answer: 'done', refs: [] });
    await screen.findByText('done');
    // Kept once the answer's render has settled: the tab's store is written after it is drawn.
    await waitFor(() =>
      expect(JSON.parse(sessionStorage.getItem(guideAskStorageKey(3, 9))!)).toHaveLength(1),
    );
  });

  it('shows only the refusal without the permission to use AI', () => {
    vi.spyOn(permissions, 'hasPermission').mockReturnValue(false);
    box();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText("You don't have permission to use AI.")).toBeInTheDocument();
    // The examples are still drawn, since there are no turns, but cannot be sent.
    expect(screen.getByRole('button', { name: 'When does the briefing come?' })).toBeDisabled();
  });
});
