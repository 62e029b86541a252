// The step-by-step creator's AI answers. The stand-in has no model: directions, options, the project and
// task details are built from the request in a fixed way, so the same run always gets the same answers.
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
import type { Store } from '../store';
import {
  createStepwiseSession,
  readStepwiseSession,
  updateStepwiseSession,
  type StepwiseSessionRecord,
} from '../stepwiseSessions';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';
import { createIssue } from './issues';
import { recordIssueLog } from './issueLogs';
import { applyProjectCreateFields, readProjectCreateFields } from './projectCreateFields';
import { announceProjectsChanged } from './projectsChanged';

interface Direction {
  title: string;
  description: string;
  approach: string;
  benefits: string[];
  recommendedFor: string[];
  taskTitles: string[];
  estimatedComplexity: string;
}

interface Option {
  title: string;
  description: string;
  features: string[];
  technicalApproach: string;
  estimatedTimeline: string;
  complexity: string;
}

const SIMPLER_ASK = '[요청사항: 더 간단하고';
const DETAILED_ASK = '[요청사항: 더 구체적이고';
const SUBJECT_MAX = 40;

/** What the request is about: its first line without the appended instruction, cut short. */
function subjectOf(description: string): string {
  const line = description.split('[요청사항:')[0].trim().split('\n')[0].trim();
  return line.length > SUBJECT_MAX ? `${line.slice(0, SUBJECT_MAX).trim()}…` : line || '새 프로젝트';
}

export function cannedDirections(description: string): Direction[] {
  const subject = subjectOf(description);
  const lean: Direction = {
    title: `${subject} — 핵심부터`,
    description: `${subject}의 꼭 필요한 부분만 먼저 만들고 넓혀 갑니다.`,
    approach: '작은 범위로 시작해 매주 결과를 확인합니다.',
    benefits: ['빠른 첫 결과', '적은 위험'],
    recommendedFor: ['작은 팀', '짧은 일정'],
    taskTitles: ['목표 정리', '첫 버전 만들기', '결과 검토'],
    estimatedComplexity: 'simple',
  };
  const broad: Direction = {
    title: `${subject} — 단계별 확장`,
    description: `${subject}을 단계로 나누어 빠짐없이 진행합니다.`,
    approach: '단계마다 산출물과 검토 시점을 정합니다.',
    benefits: ['넓은 범위', '분명한 단계', '예측 가능한 일정'],
    recommendedFor: ['여러 팀', '긴 일정'],
    taskTitles: ['요구사항 조사', '설계', '구현', '시험', '출시 준비'],
    estimatedComplexity: 'complex',
  };
  if (description.includes(SIMPLER_ASK))
    return [
      {
        ...lean,
        title: `${subject} — 가장 가볍게`,
        benefits: ['가장 빠른 시작'],
        taskTitles: ['첫 버전 만들기'],
      },
      broad,
    ];
  if (description.includes(DETAILED_ASK))
    return [{ ...broad, title: `${subject} — 세부 계획`, estimatedComplexity: 'moderate' }, broad];
  return [lean, broad];
}

// Each further options request of a session answers a new pair, so a replacement differs from the card
// it replaces; the round is counted per session, never drawn at random.
const optionRounds = (store: Store) =>
  sideState(store, 'stepwise-option-rounds', () => new Map<string, number>());

export function cannedOptions(direction: Direction, round: number): Option[] {
  const mark = round > 1 ? ` (${round})` : '';
  const tasks = direction.taskTitles.length ? direction.taskTitles : [direction.title];
  return [
    {
      title: `${direction.title}: 기본안${mark}`,
      description: '꼭 필요한 기능으로 먼저 완성합니다.',
      features: tasks.slice(0, 2),
      technicalApproach: '이미 있는 도구와 양식을 그대로 씁니다.',
      estimatedTimeline: '2주',
      complexity: 'simple',
    },
    {
      title: `${direction.title}: 확장안${mark}`,
      description: '모든 단계를 갖춰 진행합니다.',
      features: tasks,
      technicalApproach: '단계마다 검토와 시험을 둡니다.',
      estimatedTimeline: '6주',
      complexity: 'moderate',
    },
  ];
}

function organizationOf(req: Request, body: Record<string, unknown>, fallback?: number): number {
  const id = positiveId(body.organizationId) ?? positiveId(req.get('x-organization-id')) ?? fallback ?? null;
  if (id === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

function ownSession(store: Store, res: Response, sessionId: unknown): StepwiseSessionRecord {
  if (sessionId === undefined || sessionId === null || sessionId === '')
    throw badRequest('sessionId is required.', { field: 'sessionId' });
  const session = readStepwiseSession(store, sessionId, authOf(res).userId);
  if (!session) throw notFound('Session not found.');
  return session;
}

const asDirections = (value: unknown) => (Array.isArray(value) ? (value as Direction[]) : []);
const asOptions = (value: unknown) => (Array.isArray(value) ? (value as Option[]) : []);

/** The session's analysed tasks of the sections left on, in their order. */
function documentTasksOf(session: StepwiseSessionRecord): unknown[] {
  const tasks = (session.analysis as { tasks?: unknown } | null)?.tasks;
  if (!Array.isArray(tasks)) return [];
  const enabled = session.draft?.enabledChunkIds;
  if (!Array.isArray(enabled)) return tasks;
  return tasks.filter(
    (task: { chunkId?: unknown }) => task.chunkId == null || enabled.includes(task.chunkId),
  );
}

export function cannedTaskDetail(title: string, index: number, allTitles: unknown[]) {
  const previous =
    index > 0 && typeof allTitles[index - 1] === 'string' ? [allTitles[index - 1] as string] : [];
  return {
    title: title.trim(),
    description: `${title.trim()}을(를) 끝내고 결과를 팀과 나눕니다.`,
    priority: index === 0 ? 'high' : 'medium',
    estimatedHours: `약 ${index + 2}시간`,
    detailedSteps: ['범위 확인', '작업 진행', '결과 공유'],
    successCriteria: ['팀이 결과를 확인함'],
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
    const named =
      body.sessionId === undefined || body.sessionId === null ? null : ownSession(store, res, body.sessionId);
    // With sources the text is only an optional note.
    const description = named?.sources.length
      ? (optionalText(body.description, 'description', 20000) ?? '')
      : requiredText(body.description, 'description', 20000);
    const session = named ?? createStepwiseSession(store, { userId, organizationId, userInput: description });
    const directions = cannedDirections(description);
    forgetChoices(session, ['selectedDirection', 'options', 'selectedOption']);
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
    const session = ownSession(store, res, body.sessionId);
    requirePermission(
      orgAccess(store, organizationOf(req, body, session.organizationId), userId),
      'portfolio:create',
    );
    const title = requiredText(body.selectedDirectionTitle, 'selectedDirectionTitle', 500);
    const directions = asDirections(session.directions);
    const index = typeof body.selectedDirectionIndex === 'number' ? body.selectedDirectionIndex : -1;
    const direction = directions.find((d) => d.title === title) ?? directions[index];
    if (!direction)
      throw badRequest('The session has no direction of that title.', { field: 'selectedDirectionTitle' });
    const rounds = optionRounds(store);
    const round = (rounds.get(session.sessionId) ?? 0) + 1;
    rounds.set(session.sessionId, round);
    const options = cannedOptions(direction, round);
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
    const option = asOptions(session.options).find((o) => o.title === title);
    if (!option)
      throw badRequest('The session has no option of that title.', { field: 'selectedOptionTitle' });
    const projectFields = readProjectCreateFields(body);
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
    applyProjectCreateFields(store, project, projectFields);
    recordIssueLog(store, project, { logType: 'issue_created', userId });
    announceProjectsChanged(realtime, organizationId);
    const aiTaskTitles = direction?.taskTitles?.length ? direction.taskTitles : option.features;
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
    requirePermission(orgAccess(store, organizationOf(req, body), userId), 'ai:use');
    const title = requiredText(body.taskTitle, 'taskTitle', 500);
    const all = Array.isArray(body.allTaskTitles) ? body.allTaskTitles : [];
    const index = typeof body.currentTaskIndex === 'number' ? body.currentTaskIndex : 0;
    sendOk(res, cannedTaskDetail(title, index, all));
  });
}
