import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// The guest invitation texts: the dialog's own and those of the project page's confirm link.

export interface GuestInviteTexts {
  button: string;
  hint: string;
  noCards: string;
  pickCard: string;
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
  languages: Record<UiLanguage, string>;
  send: string;
  sending: string;
  cancel: string;
  sent: (email: string) => string;
  sentCopied: string;
  failed: string;
  guests: (count: number) => string;
}

const LANGUAGE_NAMES: Record<UiLanguage, string> = {
  ko: '한국어',
  en: 'English',
  ja: '日本語',
  ar: 'العربية',
};

export const guestInviteText = createLocalizedText<GuestInviteTexts>(
  {
    button: '검토 링크',
    hint: '바깥 사람(클라이언트·협력사)을 링크로 들여 검토만 받아요 · 좌석 밖',
    noCards: '협력업체 카드를 먼저 만들어 주세요 · 초대는 카드에 묶여요',
    pickCard: '어느 협력업체로 초대할까요?',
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
    languages: LANGUAGE_NAMES,
    send: '초대 보내기',
    sending: '보내는 중',
    cancel: '취소',
    sent: (email) => `${email}님에게 초대를 보냈어요`,
    sentCopied: '초대 링크를 복사했어요',
    failed: '초대를 보내지 못했어요',
    guests: (count) => `게스트 ${count}`,
  },
  {
    button: 'Confirm link',
    hint: 'Bring in an outside person (client, partner) by link to confirm only · no seat',
    noCards: 'Create a partner card first · invitations belong to a card',
    pickCard: 'Which partner is this invitation for?',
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
    languages: LANGUAGE_NAMES,
    send: 'Send invitation',
    sending: 'Sending',
    cancel: 'Cancel',
    sent: (email) => `Invitation sent to ${email}`,
    sentCopied: 'The invitation link is copied',
    failed: "Couldn't send the invitation",
    guests: (count) => `${count} ${count === 1 ? 'guest' : 'guests'}`,
  },
  {
    button: '確認リンク',
    hint: '社外の人(クライアント・パートナー)をリンクで招き、確認だけしてもらいます · 席は使いません',
    noCards: '先にパートナーカードを作成してください · 招待はカードに属します',
    pickCard: 'どのパートナーへの招待ですか?',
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
    languages: LANGUAGE_NAMES,
    send: '招待を送る',
    sending: '送信中',
    cancel: 'キャンセル',
    sent: (email) => `${email}に招待を送りました`,
    sentCopied: '招待リンクをコピーしました',
    failed: '招待を送れませんでした',
    guests: (count) => `ゲスト${count}人`,
  },
  {
    button: 'رابط التأكيد',
    hint: 'أدخِل شخصًا من الخارج (عميلًا أو شريكًا) برابط للتأكيد فقط · دون مقعد',
    noCards: 'أنشئ بطاقة شريك أولًا · الدعوات تتبع بطاقة',
    pickCard: 'لأي شريك هذه الدعوة؟',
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
    languages: LANGUAGE_NAMES,
    send: 'إرسال الدعوة',
    sending: 'جارٍ الإرسال',
    cancel: 'إلغاء',
    sent: (email) => `أُرسلت الدعوة إلى ${email}`,
    sentCopied: 'نُسخ رابط الدعوة',
    failed: 'تعذّر إرسال الدعوة',
    guests: (count) => `${count} ${count === 1 ? 'ضيف' : 'ضيوف'}`,
  },
);
