// KELO's people for each task of the project; applying adds the chosen people to the project once, then
// assigns them task by task. Suggested project members are chosen to begin with.
import { clsx } from 'clsx';
import { useState } from 'react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { badgeVariants } from '@/shared/ui/Badge';
import { keloDialogText } from './keloDialogText';
import {
  KeloApplySheet,
  keloCardClass,
  KeloSelectButtons,
  KeloTick,
  KeloTickItem,
  keloWrite,
  useKeloApplySheet,
  type KeloApplyDialogProps,
} from './KeloSheet';

interface AssigneeCandidate {
  userId: number;
  name: string;
  matchScore?: number;
  matchReason?: string;
  department?: string;
  position?: string;
  /**
   * Optional, and only an explicit `true` counts as membership; a missing value puts the person
   * among those outside the project.
   */
  isProjectMember?: boolean;
}

interface TaskAssigneeSuggestion {
  taskId: number;
  taskTitle: string;
  requiredSkills?: string[];
  currentAssignees?: { name: string }[];
  recommendedAssignees?: AssigneeCandidate[];
}

interface AssigneeRecommendation {
  tasks?: TaskAssigneeSuggestion[];
}

/**
 * Chosen user ids by task id. The read-only types make a change go through a new map, which React
 * needs to notice it.
 */
type Choices = ReadonlyMap<number, readonly number[]>;

/** Green from 80, yellow from 60, grey below. */
export function matchScoreTone(score: number): 'green' | 'yellow' | 'grey' {
  if (score >= 80) return 'green';
  if (score >= 60) return 'yellow';
  return 'grey';
}

const TONE_CLASS = {
  green: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200',
  yellow: 'bg-amber-100 text-amber-800 dark:bg-amber-900/40 dark:text-amber-200',
  grey: 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
};

export function MatchScoreChip({ score }: { score: number }) {
  const texts = keloDialogText.useText();
  // `personRow` passes 0 for a missing score, so such a person gets a grey chip.
  const tone = matchScoreTone(score);
  return (
    <span
      data-score-tone={tone}
      className={clsx('rounded-full px-2 py-0.5 text-[11px] font-medium', TONE_CLASS[tone])}
    >
      {texts.score(score)}
    </span>
  );
}

/**
 * Builds a full set of choices from the suggestions: with `everyone` it takes all candidates,
 * otherwise just the project members. A task without candidates gets an empty list.
 */
const membersChosen = (tasks: readonly TaskAssigneeSuggestion[], everyone: boolean): Choices =>
  new Map(
    tasks.map((task) => [
      task.taskId,
      (task.recommendedAssignees ?? [])
        .filter((person) => everyone || person.isProjectMember === true)
        .map((person) => person.userId),
    ]),
  );

/**
 * Asks for suggestions, lets the user tick people per task and writes the choice.
 * `useKeloApplySheet` owns the request, the busy state and the error, and `sheet` carries them to
 * the frame; this component adds the choices and the list.
 */
export function AssigneeRecommendationDialog(props: KeloApplyDialogProps) {
  const { project } = props;
  const texts = keloDialogText.useText();
  const frame = frameCopyProjectText.useText();
  // `result` is null until an answer for the current project arrives, and becomes null again when
  // the dialog is given another project.
  const { result, apply, sheet } = useKeloApplySheet<AssigneeRecommendation>(
    props,
    texts.assigneeFetchFailed,
    llmAPI.recommendAssignees,
  );
  const tasks = result?.tasks ?? [];
  // The choices belong to the result they were made on; a new result starts from its project members.
  const [choice, setChoice] = useState<{ of: AssigneeRecommendation | null; map: Choices }>({
    of: null,
    map: new Map(),
  });
  // Compared by reference, so a new result drops the old ticks without an effect to reset them.
  // Until the first click `choice.of` is null, and the project members of the result are shown as
  // chosen.
  const chosen = choice.of === result ? choice.map : membersChosen(tasks, false);
  // Stores the result along with the map; without it the choice would not be recognized on the
  // next render.
  const choose = (map: Choices) => setChoice({ of: result, map });
  const toggle = (taskId: number, userId: number) => {
    // Works on copies. From [4, 9], toggling 9 gives [4] and toggling 7 gives [4, 9, 7].
    const now = chosen.get(taskId) ?? [];
    const next = new Map(chosen);
    next.set(taskId, now.includes(userId) ? now.filter((id) => id !== userId) : [...now, userId]);
    choose(next);
  };
  // Adds up the choices over the tasks: two on one task and one on another make 3. At 0 the apply
  // button is off.
  const total = [...chosen.values()].reduce((sum, ids) => sum + ids.length, 0);

  // Runs inside `apply`, which shows the first error and ends the run. `keloWrite` turns an
  // unsuccessful answer into such an error, so a failed invitation means no task is assigned.
  const writeAll = async () => {
    // The set removes people chosen for several tasks: [4, 9] and [9, 7] become one invitation for
    // [4, 9, 7].
    const people = [...new Set(tasks.flatMap((task) => chosen.get(task.taskId) ?? []))];
    if (people.length > 0)
      await keloWrite(projectAPI.inviteToProject({ projectId: project.id, userIds: people, role: 'member' }));
    // Assignments go one after another in list order. If the third fails, the first two stay
    // written and the rest are not sent.
    for (const task of tasks) {
      const ids = chosen.get(task.taskId) ?? [];
      // A task with nobody chosen is skipped, so no empty assignee list is sent for it. The spread
      // turns the read-only list into a plain array.
      if (ids.length > 0) await keloWrite(issueAPI.assign(task.taskId, { assigneeIds: [...ids] }));
    }
  };

  const personRow = (task: TaskAssigneeSuggestion, person: AssigneeCandidate) => {
    // After "clear all" the map has no entries at all, so a missing task must read as an empty
    // list.
    const on = (chosen.get(task.taskId) ?? []).includes(person.userId);
    // Dropping empty parts first avoids a stray slash when only the department or only the
    // position is known.
    const place = [person.department, person.position].filter(Boolean).join(' / ');
    return (
      <KeloTickItem
        key={person.userId}
        on={on}
        onToggle={() => toggle(task.taskId, person.userId)}
        className="flex flex-wrap items-center gap-2 rounded-lg px-2 py-1.5"
      >
        <KeloTick on={on} />
        <span dir="auto" className="font-medium">
          {person.name}
        </span>
        <MatchScoreChip score={person.matchScore ?? 0} />
        {person.isProjectMember ? null : (
          <span className={badgeVariants({ variant: 'outline' })}>{texts.external}</span>
        )}
        {place ? <span className="text-xs text-slate-500">{place}</span> : null}
        {person.matchReason ? (
          <span className="w-full text-xs text-slate-500">{person.matchReason}</span>
        ) : null}
      </KeloTickItem>
    );
  };

  return (
    <KeloApplySheet
      {...sheet}
      title={texts.assigneeTitle}
      description={frame.assigneeRec}
      analyzing={texts.assigneeAnalyzing}
      canApply={total > 0}
      note={texts.peopleSelected(total)}
      onApply={() => void apply(writeAll)}
    >
      <KeloSelectButtons onAll={() => choose(membersChosen(tasks, true))} onNone={() => choose(new Map())} />
      <ul className="space-y-2">
        {tasks.map((task) => {
          const people = task.recommendedAssignees ?? [];
          // The two filters are exact opposites, so each candidate appears under one heading, in
          // the order the suggestions came.
          const members = people.filter((person) => person.isProjectMember === true);
          const outside = people.filter((person) => person.isProjectMember !== true);
          return (
            <li key={task.taskId} className={keloCardClass}>
              <p className="truncate font-medium" dir="auto">
                {task.taskTitle}
              </p>
              {task.requiredSkills?.length ? (
                <p className="mt-1 flex flex-wrap gap-1">
                  {task.requiredSkills.map((skill) => (
                    <span key={skill} className={badgeVariants({ variant: 'secondary' })}>
                      {skill}
                    </span>
                  ))}
                </p>
              ) : null}
              {task.currentAssignees?.length ? (
                <p className="mt-1 text-xs text-slate-500">
                  {texts.currentAssignees(task.currentAssignees.map((person) => person.name))}
                </p>
              ) : null}
              {members.length > 0 ? (
                <>
                  <p className="mt-2 text-xs font-medium text-slate-500">{texts.projectMembers}</p>
                  <ul>{members.map((person) => personRow(task, person))}</ul>
                </>
              ) : null}
              {outside.length > 0 ? (
                <>
                  <p className="mt-2 text-xs font-medium text-slate-500">{texts.orgMembersOutside}</p>
                  <ul>{outside.map((person) => personRow(task, person))}</ul>
                </>
              ) : null}
            </li>
          );
        })}
      </ul>
    </KeloApplySheet>
  );
}
