/*
 * Shows a form that turns one report line into a task or subtask and sends it to the work report
 * API. The line seeds the title and the done state; two queries supply the projects and the
 * member's own tasks, the second one only once subtask mode is chosen. Effects fill in a default
 * project and keep the parent inside the chosen project, and the save button opens up when those
 * choices are complete. A successful save hands the returned line to the owner through `onSaved`;
 * the dialog does not call `onClose` itself then, so closing is up to the owner.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Loader2 } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameInputClass,
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { FieldLabel } from '@/shared/ui/FieldLabel';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { FrameSelect } from '@/shared/ui/Select';
import { toast } from '@/shared/ui/toast';
import {
  defaultProjectId,
  initialTaskOf,
  parentChoices,
  receivingProjects,
  stateHintKey,
  TASK_TITLE_MAX,
} from './reportTaskRules';
import type { LoadReportTaskCalls } from './reportTaskCalls';
import { workReportAPI, workReportKeys, type ReportLine } from './workReportAPI';
import { useReportPageTexts } from './workReportMoreText';
import { workReportErrorText } from './workReportText';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface LineToTaskDialogProps {
  line: ReportLine;
  organizationId: number;
  /**
   * A title, not an id: it is matched against the loaded projects to choose the first selection,
   * and null means there is no preference.
   */
  defaultProjectTitle: string | null;
  onClose: () => void;
  onSaved: (line: ReportLine) => void;
  /**
   * An async loader rather than the calls themselves; it is awaited inside the queries, so a load
   * that fails shows up as a failed read in the field concerned.
   */
  taskCalls: LoadReportTaskCalls;
}

interface ProjectChoice {
  id: number;
  title: string;
  status: string;
  isPersonal?: boolean;
  isDefault?: boolean;
}
interface TaskChoice {
  id: number;
  title: string;
  key?: string;
  status?: string;
  /**
   * Used below as the id of the project the task belongs to, not as the id of a parent task.
   */
  parentId: number | null;
}

/**
 * A row of buttons that acts as a radio group. The type parameter ties `value`, `options` and
 * `onChange` to the same set of strings, so a caller's setter for 'task' or 'subtask' can be
 * passed in directly.
 */
function Choice<T extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <div role="radiogroup" aria-label={label} className="flex gap-1 rounded-lg bg-current/[0.05] p-1">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={value === option.value}
          onClick={() => onChange(option.value)}
          className={clsx(
            'h-8 flex-1 rounded-md px-3 text-[13px] font-medium',
            value === option.value ? 'bg-white shadow-sm dark:bg-white/15' : 'text-current/70',
          )}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** Turns one report line into a task of a project, or a subtask of one of the member's open tasks. */
export function LineToTaskDialog({
  line,
  organizationId,
  defaultProjectTitle,
  onClose,
  onSaved,
  taskCalls,
}: LineToTaskDialogProps) {
  const texts = useReportPageTexts();
  const t = texts.toTask;
  const description = frameCopyProjectText.useText().lineToTask;
  const ids = useId();
  // The initialiser runs on the first render only. If the owner passes another line to a mounted
  // dialog, the title and done state keep their old values; a new line needs a new mount, for
  // instance through a `key`.
  const [title, setTitle] = useState(() => initialTaskOf(line).title);
  const [mode, setMode] = useState<'task' | 'subtask'>('task');
  const [done, setDone] = useState(() => initialTaskOf(line).done);
  // Null means nothing is chosen yet, which both blocks saving and lets the effect below fill in
  // the default.
  const [projectId, setProjectId] = useState<number | null>(null);
  const [parentId, setParentId] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);

  const projectsQuery = useQuery({
    // The same list, under the same key, as the task pickers' organisation projects. A failed read says so in
    // its field, never that there is no project to receive the task.
    queryKey: queryKeys.orgProjectsForTasks(organizationId),
    queryFn: async () =>
      unwrapList<ProjectChoice>(await (await taskCalls()).getOrganizationProjects(organizationId)),
    staleTime: 60_000,
  });
  // Only projects that may receive a task go on to the default and the picker. While the read is
  // pending or has failed this works on an empty list, so no default is set.
  const projects = receivingProjects(projectsQuery.data ?? []);
  // The key holds the organisation but not the project: one answer serves every project, and
  // changing the project filters the cached list without a new request.
  const tasksQuery = useQuery({
    queryKey: workReportKeys.taskChoices(organizationId),
    // Asks for tasks and bugs, 100 at most, so a project's open tasks beyond that limit do not
    // appear as parents.
    queryFn: async () =>
      unwrapList<TaskChoice>(await (await taskCalls()).getMyIssues({ type: 'task,bug', limit: 100 })),
    enabled: mode === 'subtask',
    staleTime: 30_000,
  });
  // `parentChoices` filters by `projectId`, so each task's `parentId` is copied into that field
  // first. A task without one gets 0 in place of null. For example, a task with `parentId` 3 is
  // considered under project 3.
  const parents = parentChoices(
    (tasksQuery.data ?? []).map((task) => ({ ...task, projectId: task.parentId ?? 0 })),
    projectId,
  );

  // Acts only while no project is chosen, so a refetch of the list never overwrites the member's
  // pick. Clearing the select sets null again, and the default then comes back.
  useEffect(() => {
    if (projectId === null && projects.length > 0)
      setProjectId(defaultProjectId(projects, defaultProjectTitle));
  }, [projectId, projects, defaultProjectTitle]);

  // The parent always follows the project: a choice outside it moves to its first open task.
  const firstParent = parents[0]?.id ?? null;
  // Say task 12 is chosen and the project changes to one whose first open task is 20: 12 is no
  // longer among the parents, so the effect moves the choice to 20. If the new project has no open
  // task, the choice becomes null and saving is blocked.
  const parentKnown = parents.some((task) => task.id === parentId);
  useEffect(() => {
    if (mode === 'subtask' && !parentKnown) setParentId(firstParent);
  }, [mode, parentKnown, firstParent]);

  const trimmed = title.trim();
  // A title of spaces counts as empty. A project is required in both modes, since in subtask mode
  // it decides which parents are offered, but a parent is required only for a subtask.
  const ready = trimmed !== '' && projectId !== null && (mode === 'task' || parentId !== null) && !saving;

  const save = async () => {
    // `ready` already covers the null project and a running save; the second test is there so that
    // TypeScript narrows `projectId` to a number for the request.
    if (!ready || projectId === null) return;
    setSaving(true);
    try {
      // Sends either `projectId` or `parentTaskId`, never both, so a subtask request names only
      // its parent and not the project picked in the form.
      const saved = await workReportAPI.lineToTask(line.id, {
        organizationId,
        mode,
        ...(mode === 'task' ? { projectId } : { parentTaskId: parentId ?? undefined }),
        title: trimmed,
        done,
      });
      toast({ title: t.saved(saved.issue?.key ?? '') });
      onSaved(saved);
    } catch (error) {
      // The error code is turned into a sentence in the member's language. `onSaved` has not run
      // and the fields are untouched, so the member can correct the form and try again.
      toast({ variant: 'destructive', title: workReportErrorText(texts.errors, getApiErrorCode(error)) });
    } finally {
      setSaving(false);
    }
  };

  // A failed refetch with an earlier answer still in the cache does not count: the older list
  // stays usable, and the failure line appears only when there is nothing to show.
  const projectsFailed = projectsQuery.isError && !projectsQuery.data;
  const parentsFailed = tasksQuery.isError && !tasksQuery.data;
  // True exactly when the parent select is drawn. The label gets its `htmlFor` only then; in the
  // failed, loading and empty states it would point to an element that does not exist.
  const parentPickable = !parentsFailed && !tasksQuery.isPending && parents.length > 0;

  // `open` is fixed, so the dialog disappears only when the owner unmounts it. Escape and similar
  // close requests reach `onClose` only while no save is running, and the cancel button is
  // disabled for the same time.
  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <FrameDialogContent loading={saving} data-line-to-task>
        <FrameDialogHead title={t.title} description={description} />
        <FrameDialogBody className="space-y-4">
          <div>
            <label htmlFor="line-to-task-title" className={frameLabelClass}>
              {t.name}
            </label>
            <input
              id="line-to-task-title"
              value={title}
              maxLength={TASK_TITLE_MAX}
              dir="auto"
              onChange={(event) => setTitle(event.target.value)}
              className={frameInputClass}
            />
          </div>
          <div>
            <span className={frameLabelClass}>{t.where}</span>
            <Choice
              label={t.where}
              value={mode}
              onChange={setMode}
              options={[
                { value: 'task', label: t.newTask },
                { value: 'subtask', label: t.subtask },
              ]}
            />
          </div>
          <div>
            <FieldLabel htmlFor={projectsFailed ? undefined : `${ids}-project`} className={frameLabelClass}>
              {t.project}
            </FieldLabel>
            {projectsFailed ? (
              <ReadFailureLine className="text-[13px]" onRetry={() => projectsQuery.refetch()} />
            ) : (
              <FrameSelect
                id={`${ids}-project`}
                value={projectId === null ? '' : String(projectId)}
                onValueChange={(value) => setProjectId(value ? Number(value) : null)}
                disabled={projectsQuery.isPending}
                placeholder={projectsQuery.isPending ? '...' : t.projectPick}
                options={projects.map((project) => ({ value: String(project.id), label: project.title }))}
              />
            )}
          </div>
          {mode === 'subtask' && (
            <div>
              <FieldLabel htmlFor={parentPickable ? `${ids}-parent` : undefined} className={frameLabelClass}>
                {t.parent}
              </FieldLabel>
              {parentsFailed ? (
                <ReadFailureLine className="text-[13px]" onRetry={() => tasksQuery.refetch()} />
              ) : tasksQuery.isPending ? (
                <div
                  role="progressbar"
                  aria-label={t.parent}
                  className="h-9 animate-pulse rounded-lg bg-current/[0.06]"
                />
              ) : parents.length === 0 ? (
                <p className="text-[13px] text-current/65">{t.parentEmpty}</p>
              ) : (
                <FrameSelect
                  id={`${ids}-parent`}
                  value={parentId === null ? '' : String(parentId)}
                  onValueChange={(value) => setParentId(value ? Number(value) : null)}
                  placeholder={t.parent}
                  options={parents.map((task) => ({
                    value: String(task.id),
                    label: (
                      <span className="flex items-baseline gap-2">
                        <TaskKey className="font-mono text-[11.5px] text-current/muted">{task.key}</TaskKey>
                        <span {...USER_TEXT}>{task.title}</span>
                      </span>
                    ),
                  }))}
                />
              )}
            </div>
          )}
          <div>
            <span className={frameLabelClass}>{t.state}</span>
            <Choice
              label={t.state}
              value={done ? 'done' : 'todo'}
              onChange={(value) => setDone(value === 'done')}
              options={[
                { value: 'done', label: t.done },
                { value: 'todo', label: t.todo },
              ]}
            />
            <p className="mt-1.5 text-[12.5px] text-current/65" data-line-to-task-hint>
              {t[stateHintKey(done, line.tag)]}
            </p>
          </div>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" className={frameSecondaryButtonClass} disabled={saving} onClick={onClose}>
            {t.cancel}
          </button>
          <button
            type="button"
            className={framePrimaryButtonClass}
            disabled={!ready}
            onClick={() => void save()}
          >
            {saving && <Loader2 aria-hidden className="size-4 animate-spin" />}
            {t.confirm}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
