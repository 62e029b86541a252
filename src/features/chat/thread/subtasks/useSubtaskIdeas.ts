// The agent's ideas for more subtasks of a task: asked for on request, each added alone or all at once.
import { useState } from 'react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { fail } from './subtaskFailure';
import type { PanelSubtask } from './subtaskRules';

export interface SubtaskIdeasState {
  open: boolean;
  loading: boolean;
  list: string[];
  /** The idea being added, or all of them. */
  adding: number | 'all' | null;
}
const NO_IDEAS: SubtaskIdeasState = { open: false, loading: false, list: [], adding: null };

/**
 * The ideas go by the task's own words and its current subtasks (`currentTasks`); `createSubtask` makes one
 * (whether it was made, and whether an answer came at all), `reopenParent` follows a made one. Answers
 * [the ideas, ask for them, add one, add all, close them].
 */
export function useSubtaskIdeas(
  projectTitle: string,
  projectDescription: string | null | undefined,
  parentProject: { title?: string | null } | null | undefined,
  currentTasks: () => PanelSubtask[],
  organizationId: number | null,
  createSubtask: (title: string) => Promise<{ made: boolean; answered: boolean }>,
  reopenParent: () => void,
) {
  const [ideas, setIdeas] = useState<SubtaskIdeasState>(NO_IDEAS);

  const suggest = async () => {
    setIdeas((old) => ({ ...old, open: true, loading: true }));
    let list: string[] = [];
    try {
      const answer = (await llmAPI.generateSubtaskSuggestions({
        taskTitle: projectTitle,
        taskDescription: projectDescription ?? '',
        projectTitle: parentProject?.title ?? '',
        existingSubtasks: currentTasks().map((t) => t.title),
        organizationId,
      })) as { success?: boolean; data?: { suggestions?: unknown[] } } | null;
      if (answer?.success && Array.isArray(answer.data?.suggestions))
        list = answer.data.suggestions.filter((t): t is string => typeof t === 'string' && t.trim() !== '');
    } catch (error) {
      fail('suggestions')(error);
    }
    setIdeas((old) => ({ ...old, loading: false, list }));
  };

  const addIdea = async (index: number) => {
    if (ideas.adding !== null) return;
    setIdeas((old) => ({ ...old, adding: index }));
    const title = ideas.list[index];
    const { made, answered } = await createSubtask(title);
    if (made) reopenParent();
    setIdeas((old) => ({
      ...old,
      adding: null,
      list: answered ? old.list.filter((t) => t !== title) : old.list,
    }));
  };

  const addAllIdeas = async () => {
    if (ideas.adding !== null) return;
    setIdeas((old) => ({ ...old, adding: 'all' }));
    let made = 0;
    for (const title of ideas.list) if ((await createSubtask(title)).made) made += 1;
    if (made > 0) reopenParent();
    setIdeas(NO_IDEAS);
  };

  return [ideas, suggest, addIdea, addAllIdeas, () => setIdeas(NO_IDEAS)] as const;
}
