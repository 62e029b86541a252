/*
 * Turns loosely typed input into one draft shape, edits it without mutation and converts it for
 * storing or saving. AI answers and stored drafts pass their tasks through normalTask, while
 * draftFromAnalysis cuts its typed rows itself. Row keys come from one module-level counter, live
 * in the page only, and are how draftEdits finds a row. Blank titles may stand in a draft while it
 * is edited; counting and saving both filter through titled, so the counts agree with what is
 * sent.
 */
import { tasksOfEnabledChunks, type SourceAnalysis } from '@/features/projects/projectSourceAPI';
import { clipToWidth } from '@/shared/lib/text/displayWidth';
import { clampTitle, PROJECT_TITLE_WIDTH, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';

// The editable draft of a project and its tasks, built from an AI answer, a source analysis or a stored
// preview. Every value entering it goes through the limits below, whatever its origin sent.

export const DRAFT_LIMITS = {
  tasks: 100,
  taskTitle: 500,
  taskDescription: 10000,
  taskSkills: 20,
  subtasks: 10,
  subtaskDescription: 2000,
  description: 20000,
  listItems: 20,
  listItem: 500,
  scope: 5000,
  timeline: 200,
  skills: 30,
  skill: 100,
} as const;

export const DONE_CRITERIA_MAX = 300;
const REF_MAX = 100;

/**
 * Both the type below and the runtime check in priority derive from this list, so a new level is
 * added here alone.
 */
export const DRAFT_PRIORITIES = ['critical', 'high', 'medium', 'low'] as const;
export type DraftPriority = (typeof DRAFT_PRIORITIES)[number];

/**
 * The key identifies a row while the draft is open; stripDraftKeys takes it off before storing.
 */
export interface DraftSubtask {
  key: string;
  title: string;
  description: string;
  ref: string | null;
}

/**
 * Null means the value was not given, and draftSaveForm then leaves the field out. An estimate of
 * 0 is a value and not the same as null.
 */
export interface DraftTask {
  key: string;
  title: string;
  description: string;
  doneCriteria: string | null;
  priority: DraftPriority | null;
  estimatedHours: number | null;
  requiredSkills: string[];
  ref: string | null;
  dueDate: string | null;
  subtasks: DraftSubtask[];
}

export interface ProjectDraft {
  title: string;
  description: string;
  objectives: string[];
  scope: string;
  deliverables: string[];
  estimatedTimeline: string;
  requiredSkills: string[];
  recommendedTeamSize: number | null;
  recommendedMemberIds: number[];
  tasks: DraftTask[];
  /**
   * True for drafts from draftFromAnalysis, false for those from draftFromGenerated, and carried
   * through storing.
   */
  fromSources: boolean;
}

/** The form a draft is stored in inside its session: row keys are the page's own. */
export type StoredDraft = Omit<ProjectDraft, 'tasks'> & {
  tasks: (Omit<DraftTask, 'key' | 'subtasks'> & { subtasks: Omit<DraftSubtask, 'key'>[] })[];
};

// One counter for every draft of the running app, so two drafts never share a row key.
let keyCount = 0;
/**
 * Tasks and subtasks draw from the same counter, so a key is unique across both kinds of row.
 */
export const nextDraftKey = () => `draft-task-${++keyCount}`;

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Lets callers read fields of anything: null, a string or an array becomes an object without
 * fields, so each read gives undefined instead of throwing.
 */
const fieldsOf = (value: unknown): Fields => (isObject(value) ? value : {});

/**
 * Trims before cutting, so leading spaces do not use up the limit.
 */
const text = (value: unknown, max: number) => (typeof value === 'string' ? value.trim().slice(0, max) : '');
/**
 * Project and task titles are limited by display width, where a wide character counts more than a
 * Latin one. Subtask titles go through text with a plain character limit instead.
 */
const title = (value: unknown, width: number) =>
  typeof value === 'string' ? clipToWidth(value.trim(), width) : '';
/**
 * Blanks are removed before the items are limited, so they take no places: ['ts', ' ', 'go'] gives
 * ['ts', 'go'].
 */
const list = (value: unknown, items: number, length: number) =>
  Array.isArray(value)
    ? value
        .map((item) => text(item, length))
        .filter(Boolean)
        .slice(0, items)
    : [];
/**
 * The comparison is exact, so 'urgent' and 'High' both give null.
 */
const priority = (value: unknown): DraftPriority | null =>
  DRAFT_PRIORITIES.find((known) => known === String(value)) ?? null;
const ref = (value: unknown) =>
  typeof value === 'string' && value.trim() ? value.trim().slice(0, REF_MAX) : null;
/**
 * The whole string has to have the form 2025-03-31; a time part or outer spaces give null.
 */
const date = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
/**
 * Nothing is converted: [4, '5', 6.5, 7] gives [4, 7].
 */
const wholeIds = (value: unknown) =>
  Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];
const criteria = (value: unknown) => text(value, DONE_CRITERIA_MAX) || null;

/**
 * May return NaN, for instance for 'soon', so callers have to test the result. Blank text is
 * caught here because Number('') would give 0.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return null;
}

/** Hours from 0 to 999 at two decimals, halves rounded up; anything else is no estimate. */
export function hours(value: unknown): number | null {
  const n = numberOf(value);
  if (n === null || !Number.isFinite(n) || n < 0 || n > 999) return null;
  // Shifting the decimal point in the text keeps 1.005 from rounding down as a binary fraction.
  const shifted = Number(`${n}e2`);
  // 3.456 shifts to 345.6, plus 0.5 is 346.1, floored to 346 and returned as 3.46. A number
  // printed with an exponent, such as 1e-7, makes the text '1e-7e2', which is NaN; plain
  // multiplication then takes over and gives 0.
  const cents = Number.isFinite(shifted) ? Math.floor(shifted + 0.5) : Math.floor(n * 100 + 0.5);
  return cents / 100;
}

function teamSize(value: unknown): number | null {
  const n = numberOf(value);
  // isInteger also turns away NaN and infinities. Sizes out of range give null and are not
  // clamped.
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 100 ? n : null;
}

/** A task of an AI answer or a stored draft, every field held to its limit, with new row keys. */
function normalTask(task: Fields): DraftTask {
  // Missing fields take their empty value, so an empty object gives a blank row. An empty task
  // title is let through: draftFromGenerated filters it out afterwards, restoreDraft keeps it.
  return {
    key: nextDraftKey(),
    title: title(task.title, TASK_TITLE_WIDTH),
    description: text(task.description, DRAFT_LIMITS.taskDescription),
    doneCriteria: criteria(task.doneCriteria),
    priority: priority(task.priority),
    estimatedHours: hours(task.estimatedHours),
    requiredSkills: list(task.requiredSkills, DRAFT_LIMITS.taskSkills, DRAFT_LIMITS.skill),
    ref: ref(task.ref),
    dueDate: date(task.dueDate),
    subtasks: (Array.isArray(task.subtasks) ? task.subtasks : [])
      .map((rawSubtask) => {
        // An entry that is no object ends up with an empty title and is dropped by the filter
        // below, which runs before the limit so that blanks take none of the ten places.
        const subtask = fieldsOf(rawSubtask);
        return {
          key: nextDraftKey(),
          title: text(subtask.title, DRAFT_LIMITS.taskTitle),
          description: text(subtask.description, DRAFT_LIMITS.subtaskDescription),
          ref: ref(subtask.ref),
        };
      })
      .filter((subtask) => subtask.title !== '')
      .slice(0, DRAFT_LIMITS.subtasks),
  };
}

/**
 * A function and not a constant, so each draft gets its own arrays. The Omit type leaves title,
 * description, tasks and fromSources for the caller to set.
 */
const emptyProject = (): Omit<ProjectDraft, 'title' | 'description' | 'tasks' | 'fromSources'> => ({
  objectives: [],
  scope: '',
  deliverables: [],
  estimatedTimeline: '',
  requiredSkills: [],
  recommendedTeamSize: null,
  recommendedMemberIds: [],
});

/** The draft of an AI answer; a missing or malformed answer keeps what the user typed. */
export function draftFromGenerated(
  answer: unknown,
  typedTitle: string,
  typedDescription: string,
): ProjectDraft {
  const response = fieldsOf(answer);
  const details = fieldsOf(response.project_details);
  // Untitled tasks go before the cut: of 120 rows with 5 blank ones, 115 remain and the first 100
  // are kept.
  const tasks = (Array.isArray(response.recommended_tasks) ? response.recommended_tasks : [])
    .map((raw) => {
      const task = fieldsOf(raw);
      // The answer uses snake_case, so three fields are mapped over the spread copy. The last
      // three are set after the spread to discard whatever the answer carried under those names.
      return normalTask({
        ...task,
        doneCriteria: task.done_criteria,
        estimatedHours: task.estimated_hours,
        requiredSkills: task.required_skills,
        ref: null,
        dueDate: null,
        subtasks: [],
      });
    })
    .filter((task) => task.title !== '')
    .slice(0, DRAFT_LIMITS.tasks);
  // The fallback applies to a blank title or description as well as a missing one. The member ids
  // are read under a camelCase name, unlike the snake_case fields around them.
  return {
    title: title(details.title, PROJECT_TITLE_WIDTH) || clipToWidth(typedTitle, PROJECT_TITLE_WIDTH),
    description: text(details.description, DRAFT_LIMITS.description) || typedDescription,
    objectives: list(details.objectives, DRAFT_LIMITS.listItems, DRAFT_LIMITS.listItem),
    scope: text(details.scope, DRAFT_LIMITS.scope),
    deliverables: list(details.deliverables, DRAFT_LIMITS.listItems, DRAFT_LIMITS.listItem),
    estimatedTimeline: text(response.estimated_timeline, DRAFT_LIMITS.timeline),
    requiredSkills: list(response.required_skills, DRAFT_LIMITS.skills, DRAFT_LIMITS.skill),
    recommendedTeamSize: teamSize(response.recommended_team_size),
    recommendedMemberIds: wholeIds(response.recommendedMemberIds),
    tasks,
    fromSources: false,
  };
}

/**
 * The caller supplies the wording, so this module needs no language of its own.
 */
export interface DraftSourceTexts {
  draftDefaultTitle: string;
  draftNoteLine: (note: string) => string;
}

/** The draft of the enabled sections of an analysis; nothing more is asked of the AI. */
export function draftFromAnalysis(
  analysis: SourceAnalysis,
  enabledChunkIds: string[] | null,
  typedTitle: string,
  note: string,
  texts: DraftSourceTexts,
): ProjectDraft {
  const summary = analysis.summary ?? {};
  const trimmedNote = note.trim();
  // An empty part is filtered out, so the blank line appears only between two real parts. The
  // limit applies to the joined text, with the note at its end.
  const description = [summary.projectDescription ?? '', trimmedNote ? texts.draftNoteLine(trimmedNote) : '']
    .filter(Boolean)
    .join('\n\n')
    .slice(0, DRAFT_LIMITS.description);
  // Empty text instead of null lets the period be put together below: a due date alone gives '~
  // 2025-03-31', a start alone gives the date followed by '~', and neither gives ''.
  const start = date(summary.startDate) ?? '';
  const due = date(summary.dueDate) ?? '';
  // These rows skip normalTask, so titles are cut but not trimmed and untitled rows stay in the
  // draft; draftCounts and draftSaveForm pass over them later.
  const tasks = tasksOfEnabledChunks(analysis, enabledChunkIds)
    .slice(0, DRAFT_LIMITS.tasks)
    .map((task): DraftTask => ({
      key: nextDraftKey(),
      title: clipToWidth(task.title ?? '', TASK_TITLE_WIDTH),
      description: (task.description ?? '').slice(0, DRAFT_LIMITS.taskDescription),
      doneCriteria: null,
      priority: null,
      estimatedHours: null,
      requiredSkills: [],
      ref: task.ref ?? null,
      dueDate: task.dueDate ?? null,
      subtasks: (task.subtasks ?? []).slice(0, DRAFT_LIMITS.subtasks).map((subtask) => ({
        key: nextDraftKey(),
        title: (subtask.title ?? '').slice(0, DRAFT_LIMITS.taskTitle),
        description: (subtask.description ?? '').slice(0, DRAFT_LIMITS.subtaskDescription),
        ref: subtask.ref ?? null,
      })),
    }));
  // The spread comes first so that the period set below replaces the empty one. The title is the
  // typed one, else that of the analysis, else the default text.
  return {
    ...emptyProject(),
    title: clipToWidth(
      typedTitle.trim() || summary.projectTitle || texts.draftDefaultTitle,
      PROJECT_TITLE_WIDTH,
    ),
    description,
    estimatedTimeline: start || due ? `${start} ~ ${due}`.trim() : '',
    tasks,
    fromSources: true,
  };
}

/** A draft stored in a session, with new row keys; none when it holds no task list. */
export function restoreDraft(stored: unknown): ProjectDraft | null {
  if (!isObject(stored) || !Array.isArray(stored.tasks)) return null;
  // Untitled tasks are kept, unlike in an AI answer, because addTask creates such rows and the
  // user may not have named them yet.
  const tasks = stored.tasks.map((raw) => normalTask(fieldsOf(raw)));
  return {
    title: title(stored.title, PROJECT_TITLE_WIDTH),
    description: text(stored.description, DRAFT_LIMITS.description),
    objectives: list(stored.objectives, DRAFT_LIMITS.listItems, DRAFT_LIMITS.listItem),
    scope: text(stored.scope, DRAFT_LIMITS.scope),
    deliverables: list(stored.deliverables, DRAFT_LIMITS.listItems, DRAFT_LIMITS.listItem),
    estimatedTimeline: text(stored.estimatedTimeline, DRAFT_LIMITS.timeline),
    requiredSkills: list(stored.requiredSkills, DRAFT_LIMITS.skills, DRAFT_LIMITS.skill),
    recommendedTeamSize: typeof stored.recommendedTeamSize === 'number' ? stored.recommendedTeamSize : null,
    recommendedMemberIds: wholeIds(stored.recommendedMemberIds),
    tasks: tasks.slice(0, DRAFT_LIMITS.tasks),
    fromSources: stored.fromSources === true,
  };
}

/**
 * The counter starts again when the app is reloaded, so a stored key could equal a newly issued
 * one. Keys are therefore taken off tasks and subtasks here, and restoreDraft issues new ones.
 */
export function stripDraftKeys(draft: ProjectDraft): StoredDraft {
  return {
    ...draft,
    tasks: draft.tasks.map(({ key: _key, subtasks, ...task }) => ({
      ...task,
      subtasks: subtasks.map(({ key: _subKey, ...subtask }) => subtask),
    })),
  };
}

const titled = <T extends { title: string }>(items: T[]) => items.filter((item) => item.title.trim() !== '');

/** The tasks and subtasks that would be created. */
export function draftCounts(draft: ProjectDraft): { tasks: number; subtasks: number } {
  const tasks = titled(draft.tasks);
  return {
    tasks: tasks.length,
    subtasks: tasks.reduce((sum, task) => sum + titled(task.subtasks).length, 0),
  };
}

/**
 * Gives an object to spread, so an empty field is absent from the request and not sent as null.
 * The strict comparisons let 0 through, which keeps an estimate of 0 hours.
 */
const present = <T>(key: string, value: T | null | '' | undefined) =>
  value === null || value === '' || value === undefined ? {} : { [key]: value };

/** The project and task fields of the save request; row keys and blank rows stay behind. */
export function draftSaveForm(draft: ProjectDraft) {
  // The three project lists are sent even when empty, whereas a task's skills are left out when it
  // has none. Titles are trimmed here because the edits keep spaces as they were typed.
  return {
    title: draft.title.trim(),
    ...present('description', draft.description.trim()),
    objectives: draft.objectives,
    deliverables: draft.deliverables,
    requiredSkills: draft.requiredSkills,
    ...present('scope', draft.scope),
    ...present('estimatedTimeline', draft.estimatedTimeline),
    ...present('recommendedTeamSize', draft.recommendedTeamSize),
    tasks: titled(draft.tasks).map((task) => ({
      title: task.title.trim(),
      ...present('description', task.description),
      ...present('doneCriteria', task.doneCriteria),
      ...present('priority', task.priority),
      ...present('estimatedHours', task.estimatedHours),
      ...(task.requiredSkills.length > 0 ? { requiredSkills: task.requiredSkills } : {}),
      ...present('ref', task.ref),
      ...present('dueDate', task.dueDate),
      subtasks: titled(task.subtasks).map((subtask) => ({
        title: subtask.title.trim(),
        ...present('description', subtask.description),
        ...present('ref', subtask.ref),
      })),
    })),
  };
}

// Editing operations of the preview: each gives a new draft.

const mapTask = (draft: ProjectDraft, key: string, change: (task: DraftTask) => DraftTask | null) => ({
  ...draft,
  tasks: draft.tasks.flatMap((task) => {
    // Other rows are passed on as the same objects, and a key that matches nothing changes no row.
    // When change returns null, the empty array makes flatMap drop the row.
    if (task.key !== key) return [task];
    const next = change(task);
    return next ? [next] : [];
  }),
});

/**
 * Rows are addressed by key and not by position, so an edit still reaches its row after others
 * were removed.
 */
export const draftEdits = {
  setTitle: (draft: ProjectDraft, next: string) => ({
    ...draft,
    title: clampTitle(draft.title, next, PROJECT_TITLE_WIDTH),
  }),
  setDescription: (draft: ProjectDraft, next: string) => ({
    ...draft,
    description: next.slice(0, DRAFT_LIMITS.description),
  }),
  renameTask: (draft: ProjectDraft, key: string, next: string) =>
    mapTask(draft, key, (task) => ({ ...task, title: clampTitle(task.title, next, TASK_TITLE_WIDTH) })),
  setDoneCriteria: (draft: ProjectDraft, key: string, value: string | null) =>
    mapTask(draft, key, (task) => ({ ...task, doneCriteria: value })),
  removeTask: (draft: ProjectDraft, key: string) => mapTask(draft, key, () => null),
  // At the limit the same object comes back, so a caller can tell by identity that nothing was
  // added. Otherwise normalTask supplies a blank row with a new key at the end.
  addTask: (draft: ProjectDraft): ProjectDraft =>
    draft.tasks.length >= DRAFT_LIMITS.tasks ? draft : { ...draft, tasks: [...draft.tasks, normalTask({})] },
  // Cut by characters to the limit used for subtasks elsewhere, but not trimmed or dropped when
  // blank, so a title can be emptied and typed again.
  renameSubtask: (draft: ProjectDraft, taskKey: string, subtaskKey: string, next: string) =>
    mapTask(draft, taskKey, (task) => ({
      ...task,
      subtasks: task.subtasks.map((subtask) =>
        subtask.key === subtaskKey ? { ...subtask, title: next.slice(0, DRAFT_LIMITS.taskTitle) } : subtask,
      ),
    })),
  removeSubtask: (draft: ProjectDraft, taskKey: string, subtaskKey: string) =>
    mapTask(draft, taskKey, (task) => ({
      ...task,
      subtasks: task.subtasks.filter((subtask) => subtask.key !== subtaskKey),
    })),
};
