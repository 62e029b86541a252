import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The card that opens on an e-mail address written in a message.
export interface EmailCardTexts {
  caption: string;
  member: (name: string) => string;
  copy: string;
  copied: string;
  send: string;
  invite: string;
}

export const emailCardTexts = createLocalizedText<EmailCardTexts>(
  {
    caption: '이메일 주소',
    member: (name) => `워크스페이스 멤버 · ${name}`,
    copy: '이메일 주소 복사',
    copied: '복사됨',
    send: '이메일 보내기',
    invite: '초대 보내기',
  },
  {
    caption: 'Email address',
    member: (name) => `Workspace member · ${name}`,
    copy: 'Copy email address',
    copied: 'Copied',
    send: 'Send email',
    invite: 'Send invite',
  },
  {
    caption: 'メールアドレス',
    member: (name) => `ワークスペースのメンバー · ${name}`,
    copy: 'メールアドレスをコピー',
    copied: 'コピーしました',
    send: 'メールを送信',
    invite: '招待を送信',
  },
  {
    caption: 'عنوان البريد الإلكتروني',
    member: (name) => `عضو في مساحة العمل · ${name}`,
    copy: 'نسخ عنوان البريد الإلكتروني',
    copied: 'تم النسخ',
    send: 'إرسال بريد إلكتروني',
    invite: 'إرسال دعوة',
  },
);
