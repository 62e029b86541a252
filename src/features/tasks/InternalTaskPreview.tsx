// The preview of a task link in chat: the task loaded by its key, a short notice when it cannot be shown,
// and a link to its page when the load failed. Passing failures are tried again a few times.
import { useEffect, useState, type MouseEvent } from 'react';
import { Lock } from 'lucide-react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { taskPreviewTexts } from '@/features/tasks/taskPreviewTexts';
import { TaskPreviewPlaceholder, taskPreviewFrame } from '@/features/tasks/TaskPreviewPlaceholder';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { classifyLoadError, LINKED_ITEM_RETRY_DELAY_MS, linkedItemRetry } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

export interface InternalTaskPreviewProps {
  taskKey: string;
  defaultExpanded?: boolean;
  onStartDM?: (userId: number) => void;
  alignRight?: boolean;
}

interface PreviewTask {
  id: number;
  key?: string;
  title?: string;
  status?: string;
  [field: string]: unknown;
}

type LoadState =
  { kind: 'loading' } | { kind: 'ready'; task: PreviewTask } | { kind: 'private' | 'not_found' | 'failed' };

export function InternalTaskPreview({
  taskKey,
  defaultExpanded = false,
  alignRight = false,
}: InternalTaskPreviewProps) {
  const texts = taskPreviewTexts.useText();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    setAttempt(0);
  }, [taskKey]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (attempt === 0) setState({ kind: 'loading' });
    issueAPI.getByKey(taskKey).then(
      (body) => {
        if (!live) return;
        const task = isSuccessEnvelope<PreviewTask>(body) ? body.data : null;
        setState(task ? { kind: 'ready', task } : { kind: 'not_found' });
      },
      (error: unknown) => {
        if (!live) return;
        // Loading stays on while a retry is pending.
        if (linkedItemRetry(attempt, error)) {
          timer = setTimeout(() => setAttempt((n) => n + 1), LINKED_ITEM_RETRY_DELAY_MS);
          return;
        }
        setState({ kind: classifyLoadError(error) });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [taskKey, attempt]);

  const path = `/tasks/${taskKey}`;
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    orgNavigate(path);
  };
  const box = taskPreviewFrame(alignRight);

  if (state.kind === 'loading')
    return <TaskPreviewPlaceholder expanded={defaultExpanded} alignRight={alignRight} />;
  if (state.kind === 'private' || state.kind === 'not_found') {
    return (
      <div
        data-task-preview={state.kind}
        className={`${box} flex items-center gap-1.5 px-3 py-2 text-slate-500`}
      >
        {state.kind === 'private' ? <Lock aria-hidden="true" className="size-3.5" /> : null}
        {state.kind === 'private' ? texts.previewPrivateTask : texts.taskPreviewUnavailable(taskKey)}
      </div>
    );
  }
  if (state.kind !== 'ready') {
    return (
      <a
        href={orgPath(path)}
        onClick={open}
        data-task-preview="failed"
        className={`${box} block px-3 py-2 text-blue-600`}
      >
        {texts.loadFailedTitle} ({taskKey})
      </a>
    );
  }
  const { task } = state;
  return (
    <a
      href={orgPath(path)}
      onClick={open}
      aria-label={texts.openTask}
      data-task-preview="ready"
      className={`${box} flex items-center gap-2 px-3 py-2 no-underline`}
    >
      <span className="font-mono text-xs text-slate-500">{task.key ?? taskKey}</span>
      <span className="min-w-0 flex-1 truncate font-medium text-slate-900 dark:text-slate-100">
        {task.title}
      </span>
      {task.status ? (
        <span className="rounded bg-slate-100 px-1.5 text-xs text-slate-600">{task.status}</span>
      ) : null}
    </a>
  );
}
