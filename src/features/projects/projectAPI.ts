/*
 * Translates between the projects and tasks the screens work with and the issue records the server
 * stores for both. On the way out, the build functions turn forms into request bodies; on the way
 * back, `mapOne`, `mapList` and `taskChildren` run the issues through the view mappers. An answer
 * without data is generally handed back as it came, so the caller can still read a refusal.
 * Nothing is cached here, but a successful task update or transition also publishes a patch, and
 * that has to follow the server's answer.
 */
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import type { Issue, IssueMemberRecord } from '@/shared/lib/types/issue';
import { issueAPI } from '@/features/tasks/issueAPI';
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { publishTaskPatch } from '@/shared/lib/taskPatch';
import { buildKanbanBoard, type KanbanBoard } from '@/features/projects/kanbanBoard';
import { toProjectMember, type ProjectMember } from '@/features/projects/projectMember';
import {
  projectViewModel,
  toServerProjectStatus,
  type ProjectView,
} from '@/features/projects/projectViewModel';
import { taskViewModel, type TaskView } from '@/features/projects/taskViewModel';
import { hasData, myWorkAPI } from '@/features/projects/myWorkAPI';

type Id = PathValue;

/**
 * Undefined and null differ here: undefined fields are left out of the body, while a null team or
 * image is sent. For dates on update the mere presence of the key counts, and an empty value is
 * sent as null.
 */
export interface ProjectForm {
  title?: string;
  description?: string | null;
  organizationId?: number | null;
  status?: string | null;
  priority?: string | null;
  visibility?: string | null;
  startDate?: string | null;
  dueDate?: string | null;
  /**
   * Only a fallback for `dueDate`; project bodies have no end date of their own.
   */
  endDate?: string | null;
  completedAt?: string | null;
  tags?: string[];
  /**
   * Becomes `assigneeId` in the update body.
   */
  userId?: number | null;
  assigneeIds?: number[];
  teamId?: number | null;
  teamMemberIds?: number[];
  requiredSkills?: unknown[];
  portfolioId?: number | null;
  coverImageUrl?: string | null;
  avatarImageUrl?: string | null;
  cardColor?: string | null;
  headerImageUrl?: string | null;
  settings?: Record<string, unknown> | null;
  scope?: string;
  /** Free text such as "about 6 weeks"; the create request has no field of its own for it. */
  estimatedTimeline?: string;
  objectives?: unknown[];
  deliverables?: unknown[];
  reports?: unknown[];
}

export interface TaskForm {
  type?: Issue['type'];
  title?: string;
  description?: string | null;
  status?: string;
  priority?: string;
  estimatedHours?: number | null;
  actualHours?: number | null;
  assigneeId?: number | null;
  assigneeIds?: number[];
  organizationId?: number | null;
  startDate?: string | null;
  /**
   * For tasks this is sent as a field of its own, not folded into `dueDate` as it is for projects.
   */
  endDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  tags?: string[];
  /**
   * Read by updates only; `createTask` sends the project id as the parent.
   */
  parentId?: number | null;
  order?: number;
  metadata?: Record<string, unknown> | null;
}

export interface InviteToProjectData {
  projectId: Id;
  userIds?: number[];
  role?: string;
}

/** What a member still holds in a project: unfinished tasks and reviews waiting for their verdict. */
export interface MemberOpenWork {
  tasks: { id: number; key?: string; title: string; status?: string }[];
  reviews: { id: number; targetId?: number; status?: string }[];
}

export interface MemberHandoverData {
  /** None leaves the work unassigned. */
  toUserId: number | null;
  taskIds: number[];
  reviewIds: number[];
  /** Whether the member leaves the project after the handover. */
  leave: boolean;
}

/**
 * These are copied under their own names, null included, so an image or colour can be cleared. `as
 * const` keeps the literal names, which lets them index the form.
 */
const IMAGE_FIELDS = ['coverImageUrl', 'avatarImageUrl', 'cardColor', 'headerImageUrl'] as const;
// Every project member gets this share of their time on joining; the member list lets it be changed.
const INVITED_ALLOCATION = 5;

/**
 * Removes only top-level undefined entries; null, empty strings and empty lists stay in the body.
 */
function withoutUndefined(body: Fields): Fields {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

/**
 * Null counts as given: `{ teamId: null }` passes, while `{}` and `{ teamId: undefined }` do not.
 */
const has = <K extends string>(form: object, field: K) =>
  Object.hasOwn(form, field) && (form as Record<K, unknown>)[field] !== undefined;

/** Settings with the given form-level fields laid over them; absent fields do not wipe a setting. */
function projectMetadata(form: ProjectForm, fields: readonly (keyof ProjectForm)[]): Fields {
  // Works on a shallow copy, so the caller's settings object is not changed by the assignments
  // below.
  const metadata: Fields = { ...(form.settings ?? {}) };
  for (const field of fields) {
    // Settings `{ color: 'red' }` with visibility `organization` give `{ color: 'red', visibility:
    // 'organization' }`. A null form value does replace the setting.
    if (form[field] !== undefined) metadata[field] = form[field];
  }
  return metadata;
}

export function buildProjectCreateBody(form: ProjectForm): Fields {
  const body: Fields = {
    type: 'project',
    title: form.title,
    description: form.description,
    organizationId: form.organizationId,
    status: toServerProjectStatus(form.status) ?? 'todo',
    priority: form.priority || 'medium',
    startDate: form.startDate,
    dueDate: form.dueDate || form.endDate,
    labels: form.tags,
    // On create the visibility travels inside the metadata, not at the top.
    metadata: projectMetadata(form, [
      'scope',
      'objectives',
      'deliverables',
      'visibility',
      'estimatedTimeline',
    ]),
  };
  if (has(form, 'teamId')) body.teamId = form.teamId;
  // An empty list is left out on create, whereas a null `teamId` above is kept.
  if (Array.isArray(form.teamMemberIds) && form.teamMemberIds.length > 0)
    body.teamMemberIds = form.teamMemberIds;
  if (Array.isArray(form.requiredSkills) && form.requiredSkills.length > 0)
    body.requiredSkills = form.requiredSkills;
  // Here null is dropped as well, unlike the team and image fields.
  if (form.portfolioId != null) body.portfolioId = form.portfolioId;
  for (const field of IMAGE_FIELDS) if (has(form, field)) body[field] = form[field];
  // The literal above creates a key for every listed field, even those the form lacks, so the
  // undefined ones are cleared at the end.
  return withoutUndefined(body);
}

/**
 * Sends only what the form names, without create's defaults, so a title alone gives `{ title:
 * 'New', metadata: {} }`. Visibility goes at the top level here, not into the metadata.
 */
export function buildProjectUpdateBody(form: ProjectForm): Fields {
  const metadata = projectMetadata(form, ['scope', 'objectives', 'deliverables']);
  if (form.reports !== undefined) metadata.reports = form.reports;
  const body: Fields = {
    title: form.title,
    description: form.description,
    priority: form.priority,
    assigneeIds: form.assigneeIds,
    visibility: form.visibility,
    status: toServerProjectStatus(form.status),
    assigneeId: form.userId,
    labels: form.tags,
    metadata,
  };
  // Empty lists pass this check, so an update can empty the team: `teamMemberIds: []` is sent,
  // where create would skip it.
  for (const field of ['requiredSkills', 'teamId', 'teamMemberIds', ...IMAGE_FIELDS] as const) {
    if (has(form, field)) body[field] = form[field];
  }
  // Tests for the key rather than a value: `startDate: ''` or undefined is sent as null, and
  // leaving the key out leaves the date out of the request.
  if (Object.hasOwn(form, 'startDate')) body.startDate = form.startDate || null;
  // Either key is enough. `{ endDate: '2025-06-01' }` sends that day as `dueDate`; with both
  // empty, null is sent.
  if (Object.hasOwn(form, 'dueDate') || Object.hasOwn(form, 'endDate'))
    body.dueDate = form.dueDate || form.endDate || null;
  if (Object.hasOwn(form, 'completedAt')) body.completedAt = form.completedAt || null;
  return withoutUndefined(body);
}

/**
 * Task fields keep their names except `tags`, which become `labels`. No defaults are added, so
 * fields the form omits stay out of the request.
 */
function buildTaskUpdateBody(form: TaskForm): Fields {
  const body: Fields = {
    title: form.title,
    description: form.description,
    status: form.status,
    priority: form.priority,
    estimatedHours: form.estimatedHours,
    actualHours: form.actualHours,
    assigneeId: form.assigneeId,
    assigneeIds: form.assigneeIds,
    labels: form.tags,
    parentId: form.parentId,
    order: form.order,
    metadata: form.metadata,
  };
  // The dates are kept out of the literal because an empty one must become null, while an absent
  // one must not appear at all.
  for (const field of ['startDate', 'endDate', 'dueDate', 'completedAt'] as const) {
    if (Object.hasOwn(form, field)) body[field] = form[field] || null;
  }
  return withoutUndefined(body);
}

function mapOne<T>(
  answer: ApiEnvelope<Issue>,
  map: (issue: Issue) => T,
): ApiEnvelope<T> | ApiEnvelope<Issue> {
  // The spread keeps the envelope's other fields and replaces only the data.
  return hasData(answer) ? { ...answer, data: map(answer.data) } : answer;
}

function mapList<T>(
  answer: ApiEnvelope<Issue[]>,
  map: (issue: Issue) => T,
): ApiEnvelope<T[]> | ApiEnvelope<Issue[]> {
  // Fields beside the list, such as a cursor, survive the spread. Data that is not an array is
  // returned unmapped, since calling `map` on it would throw.
  return hasData(answer) && Array.isArray(answer.data) ? { ...answer, data: answer.data.map(map) } : answer;
}

const notProject = (issue: Issue) => issue.type !== 'project';

/**
 * Null means the answer held no list, and an empty array means there are no tasks. Callers rely on
 * the difference to decide whether to return the original answer.
 */
function taskChildren(answer: ApiEnvelope<Issue[]>): TaskView[] | null {
  return hasData(answer) && Array.isArray(answer.data)
    ? answer.data.filter(notProject).map(taskViewModel)
    : null;
}

/** A list read that must hand the screen a list; a refusal stays a refusal, with the server's message. */
function listOrEmpty<T>(answer: ApiEnvelope<unknown>, list: T[] | null): ApiEnvelope<T[]> {
  // An empty array is truthy, so a real but empty list takes this branch and stays a success.
  if (list) return { success: true, data: list };
  if (answer?.success === false) return { success: false, data: [], message: answer.message };
  return { success: true, data: [] };
}

async function createTask(projectId: Id, form: TaskForm) {
  let organizationId = form.organizationId;
  // Costs one extra read when the form names no organisation. If that read is refused, the id
  // stays unset and is left out of the body; if it rejects, no task is created.
  if (organizationId == null) {
    const project = await issueAPI.getById(projectId);
    if (hasData(project)) organizationId = project.data.organizationId;
  }
  const answer = await issueAPI.create(
    withoutUndefined({
      type: form.type || 'task',
      title: form.title,
      description: form.description,
      parentId: projectId,
      status: form.status || 'todo',
      priority: form.priority,
      estimatedHours: form.estimatedHours,
      assigneeId: form.assigneeId,
      organizationId,
      startDate: form.startDate,
      endDate: form.endDate,
      dueDate: form.dueDate,
      labels: form.tags,
      order: form.order,
      metadata: form.metadata,
    }) as Parameters<typeof issueAPI.create>[0],
  );
  return mapOne(answer, taskViewModel);
}

async function updateTask(taskId: Id, form: TaskForm) {
  const answer = await issueAPI.update(taskId, buildTaskUpdateBody(form));
  // Returning here keeps a refused change from being published to listeners.
  if (!hasData(answer)) return answer;
  // The form decides whether to publish, but the values come from the answer. Changing only the
  // priority therefore also sends the status the server now holds.
  if (form.status !== undefined || form.priority !== undefined) {
    publishTaskPatch(answer.data.id ?? Number(taskId), {
      status: answer.data.status,
      priority: answer.data.priority,
    });
  }
  return { ...answer, data: taskViewModel(answer.data) };
}

/**
 * Uses the transition call instead of a general update, and publishes only the status, even when
 * the answer contains a priority too.
 */
async function updateTaskStatus(taskId: Id, status: string) {
  const answer = await issueAPI.transition(taskId, status);
  if (!hasData(answer)) return answer;
  publishTaskPatch(answer.data.id ?? Number(taskId), { status: answer.data.status });
  return { ...answer, data: taskViewModel(answer.data) };
}

async function getProjectMembers(projectId: Id): Promise<ApiEnvelope<ProjectMember[]>> {
  const answer = await issueAPI.getIssueMembers(projectId);
  // Null marks the absence of a list, which lets `listOrEmpty` tell a refusal from a project
  // without members.
  const records = hasData(answer) && Array.isArray(answer.data) ? answer.data : null;
  return listOrEmpty(
    answer,
    records && records.map((record: IssueMemberRecord) => toProjectMember(record, Number(projectId))),
  );
}

/** Projects and tasks as the screens see them, written and read through the work-item service. */
export const projectAPI = {
  createProject: async (form: ProjectForm) =>
    mapOne(
      await issueAPI.create(buildProjectCreateBody(form) as Parameters<typeof issueAPI.create>[0]),
      projectViewModel,
    ),
  updateProject: async (id: Id, form: ProjectForm) =>
    mapOne(await issueAPI.update(id, buildProjectUpdateBody(form)), projectViewModel),
  // Projects and tasks are both issues, so `deleteTask` makes the same call.
  deleteProject: (id: Id) => issueAPI.delete(id),
  getProject: async (id: Id) => mapOne(await issueAPI.getById(id), projectViewModel),
  getProjectByKey: async (key: string) => mapOne(await issueAPI.getByKey(key), projectViewModel),
  getUserProjects: async (orgId: Id | null | undefined) => {
    // Answers without a request, because the organisation id is part of the path.
    if (orgId == null || orgId === '') return { success: true, data: [] } as ApiEnvelope<ProjectView[]>;
    return mapList(await issueAPI.getOrganizationIssues(orgId, { type: 'project' }), projectViewModel);
  },
  ...myWorkAPI,
  // The one read that answers a failed request instead of rejecting: the project pickers stay usable.
  getOrganizationProjects: async (orgId: Id): Promise<ApiEnvelope<ProjectView[]> | ApiEnvelope<Issue[]>> => {
    try {
      // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
      // escape the `catch`.
      const answer = await send.get<Issue[]>(apiPath`/issues/organization/${orgId}/projects`);
      // A refusal that arrives as a normal answer goes through here with its message; only thrown
      // errors reach the `catch`.
      return mapList(answer, projectViewModel);
    } catch {
      return { success: false, data: [] };
    }
  },
  getLockedProjects: (orgId: Id) => send.get(apiPath`/issues/organization/${orgId}/projects/locked`),
  // Handed on unmapped; `loadProjectPhotos` checks the list and drops entries without an address.
  getProjectAvatars: (orgId: Id) =>
    send.get<{ id: number; avatarImageUrl: string | null }[]>(
      apiPath`/issues/organization/${orgId}/project-avatars`,
    ),

  getAllUserTasks: async (options?: { limit?: number }) => {
    const answer = await issueAPI.getAccessibleTasks(options);
    // The envelope is rebuilt rather than spread, and `hasMore` becomes a strict boolean, so a
    // missing flag reads as false.
    return hasData(answer) && Array.isArray(answer.data)
      ? ({
          success: true,
          data: answer.data.map(taskViewModel),
          hasMore: answer.hasMore === true,
        } as ApiEnvelope<TaskView[]>)
      : answer;
  },
  // This read, the Gantt chart and the board fetch the same children and differ only in the shape
  // they return; each hands back the original answer when it holds no list.
  getProjectTasks: async (projectId: Id) => {
    const answer = await issueAPI.getChildren(projectId);
    const tasks = taskChildren(answer);
    return tasks ? ({ success: true, data: tasks } as ApiEnvelope<TaskView[]>) : answer;
  },
  getGanttChart: async (projectId: Id) => {
    const answer = await issueAPI.getChildren(projectId);
    const tasks = taskChildren(answer);
    return tasks ? ({ success: true, data: { tasks } } as ApiEnvelope<{ tasks: TaskView[] }>) : answer;
  },
  getKanbanBoard: async (projectId: Id) => {
    const answer = await issueAPI.getChildren(projectId);
    const tasks = taskChildren(answer);
    // The board is computed here from the filtered tasks, without a further request.
    return tasks ? ({ success: true, data: buildKanbanBoard(tasks) } as ApiEnvelope<KanbanBoard>) : answer;
  },
  createTask,
  updateTask,
  updateTaskStatus,
  deleteTask: (taskId: Id) => issueAPI.delete(taskId),

  getProjectMembers,
  // An empty role also falls back to member, and the caller cannot choose the allocation here;
  // `updateMemberAllocation` changes it later.
  inviteToProject: ({ projectId, userIds, role }: InviteToProjectData) =>
    send.post(apiPath`/issues/${projectId}/members`, {
      userIds: userIds ?? [],
      role: role || 'member',
      allocation: INVITED_ALLOCATION,
    }),
  removeMember: (projectId: Id, userId: Id) => send.delete(apiPath`/issues/${projectId}/members/${userId}`),
  updateMemberAllocation: (projectId: Id, userId: Id, allocation: number) =>
    send.put(apiPath`/issues/${projectId}/members/${userId}/allocation`, { allocation }),
  getMemberOpenWork: (projectId: Id, userId: Id) =>
    send.get<MemberOpenWork>(apiPath`/issues/${projectId}/members/${userId}/open-work`),
  // The data is sent unfiltered, so a null `toUserId` reaches the server as null.
  memberHandover: (projectId: Id, userId: Id, data: MemberHandoverData) =>
    send.post(apiPath`/issues/${projectId}/members/${userId}/handover`, data),
};
