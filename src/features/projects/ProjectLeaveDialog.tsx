// Leaving a project while tasks or reviews are still in one's hands: the work is handed over first.
// This form explains that and leads to the project, where the hand-over happens; it changes nothing itself.
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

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
    openProject: '프로젝트 열기',
    cancel: '취소',
  },
  {
    titleSelf: 'Leave this project',
    titleOther: (name: string) => `Remove ${name}`,
    introSelf:
      'Hand over or clear your open work first. What you hand over is recorded and the receiver is notified.',
    introOther: (name: string) =>
      `Hand over or clear the open work in ${name}'s hands, then remove them. Records and notifications are kept.`,
    openProject: 'Open the project',
    cancel: 'Cancel',
  },
  {
    titleSelf: 'このプロジェクトから退出',
    titleOther: (name: string) => `${name}さんを外す`,
    introSelf:
      '先に担当中の作業を引き継ぐか整理してください。引き継いだ内容は記録され、受け取る人に通知されます。',
    introOther: (name: string) =>
      `${name}さんが担当中の作業を引き継ぐか整理してから外してください。記録と通知は残ります。`,
    openProject: 'プロジェクトを開く',
    cancel: 'キャンセル',
  },
  {
    titleSelf: 'مغادرة هذا المشروع',
    titleOther: (name: string) => `إزالة ${name}`,
    introSelf: 'سلّم عملك المفتوح أو أنهِه أولًا. يُسجَّل ما تسلّمه ويُبلَّغ المستلم.',
    introOther: (name: string) => `سلّم العمل المفتوح لدى ${name} أو أنهِه، ثم أزِله. تبقى السجلات والإشعارات.`,
    openProject: 'فتح المشروع',
    cancel: 'إلغاء',
  },
);

export function ProjectLeaveDialog({ projectId, member, self, onClose }: ProjectLeaveDialogProps) {
  const t = projectLeaveText.useText();
  const { orgNavigate } = useOrgNavigate();
  return (
    <ConfirmDialog
      open
      title={self ? t.titleSelf : t.titleOther(member.name)}
      description={self ? t.introSelf : t.introOther(member.name)}
      confirmLabel={t.openProject}
      cancelLabel={t.cancel}
      onConfirm={() => {
        onClose();
        orgNavigate(`/projects/${projectId}`);
      }}
      onClose={onClose}
    />
  );
}
