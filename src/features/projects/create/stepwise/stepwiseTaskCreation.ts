// Creating the tasks of a generated project: the source tasks with their subtasks, then the AI titles, one
// request after another so that the project's tasks arrive in list order.
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import type { Issue } from '@/shared/lib/types/issue';
import { issueAPI, type IssueCreateData } from '@/features/tasks/issueAPI';
import { llmAPI } from '@/features/assistant/llmAPI';
import { buildTaskDescription, parseLeadingNumber } from '../../projectUtils';
import { formatSourceRef } from '../../projectSourceAPI';
import type { AiTaskDetail, SourceSubtask, SourceTask, StepwiseGenerationResult } from './stepwiseTypes';

/** Tasks created and tasks that could not be (a subtask skipped with its parent counts as not created). */
export interface CreationTally {
  created: number;
  failed: number;
}

const hasText = (value: string | null | undefined) => (value ?? '').trim() !== '';

export function stepwiseTaskCount(sourceTasks: readonly SourceTask[], taskTitles: readonly string[]) {
  return taskTitles.filter(hasText).length + sourceTasks.filter((task) => hasText(task.title)).length;
}

/** The AI's titles: its own list when it sent one, else the recommended tasks of its answer. */
export function taskTitlesOf(generation: StepwiseGenerationResult): string[] {
  if (Array.isArray(generation.aiTaskTitles)) return generation.aiTaskTitles;
  const recommended = generation.llmResponse?.recommended_tasks;
  if (!Array.isArray(recommended)) return [];
  return recommended.map((item) => (typeof item === 'string' ? item : (item?.title ?? '')));
}

/**
 * A source item's description, ending with where it came from. The label is the Korean one whatever the
 * interface language: the description is stored once for every reader.
 */
export function sourceItemDescription(item: SourceTask | SourceSubtask): string | undefined {
  const text = (item.description ?? '').trim();
  const label = formatSourceRef(item.ref, 'ko');
  if (!label) return text || undefined;
  return text ? `${text}\n\n출처: ${label}` : `출처: ${label}`;
}

export function projectContext(generation: StepwiseGenerationResult | null): string {
  const project = generation?.savedProject;
  const details = generation?.llmResponse?.project_details;
  const objectives = Array.isArray(details?.objectives) ? details.objectives.join(', ') : '';
  return [
    `프로젝트: ${project?.title ?? ''}`,
    `설명: ${project?.description ?? ''}`,
    `목표: ${objectives}`,
    `범위: ${details?.scope ?? ''}`,
  ]
    .join('\n')
    .trim();
}

/** The created item, or null when the request failed or the answer said no. */
async function createItem(data: IssueCreateData, what: string): Promise<Issue | null> {
  try {
    const created = envelopeDataOr<Issue | null>(await issueAPI.create(data), null);
    if (!created) console.error(`Creating the ${what} was refused`, data.title);
    return created;
  } catch (error) {
    console.error(`Creating the ${what} failed`, data.title, error);
    return null;
  }
}

const sourceRefMetadata = (ref: string | null | undefined) => (ref ? { metadata: { sourceRef: ref } } : {});

function withDescription(item: SourceTask | SourceSubtask) {
  const description = sourceItemDescription(item);
  return description === undefined ? {} : { description };
}

export async function createSourceTasks(
  sourceTasks: readonly SourceTask[],
  projectId: number,
  organizationId: number | undefined,
): Promise<CreationTally> {
  const tally: CreationTally = { created: 0, failed: 0 };
  for (const task of sourceTasks) {
    if (!hasText(task.title)) continue;
    const subtasks = (task.subtasks ?? []).filter((subtask) => hasText(subtask.title));
    const created = await createItem(
      {
        type: 'task',
        title: task.title.trim(),
        ...withDescription(task),
        status: 'todo',
        priority: 'medium',
        parentId: projectId,
        organizationId,
        ...(task.dueDate ? { dueDate: task.dueDate } : {}),
        ...sourceRefMetadata(task.ref),
      },
      'source task',
    );
    if (!created) {
      tally.failed += 1 + subtasks.length;
      continue;
    }
    tally.created += 1;
    for (const subtask of subtasks) {
      const made = await createItem(
        {
          type: 'subtask',
          title: subtask.title.trim(),
          ...withDescription(subtask),
          status: 'todo',
          priority: 'medium',
          parentId: created.id,
          organizationId,
          ...sourceRefMetadata(subtask.ref),
        },
        'source subtask',
      );
      if (made) tally.created += 1;
      else tally.failed += 1;
    }
  }
  return tally;
}

export interface AiTaskPlace {
  projectId: number;
  /** The project's organisation, named on every created task. */
  organizationId: number | undefined;
  /** The current organisation, named on the detail requests. */
  requestOrganizationId: number | null;
  projectContext: string;
}

async function detailOf(title: string, index: number, titles: readonly string[], place: AiTaskPlace) {
  try {
    const answer = await llmAPI.generateTaskDetails({
      projectContext: place.projectContext,
      taskTitle: title,
      provider: 'gemini',
      allTaskTitles: titles,
      currentTaskIndex: index,
      ...(place.requestOrganizationId != null ? { organizationId: place.requestOrganizationId } : {}),
    });
    return envelopeDataOr<AiTaskDetail | null>(answer, null);
  } catch (error) {
    console.error('Task details failed', title, error);
    return null;
  }
}

function aiTaskFields(title: string, detail: AiTaskDetail | null) {
  if (!detail) return { title: title.trim(), priority: 'medium' };
  const hours = parseLeadingNumber(detail.estimatedHours);
  return {
    title: detail.title,
    description: buildTaskDescription(detail),
    priority: detail.priority || 'medium',
    ...(hours === undefined ? {} : { estimatedHours: hours }),
  };
}

/** The details are asked for all at once (the wait is the slowest one); the creations stay in title order. */
export async function createAiTasks(titles: readonly string[], place: AiTaskPlace): Promise<CreationTally> {
  const details = await Promise.all(titles.map((title, index) => detailOf(title, index, titles, place)));
  const tally: CreationTally = { created: 0, failed: 0 };
  for (const [index, title] of titles.entries()) {
    const created = await createItem(
      {
        type: 'task',
        status: 'todo',
        ...aiTaskFields(title, details[index]),
        parentId: place.projectId,
        organizationId: place.organizationId,
      },
      'task',
    );
    if (created) tally.created += 1;
    else tally.failed += 1;
  }
  return tally;
}
