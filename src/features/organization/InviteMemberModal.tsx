import { useState, type FormEvent } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { apiErrorText, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/shared/ui/FrameDialog';
import { Input } from '@/shared/ui/Input';
import { toast } from '@/shared/ui/toast';
import { invitationAPI } from '@/features/organization/invitationAPI';

const inviteText = createLocalizedText(
  {
    title: '멤버 초대',
    description: '초대 메일을 받은 사람이 워크스페이스에 참여할 수 있습니다.',
    email: '이메일',
    send: '초대 보내기',
    cancel: '취소',
    sent: '초대를 보냈습니다',
    failed: '초대를 보내지 못했습니다',
    alreadyMember: '이미 워크스페이스 멤버입니다',
  },
  {
    title: 'Invite a member',
    description: 'The person who gets the invitation mail can join the workspace.',
    email: 'Email',
    send: 'Send invite',
    cancel: 'Cancel',
    sent: 'Invitation sent',
    failed: 'Could not send the invitation',
    alreadyMember: 'This address already belongs to a member',
  },
  {
    title: 'メンバーを招待',
    description: '招待メールを受け取った人がワークスペースに参加できます。',
    email: 'メール',
    send: '招待を送信',
    cancel: 'キャンセル',
    sent: '招待を送信しました',
    failed: '招待を送信できませんでした',
    alreadyMember: 'このアドレスはすでにメンバーです',
  },
  {
    title: 'دعوة عضو',
    description: 'يمكن لمن يتلقى رسالة الدعوة الانضمام إلى مساحة العمل.',
    email: 'البريد الإلكتروني',
    send: 'إرسال دعوة',
    cancel: 'إلغاء',
    sent: 'تم إرسال الدعوة',
    failed: 'تعذّر إرسال الدعوة',
    alreadyMember: 'هذا العنوان لعضو بالفعل',
  },
);

export interface InviteMemberModalProps {
  organizationId: number;
  /** The address filled in when the dialog opens. */
  initialEmail?: string;
  onClose: () => void;
  onInvited?: () => void;
}

/** Invites one address to the organisation at the default member level. */
export function InviteMemberModal({
  organizationId,
  initialEmail = '',
  onClose,
  onInvited,
}: InviteMemberModalProps) {
  const text = inviteText.useText();
  const { language } = useLanguage();
  const [email, setEmail] = useState(initialEmail);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (sending || !email.trim()) return;
    setSending(true);
    setError(null);
    try {
      await invitationAPI.inviteMember({ email: email.trim(), organizationId, role: 'member', language });
      toast({ title: text.sent });
      onInvited?.();
      onClose();
    } catch (failure) {
      setError(apiErrorText({ ALREADY_MEMBER: text.alreadyMember }, getApiErrorCode(failure), text.failed));
    } finally {
      setSending(false);
    }
  };

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        loading={sending}
        className="max-w-[420px]"
        // The dialog may open from inside a message; its clicks must not reach the message row.
        onClick={(event) => event.stopPropagation()}
        onDoubleClick={(event) => event.stopPropagation()}
      >
        <DialogHeader>
          <DialogTitle>{text.title}</DialogTitle>
          <DialogDescription>{text.description}</DialogDescription>
        </DialogHeader>
        <form onSubmit={(event) => void submit(event)} className="grid gap-3">
          <label className="grid gap-1 text-sm font-medium">
            {text.email}
            <Input
              type="email"
              required
              autoFocus
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              aria-invalid={error ? true : undefined}
            />
          </label>
          {error ? (
            <p role="alert" className="text-sm text-red-600 dark:text-red-400">
              {error}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <button
              type="button"
              onClick={onClose}
              className="rounded-lg px-3 py-1.5 text-sm hover:bg-black/5 dark:hover:bg-white/10"
            >
              {text.cancel}
            </button>
            <button
              type="submit"
              disabled={sending}
              className="rounded-lg bg-[#4F5FE8] px-3 py-1.5 text-sm font-medium text-white hover:bg-[#4b5cf0] disabled:opacity-60"
            >
              {text.send}
            </button>
          </div>
        </form>
      </DialogContent>
    </Dialog>
  );
}
