/*
 * Holds the wording of the app permission notice in Korean, English, Japanese and Arabic, as four
 * objects of one shape handed to createLocalizedText.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The shared shape makes the compiler reject a language that lacks a field, so a new text has to
 * be added in four places.
 */
interface PushPermissionTexts {
  title: string;
  intro: string;
  requiredTitle: string;
  /**
   * A sentence and not a list, as no permission is required. A permission that became mandatory
   * would need a field of its own and a new wording here.
   */
  requiredNone: string;
  optionalTitle: string;
  /**
   * Entries carry no key, so their order is what matches them across languages: notifications,
   * photos and files, camera and microphone. The type does not fix the length, so an entry missing
   * in one language would still compile.
   */
  permissions: readonly { name: string; description: string }[];
  footnote: string;
  confirm: string;
}

/**
 * The languages are told apart by position alone. Swapping two objects would still compile and
 * show users the wrong language.
 */
export const pushPermissionText = createLocalizedText<PushPermissionTexts>(
  {
    title: '앱 접근 권한 안내',
    intro: 'ZORVAN 앱을 편하게 쓰실 수 있도록 아래 권한을 사용해요.',
    requiredTitle: '필수 권한',
    requiredNone: '필수로 허용해야 하는 권한은 없어요.',
    optionalTitle: '선택 권한',
    permissions: [
      { name: '알림', description: '멘션, 메시지, 업무 요청을 바로 알려 드려요.' },
      { name: '사진 및 파일', description: '메시지와 문서에 파일을 첨부할 때 사용해요.' },
      { name: '카메라·마이크', description: '음성·영상 통화에서 사용해요.' },
    ],
    footnote: '선택 권한은 허용하지 않아도 앱을 쓸 수 있으며, 기기 설정에서 언제든 바꿀 수 있어요.',
    confirm: '확인',
  },
  {
    title: 'App permissions',
    intro: 'To make the ZORVAN app work smoothly, it uses the permissions below.',
    requiredTitle: 'Required',
    requiredNone: 'Nothing has to be allowed.',
    optionalTitle: 'Optional',
    permissions: [
      {
        name: 'Notifications',
        description: 'tell you about mentions, messages and work requests right away.',
      },
      { name: 'Photos and files', description: 'attach files to messages and documents.' },
      { name: 'Camera and microphone', description: 'used for voice and video calls.' },
    ],
    footnote:
      'You can use the app without the optional permissions and change them any time in the device settings.',
    confirm: 'OK',
  },
  {
    title: 'アプリのアクセス権限について',
    intro: 'ZORVANアプリを快適にお使いいただくため、以下の権限を使用します。',
    requiredTitle: '必須の権限',
    requiredNone: '必ず許可が必要な権限はありません。',
    optionalTitle: '任意の権限',
    permissions: [
      { name: '通知', description: 'メンション、メッセージ、業務依頼をすぐにお知らせします。' },
      { name: '写真とファイル', description: 'メッセージや文書にファイルを添付するときに使用します。' },
      { name: 'カメラ・マイク', description: '音声・ビデオ通話で使用します。' },
    ],
    footnote: '任意の権限を許可しなくてもアプリは使えます。端末の設定からいつでも変更できます。',
    confirm: 'OK',
  },
  {
    title: 'أذونات التطبيق',
    intro: 'يستخدم تطبيق ZORVAN الأذونات التالية ليعمل بسلاسة.',
    requiredTitle: 'الأذونات المطلوبة',
    requiredNone: 'لا يلزم السماح بأي إذن.',
    optionalTitle: 'الأذونات الاختيارية',
    permissions: [
      { name: 'الإشعارات', description: 'لإعلامك فورًا بالإشارات والرسائل وطلبات العمل.' },
      { name: 'الصور والملفات', description: 'لإرفاق الملفات بالرسائل والمستندات.' },
      { name: 'الكاميرا والميكروفون', description: 'للمكالمات الصوتية والمرئية.' },
    ],
    footnote: 'يمكنك استخدام التطبيق دون الأذونات الاختيارية وتغييرها في أي وقت من إعدادات الجهاز.',
    confirm: 'حسنًا',
  },
);
