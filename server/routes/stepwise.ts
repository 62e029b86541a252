// The step-by-step creator's AI answers. The stand-in has no model: directions, options, the project and
// task details are built from the request in a fixed way, in the asker's language, so the same run always
// gets the same answers.
import type { Request, Response, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  optionalText,
  requiredText,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Language, Store } from '../store';
import {
  createStepwiseSession,
  readStepwiseSession,
  updateStepwiseSession,
  type StepwiseSessionRecord,
} from '../stepwiseSessions';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';
import { createIssue } from './issueWrites';
import { recordIssueLog } from './issueLogs';
import { applyProjectCreateFields, readProjectCreateFields } from './projectCreateFields';
import { announceProjectsChanged } from './projectsChanged';
import { askerLanguage, STEPWISE_WORDS, subjectOf, type DirectionWords } from './stepwiseWords';

/**
 * Sessions store these, and later requests read them back by title. taskTitles feeds the features
 * of both options and, in the end, the project's suggested tasks.
 */
interface Direction {
  title: string;
  description: string;
  approach: string;
  benefits: string[];
  recommendedFor: string[];
  taskTitles: string[];
  estimatedComplexity: string;
}

/**
 * The generate route turns the chosen one into a project: title and description become the
 * project's own, technicalApproach its scope.
 */
interface Option {
  title: string;
  description: string;
  features: string[];
  technicalApproach: string;
  estimatedTimeline: string;
  complexity: string;
}

/**
 * Openings of a bracketed note inside the description. They are matched letter for letter whatever
 * language the answer is in, and left unclosed because the note goes on after them.
 */
const SIMPLER_ASK = '[요청사항: 더 간단하고';
const DETAILED_ASK = '[요청사항: 더 구체적이고';

// Copies, so that a stored run never shares its lists with the word tables.
const directionFrom = (words: DirectionWords, subject: string, estimatedComplexity: string): Direction => ({
  title: words.title(subject),
  description: words.description,
  approach: words.approach,
  benefits: [...words.benefits],
  recommendedFor: [...words.recommendedFor],
  taskTitles: [...words.taskTitles],
  estimatedComplexity,
});

/**
 * Gives two directions in every case, so the same text and language lead to the same pair. A note
 * in the text swaps the first card and leaves the broad one second.
 */
export function cannedDirections(description: string, language: Language): Direction[] {
  const words = STEPWISE_WORDS[language];
  const subject = subjectOf(description, words);
  const lean = directionFrom(words.lean, subject, 'simple');
  const broad = directionFrom(words.broad, subject, 'complex');
  // Tested first, so a text that holds both notes gets the simpler answer.
  if (description.includes(SIMPLER_ASK))
    return [
      {
        ...lean,
        title: words.lightest.title(subject),
        benefits: [...words.lightest.benefits],
        taskTitles: [...words.lightest.taskTitles],
      },
      broad,
    ];
  // The first card is the broad direction under another title and a lower complexity; its
  // approach, benefits and tasks stay the same.
  if (description.includes(DETAILED_ASK))
    return [{ ...broad, title: words.detailed.title(subject), estimatedComplexity: 'moderate' }, broad];
  return [lean, broad];
}

// Each further options request of a session answers a new pair, so a replacement differs from the card
// it replaces; the round is counted per session, never drawn at random.
const optionRounds = (store: Store) =>
  sideState(store, 'stepwise-option-rounds', () => new Map<string, number>());

/**
 * Builds the small and the larger option from one direction. The texts come from the word tables,
 * so between rounds only the titles differ.
 */
export function cannedOptions(direction: Direction, round: number, language: Language): Option[] {
  const { basic, extended } = STEPWISE_WORDS[language];
  // Round 1 adds nothing and round 3 adds " (3)". The generate route finds an option by its title,
  // so the mark also keeps the rounds apart there.
  const mark = round > 1 ? ` (${round})` : '';
  // A direction without tasks lends its own title, so neither option ends up without features.
  const tasks = direction.taskTitles.length ? direction.taskTitles : [direction.title];
  return [
    {
      title: `${basic.title(direction.title)}${mark}`,
      description: basic.description,
      features: tasks.slice(0, 2),
      technicalApproach: basic.technicalApproach,
      estimatedTimeline: basic.estimatedTimeline,
      complexity: 'simple',
    },
    {
      title: `${extended.title(direction.title)}${mark}`,
      description: extended.description,
      features: [...tasks],
      technicalApproach: extended.technicalApproach,
      estimatedTimeline: extended.estimatedTimeline,
      complexity: 'moderate',
    },
  ];
}

function organizationOf(req: Request, body: Record<string, unknown>, fallback?: number): number {
  // The body wins over the header, and the header over the session's organisation, which callers
  // with a session pass as fallback.
  const id = positiveId(body.organizationId) ?? positiveId(req.get('x-organization-id')) ?? fallback ?? null;
  if (id === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

/**
 * A missing id is a bad request, while an id that finds nothing for this user is "not found". The
 * later steps all fetch their session through here.
 */
function ownSession(store: Store, res: Response, sessionId: unknown): StepwiseSessionRecord {
  if (sessionId === undefined || sessionId === null || sessionId === '')
    throw badRequest('sessionId is required.', { field: 'sessionId' });
  const session = readStepwiseSession(store, sessionId, authOf(res).userId);
  if (!session) throw notFound('Session not found.');
  return session;
}

/**
 * Only the outer list is checked; the elements are taken as they were stored by the earlier step.
 */
const asDirections = (value: unknown) => (Array.isArray(value) ? (value as Direction[]) : []);
const asOptions = (value: unknown) => (Array.isArray(value) ? (value as Option[]) : []);

/** The session's analysed tasks of the sections left on, in their order. */
function documentTasksOf(session: StepwiseSessionRecord): unknown[] {
  const tasks = (session.analysis as { tasks?: unknown } | null)?.tasks;
  if (!Array.isArray(tasks)) return [];
  const enabled = session.draft?.enabledChunkIds;
  // Without a stored choice of sections, all tasks count as left on. An empty list is a choice,
  // and keeps just the tasks that belong to no section.
  if (!Array.isArray(enabled)) return tasks;
  // The loose comparison covers null and undefined. With section "a" on, a task of "a" and one
  // without a section stay, and a task of "b" goes.
  return tasks.filter(
    (task: { chunkId?: unknown }) => task.chunkId == null || enabled.includes(task.chunkId),
  );
}

/**
 * Everything follows from the position: index 0 gets high priority and no prerequisite, while
 * index 3 gets medium, the hours text for 5 and the title at index 2 as its prerequisite.
 */
export function cannedTaskDetail(title: string, index: number, allTitles: unknown[], language: Language) {
  const words = STEPWISE_WORDS[language];
  // An index outside the list or an element that is not text gives no prerequisite instead of
  // failing.
  const previous =
    index > 0 && typeof allTitles[index - 1] === 'string' ? [allTitles[index - 1] as string] : [];
  return {
    title: title.trim(),
    description: words.taskDescription(title.trim()),
    priority: index === 0 ? 'high' : 'medium',
    estimatedHours: words.estimatedHours(index + 2),
    detailedSteps: [...words.detailedSteps],
    successCriteria: [...words.successCriteria],
    potentialChallenges: [],
    prerequisiteTasks: previous,
    canRunInParallelWith: [],
  };
}

// New directions or options void what was chosen from the old ones, so a resumed run starts from them.
// The store's update merges only the fields it is given, so the stale ones are taken off here.
function forgetChoices(
  session: StepwiseSessionRecord,
  fields: ('selectedDirection' | 'options' | 'selectedOption')[],
) {
  // Deletes from the session object itself, so it must be the same object that the caller then
  // hands to updateStepwiseSession.
  for (const field of fields) delete session[field];
}

export function registerStepwiseRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  router.post('/llm/stepwise/directions', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(req, body);
    requirePermission(orgAccess(store, organizationId, userId), 'portfolio:create');
    // Null or no id starts a new run, while an empty text still goes to ownSession and is refused
    // there.
    const named =
      body.sessionId === undefined || body.sessionId === null ? null : ownSession(store, res, body.sessionId);
    // With sources the text is only an optional note.
    const description = named?.sources.length
      ? (optionalText(body.description, 'description', 20000) ?? '')
      : requiredText(body.description, 'description', 20000);
    // Comes after the permission and text checks, so a refused request leaves no empty session
    // behind.
    const session = named ?? createStepwiseSession(store, { userId, organizationId, userInput: description });
    const directions = cannedDirections(description, askerLanguage(store, userId, description));
    forgetChoices(session, ['selectedDirection', 'options', 'selectedOption']);
    // The run keeps its first text as userInput, even when directions are asked for again with
    // another one. The answer below carries the text of this request.
    updateStepwiseSession(store, session, {
      userInput: session.userInput || description,
      directions,
      currentStep: 'directions',
    });
    sendOk(res, { sessionId: session.sessionId, userInput: description, directions });
  });

  router.post('/llm/stepwise/options', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // Read before the permission check, because the session's organisation stands in when the
    // request names none.
    const session = ownSession(store, res, body.sessionId);
    requirePermission(
      orgAccess(store, organizationOf(req, body, session.organizationId), userId),
      'portfolio:create',
    );
    const title = requiredText(body.selectedDirectionTitle, 'selectedDirectionTitle', 500);
    const directions = asDirections(session.directions);
    const index = typeof body.selectedDirectionIndex === 'number' ? body.selectedDirectionIndex : -1;
    // The title decides, and the index helps only when no title matches. The default of -1 finds
    // nothing, so without either the request is refused.
    const direction = directions.find((d) => d.title === title) ?? directions[index];
    if (!direction)
      throw badRequest('The session has no direction of that title.', { field: 'selectedDirectionTitle' });
    const rounds = optionRounds(store);
    // Counted after the direction is found, so a refused request uses up no round. The first
    // request gives 1, and its titles stay unmarked.
    const round = (rounds.get(session.sessionId) ?? 0) + 1;
    rounds.set(session.sessionId, round);
    const options = cannedOptions(direction, round, askerLanguage(store, userId, session.userInput ?? ''));
    // An option chosen earlier belongs to the pair about to be replaced.
    forgetChoices(session, ['selectedOption']);
    updateStepwiseSession(store, session, { selectedDirection: direction, options, currentStep: 'options' });
    sendOk(res, { sessionId: session.sessionId, selectedDirection: direction, options });
  });

  router.post('/llm/stepwise/generate', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const session = ownSession(store, res, body.sessionId);
    const organizationId = organizationOf(req, body, session.organizationId);
    requirePermission(orgAccess(store, organizationId, userId), 'portfolio:create');
    const title = requiredText(body.selectedOptionTitle, 'selectedOptionTitle', 500);
    // The session holds the latest pair alone. After a second round the titles end in " (2)", and
    // a title from the first round is refused.
    const option = asOptions(session.options).find((o) => o.title === title);
    if (!option)
      throw badRequest('The session has no option of that title.', { field: 'selectedOptionTitle' });
    // Read before the project is created, so fields that are refused here leave no project behind.
    const projectFields = readProjectCreateFields(body);
    // Stored by the options step. The code below still copes without it, falling back to the
    // option's features and an empty list of objectives.
    const direction = session.selectedDirection as Direction | undefined;
    const project = createIssue(
      context,
      userId,
      { type: 'project', parent: undefined, organizationId },
      {
        title: option.title,
        description: option.description,
        ...(body.visibility === undefined ? {} : { visibility: body.visibility }),
      },
    );
    // Needs the created record, so it follows createIssue. The log entry and the announcement come
    // after it, when the project has its fields.
    applyProjectCreateFields(store, project, projectFields);
    recordIssueLog(store, project, { logType: 'issue_created', userId });
    announceProjectsChanged(realtime, organizationId);
    const aiTaskTitles = direction?.taskTitles?.length ? direction.taskTitles : option.features;
    // Ties the new project to the run and moves it on to the task list. Tasks themselves are not
    // created here: the answer only suggests their titles.
    updateStepwiseSession(store, session, {
      selectedOption: option,
      generatedProjectId: project.id,
      currentStep: 'task-list',
    });
    sendOk(res, {
      savedProject: {
        id: project.id,
        key: project.key,
        title: project.title,
        description: project.description,
        organizationId: project.organizationId,
      },
      llmResponse: {
        recommended_tasks: aiTaskTitles,
        project_details: { objectives: direction?.benefits ?? [], scope: option.technicalApproach },
      },
      documentTasks: documentTasksOf(session),
      aiTaskTitles,
    });
  });

  router.post('/llm/generate-task-details', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // Works without a session, so the organisation must come from the body or the header, and the
    // permission is the general one for AI use.
    requirePermission(orgAccess(store, organizationOf(req, body), userId), 'ai:use');
    const title = requiredText(body.taskTitle, 'taskTitle', 500);
    const all = Array.isArray(body.allTaskTitles) ? body.allTaskTitles : [];
    // Without a number the task counts as the first: high priority and no prerequisite.
    const index = typeof body.currentTaskIndex === 'number' ? body.currentTaskIndex : 0;
    sendOk(res, cannedTaskDetail(title, index, all, askerLanguage(store, userId, title)));
  });
}
