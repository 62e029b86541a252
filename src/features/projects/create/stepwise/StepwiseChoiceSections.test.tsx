/*
 * Runs the direction cards inside the whole stepwise run against a fake HTTP layer and checks both
 * what the page shows and which requests went out. Each test registers the replies it cares about,
 * opens the run at the directions step, acts as a user would and then checks the outcome. The
 * replies and the request log start fresh for every test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { renderCreatePage } from '../createPageHarness';
import { REGENERATE_INSTRUCTIONS } from './stepwiseChoices';
import { StepwiseRunHarness, type HarnessProps } from './stepwiseRunHarness';
import { stepwiseStepsText } from './stepwiseStepsText';
import type { ProjectDirection, StepwiseDirections } from './stepwiseTypes';

/**
 * Queries use the same text table as the components, so a reworded label does not break them.
 */
const t = stepwiseStepsText.pick('en');
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

const direction = (title: string, complexity = 'moderate'): ProjectDirection => ({
  title,
  description: `${title} in short`,
  approach: 'Weekly steps',
  benefits: ['Quick start'],
  recommendedFor: ['Small teams'],
  taskTitles: ['Plan', 'Build'],
  estimatedComplexity: complexity,
});

const DIRECTIONS: StepwiseDirections = {
  sessionId: 'sw-7',
  userInput: 'Harbor festival signage',
  directions: [direction('Lean', 'simple'), direction('Broad', 'complex')],
};

let http: ReturnType<typeof installFakeHttp>;
let replies: Record<string, (request: FakeRequest) => FakeReply>;

beforeEach(() => {
  replies = {};
  http = installFakeHttp((request) => {
    // The query string is cut off, so 'GET /x?page=2' is looked up as 'GET /x'. Routes without a
    // registered reply succeed with an empty object, which lets a test leave out replies it has no
    // interest in, such as that of the session save.
    const route = `${request.method} ${request.path.split('?')[0]}`;
    return replies[route]?.(request) ?? ok({});
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Reads the log at the time of the call, so it belongs after the action that sends the request.
 */
const sent = (route: string) => http.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);

/**
 * The clone keeps a run from changing the shared DIRECTIONS. Props are spread last, so a test can
 * replace initial as well.
 */
function openAtDirections(props: Partial<HarnessProps> = {}) {
  renderCreatePage(
    <StepwiseRunHarness
      initial={{ step: 'directions', directions: structuredClone(DIRECTIONS) }}
      {...props}
    />,
    { path: '/projects/create' },
  );
}
/**
 * Waits for the card to appear. A string name must match in full, so 'Broad' does not find 'Broad
 * edited'.
 */
const card = (title: string) => screen.findByRole('article', { name: title });

describe('direction cards', () => {
  it.each([
    ['simpler', t.regenSimpler, ['Fresh', 'Broad edited']],
    ['detailed', t.regenDetailed, ['Lean', 'Fresh']],
  ] as const)(
    'a %s replacement asks with the fixed instruction and replaces only its own card',
    async (kind, button, titles) => {
      // The answer holds two directions, but one is wanted: the exact title lists below fail if
      // 'Unused' gets in.
      replies['POST /llm/stepwise/directions'] = () =>
        ok({ sessionId: 'sw-9', userInput: '', directions: [direction('Fresh'), direction('Unused')] });
      const user = userEvent.setup();
      openAtDirections();
      // A saved edit of the second card must survive a replacement of the first.
      await user.click(within(await card('Broad')).getByRole('button', { name: t.editDirection }));
      const title = screen.getByRole('textbox', { name: t.cardTitle });
      await user.clear(title);
      await user.type(title, 'Broad edited');
      await user.click(screen.getByRole('button', { name: t.saveDirection }));
      await card('Broad edited');

      await user.click(screen.getByRole('button', { name: button }));
      await card(titles[0]);
      // Articles come back in page order, so this also proves the position: 'simpler' replaces the
      // first card, 'detailed' the second.
      expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(titles);

      const [ask] = sent('POST /llm/stepwise/directions');
      expect(ask.body).toEqual({
        description: `Harbor festival signage\n\n${REGENERATE_INSTRUCTIONS[kind]}`,
        organizationId: 3,
      });
      // The session opened for the one request is not the run's: it goes at once.
      expect(sent('DELETE /llm/stepwise/session/sw-9')).toHaveLength(1);
      // The edit above already sent one save, so the last one is the replacement's; in the
      // 'simpler' case it has to hold the edited title of the second card too.
      const stored = sent('PUT /llm/stepwise/session').at(-1)!.body as { directions: ProjectDirection[] };
      expect(stored.directions.map((d) => d.title)).toEqual(titles);
    },
  );

  it('keeps the run’s source session when replacing with one', async () => {
    // The reply names the same session the run came from, so it must not be deleted like a
    // one-off; the check below allows no DELETE at all.
    replies['POST /llm/stepwise/directions'] = () =>
      ok({ sessionId: 'src-1', userInput: '', directions: [direction('Fresh')] });
    const user = userEvent.setup();
    openAtDirections({ sourceSessionId: 'src-1' });
    await user.click(await screen.findByRole('button', { name: t.regenSimpler }));
    await card('Fresh');
    expect(sent('POST /llm/stepwise/directions')[0].body).toMatchObject({ sessionId: 'src-1' });
    expect(http.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it.each([
    ['an answer that says no', () => ({ status: 200, data: { success: false, message: 'nope' } })],
    ['a failed request', () => ({ status: 500, data: { success: false, message: 'boom' } })],
  ] as const)('a card save met by %s stays in editing with the message', async (_name, reply) => {
    // Success is judged by the envelope as well as by the status: a 200 with success false must
    // end like the 500.
    replies['PUT /llm/stepwise/session'] = reply;
    const user = userEvent.setup();
    openAtDirections();
    await user.click(within(await card('Lean')).getByRole('button', { name: t.editDirection }));
    const title = screen.getByRole('textbox', { name: t.cardTitle });
    // Typing appends to the existing text, so 'Lean' becomes 'Lean plus'; the field must still
    // hold that draft after the failure.
    await user.type(title, ' plus');
    await user.click(screen.getByRole('button', { name: t.saveDirection }));
    expect(await screen.findByRole('alert')).toHaveTextContent(t.saveChangesFailed);
    expect(screen.getByRole('textbox', { name: t.cardTitle })).toHaveValue('Lean plus');
    expect(screen.getByRole('button', { name: t.saveDirection })).toBeInTheDocument();
  });

  it('sends the whole list with the comma field cleaned, and shows it after the save', async () => {
    const user = userEvent.setup();
    openAtDirections();
    await user.click(within(await card('Lean')).getByRole('button', { name: t.editDirection }));
    const field = screen.getByPlaceholderText(t.commaPlaceholder);
    await user.clear(field);
    // Splits at the commas into ' Agencies ', '', ' schools' and ''; trimmed and without the empty
    // pieces, two entries remain.
    await user.type(field, ' Agencies ,, schools,');
    await user.click(screen.getByRole('button', { name: t.saveDirection }));
    await waitFor(() => expect(screen.queryByRole('button', { name: t.saveDirection })).toBeNull());
    const [save] = sent('PUT /llm/stepwise/session');
    const body = save.body as { sessionId: string; directions: ProjectDirection[] };
    expect(body.sessionId).toBe('sw-7');
    // The untouched second direction is sent too, since the save carries the full list.
    expect(body.directions.map((d) => d.recommendedFor)).toEqual([['Agencies', 'schools'], ['Small teams']]);
    expect(within(await card('Lean')).getByText('schools')).toBeInTheDocument();
  });

  it('drops unsaved edits of one card when another is edited', async () => {
    const user = userEvent.setup();
    openAtDirections();
    await user.click(within(await card('Lean')).getByRole('button', { name: t.editDirection }));
    await user.type(screen.getByRole('textbox', { name: t.cardTitle }), ' draft');
    await user.click(within(await card('Broad')).getByRole('button', { name: t.editDirection }));
    // getByRole throws on two matches, so this also shows that one card at a time is in editing.
    expect(screen.getByRole('textbox', { name: t.cardTitle })).toHaveValue('Broad');
    expect(await card('Lean')).toBeInTheDocument();
  });

  it('chooses a direction by its position and moves to its options', async () => {
    // The fields left empty do not matter here; 'odd' is a complexity with no text of its own, so
    // its chip must show the raw word.
    replies['POST /llm/stepwise/options'] = () =>
      ok({
        sessionId: 'sw-7',
        selectedDirection: DIRECTIONS.directions[1],
        options: [
          {
            title: 'Kit',
            description: '',
            features: [],
            technicalApproach: '',
            estimatedTimeline: '',
            complexity: 'simple',
          },
          {
            title: 'Suite',
            description: '',
            features: [],
            technicalApproach: '',
            estimatedTimeline: '',
            complexity: 'odd',
          },
        ],
      });
    const user = userEvent.setup();
    openAtDirections();
    await user.click(within(await card('Broad')).getByRole('button', { name: t.goDirection }));
    expect(await card('Suite')).toHaveTextContent('odd');
    // The index counts from zero, so the second card sends 1 along with its title.
    expect(sent('POST /llm/stepwise/options')[0].body).toEqual({
      sessionId: 'sw-7',
      selectedDirectionTitle: 'Broad',
      selectedDirectionIndex: 1,
      organizationId: 3,
    });
    // Past its step the chosen direction is marked and neither card can be edited any more.
    expect(within(await card('Broad')).getByText(t.chosenDirection)).toBeInTheDocument();
    // queryByRole does not wait; the awaited option card above already guarantees that the run has
    // moved on.
    expect(screen.queryByRole('button', { name: t.editDirection })).toBeNull();
  });
});
