import {
  enabledChunkIdsOf,
  tasksOfEnabledChunks,
  type ProjectSourceSession,
  type SourceAnalysis,
} from '@/features/projects/projectSourceAPI';
import { formatShortDateTime, stripMarkup } from '@/features/projects/projectUtils';
import type { StepwiseTexts } from './stepwiseText';
import type {
  ProjectDirection,
  ProjectOption,
  SourceTask,
  StepwiseDirections,
  StepwiseGenerationResult,
  StepwiseOptions,
  StepwiseStep,
} from './stepwiseTypes';

// The step machine's pure rules: the tracker, what a listed run restores, and how a run is named.

/** A run as the resume list gives it: the source session seen with the fields of the run. */
export interface StepwiseSession extends Omit<ProjectSourceSession, 'mode' | 'analysis'> {
  mode?: string;
  analysis?: SourceAnalysis | null;
  currentStep?: string;
  directions?: ProjectDirection[];
  selectedDirection?: ProjectDirection;
  options?: ProjectOption[];
  selectedOption?: unknown;
  generatedProjectId?: number | string;
}

export type TrackerStep = 'input' | 'summary' | 'directions' | 'options' | 'task-list' | 'complete';

export const TRACKER_TEXT_KEYS: Record<TrackerStep, keyof StepwiseTexts['tracker']> = {
  input: 'input',
  summary: 'summary',
  directions: 'directions',
  options: 'options',
  'task-list': 'taskList',
  complete: 'complete',
};

export function trackerSteps(hasSources: boolean): TrackerStep[] {
  return hasSources
    ? ['input', 'summary', 'directions', 'options', 'task-list', 'complete']
    : ['input', 'directions', 'options', 'task-list', 'complete'];
}

/** The tracker's current step: generating and the detail step count as the task list. */
export function trackerStepOf(step: StepwiseStep): TrackerStep {
  return step === 'generating' || step === 'task-detail' ? 'task-list' : step;
}

/** The one-based number of a step's section; the summary's when the run has no sources is its place after input. */
export function stepNumber(step: TrackerStep, hasSources: boolean): number {
  const steps = trackerSteps(hasSources);
  const index = steps.indexOf(step);
  return (index < 0 ? 1 : index) + 1;
}

export const hasSourcesOf = (session: ProjectSourceSession | null | undefined) =>
  (session?.sources.length ?? 0) > 0;

/** The tasks of the session's enabled sections; none without an analysis. */
export function sourceTasksOf(session: ProjectSourceSession | null | undefined): SourceTask[] {
  if (!session?.analysis) return [];
  return tasksOfEnabledChunks(session.analysis, enabledChunkIdsOf(session));
}

/** The enabled sections: the draft's list, else every section of the analysis. */
export function enabledChunkIds(session: ProjectSourceSession | null | undefined): string[] {
  return enabledChunkIdsOf(session) ?? session?.analysis?.chunks.map((chunk) => chunk.id) ?? [];
}

export function toggledChunkIds(enabled: readonly string[], chunkId: string): string[] {
  return enabled.includes(chunkId) ? enabled.filter((id) => id !== chunkId) : [...enabled, chunkId];
}

export interface ResumedRun {
  step: StepwiseStep;
  sourceSession: ProjectSourceSession | null;
  description: string;
  directions: StepwiseDirections | null;
  options: StepwiseOptions | null;
  generation: StepwiseGenerationResult | null;
  /** The people chosen for the project when the run was left, kept in its draft; none when it holds none. */
  selectedUserIds: number[] | null;
}

/** The people a run's draft holds: a list of ids, anything else read as none. */
export function runPeople(draft: unknown): number[] | null {
  const list = (draft as { selectedUserIds?: unknown } | null)?.selectedUserIds;
  return Array.isArray(list) && list.every((id) => Number.isSafeInteger(id) && id > 0)
    ? [...new Set(list as number[])]
    : null;
}

const present = <T>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

/**
 * What opening a listed run restores, from the run's fields alone. A run that chose an option but holds
 * no project goes back to the options (nothing would run at "generating"), and a project that is not
 * finished opens at its task list, where it can be filled, skipped or taken back.
 */
export function resumedRun(session: StepwiseSession): ResumedRun {
  const withSources = present(session.sources);
  const sourceSession: ProjectSourceSession | null = withSources
    ? { ...session, mode: 'stepwise', analysis: session.analysis ?? null }
    : null;
  const description =
    withSources && session.analysis ? (session.analysis.note ?? '') : (session.userInput ?? '');
  const directions = present(session.directions)
    ? {
        sessionId: session.sessionId,
        userInput: session.userInput ?? '',
        directions: session.directions,
      }
    : null;
  const options =
    directions && session.selectedDirection && present(session.options)
      ? {
          sessionId: session.sessionId,
          selectedDirection: session.selectedDirection,
          options: session.options,
        }
      : null;
  const projectId = Number(session.generatedProjectId);
  const generation =
    options && Number.isSafeInteger(projectId) && projectId > 0 ? { savedProject: { id: projectId } } : null;
  const base = {
    sourceSession,
    description,
    directions,
    options,
    generation,
    selectedUserIds: runPeople(session.draft),
  };

  if (!directions) return { ...base, step: withSources && session.analysis ? 'summary' : 'input' };
  if (!options) return { ...base, step: 'directions' };
  if (!generation) return { ...base, step: 'options' };
  return { ...base, step: session.isCompleted ? 'complete' : 'task-list' };
}

const TITLE_LENGTH = 80;

/** A listed run's name: the analysed title, else its first source, else its text, else untitled. */
export function sessionTitle(session: StepwiseSession, untitled: string): string {
  const analysed = session.analysis?.summary?.projectTitle?.trim();
  if (analysed) return analysed;
  const source = session.sources?.[0]?.title?.trim();
  if (source) return source;
  const text = stripMarkup(session.userInput ?? '').trim();
  if (text) return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text;
  return untitled;
}

export function sessionMeta(session: StepwiseSession, labels: StepwiseTexts['sessionStep']): string {
  const step = session.currentStep as StepwiseStep | undefined;
  const stepLabel = step && Object.hasOwn(labels, step) ? labels[step] : '';
  const when = formatShortDateTime(session.updatedAt ?? session.createdAt);
  return [stepLabel, when].filter(Boolean).join(' · ');
}

/** The project a generated run leads to: its key when known, else its id. */
export const projectPathOf = (generation: StepwiseGenerationResult | null) => {
  const project = generation?.savedProject;
  return project ? `/projects/${project.key ?? project.id}` : null;
};
