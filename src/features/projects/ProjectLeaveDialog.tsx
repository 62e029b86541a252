// Leaving a project while tasks or reviews are still in one's hands: the work is handed over first, in the
// same request that takes the member out, so a refused leave moves nothing.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { LazyConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import { toast } from '@/shared/ui/toast';

export interface HandoverReceiver {
  userId: number;
  name: string;
  profileImage?: string | null;
}

export interface ProjectLeaveDialogProps {
  projectId: number;
  member: { userId: number; name: string };
  self: boolean;
  receivers?: HandoverReceiver[];
  onClose: () => void;
  onDone: () => void;
}

export const projectLeaveText = createLocalizedText(
  {
    titleSelf: '프로젝트에서 나가기',
    titleOther: (name: string) => `${name}님 내보내기`,
    introSelf: '먼저 맡은 일을 넘기거나 정리해 주세요. 넘긴 일은 기록되고 받는 사람에게 알림이 가요.',
    introOther: (name: string) =>
      `${name}님이 맡은 일을 넘기거나 정리한 뒤 내보내세요. 기록과 알림은 남아요.`,
    openTasks: (count: number) => `진행 중인 작업 ${count}개`,
    openReviews: (count: number) => `대기 중인 리뷰 ${count}개`,
    noOpenWork: '넘길 일이 없어요.',
    loadingWork: '맡은 일을 불러오는 중…',
    receiver: '받는 사람',
    unassigned: '담당자 없이 두기',
    confirmSelf: '넘기고 나가기',
    confirmOther: '넘기고 내보내기',
    doneSelf: '프로젝트에서 나갔어요',
    doneOther: (name: string) => `${name}님을 내보냈어요`,
    noPermission: '이 작업을 할 권한이 없어요.',
    cancel: '취소',
    menuLeave: '나가기',
    menuRemove: '멤버 제외',
    lastManager:
      '관리할 수 있는 마지막 멤버는 나갈 수 없어요 · 먼저 다른 사람을 초대하거나 주관 팀을 정해 주세요',
    orphanNotice: '관리할 사람이 없는 프로젝트예요 · 맡으면 멤버로 들어가요',
    orphanTake: '내가 맡기',
    orphanTaking: '맡는 중',
    orphanTaken: '이 프로젝트를 맡았어요',
    submitting: '처리 중…',
    plainSubmitSelf: '나가기',
    plainSubmitOther: '내보내기',
    emptySubmitSelf: '정리하고 나가기',
    emptySubmitOther: '정리하고 내보내기',
    submitSelf: '넘기고 나가기',
    submitOther: '넘기고 내보내기',
    loadFailed: '맡은 일을 불러오지 못했어요',
    nothing: '맡은 일이 없어요.',
    receiverSearch: '이름으로 찾기',
    leaveEmpty: '비워 두기 - 담당자 없음',
    all: '전체',
    none: '없음',
    tasks: (n: number) => `작업 ${n}`,
    reviews: (n: number) => `리뷰 ${n}`,
    subtaskOf: (key: string) => `${key} 하위`,
    waitingDays: (n: number) => `${n}일째`,
    uncheckedHint: '선택하지 않은 항목은 담당자가 비워지고 리뷰어에서도 빠져요.',
    pickReceiverOrEmpty: '받는 사람을 고르거나 비워 두기를 선택해 주세요.',
    failedTitle: '처리하지 못했어요',
    failedFallback: '잠시 뒤 다시 시도해 주세요.',
  },
  {
    titleSelf: 'Leave this project',
    titleOther: (name: string) => `Remove ${name}`,
    introSelf:
      'Hand over or clear your open work first. What you hand over is recorded and the receiver is notified.',
    introOther: (name: string) =>
      `Hand over or clear the open work in ${name}'s hands, then remove them. Records and notifications are kept.`,
    openTasks: (count: number) => (count === 1 ? '1 open task' : `${count} open tasks`),
    openReviews: (count: number) => (count === 1 ? '1 waiting review' : `${count} waiting reviews`),
    noOpenWork: 'Nothing to hand over.',
    loadingWork: 'Loading open work…',
    receiver: 'Hand over to',
    unassigned: 'Leave unassigned',
    confirmSelf: 'Hand over and leave',
    confirmOther: 'Hand over and remove',
    doneSelf: 'You left the project',
    doneOther: (name: string) => `${name} was removed`,
    noPermission: "You don't have permission to do this.",
    cancel: 'Cancel',
    menuLeave: 'Leave',
    menuRemove: 'Remove member',
    lastManager:
      "The last member who can manage this project can't leave · invite someone else or set an owning team first",
    orphanNotice: 'Nobody can manage this project · taking it over adds you as a member',
    orphanTake: 'Take over',
    orphanTaking: 'Taking over',
    orphanTaken: 'You now manage this project',
    submitting: 'Working…',
    plainSubmitSelf: 'Leave',
    plainSubmitOther: 'Remove',
    emptySubmitSelf: 'Clear and leave',
    emptySubmitOther: 'Clear and remove',
    submitSelf: 'Hand over and leave',
    submitOther: 'Hand over and remove',
    loadFailed: "Couldn't load open work",
    nothing: 'No open work in hand.',
    receiverSearch: 'Search by name',
    leaveEmpty: 'Leave empty - unassigned',
    all: 'All',
    none: 'None',
    tasks: (n: number) => `Tasks ${n}`,
    reviews: (n: number) => `Reviews ${n}`,
    subtaskOf: (key: string) => `in ${key}`,
    waitingDays: (n: number) => `${n}d waiting`,
    uncheckedHint: 'Unchecked items are unassigned and their reviewer is cleared.',
    pickReceiverOrEmpty: 'Pick a receiver or choose to leave it empty.',
    failedTitle: "Couldn't complete",
    failedFallback: 'Please try again shortly.',
  },
  {
    titleSelf: 'このプロジェクトから退出',
    titleOther: (name: string) => `${name}さんを外す`,
    introSelf:
      '先に担当中の作業を引き継ぐか整理してください。引き継いだ内容は記録され、受け取る人に通知されます。',
    introOther: (name: string) =>
      `${name}さんが担当中の作業を引き継ぐか整理してから外してください。記録と通知は残ります。`,
    openTasks: (count: number) => `進行中のタスク ${count}件`,
    openReviews: (count: number) => `待機中のレビュー ${count}件`,
    noOpenWork: '引き継ぐ作業はありません。',
    loadingWork: '担当中の作業を読み込み中…',
    receiver: '引き継ぎ先',
    unassigned: '担当者なしにする',
    confirmSelf: '引き継いで退出',
    confirmOther: '引き継いで外す',
    doneSelf: 'プロジェクトから退出しました',
    doneOther: (name: string) => `${name}さんを外しました`,
    noPermission: 'この操作を行う権限がありません。',
    cancel: 'キャンセル',
    menuLeave: '退出',
    menuRemove: 'メンバーを外す',
    lastManager:
      'このプロジェクトを管理できる最後のメンバーは退出できません · 先に他の人を招待するか担当チームを設定してください',
    orphanNotice: '管理する人がいないプロジェクトです · 引き受けるとメンバーとして参加します',
    orphanTake: '引き受ける',
    orphanTaking: '引き受け中',
    orphanTaken: 'このプロジェクトを引き受けました',
    submitting: '処理中…',
    plainSubmitSelf: '退出',
    plainSubmitOther: '外す',
    emptySubmitSelf: '整理して退出',
    emptySubmitOther: '整理して外す',
    submitSelf: '引き継いで退出',
    submitOther: '引き継いで外す',
    loadFailed: '担当中の作業を読み込めませんでした',
    nothing: '担当中の作業はありません。',
    receiverSearch: '名前で検索',
    leaveEmpty: '空けておく - 担当者なし',
    all: 'すべて',
    none: 'なし',
    tasks: (n: number) => `タスク ${n}`,
    reviews: (n: number) => `レビュー ${n}`,
    subtaskOf: (key: string) => `${key} の下位`,
    waitingDays: (n: number) => `${n}日目`,
    uncheckedHint: 'チェックしていない項目は担当者が外れ、レビュアーからも外れます。',
    pickReceiverOrEmpty: '受け取る人を選ぶか、空けておくを選んでください。',
    failedTitle: '完了できませんでした',
    failedFallback: 'しばらくしてからもう一度お試しください。',
  },
  {
    titleSelf: 'مغادرة هذا المشروع',
    titleOther: (name: string) => `إزالة ${name}`,
    introSelf: 'سلّم عملك المفتوح أو أنهِه أولًا. يُسجَّل ما تسلّمه ويُبلَّغ المستلم.',
    introOther: (name: string) => `سلّم العمل المفتوح لدى ${name} أو أنهِه، ثم أزِله. تبقى السجلات والإشعارات.`,
    openTasks: (count: number) => `مهام مفتوحة: ${count}`,
    openReviews: (count: number) => `مراجعات منتظرة: ${count}`,
    noOpenWork: 'لا يوجد ما يُسلَّم.',
    loadingWork: 'جارٍ تحميل العمل المفتوح…',
    receiver: 'التسليم إلى',
    unassigned: 'تركه دون مسؤول',
    confirmSelf: 'التسليم والمغادرة',
    confirmOther: 'التسليم والإزالة',
    doneSelf: 'غادرت المشروع',
    doneOther: (name: string) => `تمت إزالة ${name}`,
    noPermission: 'ليست لديك صلاحية للقيام بذلك.',
    cancel: 'إلغاء',
    menuLeave: 'مغادرة',
    menuRemove: 'إزالة العضو',
    lastManager: 'لا يمكن لآخر عضو يدير هذا المشروع المغادرة · ادعُ شخصًا آخر أو حدّد فريقًا مالكًا أولًا',
    orphanNotice: 'لا أحد يدير هذا المشروع · توليه يضيفك عضوًا',
    orphanTake: 'تولَّ المشروع',
    orphanTaking: 'جارٍ التولي',
    orphanTaken: 'أنت الآن تدير هذا المشروع',
    submitting: 'جارٍ التنفيذ…',
    plainSubmitSelf: 'مغادرة',
    plainSubmitOther: 'إزالة',
    emptySubmitSelf: 'المسح والمغادرة',
    emptySubmitOther: 'المسح والإزالة',
    submitSelf: 'التسليم والمغادرة',
    submitOther: 'التسليم والإزالة',
    loadFailed: 'تعذّر تحميل العمل المفتوح',
    nothing: 'لا يوجد عمل مفتوح بين يديك.',
    receiverSearch: 'البحث بالاسم',
    leaveEmpty: 'تركه فارغًا - دون مسؤول',
    all: 'الكل',
    none: 'لا شيء',
    tasks: (n: number) => `المهام ${n}`,
    reviews: (n: number) => `المراجعات ${n}`,
    subtaskOf: (key: string) => `ضمن ${key}`,
    waitingDays: (n: number) =>
      `بالانتظار منذ ${arabicPlural(n, 'يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم')}`,
    uncheckedHint: 'العناصر غير المحددة تُترك دون مسؤول ويُزال مراجعها.',
    pickReceiverOrEmpty: 'اختر مستلمًا أو اختر تركه فارغًا.',
    failedTitle: 'تعذّر الإكمال',
    failedFallback: 'يُرجى المحاولة بعد قليل.',
  },
);

/** Hands the member's open work to a chosen member (or to nobody) and takes the member out of the project. */
export function ProjectLeaveDialog({
  projectId,
  member,
  self,
  receivers = [],
  onClose,
  onDone,
}: ProjectLeaveDialogProps) {
  const t = projectLeaveText.useText();
  const cache = useQueryClient();
  const [receiver, setReceiver] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const work = useQuery({
    queryKey: [...queryKeys.projectOpenWork(projectId), member.userId],
    queryFn: async () => {
      const answer = await projectAPI.getMemberOpenWork(projectId, member.userId);
      return answer?.success && answer.data ? answer.data : { tasks: [], reviews: [] };
    },
    retry: false,
  });
  const tasks = work.data?.tasks ?? [];
  const reviews = work.data?.reviews ?? [];
  const choices = receivers.filter((r) => r.userId !== member.userId);

  const handOver = async () => {
    setBusy(true);
    try {
      const answer = await projectAPI.memberHandover(projectId, member.userId, {
        toUserId: receiver,
        taskIds: tasks.map((task) => task.id),
        reviewIds: reviews.map((review) => review.id),
        leave: true,
      });
      if (answer?.success === false) throw answer;
      toast({ title: self ? t.doneSelf : t.doneOther(member.name) });
      void cache.invalidateQueries({ queryKey: queryKeys.projectOpenWork(projectId) });
      onDone();
    } catch (error) {
      const code = getApiErrorCode(error);
      const message = getApiErrorBody(error)?.message;
      if (code === 'LAST_MANAGER') toast({ title: t.lastManager, variant: 'destructive' });
      else if (getHttpStatus(error) === 403) toast({ title: t.noPermission, variant: 'destructive' });
      else
        toast({
          title: t.failedTitle,
          description: typeof message === 'string' && message ? message : t.failedFallback,
          variant: 'destructive',
        });
    } finally {
      setBusy(false);
    }
  };

  const hasWork = tasks.length > 0 || reviews.length > 0;
  return (
    <LazyConfirmDialog
      open
      danger
      loading={busy}
      title={self ? t.titleSelf : t.titleOther(member.name)}
      description={self ? t.introSelf : t.introOther(member.name)}
      confirmLabel={self ? t.confirmSelf : t.confirmOther}
      cancelLabel={t.cancel}
      onConfirm={() => void handOver()}
      onClose={onClose}
    >
      <div className="space-y-3 text-sm" data-member-handover={member.userId}>
        {work.isPending ? (
          <p className="text-slate-500">{t.loadingWork}</p>
        ) : hasWork ? (
          <>
            {tasks.length ? (
              <div>
                <p className="font-medium">{t.openTasks(tasks.length)}</p>
                <ul className="mt-1 max-h-40 space-y-0.5 overflow-y-auto text-slate-600 dark:text-slate-300">
                  {tasks.map((task) => (
                    <li key={task.id} className="truncate" data-translate="">
                      {task.key ? <span className="me-1 text-slate-500 tabular-nums">{task.key}</span> : null}
                      {task.title}
                    </li>
                  ))}
                </ul>
              </div>
            ) : null}
            {reviews.length ? <p className="font-medium">{t.openReviews(reviews.length)}</p> : null}
            <label className="block">
              <span className="mb-1 block text-slate-500 dark:text-slate-400">{t.receiver}</span>
              <select
                value={receiver ?? ''}
                disabled={busy}
                onChange={(event) => setReceiver(event.target.value ? Number(event.target.value) : null)}
                className="w-full rounded-md border border-slate-300 bg-white px-2 py-1.5 dark:border-slate-700 dark:bg-slate-900"
              >
                <option value="">{t.unassigned}</option>
                {choices.map((choice) => (
                  <option key={choice.userId} value={choice.userId}>
                    {choice.name}
                  </option>
                ))}
              </select>
            </label>
          </>
        ) : (
          <p className="text-slate-500">{t.noOpenWork}</p>
        )}
      </div>
    </LazyConfirmDialog>
  );
}
