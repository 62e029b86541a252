// The head of the task a thread became, under its root: key, title, status and priority, the last two
// changed in place by those who may edit the task.
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { toast } from '@/shared/ui/toast';
import { fieldLockText } from '@/shared/lib/wording/common';
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { reviewRequestToastAction } from '@/features/reviews/reviewRequestToastAction';
import type { ThreadTaskStrip } from '@/features/chat/room/chatRoomShared';
import { TaskKey } from '@/shared/ui/TaskKey';

/**
 * The array order is the order of the options, and each value serves both as the option's text and
 * as what is sent to the server.
 */
const STATUSES = ['todo', 'in_progress', 'in_review', 'completed', 'on_hold', 'cancelled'] as const;
const PRIORITIES = ['critical', 'high', 'medium', 'low'] as const;

/**
 * The records are Korean, English, Japanese and Arabic, in that order, and need the same keys.
 */
export const threadTaskStripTexts = createLocalizedText(
  {
    status: '상태',
    priority: '우선순위',
    statusFailed: '상태를 바꾸지 못했어요',
    priorityUpdateFailed: '우선순위를 바꾸지 못했어요',
    confirmationRequired: '완료 전에 검토가 필요해요 · 검토 요청을 보내 주세요',
  },
  {
    status: 'Status',
    priority: 'Priority',
    statusFailed: "Couldn't change the status",
    priorityUpdateFailed: "Couldn't change the priority",
    confirmationRequired: 'Needs review before done · send a review request',
  },
  {
    status: 'ステータス',
    priority: '優先度',
    statusFailed: 'ステータスを変更できませんでした',
    priorityUpdateFailed: '優先度を変更できませんでした',
    confirmationRequired: '完了前にレビューが必要です · レビュー依頼を送ってください',
  },
  {
    status: 'الحالة',
    priority: 'الأولوية',
    statusFailed: 'تعذّر تغيير الحالة',
    priorityUpdateFailed: 'تعذّر تغيير الأولوية',
    confirmationRequired: 'يلزم مراجعة قبل الإنجاز · أرسل طلب مراجعة',
  },
);

export function ThreadTaskStripView({
  strip,
  onPatch,
  onFailed,
}: {
  strip: ThreadTaskStrip;
  /**
   * Called with the one changed field before the server has answered, so the caller can show the
   * new value at once.
   */
  onPatch: (patch: { status?: string; priority?: string }) => void;
  /**
   * Carries no details: the caller must itself know which value to put back.
   */
  onFailed: () => void;
}) {
  const t = threadTaskStripTexts.useText();
  const requestLabel = fieldLockText.useText().requestConfirm;
  const requestConfirm = useRequestConfirm();
  const { task } = strip;
  // A display fallback only; nothing is sent until a select changes.
  const priority = task.priority ?? 'medium';

  // Applies the change first and saves it second. A failure is gathered into failed and code from
  // both the answer and the catch, so the rollback and the toast below are written once.
  const change = async (field: 'status' | 'priority', value: string) => {
    onPatch({ [field]: value });
    let code: string | undefined;
    let failed = false;
    try {
      // The project service loads with the first change: most rooms never edit a task from here.
      const { projectAPI } = await import('@/features/projects/projectAPI');
      // The computed key sends a single field, such as { status: 'completed' }, leaving the others
      // out of the request.
      const answer = (await projectAPI.updateTask(task.id, { [field]: value })) as {
        success?: boolean;
        code?: string;
      };
      // A refusal may come back as an answer rather than a thrown error.
      if (answer?.success === false) [failed, code] = [true, answer.code];
    } catch (error) {
      // This also catches a failed load of the project module, which is then rolled back and
      // reported like a refused save.
      [failed, code] = [true, getApiErrorCode(error)];
    }
    if (failed) {
      // Undo comes before the toast, so the message does not appear over a value that was not
      // saved.
      onFailed();
      // The field is tested first: a failed priority change gets its own wording whatever the
      // code, and only a status change can ask for a review.
      const title =
        field === 'priority'
          ? t.priorityUpdateFailed
          : code === 'CONFIRMATION_REQUIRED'
            ? t.confirmationRequired
            : t.statusFailed;
      // The result can be undefined even for a status, for example when the task already has a
      // pending review request; the toast then has no button.
      const action =
        field === 'status' ? reviewRequestToastAction(code, requestConfirm(task), requestLabel) : undefined;
      toast({ title, variant: 'destructive', action });
    }
  };

  const select = 'rounded border border-current/15 bg-transparent px-1 py-0.5 text-xs disabled:opacity-70';
  // Both selects are controlled by the strip prop, so a new choice stays visible only once the
  // parent applies the patch. The wrapper stops click propagation, so using a select does not
  // trigger click handlers on the elements around it.
  return (
    <div
      data-thread-task-strip
      className="mt-1 flex flex-wrap items-center gap-2 rounded-md border border-neutral-200 px-2 py-1 text-xs dark:border-neutral-700"
      onClick={(event) => event.stopPropagation()}
    >
      {task.key && <TaskKey className="font-mono font-medium">{task.key}</TaskKey>}
      <span className="min-w-0 flex-1 truncate" dir="auto">
        {task.title}
      </span>
      <select
        aria-label={t.status}
        className={select}
        value={task.status}
        disabled={!strip.canEdit}
        onChange={(event) => void change('status', event.target.value)}
      >
        {STATUSES.map((s) => (
          <option key={s} value={s}>
            {s}
          </option>
        ))}
      </select>
      <select
        aria-label={t.priority}
        className={select}
        value={priority}
        disabled={!strip.canEdit}
        onChange={(event) => void change('priority', event.target.value)}
      >
        {PRIORITIES.map((p) => (
          <option key={p} value={p}>
            {p}
          </option>
        ))}
      </select>
    </div>
  );
}
