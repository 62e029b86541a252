// The to-dos of one prepared agenda: each open one can become a task of the agenda's project, or of the
// project chosen here when the agenda has none.
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { frameCopyChat } from '@/features/chat/frameCopyChat';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';
import { FrameSelect } from '@/shared/ui/Select';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { agendaErrorText } from './agendaModel';
import { meetingAgendaAPI } from './meetingAgendaAPI';
import type { MeetingAgenda } from './meetingAgendaRecords';
import { meetingAgendaText } from './meetingAgendaText';
import { TaskKey } from '@/shared/ui/TaskKey';

/**
 * The project choices may be a minute old, unlike the to-dos below, which are stale at once.
 */
const OPTIONS_STALE_MS = 60_000;

export interface AgendaTodosDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  organizationId: number;
  agenda: MeetingAgenda;
}

/**
 * Two queries feed the dialog: the to-dos, and the project choices when the agenda has no project.
 * Converting a to-do changes nothing in the list locally; the row turns into a task link once the
 * refetched to-dos carry a task key.
 */
export default function AgendaTodosDialog({
  open,
  onOpenChange,
  organizationId,
  agenda,
}: AgendaTodosDialogProps) {
  const t = meetingAgendaText.useText();
  const frame = frameCopyChat.useText();
  const { orgPath } = useOrgNavigate();
  // An empty string stands for no project, since the select works with string values;
  // targetProject turns it into a number or null.
  const [chosenProject, setChosenProject] = useState('');
  // The text of the to-do being converted, or null. The text serves as the row's identity here, as
  // it does for the list key and in the request. While it is set the buttons of all rows are
  // disabled, so one conversion runs at a time.
  const [converting, setConverting] = useState<string | null>(null);
  const ownProject = agenda.projectId;

  // Needed just for the project select, which is shown when the agenda has no project of its own;
  // otherwise no request is made.
  const options = useQuery({
    queryKey: queryKeys.meetingAgendaOptions(organizationId),
    queryFn: () => meetingAgendaAPI.options(organizationId),
    enabled: open && ownProject === null,
    staleTime: OPTIONS_STALE_MS,
  });
  // With no stale time, opening the dialog again asks for the to-dos anew, so task keys and
  // statuses changed elsewhere show up.
  const todos = useQuery({
    queryKey: queryKeys.meetingAgendaTodos(agenda.id),
    queryFn: () => meetingAgendaAPI.todos(agenda.id),
    enabled: open,
    staleTime: 0,
  });

  // The agenda's project comes first: 7 stays 7 whatever was chosen. Without one, the choice '12'
  // gives 12 and the empty choice gives null, which keeps the convert buttons disabled.
  const targetProject = ownProject ?? (chosenProject ? Number(chosenProject) : null);

  const toTask = async (text: string) => {
    setConverting(text);
    try {
      // The project is sent only if it was chosen here. For an agenda with its own project the
      // request carries null, and targetProject merely enables the button.
      const answer = await meetingAgendaAPI.todoToTask(agenda.id, {
        text,
        projectId: ownProject === null ? targetProject : null,
      });
      // A false writeBack is not handled as an error: the call has answered, so the message
      // differs but the list is still refetched.
      toast({ title: answer.writeBack ? t.taskCreated(answer.taskKey) : t.writeBackFailed });
      void todos.refetch();
    } catch (error) {
      toast({ title: agendaErrorText(error, t), variant: 'destructive' });
    } finally {
      // Also reached after a failure, so the buttons work again and the same to-do can be retried.
      setConverting(null);
    }
  };

  const list = todos.data?.todos ?? [];
  let body;
  // The order matters: an absent answer gives an empty list, so loading and failure must be ruled
  // out before the list may be called empty. A failed refetch also lands in the error branch, in
  // place of rows loaded earlier. In the list, a to-do with a task key gets a link, an open one
  // without a key gets the button, and a finished one without a key gets neither.
  if (todos.isPending)
    body = <Loader2 aria-label={t.todosTitle} className="mx-auto my-6 size-5 animate-spin" />;
  else if (todos.isError)
    body = (
      <p role="alert" className="py-4 text-sm text-rose-700 dark:text-rose-300">
        {agendaErrorText(todos.error, t)}{' '}
        <button type="button" className="font-semibold underline" onClick={() => void todos.refetch()}>
          {t.retry}
        </button>
      </p>
    );
  else if (list.length === 0)
    body = <p className="py-6 text-center text-sm text-current/muted">{t.todosEmpty}</p>;
  else
    body = (
      <VirtualList
        mode="plain"
        items={list}
        itemKey={(todo) => todo.text}
        className="max-h-[50dvh]"
        estimatedRowHeight={44}
        scrollerProps={{ role: 'list', 'aria-label': t.todosTitle }}
        renderItem={(todo) => (
          <div role="listitem" data-agenda-todo="" className="flex items-center gap-3 py-2">
            <span className={clsx('min-w-0 flex-1 text-sm', todo.done && 'text-current/muted line-through')}>
              {todo.text}
            </span>
            {todo.taskKey ? (
              <Link
                to={orgPath(`/tasks/${todo.taskKey}`)}
                className="shrink-0 text-xs font-medium text-indigo-600 hover:underline dark:text-indigo-300"
              >
                <TaskKey className="font-mono">{todo.taskKey}</TaskKey>
                {todo.status ? ` · ${t.taskStatus[todo.status] ?? todo.status}` : ''}
              </Link>
            ) : !todo.done ? (
              <button
                type="button"
                disabled={converting !== null || targetProject === null}
                onClick={() => void toTask(todo.text)}
                className="inline-flex shrink-0 items-center gap-1 rounded-md border border-current/15 px-2 py-1 text-xs font-semibold hover:bg-current/5 disabled:opacity-40"
              >
                {converting === todo.text ? <Loader2 aria-hidden className="size-3 animate-spin" /> : null}
                {t.toTask}
              </button>
            ) : null}
          </div>
        )}
      />
    );

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <FrameDialogContent data-agenda-todos="">
        <FrameDialogHead title={`${t.todosTitle} · ${agenda.title}`} description={frame.todosDesc} />
        <FrameDialogBody>
          {ownProject === null ? (
            <label className="mb-3 block text-xs font-semibold">
              <span className="mb-1 block">{t.todosProject}</span>
              <FrameSelect
                aria-label={t.todosProject}
                value={chosenProject}
                onValueChange={setChosenProject}
                options={[
                  { value: '', label: t.noProject },
                  ...(options.data?.projects ?? []).map((p) => ({ value: String(p.id), label: p.title })),
                ]}
              />
            </label>
          ) : null}
          {body}
        </FrameDialogBody>
      </FrameDialogContent>
    </Dialog>
  );
}
