// The records of a step-by-step run as the server answers them, and the page state its steps share.
import type { ProjectCreateSettings, ProjectMemberSelection } from '../members/projectMembers';

export type StepwiseStep =
  'input' | 'summary' | 'directions' | 'options' | 'generating' | 'task-list' | 'task-detail' | 'complete';

export type SessionId = string | number;

export interface ProjectDirection {
  title: string;
  description: string;
  approach: string;
  benefits: string[];
  recommendedFor: string[];
  taskTitles?: string[];
  estimatedComplexity: string;
}

export interface StepwiseDirections {
  sessionId: SessionId;
  userInput: string;
  directions: ProjectDirection[];
}

export interface ProjectOption {
  title: string;
  description: string;
  features: string[];
  technicalApproach: string;
  estimatedTimeline: string;
  complexity: string;
}

export interface StepwiseOptions {
  sessionId: SessionId;
  selectedDirection: ProjectDirection;
  options: ProjectOption[];
}

export interface SourceSubtask {
  title: string;
  description?: string | null;
  ref?: string | null;
}

export interface SourceTask {
  chunkId?: string | null;
  title: string;
  description?: string | null;
  ref?: string | null;
  dueDate?: string | null;
  subtasks?: SourceSubtask[];
}

export interface GeneratedProject {
  id: number;
  key?: string;
  title?: string;
  description?: string;
  organizationId?: number;
}

export interface StepwiseGenerationResult {
  savedProject?: GeneratedProject;
  llmResponse?: {
    recommended_tasks?: (string | { title?: string })[];
    project_details?: { objectives?: string[]; scope?: string };
  };
  documentTasks?: SourceTask[];
  aiTaskTitles?: string[];
}

export interface AiTaskDetail {
  title: string;
  description?: string;
  priority?: string;
  estimatedHours?: number | string;
  detailedSteps?: string[];
  successCriteria?: string[];
  potentialChallenges?: string[];
  prerequisiteTasks?: string[];
  canRunInParallelWith?: string[];
}

/** The card being edited and a working copy of its whole list. */
export interface CardEdit<T> {
  index: number;
  items: T[];
}

export interface StepwiseRunState {
  step: StepwiseStep;
  directions: StepwiseDirections | null;
  options: StepwiseOptions | null;
  generation: StepwiseGenerationResult | null;
  chosenOptionTitle: string | null;
  sourceTasks: SourceTask[];
  taskTitles: string[];
  directionEdit: CardEdit<ProjectDirection> | null;
  optionEdit: CardEdit<ProjectOption> | null;
  busy: boolean;
  regenerating: boolean;
  creatingTasks: boolean;
}

export type StepwiseRunChange =
  Partial<StepwiseRunState> | ((state: StepwiseRunState) => Partial<StepwiseRunState>);

/** What the page hands its directions, options and creation steps. */
export interface StepwiseRun {
  state: StepwiseRunState;
  /** Merges a change into the page state; a function receives the latest state. */
  update: (change: StepwiseRunChange) => void;
  setError: (message: string | null) => void;
  /**
   * Called as a request starts; the check it returns turns false once the run was reset, started anew,
   * resumed from another session or stepped back past this request, so a late answer is dropped.
   */
  claim: () => () => boolean;
  /** Turns every running request's check false (back and reset do this). */
  supersede: () => void;
  /** The page's one back handler; the sections' back buttons call it. */
  goBackToStep: (step: StepwiseStep) => void;
  organizationId: number | null;
  description: string;
  /** The source session's id when the run has sources. */
  sourceSessionId: SessionId | null;
  /** The acceptance message while the input cannot be sent, else null. */
  inputProblem: string | null;
  /** The run has sources that were not analysed yet: the analysis runs instead of the directions. */
  needsAnalysis: boolean;
  analyzeSources: () => void;
  /** After directions arrive: the page clears its back-from-summary mark and the local draft. */
  onDirectionsReady: () => void;
  settings: ProjectCreateSettings;
  members: ProjectMemberSelection;
  onProjectCreated?: (project: GeneratedProject) => void;
}

// "generating" and "task-detail" stand where "task-list" stands.
const STEP_RANK: Readonly<Record<StepwiseStep, number>> = {
  input: 0,
  summary: 1,
  directions: 2,
  options: 3,
  generating: 4,
  'task-list': 4,
  'task-detail': 4,
  complete: 5,
};

/** The run has reached the step (is at it or past it). */
export function stepReached(step: StepwiseStep, target: StepwiseStep): boolean {
  return STEP_RANK[step] >= STEP_RANK[target];
}
