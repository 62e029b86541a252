// The end of a run: the project generated from the chosen option, its task list and the tasks created.
import { useEffect, useRef } from 'react';
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { llmAPI } from '@/features/assistant/llmAPI';
import { projectAPI } from '../../projectAPI';
import { createErrorMessage } from '../formBlocks/createErrorMessage';
import { useOrgGoalHandoff } from '../goal/useOrgGoalHandoff';
import { owningTeamOf } from '../members/projectMembers';
import {
  createAiTasks,
  createSourceTasks,
  projectContext,
  stepwiseTaskCount,
  taskTitlesOf,
  type CreationTally,
} from './stepwiseTaskCreation';
import { stepwiseStepsText } from './stepwiseStepsText';
import type { StepwiseGenerationResult, StepwiseRun } from './stepwiseTypes';

/**
 * Works on the shared run rather than on state of its own: the handlers read the state of the
 * latest render and write through update. Those that wait on the server take a check from claim
 * first and ask it again after waiting, so an answer that comes back to a superseded run does not
 * overwrite what the user sees now. The usual path is chooseOption, edits of the list,
 * createAllTasks or skipTasks, then viewProject; backToOptions leaves it and drops the generated
 * project.
 */
export function useStepwiseTasks(run: StepwiseRun) {
  const t = stepwiseStepsText.useText();
  const { language } = useLanguage();
  const { orgNavigate } = useOrgNavigate();
  const { finish } = useOrgGoalHandoff();
  const { state, update, setError, claim, settings, members, organizationId } = run;
  const taskCount = stepwiseTaskCount(state.sourceTasks, state.taskTitles);
  // Tells a run that was superseded on an open page from one whose page was left, which the claim
  // alone does not say; chooseOption deletes the orphaned project only in the first case. A ref is
  // used because the async code needs the value at the time the answer arrives, not the one from
  // its render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup: in development, Strict Mode runs the cleanup and then the effect
    // once more, and without this line the ref would stay false on a mounted page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Moves to the generating step at once, then to the task list on success or back to the options
  // on failure. It does nothing without loaded options or while the run is busy, so a second click
  // starts no second project.
  async function chooseOption(title: string) {
    const options = state.options;
    if (!options || state.busy) return;
    const current = claim();
    update({ step: 'generating', chosenOptionTitle: title, busy: true });
    setError(null);
    // The organization picked in the settings wins over the run's own; null from both becomes
    // undefined, and the field is then left out of the request.
    const requestOrganizationId = settings.organizationId ?? organizationId ?? undefined;
    const teamId = owningTeamOf(settings);
    try {
      // Optional fields are spread in only when they have a value, so the request carries no null
      // for them. The member list travels only with a team, as an empty list if none was picked.
      const answer = await llmAPI.generateStepwiseProject({
        sessionId: options.sessionId,
        selectedOptionTitle: title,
        ...(settings.ownerType ? { ownerType: settings.ownerType } : {}),
        ...(requestOrganizationId != null ? { organizationId: requestOrganizationId } : {}),
        ...(teamId != null ? { teamId, teamMemberIds: settings.teamMemberIds ?? [] } : {}),
        ...(settings.portfolioId != null ? { portfolioId: settings.portfolioId } : {}),
        visibility: settings.visibility,
      });
      const generation = envelopeDataOr<StepwiseGenerationResult | null>(answer, null);
      const project = generation?.savedProject;
      if (!current()) {
        // Reset or another run took over while the server made the project: nobody would see or delete
        // it. A page that was left keeps it: the run reopens from the resume list with its project.
        if (project?.id && mounted.current) void projectAPI.deleteProject(project.id).catch(() => undefined);
        return;
      }
      // An answer without usable data does not throw, so it needs its own way back to the options
      // beside the catch below.
      if (!generation) {
        setError(t.projectFailed);
        update({ step: 'options' });
        return;
      }
      // The task list shows before the members are invited; busy stays true until the invitation
      // has settled as well.
      update({
        generation,
        sourceTasks: Array.isArray(generation.documentTasks) ? generation.documentTasks : [],
        taskTitles: taskTitlesOf(generation),
        step: 'task-list',
      });
      if (project) run.onProjectCreated?.(project);
      if (project?.id) {
        void finish(project.id, settings.orgGoalId, requestOrganizationId ?? null);
        if (members.selectedUserIds.length > 0) {
          try {
            await projectAPI.inviteToProject({
              projectId: project.id,
              userIds: members.selectedUserIds,
              role: 'member',
            });
          } catch (error) {
            // The project already exists here, so a failed invitation is only logged. Letting it
            // reach the outer catch would send the user back to the options although the project
            // was made.
            console.error('Inviting the members failed', error);
          }
        }
      }
    } catch (error) {
      if (!current()) return;
      update({ step: 'options', chosenOptionTitle: null });
      setError(createErrorMessage(error, t.projectError, language));
    } finally {
      // This also runs after the early returns above; the check keeps a superseded run from
      // clearing the busy flag of the one that replaced it.
      if (current()) update({ busy: false });
    }
  }

  function backToOptions() {
    // Read before the update below clears the generation, since the id is needed to delete the
    // project. The deletion is not awaited, and its failure is ignored.
    const project = state.generation?.savedProject;
    run.supersede();
    setError(null);
    if (project?.id) void projectAPI.deleteProject(project.id).catch(() => undefined);
    update({
      generation: null,
      taskTitles: [],
      chosenOptionTitle: null,
      step: 'options',
      creatingTasks: false,
    });
  }

  async function createAllTasks() {
    // Rows left blank are dropped here, not while typing: 'Plan', ' ' and '' give one title to
    // create. With nothing left in either list, the run completes without any request.
    const titles = state.taskTitles.filter((title) => title.trim() !== '');
    const sources = state.sourceTasks.filter((task) => task.title.trim() !== '');
    if (titles.length === 0 && sources.length === 0) {
      update({ step: 'complete' });
      return;
    }
    const project = state.generation?.savedProject;
    if (!project?.id) return;
    const current = claim();
    update({ creatingTasks: true });
    setError(null);
    // Sums both batches: 3 created and 1 failed, then 2 created and 0 failed, give 5 and 1.
    const tally: CreationTally = { created: 0, failed: 0 };
    const add = (part: CreationTally) => {
      tally.created += part.created;
      tally.failed += part.failed;
    };
    try {
      if (sources.length > 0) add(await createSourceTasks(sources, project.id, project.organizationId));
      // Asked again between the batches, so a run superseded during the first one does not start
      // the second.
      if (titles.length > 0 && current())
        add(
          await createAiTasks(titles, {
            projectId: project.id,
            organizationId: project.organizationId,
            requestOrganizationId: organizationId,
            projectContext: projectContext(state.generation),
          }),
        );
    } catch (error) {
      console.error('Creating the tasks failed', error);
      // A thrown error brings no tally, so it counts as at least one failure: 0 becomes 1, while 2
      // already counted stays 2.
      tally.failed = Math.max(tally.failed, 1);
    }
    if (!current()) return;
    // A task that did not arrive is said, with how many, rather than taken as done.
    if (tally.failed > 0) setError(t.someTasksFailed(tally.failed));
    // The run completes even when some tasks failed; the error set above tells how many.
    update({ step: 'complete', creatingTasks: false });
  }

  function skipTasks() {
    update({ step: 'complete' });
  }

  function addTask() {
    // Built from the latest state, so quick edits in a row add up instead of overwriting each
    // other. The new row is blank and is skipped at creation if it stays so.
    update((latest) => ({ taskTitles: [...latest.taskTitles, ''] }));
  }

  function changeTaskTitle(index: number, proposed: string) {
    update((latest) => ({
      taskTitles: latest.taskTitles.map((title, i) =>
        i === index ? clampTitle(title, proposed, TASK_TITLE_WIDTH) : title,
      ),
    }));
  }

  function removeTaskTitle(index: number) {
    update((latest) => ({ taskTitles: latest.taskTitles.filter((_, i) => i !== index) }));
  }

  // The index is the position in the full list, blank titles included, not in the filtered list
  // that createAllTasks builds.
  function removeSourceTask(index: number) {
    update((latest) => ({ sourceTasks: latest.sourceTasks.filter((_, i) => i !== index) }));
  }

  async function viewProject() {
    const project = state.generation?.savedProject;
    if (!project?.id) return;
    const sessionId = state.directions?.sessionId;
    if (sessionId != null) {
      // The session is deleted before leaving, but a failure is only logged, so it cannot keep the
      // user from the project.
      try {
        await llmAPI.deleteSession(sessionId);
      } catch (error) {
        console.error('Deleting the finished run failed', error);
      }
    }
    // An empty key falls back to the id as well, which ?? would not do.
    await orgNavigate(`/projects/${project.key || project.id}`, { state: { projectCreated: true } });
  }

  return {
    taskCount,
    chooseOption,
    backToOptions,
    createAllTasks,
    skipTasks,
    addTask,
    changeTaskTitle,
    removeTaskTitle,
    removeSourceTask,
    viewProject,
  };
}
