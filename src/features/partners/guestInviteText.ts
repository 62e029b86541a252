import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The guest invitation dialog's texts.

export interface GuestInviteTexts {
  title: (partner: string) => string;
  description: string;
  email: string;
  emailInvalid: string;
  projects: string;
  projectsNone: string;
  accessUntil: string;
  note: string;
  noteCount: (count: number, max: number) => string;
  mailLanguage: string;
  send: string;
  sending: string;
  cancel: string;
  sent: (email: string) => string;
  sentCopied: string;
  failed: string;
}

export const guestInviteText = createLocalizedText<GuestInviteTexts>(
  {
    title: (partner) => `${partner} 게스트 초대`,
    description: '게스트는 고른 프로젝트에서 검토만 해요. 조직의 좌석을 쓰지 않아요.',
    email: '이메일',
    emailInvalid: '이메일 주소를 확인해 주세요',
    projects: '프로젝트',
    projectsNone: '프로젝트를 하나 이상 골라 주세요',
    accessUntil: '접근 기한 (선택)',
    note: '메모 (선택)',
    noteCount: (count, max) => `${count} / ${max}`,
    mailLanguage: '메일 언어',
    send: '초대 보내기',
    sending: '보내는 중',
    cancel: '취소',
    sent: (email) => `${email}님에게 초대를 보냈어요`,
    sentCopied: '초대 링크를 복사했어요',
    failed: '초대를 보내지 못했어요',
  },
  {
    title: (partner) => `Invite a guest of ${partner}`,
    description: 'Guests only confirm work in the chosen projects. They take no seat of the organisation.',
    email: 'E-mail',
    emailInvalid: 'Check the e-mail address',
    projects: 'Projects',
    projectsNone: 'Choose at least one project',
    accessUntil: 'Access until (optional)',
    note: 'Note (optional)',
    noteCount: (count, max) => `${count} / ${max}`,
    mailLanguage: 'Mail language',
    send: 'Send invitation',
    sending: 'Sending',
    cancel: 'Cancel',
    sent: (email) => `Invitation sent to ${email}`,
    sentCopied: 'The invitation link is copied',
    failed: "Couldn't send the invitation",
  },
  {
    title: (partner) => `${partner}のゲストを招待`,
    description: 'ゲストは選んだプロジェクトで確認だけを行います。組織の席は使いません。',
    email: 'メール',
    emailInvalid: 'メールアドレスを確認してください',
    projects: 'プロジェクト',
    projectsNone: 'プロジェクトを1つ以上選んでください',
    accessUntil: 'アクセス期限(任意)',
    note: 'メモ(任意)',
    noteCount: (count, max) => `${count} / ${max}`,
    mailLanguage: 'メールの言語',
    send: '招待を送る',
    sending: '送信中',
    cancel: 'キャンセル',
    sent: (email) => `${email}に招待を送りました`,
    sentCopied: '招待リンクをコピーしました',
    failed: '招待を送れませんでした',
  },
  {
    title: (partner) => `دعوة ضيف من ${partner}`,
    description: 'يؤكد الضيوف العمل في المشاريع المختارة فقط، ولا يشغلون مقعدًا في المؤسسة.',
    email: 'البريد الإلكتروني',
    emailInvalid: 'تحقق من عنوان البريد الإلكتروني',
    projects: 'المشاريع',
    projectsNone: 'اختر مشروعًا واحدًا على الأقل',
    accessUntil: 'الوصول حتى (اختياري)',
    note: 'ملاحظة (اختيارية)',
    noteCount: (count, max) => `${count} / ${max}`,
    mailLanguage: 'لغة البريد',
    send: 'إرسال الدعوة',
    sending: 'جارٍ الإرسال',
    cancel: 'إلغاء',
    sent: (email) => `أُرسلت الدعوة إلى ${email}`,
    sentCopied: 'نُسخ رابط الدعوة',
    failed: 'تعذّر إرسال الدعوة',
  },
);
