// The two task dialogs of a document, fetched with the first one opened.
import { CreateTaskFromSelectionDialog } from './CreateTaskFromSelectionDialog';
import { TaskPickerDialog } from './TaskPickerDialog';
import type { ProjectsRead } from '../hub/hubItems';
import type { TaskProjectChoice } from './taskFromSelection';

export interface TaskLinkDialogsProps {
  /**
   * Serves both dialogs: the picker lists this project's tasks, and the create dialog takes it as
   * its default project.
   */
  projectId: number | null;
  projects: readonly TaskProjectChoice[];
  /**
   * Left undefined, it reaches the create dialog as undefined and takes the default there,
   * 'ready'.
   */
  projectsRead?: ProjectsRead;
  onRetryProjects?: () => unknown;
  pickerOpen: boolean;
  onClosePicker: () => void;
  onPick: (key: string) => void;
  /** The selected text while the create dialog is open. */
  createTitle: string | null;
  onCloseCreate: () => void;
  onCreated: (task: { key: string; title: string }) => void;
  onFailed: (message: string) => void;
}

/**
 * Both dialogs are rendered all the time and differ only in their open flags. The create dialog
 * opens for any title but null, so an empty string still opens it, with an empty initial title.
 */
export default function TaskLinkDialogs(props: TaskLinkDialogsProps) {
  return (
    <>
      <TaskPickerDialog
        open={props.pickerOpen}
        onClose={props.onClosePicker}
        projectId={props.projectId}
        onPick={props.onPick}
      />
      <CreateTaskFromSelectionDialog
        open={props.createTitle !== null}
        onClose={props.onCloseCreate}
        initialTitle={props.createTitle ?? ''}
        defaultProjectId={props.projectId}
        projects={props.projects}
        projectsRead={props.projectsRead}
        onRetryProjects={props.onRetryProjects}
        onCreated={props.onCreated}
        onFailed={props.onFailed}
      />
    </>
  );
}
