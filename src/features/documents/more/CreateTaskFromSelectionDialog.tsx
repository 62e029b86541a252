/*
 * Asks for a name and a project and creates a task from them through the document hub's services.
 * Opening fills both fields from the props, and a project list that arrives later fills in the
 * project if none is chosen yet. While the list is empty, the body shows a waiting line, a retry
 * or a plain notice instead of the form, depending on how the read of the projects stands.
 * Submitting reports to the caller either the new task, followed by a close, or a message, with
 * the form left as it was.
 */
import { useEffect, useId, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { ErrorState, errorStateText } from '@/shared/ui/ErrorState';
import { FrameSelect } from '@/shared/ui/Select';
import {
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
  frameTextareaClass,
} from '@/shared/ui/frameClasses';
import type { ProjectsRead } from '../hub/hubItems';
import { documentHubServices } from '../hub/hubSlots';
import { useMoreTexts } from './moreTexts';
import { useTaskDialogTexts } from './taskDialogTexts';
import {
  createdTaskKey,
  initialTaskName,
  initialTaskProject,
  type TaskProjectChoice,
} from './taskFromSelection';

export interface CreateTaskFromSelectionDialogProps {
  open: boolean;
  onClose: () => void;
  initialTitle: string;
  /**
   * Used with the project list to work out the first choice; null when the document suggests no
   * project.
   */
  defaultProjectId: number | null;
  /** Projects in which the user may create tasks. */
  projects: readonly TaskProjectChoice[];
  /** An empty list while the projects are still read, or could not be, is no answer yet. */
  projectsRead?: ProjectsRead;
  /**
   * Without this callback a failed read shows the same notice as having no project, since there is
   * nothing to retry with.
   */
  onRetryProjects?: () => unknown;
  /**
   * Called before onClose, with the trimmed name that was sent.
   */
  onCreated: (task: { key: string; title: string }) => void;
  onFailed: (message: string) => void;
}

/** Turns the selected text into a new task of a project; a refusal keeps the dialog and what was typed. */
export function CreateTaskFromSelectionDialog({
  open,
  onClose,
  initialTitle,
  defaultProjectId,
  projects,
  projectsRead = 'ready',
  onRetryProjects,
  onCreated,
  onFailed,
}: CreateTaskFromSelectionDialogProps) {
  const texts = useTaskDialogTexts();
  const failed = useMoreTexts().createTaskFailed;
  const { currentOrganizationId } = useAuth();
  // Prefix for the field ids, so that the labels still point to their own fields when several
  // dialogs are on the page.
  const ids = useId();
  const [name, setName] = useState('');
  const [projectId, setProjectId] = useState('');
  const [busy, setBusy] = useState(false);
  const retrying = errorStateText.useText().retrying;

  // Depends on open alone: with the title or the projects as dependencies, a refreshed list would
  // overwrite a name being typed.
  useEffect(() => {
    if (!open) return;
    setName(initialTaskName(initialTitle));
    setProjectId(initialTaskProject(defaultProjectId, projects));
    // Each opening starts from what it was opened with; the project list may refresh meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Projects read after the dialog opened: their default applies then, unless one was chosen meanwhile.
  const arrived = projects.length > 0;
  // Runs after the effect above in the same commit, so on opening the updater sees the project
  // just set there and not one left from the previous opening. A non-empty choice always wins;
  // only '' is replaced by the default.
  useEffect(() => {
    if (open && arrived) setProjectId((chosen) => chosen || initialTaskProject(defaultProjectId, projects));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, arrived]);

  const title = name.trim();
  const ready = projectId !== '' && title !== '' && !busy;

  // The Enter key gets here without passing the disabled button, so the conditions of ready are
  // checked again.
  const submit = async () => {
    if (!projectId || !title || busy) return;
    setBusy(true);
    try {
      const services = documentHubServices();
      // No services registered counts as a failure like any other: the throw leads to onFailed and
      // the dialog stays open.
      if (!services) throw new Error(failed);
      const answer = await services.createTask(Number(projectId), {
        title,
        organizationId: currentOrganizationId,
      });
      // An answer can arrive without a usable key; it is then treated as a failure, because the
      // caller needs the key.
      const key = createdTaskKey(answer);
      if (!key) throw new Error(failed);
      onCreated({ key, title });
      onClose();
    } catch (error) {
      // A non-empty message in the server's error body is preferred. The errors thrown above carry
      // the general text, which is also the fallback here.
      const message = getApiErrorBody(error)?.message;
      onFailed(typeof message === 'string' && message ? message : failed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && onClose()}>
      <FrameDialogContent loading={busy}>
        <FrameDialogHead title={texts.createTaskTitle} description={texts.createTaskDesc} />
        {projects.length === 0 && projectsRead === 'pending' ? (
          <FrameDialogBody>
            <p role="status" className="flex items-center gap-2 text-sm text-slate-600 dark:text-slate-300">
              <Loader2 aria-hidden className="h-4 w-4 animate-spin" />
              {retrying}
            </p>
          </FrameDialogBody>
        ) : projects.length === 0 && projectsRead === 'failed' && onRetryProjects ? (
          <FrameDialogBody>
            <ErrorState onRetry={onRetryProjects} />
          </FrameDialogBody>
        ) : projects.length === 0 ? (
          <FrameDialogBody>
            <p className="text-sm text-slate-600 dark:text-slate-300">{texts.createTaskNoProject}</p>
          </FrameDialogBody>
        ) : (
          <>
            <FrameDialogBody className="space-y-4">
              <div>
                <label htmlFor={`${ids}-name`} className={frameLabelClass}>
                  {texts.createTaskName}
                </label>
                <textarea
                  id={`${ids}-name`}
                  autoFocus
                  rows={2}
                  dir="auto"
                  value={name}
                  onChange={(event) =>
                    setName((previous) =>
                      clampTitle(previous, event.target.value.replace(/[\r\n]+/g, ' '), TASK_TITLE_WIDTH),
                    )
                  }
                  onKeyDown={(event) => {
                    // Enter that confirms a word in an input method must not submit; keyCode 229
                    // covers browsers that report such a key without isComposing.
                    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229)
                      return;
                    // Keeps the textarea from adding a line break, as a task name is a single
                    // line.
                    event.preventDefault();
                    void submit();
                  }}
                  className={frameTextareaClass}
                />
              </div>
              <div>
                <label htmlFor={`${ids}-project`} className={frameLabelClass}>
                  {texts.createTaskProject}
                </label>
                <FrameSelect
                  id={`${ids}-project`}
                  value={projectId}
                  onValueChange={setProjectId}
                  placeholder={texts.createTaskPickProject}
                  options={projects.map((project) => ({ value: String(project.id), label: project.title }))}
                />
              </div>
            </FrameDialogBody>
            <FrameDialogFoot>
              <button type="button" className={frameSecondaryButtonClass} disabled={busy} onClick={onClose}>
                {texts.createTaskCancel}
              </button>
              <button
                type="button"
                className={framePrimaryButtonClass}
                disabled={!ready}
                onClick={() => void submit()}
              >
                {busy && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
                {texts.createTaskSubmit}
              </button>
            </FrameDialogFoot>
          </>
        )}
      </FrameDialogContent>
    </Dialog>
  );
}
