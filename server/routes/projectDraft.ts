// The quick way to a project: a draft written from a title and prompt, then the project and its tasks made
// from the reviewed draft in one request. The stand-in has no model: the draft follows from the words given.
import type { Router } from 'express';
import { completeSourceSession, ownSourceSession } from '../projectSourceSessions';
import {
  authOf,
  badRequest,
  bodyOf,
  orgAccess,
  requireAuth,
  requiredText,
  requirePermission,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Language, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { recordIssueLog } from './issueLogs';
import { createIssue } from './issueWrites';
import { applyProjectCreateFields, readProjectCreateFields } from './projectCreateFields';
import { PROJECT_DRAFT_WORDS } from './projectDraftWords';
import { announceProjectsChanged } from './projectsChanged';
import { askerLanguage, clipToWholeWords } from './stepwiseWords';

/**
 * Longer task or subtask lists are refused, not cut; since they are read before the project is
 * made, nothing is stored then.
 */
const TASKS_MAX = 100;
const SUBTASKS_MAX = 10;
/**
 * Counts sentence tasks alone: the closing review comes on top, so a draft holds one to five
 * tasks.
 */
const DRAFT_TASKS = 4;
const TASK_TITLE_LENGTH = 60;
const PRIORITIES = new Set(['critical', 'high', 'medium', 'low']);

/** Task titles whose creation fails on purpose (set by the test control); the rest of the save goes on. */
export function failingDraftTaskTitles(store: Store): Set<string> {
  return sideState(store, 'project-draft-failing-tasks', () => new Set<string>());
}

/**
 * Tags turn into a space rather than nothing, so the words of two neighbouring paragraphs do not
 * run together; runs of white space then shrink to one space.
 */
const plain = (text: string) =>
  text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** One task per sentence of the prompt (at most four), then a closing review, in the asker's words. */
export function draftAnswer(title: string, prompt: string, language: Language) {
  const words = PROJECT_DRAFT_WORDS[language];
  const { planning, communication } = words.skills;
  // A full stop, exclamation or question mark ends a sentence when white space follows, so "Reach
  // 3.5 points. Book a hall!" gives "Reach 3.5 points" and "Book a hall"; the ideographic full
  // stop and the semicolon split without it. End marks are stripped afterwards, and a piece made
  // of marks alone is left empty and dropped.
  const sentences = plain(prompt)
    .split(/(?<=[.!?])\s+|[。;\n]/)
    .map((sentence) => sentence.replace(/[.!?。]+$/, '').trim())
    .filter((sentence) => sentence.length > 0)
    .slice(0, DRAFT_TASKS);
  // Three sentences give hours of 4, 6 and 8 and priorities high, medium, medium. The title may be
  // clipped, so the description and the done criteria carry the whole sentence.
  const tasks = sentences.map((sentence, index) => ({
    title: clipToWholeWords(sentence, TASK_TITLE_LENGTH),
    description: words.taskDescription(sentence),
    done_criteria: words.doneCriteria(sentence),
    priority: index === 0 ? 'high' : 'medium',
    estimated_hours: 4 + index * 2,
    required_skills: [planning],
  }));
  // Added after the sentence tasks, so it closes the list; a prompt of bare punctuation yields
  // this task alone.
  tasks.push({
    title: words.reviewTitle(title),
    description: words.reviewDescription,
    done_criteria: words.reviewDoneCriteria,
    priority: 'low',
    estimated_hours: 2,
    required_skills: [communication],
  });
  // Timeline and team size count the review too: two sentences make three tasks, hence three weeks
  // and three people, while the objectives list sentences only.
  return {
    project_details: {
      title,
      description: plain(prompt),
      objectives: sentences.slice(0, 3),
      scope: words.scope(title),
      deliverables: [words.deliverable(title)],
    },
    estimated_timeline: words.timeline(tasks.length),
    required_skills: [planning, communication],
    recommended_team_size: Math.min(tasks.length, 5),
    recommendedMemberIds: [],
    recommended_tasks: tasks,
  };
}

interface DraftSubtaskInput {
  title: string;
  description?: string;
}
interface DraftTaskInput extends DraftSubtaskInput {
  priority?: string;
  dueDate?: string;
  doneCriteria?: string;
  subtasks: DraftSubtaskInput[];
}

/**
 * The length is measured before trimming, so surrounding blanks count towards the limit; missing,
 * null and blank texts all come back as undefined, which the save treats as not given.
 */
const optional = (value: unknown, field: string, max: number): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max)
    throw badRequest(`${field} must be a text of at most ${max} characters.`, { field });
  return value.trim() || undefined;
};

/**
 * Runs to the end before the save creates anything, so one bad task refuses the whole request. A
 * missing list means a project without tasks, but null is refused because it is not a list.
 */
function readTasks(value: unknown): DraftTaskInput[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > TASKS_MAX)
    throw badRequest(`tasks must be a list of at most ${TASKS_MAX}.`, { field: 'tasks' });
  return value.map((raw) => {
    // An entry that is no object is read as an empty one, so the reads below cannot crash on null
    // and the title check sees undefined.
    const task = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const subtasks = task.subtasks === undefined ? [] : task.subtasks;
    if (!Array.isArray(subtasks) || subtasks.length > SUBTASKS_MAX)
      throw badRequest(`subtasks must be a list of at most ${SUBTASKS_MAX}.`, { field: 'tasks' });
    const priority = optional(task.priority, 'priority', 20);
    if (priority && !PRIORITIES.has(priority)) throw badRequest('priority is unknown.', { field: 'tasks' });
    const dueDate = optional(task.dueDate, 'dueDate', 10);
    if (dueDate && !/^\d{4}-\d{2}-\d{2}$/.test(dueDate))
      throw badRequest('dueDate must be a day.', { field: 'tasks' });
    return {
      title: requiredText(task.title, 'title', 500),
      description: optional(task.description, 'description', 10000),
      priority,
      dueDate,
      doneCriteria: optional(task.doneCriteria, 'doneCriteria', 300),
      subtasks: subtasks.map((rawSub) => {
        const sub = (typeof rawSub === 'object' && rawSub !== null ? rawSub : {}) as Record<string, unknown>;
        return {
          title: requiredText(sub.title, 'title', 500),
          description: optional(sub.description, 'description', 2000),
        };
      }),
    };
  });
}

function organizationOf(body: Record<string, unknown>): number {
  const organizationId = positiveId(body.organizationId);
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  return organizationId;
}

export function registerProjectDraftRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  router.post('/llm/generate-project-custom', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    requirePermission(orgAccess(store, organizationOf(body), userId), 'portfolio:create');
    const title = requiredText(body.title, 'title', 200);
    const description = typeof body.description === 'string' ? body.description : '';
    // The plain text is tested, not the raw value: an editor's empty paragraph is a non-empty
    // string but holds no words.
    if (!plain(description)) throw badRequest('description is required.', { field: 'description' });
    sendOk(res, {
      llmResponse: draftAnswer(title, description, askerLanguage(store, userId, `${title} ${description}`)),
      saved: body.saveToDatabase === true,
    });
  });

  router.post('/llm/project-draft/save', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(body);
    requirePermission(orgAccess(store, organizationId, userId), 'portfolio:create');
    const title = requiredText(body.title, 'title', 500);
    // Tasks and project fields are checked ahead of createIssue because nothing here undoes a
    // project once it is made.
    const tasks = readTasks(body.tasks);
    const projectFields = readProjectCreateFields(body);
    const project = createIssue(
      context,
      userId,
      { type: 'project', parent: undefined, organizationId },
      { title, description: optional(body.description, 'description', 20000) ?? '' },
    );
    applyProjectCreateFields(store, project, projectFields);
    recordIssueLog(store, project, { logType: 'issue_created', userId });

    const failing = failingDraftTaskTitles(store);
    let failedTaskCount = 0;
    // Tasks hang under the project and subtasks under the task just made, so a task has to exist
    // before its subtasks.
    const make = (parent: IssueRecord, type: 'task' | 'subtask', fields: Record<string, unknown>) =>
      createIssue(context, userId, { type, parent, organizationId }, fields);
    for (const task of tasks) {
      // A task that cannot be made is counted, and the others are still made.
      if (failing.has(task.title)) {
        // Its subtasks are passed over with it and not counted: five tasks with one failing answer
        // four created and one failed.
        failedTaskCount += 1;
        continue;
      }
      const made = make(project, 'task', {
        title: task.title,
        description: task.description ?? '',
        ...(task.priority ? { priority: task.priority } : {}),
        ...(task.dueDate ? { dueDate: task.dueDate } : {}),
      });
      made.doneCriteria = task.doneCriteria ?? null;
      for (const subtask of task.subtasks)
        make(made, 'subtask', { title: subtask.title, description: subtask.description ?? '' });
    }
    // The quick run that led here is done: it leaves the resume list.
    const session =
      typeof body.sessionId === 'string' ? ownSourceSession(store, body.sessionId, userId) : undefined;
    // A missing or unmatched session id does not fail the save, whose project and tasks are
    // already made by now.
    if (session) completeSourceSession(store, session);
    // Sent after the tasks are in, so a listener that reloads the list finds the whole project.
    announceProjectsChanged(realtime, organizationId);
    sendOk(res, {
      savedProject: { id: project.id, key: project.key, title: project.title },
      createdTaskCount: tasks.length - failedTaskCount,
      failedTaskCount,
    });
  });
}
