/*
 * Joins a document's editor to two dialogs that are loaded on first use: one picks an existing
 * task, the other creates one from the selection. The editor command or the selection action sets
 * `mounted` together with `pickerOpen` or `request`; the dialogs answer through callbacks, and
 * `insertText` writes the key into the document. The caller has to render `element`, or neither
 * dialog appears.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Editor } from '@tiptap/react';
import { ListTodo } from 'lucide-react';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';
import type { SelectionAction } from '../editor/editorMenus';
import type { HubProject, ProjectsRead } from '../hub/hubItems';
import { useMoreTexts } from './moreTexts';

const dialogsModule = preloadableModule(() => import('./TaskLinkDialogs'));

/**
 * Renders nothing until the module is there. What was asked for is kept in the hook's state, so a
 * dialog requested during loading gets its props once it arrives. The `import()` in the parameter
 * is a type and loads nothing.
 */
function LazyTaskLinkDialogs(props: import('./TaskLinkDialogs').TaskLinkDialogsProps) {
  const { module } = useLoadedModule(dialogsModule);
  return module ? <module.default {...props} /> : null;
}

export interface DocumentTaskLinks {
  /** The editor's task-link command: opens the picker. */
  onPickTask: (editor: Editor) => void;
  /** "task" of the selection menu; null when the document cannot be edited. */
  selectionAction: SelectionAction | null;
  element: ReactNode;
}

/** A key written as the editor's own text, so the chip extension picks it up like a typed one. */
const insertText = (editor: Editor, at: number | null, text: string) => {
  const chain = editor.chain().focus();
  // A text node rather than a string, because the editor parses inserted strings as HTML.
  const content = { type: 'text', text };
  (at === null ? chain.insertContent(content) : chain.insertContentAt(at, content)).run();
};

/** The task dialogs of a document: a selection becomes a new task, and the picker puts a task's key in. */
export function useDocumentTaskLinks({
  editor,
  canEdit,
  projectId,
  editableProjects,
  projectsRead = 'ready',
  onRetryProjects,
}: {
  editor: Editor | null;
  canEdit: boolean;
  projectId: number | null;
  editableProjects: readonly HubProject[];
  projectsRead?: ProjectsRead;
  onRetryProjects?: () => unknown;
}): DocumentTaskLinks {
  const texts = useMoreTexts();
  // Stays true after the first use; closing changes only `pickerOpen` or `request`, so the dialogs
  // remain mounted.
  const [mounted, setMounted] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // `to` is the end of the selection when the action ran, the place where the key goes later. Null
  // means that no create dialog is asked for.
  const [request, setRequest] = useState<{ title: string; to: number } | null>(null);

  // An empty title falls back to the key and then the id: id 7 with key "OPS" and no title is
  // offered as "OPS".
  const projects = useMemo(
    () =>
      editableProjects.map((project) => ({
        id: project.id,
        title: project.title || project.key || String(project.id),
      })),
    [editableProjects],
  );

  const selectionAction = useMemo<SelectionAction | null>(
    () =>
      canEdit
        ? {
            key: 'task',
            label: texts.createTask,
            icon: <ListTodo aria-hidden className="h-4 w-4" />,
            onRun: (current) => {
              const { from, to } = current.state.selection;
              setMounted(true);
              // The space separates blocks: a selection over the paragraphs "Ship the" and "press
              // kit" gives "Ship the press kit", not "Ship thepress kit".
              setRequest({ title: current.state.doc.textBetween(from, to, ' '), to });
            },
          }
        : null,
    [canEdit, texts.createTask],
  );

  const onPickTask = useCallback(() => {
    setMounted(true);
    setPickerOpen(true);
  }, []);

  const element = mounted ? (
    <LazyTaskLinkDialogs
      projectId={projectId}
      projects={projects}
      projectsRead={projectsRead}
      onRetryProjects={onRetryProjects}
      pickerOpen={pickerOpen}
      onClosePicker={() => setPickerOpen(false)}
      onPick={(key) => editor && !editor.isDestroyed && insertText(editor, null, `${key} `)}
      createTitle={request?.title ?? null}
      onCloseCreate={() => setRequest(null)}
      onCreated={({ key }) => {
        // The editor may be gone by the time the task exists. The key is then not inserted, but
        // the toast below still names the new task.
        if (editor && !editor.isDestroyed && request) {
          // The text may have shrunk while the dialog was open.
          insertText(editor, Math.min(request.to, editor.state.doc.content.size), ` ${key}`);
        }
        toast({ title: texts.createTaskDone(key) });
      }}
      onFailed={(message) =>
        toast({ title: texts.createTaskFailed, description: message, variant: 'destructive' })
      }
    />
  ) : null;

  return { onPickTask, selectionAction, element };
}
