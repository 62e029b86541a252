/*
 * Checks the rules that turn a stored stepwise run back into page state: the step it opens at, the
 * answers and people it restores, its name and meta line in the list, and the numbering of the
 * tracker. Cases about a run start from one builder that supplies a text-only run and lays the
 * given fields over it, so a case spells out just what matters to it. The functions take plain
 * objects and their results are compared directly, with no rendering and no requests.
 */
import type { SourceAnalysis } from '@/features/projects/projectSourceAPI';
import {
  resumedRun,
  sessionMeta,
  sessionTitle,
  stepNumber,
  trackerStepOf,
  type StepwiseSession,
} from './stepwiseRun';
import { stepwiseText } from './stepwiseText';

/**
 * The title is the one telling field; the rules under test carry cards through without looking
 * inside them.
 */
const direction = (title: string) => ({
  title,
  description: '',
  approach: '',
  benefits: [],
  recommendedFor: [],
  estimatedComplexity: 'simple',
});
const option = (title: string) => ({
  title,
  description: '',
  features: [],
  technicalApproach: '',
  estimatedTimeline: '',
  complexity: 'moderate',
});
const analysis: SourceAnalysis = {
  summary: { projectTitle: 'Harbor renewal' },
  chunks: [],
  tasks: [],
  blanks: [],
  note: 'the note sent with the analysis',
};
const source = { kind: 'document' as const, documentId: 5, title: 'Plan.pdf', chars: 900 };

/**
 * The given fields are spread last, so they replace defaults: run({ createdAt: '' }) yields a run
 * without a date.
 */
const run = (fields: Partial<StepwiseSession> = {}): StepwiseSession => ({
  sessionId: 'stepwise-1',
  userInput: 'what was typed',
  sources: [],
  createdAt: '2025-03-07T09:00:00.000Z',
  ...fields,
});
/**
 * Answers up to the options, with no chosen option and no project, so on its own this resumes at
 * 'options'. The selected direction is a separate object equal to the first card, because
 * resumedRun does not check that it belongs to the list.
 */
const chosen = {
  directions: [direction('Lean'), direction('Full')],
  selectedDirection: direction('Lean'),
  options: [option('A'), option('B')],
};

// The rows follow the order in which resumedRun tests its fields: directions, then options, then
// project, then completion. The first one lacking decides the step.
describe('resuming a listed run', () => {
  it.each<[string, Partial<StepwiseSession>, string]>([
    ['nothing but text', {}, 'input'],
    ['sources without an analysis', { sources: [source] }, 'input'],
    ['an analysis and no directions', { sources: [source], analysis }, 'summary'],
    ['directions and no choice', { directions: chosen.directions }, 'directions'],
    [
      'a chosen direction without options',
      { directions: chosen.directions, selectedDirection: chosen.selectedDirection },
      'directions',
    ],
    ['options and no choice', chosen, 'options'],
    // Nothing would ever run at "generating": the option is offered again.
    ['a chosen option but no project', { ...chosen, selectedOption: { title: 'A' } }, 'options'],
    [
      'a project at the task list',
      { ...chosen, selectedOption: {}, generatedProjectId: 41, currentStep: 'task-list' },
      'task-list',
    ],
    [
      'a project at the task detail',
      { ...chosen, selectedOption: {}, generatedProjectId: 41, currentStep: 'task-detail' },
      'task-list',
    ],
    [
      'a project recorded as generating',
      { ...chosen, selectedOption: {}, generatedProjectId: 41, currentStep: 'generating' },
      'task-list',
    ],
    [
      'a completed run',
      { ...chosen, selectedOption: {}, generatedProjectId: 41, isCompleted: true },
      'complete',
    ],
  ])('with %s opens at its step', (_case, fields, step) => {
    // The recorded currentStep has no say here. The 'task-detail' and 'generating' rows open at
    // the task list because project 41 exists and isCompleted is unset.
    expect(resumedRun(run(fields)).step).toBe(step);
  });

  // Without sources the analysis is ignored: the source session is null and the description falls
  // back to the typed text.
  it('takes the run itself as the source session, with its analysed note as the description', () => {
    const resumed = resumedRun(run({ sources: [source], analysis }));
    expect(resumed.sourceSession).toMatchObject({ sessionId: 'stepwise-1', sources: [source] });
    expect(resumed.description).toBe('the note sent with the analysis');
    expect(resumedRun(run({ analysis })).sourceSession).toBeNull();
    expect(resumedRun(run({ analysis })).description).toBe('what was typed');
  });

  // One bad entry rejects the whole list, so ['3', -1] gives null and not a shortened list, while
  // the duplicate in [3, 9, 9] is merely dropped.
  it.each([
    ['the people its draft holds', { selectedUserIds: [3, 9, 9] }, [3, 9]],
    ['none from a draft without people', { enabledChunkIds: ['a'] }, null],
    ['none from a list that is not of ids', { selectedUserIds: ['3', -1] }, null],
    ['none without a draft', null, null],
  ])('brings back %s', (_case, draft, people) => {
    expect(resumedRun(run({ ...chosen, draft })).selectedUserIds).toEqual(people);
  });

  // The id arrives as the string '41' and must come back as the number 41. It is restored only
  // because the options are restored too.
  it('restores the answers it holds and a project known only by its id', () => {
    const resumed = resumedRun(
      run({ ...chosen, selectedOption: {}, generatedProjectId: '41', currentStep: 'task-list' }),
    );
    expect(resumed.directions).toEqual({
      sessionId: 'stepwise-1',
      userInput: 'what was typed',
      directions: chosen.directions,
    });
    expect(resumed.options).toEqual({
      sessionId: 'stepwise-1',
      selectedDirection: chosen.selectedDirection,
      options: chosen.options,
    });
    expect(resumed.generation).toEqual({ savedProject: { id: 41 } });
  });
});

describe('naming a listed run', () => {
  const long = 'x'.repeat(100);
  // Rows go from the strongest name to the weakest. The first run also has a source called
  // Plan.pdf, yet the analysed title wins; '<br>' strips down to nothing and so ends at the
  // fallback.
  it.each<[string, Partial<StepwiseSession>, string]>([
    ['its analysed title', { sources: [source], analysis }, 'Harbor renewal'],
    ['its first source', { sources: [source] }, 'Plan.pdf'],
    ['its text without markup', { userInput: '<p> Spring <b>launch</b> </p>' }, 'Spring launch'],
    ['the first 80 characters of a long text', { userInput: long }, `${'x'.repeat(80)}...`],
    ['untitled', { userInput: '<br>' }, 'Untitled'],
  ])('uses %s', (_case, fields, title) => {
    expect(sessionTitle(run(fields), 'Untitled')).toBe(title);
  });

  it('joins the step label and the last change, leaving out what is missing', () => {
    const labels = stepwiseText.pick('en').sessionStep;
    // Built from local date parts (month index 2 is March), so the expected 09:05 holds in
    // whatever time zone the test runs.
    const updatedAt = new Date(2025, 2, 7, 9, 5).toISOString();
    expect(sessionMeta(run({ currentStep: 'options', updatedAt }), labels)).toBe(
      'Choosing an option · 25/03/07 09:05',
    );
    // An unknown step has no label and the date is empty; both are filtered out before joining, so
    // no lone separator remains.
    expect(sessionMeta(run({ currentStep: 'elsewhere', createdAt: '' }), labels)).toBe('');
  });
});

describe('the tracker', () => {
  it('numbers the steps after input one further once the run has sources', () => {
    // Without sources 'directions' has index 1 and so number 2. With sources the summary takes
    // that place and pushes the later steps on by one.
    expect([stepNumber('directions', false), stepNumber('complete', false)]).toEqual([2, 5]);
    expect([
      stepNumber('summary', true),
      stepNumber('directions', true),
      stepNumber('complete', true),
    ]).toEqual([2, 3, 6]);
  });

  it.each([
    ['generating', 'task-list'],
    ['task-detail', 'task-list'],
    ['options', 'options'],
  ] as const)('shows %s as %s', (step, shown) => {
    expect(trackerStepOf(step)).toBe(shown);
  });
});
