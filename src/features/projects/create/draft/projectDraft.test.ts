// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SourceAnalysis } from '@/features/projects/projectSourceAPI';
import {
  draftCounts,
  draftEdits,
  draftFromAnalysis,
  draftFromGenerated,
  draftSaveForm,
  hours,
  restoreDraft,
  stripDraftKeys,
  type ProjectDraft,
} from './projectDraft';

/**
 * Fixed wording in place of the translated texts, so the expected strings do not depend on a
 * language.
 */
const texts = { draftDefaultTitle: 'New project', draftNoteLine: (note: string) => `Note: ${note}` };
/**
 * The fields are spread last, so a test can replace project_details as well as add to the answer.
 */
const answerWith = (fields: Record<string, unknown>) => ({ project_details: { title: 'Launch' }, ...fields });

describe('draftFromGenerated', () => {
  it('keeps the typed title and description when the answer has none, cut to the title width', () => {
    // "Quarterly " takes 10 columns and each Hangul syllable takes 2, so 20 of the 40 syllables
    // fill the width of 50.
    const typed = `Quarterly ${'가'.repeat(40)}`;
    const draft = draftFromGenerated({ project_details: {} }, typed, 'typed words');
    expect(draft.title).toBe(`Quarterly ${'가'.repeat(20)}`);
    expect(draft.description).toBe('typed words');
    expect(draft.tasks).toEqual([]);
    expect(draft.fromSources).toBe(false);
  });

  // A null, a string and an array each count as an answer without fields, so nothing throws and
  // the typed words remain.
  it.each([null, 'not json', [1, 2]])('turns the malformed answer %j into the typed draft', (answer) => {
    expect(draftFromGenerated(answer, 'Typed title', 'Typed text')).toMatchObject({
      title: 'Typed title',
      description: 'Typed text',
      tasks: [],
    });
  });

  // The accepted range is 1 to 100 in whole numbers. A numeric string is converted, while 0, 101
  // and 2.5 give no size instead of being rounded or clamped.
  it.each([
    [0, null],
    [101, null],
    [2.5, null],
    ['abc', null],
    ['7', 7],
    [100, 100],
  ])('reads a team size of %j as %j', (size, expected) => {
    expect(draftFromGenerated(answerWith({ recommended_team_size: size }), '', '').recommendedTeamSize).toBe(
      expected,
    );
  });

  // The first row covers a trimmed title, rounding, an unknown priority and blank criteria; the
  // second covers hours sent as text and a blank skill in the middle of the list.
  it('normalises every task field and gives each row its own key', () => {
    const draft = draftFromGenerated(
      answerWith({
        recommended_tasks: [
          { title: ' Plan ', estimated_hours: 3.456, priority: 'urgent', done_criteria: '  ' },
          { title: 'Build', estimated_hours: '1.005', priority: 'high', required_skills: ['ts', ' ', 'go'] },
        ],
        recommendedMemberIds: [4, '5', 6.5, 7],
      }),
      '',
      '',
    );
    // 1.005 has to become 1.01: multiplied by 100 as a binary fraction it falls just below 100.5
    // and would round down to 1.
    expect(
      draft.tasks.map(({ title, estimatedHours, priority, doneCriteria, requiredSkills }) => ({
        title,
        estimatedHours,
        priority,
        doneCriteria,
        requiredSkills,
      })),
    ).toEqual([
      { title: 'Plan', estimatedHours: 3.46, priority: null, doneCriteria: null, requiredSkills: [] },
      {
        title: 'Build',
        estimatedHours: 1.01,
        priority: 'high',
        doneCriteria: null,
        requiredSkills: ['ts', 'go'],
      },
    ]);
    // The number itself is left open, because the counter is shared by the drafts made earlier in
    // this module's life.
    expect(draft.tasks[0].key).toMatch(/^draft-task-\d+$/);
    expect(draft.tasks[0].key).not.toBe(draft.tasks[1].key);
    // The text '5' is dropped, not converted, and 6.5 is no whole number.
    expect(draft.recommendedMemberIds).toEqual([4, 7]);
  });

  it('drops untitled tasks before keeping the first 100', () => {
    // Rows 0, 24, 48, 72 and 96 are blank, which leaves 115 titled ones. Cutting to 100 before
    // filtering would leave 95.
    const tasks = Array.from({ length: 120 }, (_, i) => ({ title: i % 24 === 0 ? ' ' : `Task ${i}` }));
    const draft = draftFromGenerated(answerWith({ recommended_tasks: tasks }), '', '');
    expect(draft.tasks).toHaveLength(100);
    expect(draft.tasks[0].title).toBe('Task 1');
    expect(draft.tasks.every((task) => task.title.trim() !== '')).toBe(true);
  });
});

// Both ends of the range, 0 and 999, are valid. An empty text has to give null, although
// Number('') is 0.
it.each([
  [3.456, 3.46],
  [0, 0],
  [999, 999],
  ['12.5', 12.5],
  [-1, null],
  [1000, null],
  ['', null],
  ['soon', null],
  [Number.NaN, null],
])('reads %j hours as %j', (value, expected) => {
  expect(hours(value)).toBe(expected);
});

/**
 * One task in each section and one without a section, so switching sections off shows which tasks
 * follow their section and which stay.
 */
const analysis: SourceAnalysis = {
  summary: {
    projectTitle: 'From the plan',
    projectDescription: 'What the plan says.',
    dueDate: '2025-03-31',
  },
  chunks: [
    { id: 'c1', title: 'One', taskCount: 1 },
    { id: 'c2', title: 'Two', taskCount: 1 },
  ],
  tasks: [
    { chunkId: 'c1', title: 'In one', ref: 'p.3', subtasks: [{ title: 'Sub', ref: 'p.4' }] },
    { chunkId: 'c2', title: 'In two', dueDate: '2025-02-01' },
    { chunkId: null, title: 'Loose' },
  ],
  blanks: [],
};

describe('draftFromAnalysis', () => {
  it('builds the draft of the enabled sections with the note and the period', () => {
    // The blank typed title gives way to the title of the analysis, and the note loses its outer
    // spaces before it is put into its line. With a due date alone the period begins with the
    // tilde.
    const draft = draftFromAnalysis(analysis, ['c2'], '  ', ' keep it small ', texts);
    expect(draft).toMatchObject({
      title: 'From the plan',
      description: 'What the plan says.\n\nNote: keep it small',
      estimatedTimeline: '~ 2025-03-31',
      fromSources: true,
    });
    // 'Loose' belongs to no section and therefore stays although only c2 is enabled.
    expect(draft.tasks.map((task) => [task.title, task.dueDate])).toEqual([
      ['In two', '2025-02-01'],
      ['Loose', null],
    ]);
  });

  it('keeps refs and subtasks of every section when none was switched', () => {
    // Null means no choice was made and keeps every section, unlike a list that names the enabled
    // ones. The empty note adds no line to the description.
    const draft = draftFromAnalysis(analysis, null, 'Typed', '', texts);
    expect(draft.title).toBe('Typed');
    expect(draft.description).toBe('What the plan says.');
    expect(draft.tasks[0]).toMatchObject({
      ref: 'p.3',
      subtasks: [{ title: 'Sub', ref: 'p.4', description: '' }],
    });
  });

  it('falls back to the default title and leaves the period empty without dates', () => {
    const bare: SourceAnalysis = { summary: {}, chunks: [], tasks: [], blanks: [] };
    expect(draftFromAnalysis(bare, [], '', '', texts)).toMatchObject({
      title: 'New project',
      description: '',
      estimatedTimeline: '',
    });
  });
});

/**
 * Goes through draftFromGenerated, so the rows have real keys and normalised fields. 'Ship' has a
 * title alone and shows the empty values.
 */
function sampleDraft(): ProjectDraft {
  return draftFromGenerated(
    answerWith({
      project_details: { title: 'Launch', description: '  The launch  ', scope: '' },
      recommended_tasks: [
        {
          title: 'Plan',
          description: 'Write it',
          estimated_hours: 2,
          priority: 'low',
          done_criteria: 'Signed',
        },
        { title: 'Ship' },
      ],
      recommended_team_size: 4,
    }),
    '',
    '',
  );
}

describe('stored drafts', () => {
  it('restores a stripped draft with new keys and the same content', () => {
    // The added task has no title, so the round trip also proves that an unfinished row survives
    // storing.
    const draft = draftEdits.addTask(sampleDraft());
    const stored = JSON.parse(JSON.stringify(stripDraftKeys(draft)));
    expect(JSON.stringify(stored)).not.toContain('draft-task-');
    const restored = restoreDraft(stored);
    // Both sides are compared without keys, since restoring gives new ones.
    expect(restored && stripDraftKeys(restored)).toEqual(stored);
    expect(restored?.tasks.map((task) => task.key)).not.toEqual(draft.tasks.map((task) => task.key));
  });

  // Only a task list is required: without an array in tasks the stored value is no draft, even if
  // it has a title.
  it.each([
    [null, null],
    [{ title: 'No list' }, null],
    [{ tasks: 'none' }, null],
  ])('restores %j as none', (stored, expected) => {
    expect(restoreDraft(stored)).toBe(expected);
  });

  // The text 'true' must not count as true. A blank ref becomes null, so an absent ref has one
  // form.
  it('takes fromSources only when it is exactly true, and keeps untitled tasks but not untitled subtasks', () => {
    const restored = restoreDraft({
      fromSources: 'true',
      tasks: [{ title: '', subtasks: [{ title: ' ' }, { title: 'Kept', ref: ' ' }] }],
    });
    expect(restored?.fromSources).toBe(false);
    expect(restored?.tasks).toHaveLength(1);
    expect(restored?.tasks[0].subtasks).toMatchObject([{ title: 'Kept', ref: null }]);
  });
});

describe('editing and saving', () => {
  it('leaves a draft of 100 tasks unchanged when a task is added', () => {
    const full = draftFromGenerated(
      answerWith({ recommended_tasks: Array.from({ length: 100 }, (_, i) => ({ title: `T${i}` })) }),
      '',
      '',
    );
    // Identity is checked, not just equality: at the limit the very same object comes back.
    expect(draftEdits.addTask(full)).toBe(full);
  });

  it('edits rows by key and within their limits', () => {
    let draft = sampleDraft();
    // Keys are taken before the edits and used after them, which works because an edit keeps the
    // key of its row.
    const [plan, ship] = draft.tasks;
    draft = draftEdits.renameTask(draft, ship.key, 'x'.repeat(120));
    draft = draftEdits.setDoneCriteria(draft, plan.key, null);
    draft = draftEdits.setTitle(draft, 'y'.repeat(60));
    // Latin letters take one column each, so the widths of 100 and 50 equal the string lengths
    // here.
    expect(draft.tasks[1].title).toHaveLength(100);
    expect(draft.tasks[0].doneCriteria).toBeNull();
    expect(draft.title).toHaveLength(50);
    expect(draftEdits.removeTask(draft, plan.key).tasks.map((task) => task.key)).toEqual([ship.key]);
  });

  it('sends only titled rows, without keys and without empty fields', () => {
    let draft = restoreDraft({
      title: ' Launch ',
      description: '',
      tasks: [
        {
          title: 'Plan',
          estimatedHours: 2,
          subtasks: [{ title: 'Draft' }, { title: 'Review', description: 'By two' }],
        },
        { title: '   ', subtasks: [{ title: 'Orphan' }] },
      ],
    }) as ProjectDraft;
    const [plan] = draft.tasks;
    // Blanking the title hides the subtask from counting and saving but leaves the row in the
    // draft.
    draft = draftEdits.renameSubtask(draft, plan.key, plan.subtasks[0].key, '  ');
    // 'Orphan' has a title of its own but sits under an untitled task, so it is not counted
    // either.
    expect(draftCounts(draft)).toEqual({ tasks: 1, subtasks: 1 });
    expect(draftSaveForm(draft)).toEqual({
      title: 'Launch',
      objectives: [],
      deliverables: [],
      requiredSkills: [],
      tasks: [{ title: 'Plan', estimatedHours: 2, subtasks: [{ title: 'Review', description: 'By two' }] }],
    });
    // The row that stays is the blanked one: removal goes by key and does not tidy up other rows.
    expect(draftEdits.removeSubtask(draft, plan.key, plan.subtasks[1].key).tasks[0].subtasks).toHaveLength(1);
  });
});
