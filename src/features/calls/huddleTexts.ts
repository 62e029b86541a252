/*
 * Supplies the wording of the call feature in Korean, English, Japanese and Arabic, as two tables:
 * one for error messages and one for labels, hints and counts. The error table comes with a plain
 * function that works out the language itself at the time of the call, first from the stored
 * setting and then from the browser. Both tables pass their languages in the same order, and a key
 * has to exist in each of the four objects for its text to be available everywhere. Entries that
 * contain a number are functions of the count, so a language can form its own phrase.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The four objects stand in the order Korean, English, Japanese, Arabic. Keep that order and add a
 * new message to each of them.
 */
export const huddleErrorTexts = createLocalizedText(
  {
    unsupported: '이 환경에서는 통화를 사용할 수 없습니다.',
    alreadyInAnother: '이미 다른 통화에 참여 중입니다.',
    startFailed: '통화를 시작하지 못했습니다.',
    joinFailed: '통화에 참여하지 못했습니다.',
    cameraUnavailable: '카메라를 사용할 수 없습니다.',
    sessionNotReady: '통화 연결이 아직 준비되지 않았습니다.',
    rejoinFailed: '통화에 다시 연결하지 못했습니다.',
    disconnected: '연결이 끊겨 통화가 종료되었습니다.',
    replacedByOtherTab: '다른 창에서 이 통화에 참여하여 여기서는 종료되었습니다.',
  },
  {
    unsupported: 'Calls are not available here.',
    alreadyInAnother: 'You are already in another call.',
    startFailed: 'Could not start the call.',
    joinFailed: 'Could not join the call.',
    cameraUnavailable: 'The camera is not available.',
    sessionNotReady: 'The call is not ready yet.',
    rejoinFailed: 'Could not reconnect to the call.',
    disconnected: 'The connection was lost and the call ended.',
    replacedByOtherTab: 'You joined this call from another window, so it ended here.',
  },
  {
    unsupported: 'この環境では通話を利用できません。',
    alreadyInAnother: 'すでに別の通話に参加しています。',
    startFailed: '通話を開始できませんでした。',
    joinFailed: '通話に参加できませんでした。',
    cameraUnavailable: 'カメラを使用できません。',
    sessionNotReady: '通話の準備がまだできていません。',
    rejoinFailed: '通話に再接続できませんでした。',
    disconnected: '接続が切れたため通話が終了しました。',
    replacedByOtherTab: '別のウィンドウでこの通話に参加したため、ここでは終了しました。',
  },
  {
    unsupported: 'المكالمات غير متاحة هنا.',
    alreadyInAnother: 'أنت بالفعل في مكالمة أخرى.',
    startFailed: 'تعذّر بدء المكالمة.',
    joinFailed: 'تعذّر الانضمام إلى المكالمة.',
    cameraUnavailable: 'الكاميرا غير متاحة.',
    sessionNotReady: 'المكالمة ليست جاهزة بعد.',
    rejoinFailed: 'تعذّرت إعادة الاتصال بالمكالمة.',
    disconnected: 'انقطع الاتصال وانتهت المكالمة.',
    replacedByOtherTab: 'انضممت إلى هذه المكالمة من نافذة أخرى، فانتهت هنا.',
  },
);

/**
 * Derived from the table, so adding or renaming a message changes the accepted keys and the
 * compiler points out callers that still use an old one.
 */
export type HuddleErrorKey = keyof ReturnType<typeof huddleErrorTexts.pick>;

/**
 * The codes accepted from storage; a new language needs an entry here, a branch in the browser
 * check below and a text object in both tables.
 */
const LANGUAGES = new Set(['ko', 'en', 'ja', 'ar']);

/** The manager runs outside React, so it reads the language when the text is needed. */
export function huddleErrorText(key: HuddleErrorKey): string {
  let language: string | null;
  // The try is needed because browsers may throw on the mere access to localStorage when storage
  // is blocked; the optional chaining covers environments where it does not exist.
  try {
    language = globalThis.localStorage?.getItem('language') ?? null;
  } catch {
    // A failed read is treated like a missing setting, so an error message can still be produced.
    language = null;
  }
  // The stored value must match a code exactly. A stored 'en' is used as it is, whereas 'en-US' or
  // 'fr' is passed over and the browser language decides.
  if (!language || !LANGUAGES.has(language)) {
    // Lower-cased because language tags may contain capitals, and an empty string stands in where
    // there is no navigator, which ends in the Korean fallback.
    const browser = (globalThis.navigator?.language ?? '').toLowerCase();
    // Prefixes are compared so that regional tags match: 'en-US' becomes 'en-us' and gives 'en'.
    // English needs its own branch because the fallback is Korean, which is what 'fr-FR' gets.
    language = browser.startsWith('ja')
      ? 'ja'
      : browser.startsWith('ar')
        ? 'ar'
        : browser.startsWith('en')
          ? 'en'
          : 'ko';
  }
  return huddleErrorTexts.pick(language)[key];
}

/**
 * Same language order as the error table. The count entries must stay functions with the same
 * parameter in the four objects, since callers use them without knowing the language.
 */
export const huddleTexts = createLocalizedText(
  {
    incomingTitle: '통화 초대',
    join: '참여',
    decline: '거절',
    connectionFailed: '연결 실패',
    connecting: '연결 중…',
    selectScreenTitle: '공유할 화면 선택',
    screenPickerHint: '다른 사람에게 보여줄 화면이나 창을 하나 고르세요.',
    loadingSources: '화면 목록을 불러오는 중…',
    noSources: '공유할 수 있는 화면이 없습니다.',
    mute: '음소거',
    unmute: '음소거 해제',
    cameraOn: '카메라 켜기',
    cameraOff: '카메라 끄기',
    shareScreen: '화면 공유',
    stopSharing: '공유 중지',
    expand: '크게 보기',
    collapse: '작게 보기',
    leave: '나가기',
    meetingRoom: '회의실',
    huddle: '톨바 통화',
    // Korean uses one form for any count, so there is no singular case as in English.
    participantCount: (count: number) => `${count}명 참여 중`,
    joining: '참여하는 중…',
    roomNotFound: '회의실을 찾을 수 없습니다.',
    activeBanner: (count: number) => `지금 ${count}명이 통화 중입니다`,
    roomEmpty: '아직 아무도 없습니다.',
    joinedNotice: '이 회의실에 참여 중입니다',
    copyLink: '링크 복사',
    linkCopied: '복사됨',
    close: '닫기',
    loading: '불러오는 중…',
    you: '나',
  },
  {
    incomingTitle: 'Incoming call',
    join: 'Join',
    decline: 'Decline',
    connectionFailed: 'Connection failed',
    connecting: 'Connecting…',
    selectScreenTitle: 'Choose what to share',
    screenPickerHint: 'Pick one screen or window to show others.',
    loadingSources: 'Loading screens…',
    noSources: 'Nothing to share was found.',
    mute: 'Mute',
    unmute: 'Unmute',
    cameraOn: 'Turn camera on',
    cameraOff: 'Turn camera off',
    shareScreen: 'Share screen',
    stopSharing: 'Stop sharing',
    expand: 'Expand',
    collapse: 'Collapse',
    leave: 'Leave',
    meetingRoom: 'Meeting room',
    huddle: 'Tolva call',
    // 1 gives '1 person'; other counts, 0 included, take the plural, as in '0 people'.
    participantCount: (count: number) => (count === 1 ? '1 person' : `${count} people`),
    joining: 'Joining…',
    roomNotFound: 'This meeting room was not found.',
    // The verb changes along with the noun, so the whole sentence is chosen instead of patching
    // one word.
    activeBanner: (count: number) =>
      count === 1 ? '1 person is in the call' : `${count} people are in the call`,
    roomEmpty: 'Nobody is here yet.',
    joinedNotice: 'You are in this room',
    copyLink: 'Copy link',
    linkCopied: 'Copied',
    close: 'Close',
    loading: 'Loading…',
    you: 'You',
  },
  {
    incomingTitle: '通話の着信',
    join: '参加',
    decline: '拒否',
    connectionFailed: '接続に失敗しました',
    connecting: '接続中…',
    selectScreenTitle: '共有する画面を選択',
    screenPickerHint: '他の人に見せる画面またはウィンドウを1つ選んでください。',
    loadingSources: '画面を読み込み中…',
    noSources: '共有できる画面がありません。',
    mute: 'ミュート',
    unmute: 'ミュート解除',
    cameraOn: 'カメラをオン',
    cameraOff: 'カメラをオフ',
    shareScreen: '画面を共有',
    stopSharing: '共有を停止',
    expand: '拡大',
    collapse: '縮小',
    leave: '退出',
    meetingRoom: '会議室',
    huddle: 'Tolva 通話',
    // One form fits any number in Japanese too: 1 gives '1人' and 3 gives '3人'.
    participantCount: (count: number) => `${count}人`,
    joining: '参加中…',
    roomNotFound: '会議室が見つかりません。',
    activeBanner: (count: number) => `${count}人が通話中です`,
    roomEmpty: 'まだ誰もいません。',
    joinedNotice: 'この会議室に参加しています',
    copyLink: 'リンクをコピー',
    linkCopied: 'コピーしました',
    close: '閉じる',
    loading: '読み込み中…',
    you: '自分',
  },
  {
    incomingTitle: 'مكالمة واردة',
    join: 'انضمام',
    decline: 'رفض',
    connectionFailed: 'فشل الاتصال',
    connecting: 'جارٍ الاتصال…',
    selectScreenTitle: 'اختر ما تريد مشاركته',
    screenPickerHint: 'اختر شاشة أو نافذة واحدة لعرضها على الآخرين.',
    loadingSources: 'جارٍ تحميل الشاشات…',
    noSources: 'لا يوجد ما يمكن مشاركته.',
    mute: 'كتم الصوت',
    unmute: 'إلغاء الكتم',
    cameraOn: 'تشغيل الكاميرا',
    cameraOff: 'إيقاف الكاميرا',
    shareScreen: 'مشاركة الشاشة',
    stopSharing: 'إيقاف المشاركة',
    expand: 'توسيع',
    collapse: 'تصغير',
    leave: 'مغادرة',
    meetingRoom: 'غرفة اجتماعات',
    huddle: 'مكالمة Tolva',
    participantCount: (count: number) => `${count} مشاركين`,
    joining: 'جارٍ الانضمام…',
    roomNotFound: 'لم يتم العثور على غرفة الاجتماعات.',
    activeBanner: (count: number) => `${count} في المكالمة الآن`,
    roomEmpty: 'لا أحد هنا بعد.',
    joinedNotice: 'أنت في هذه الغرفة',
    copyLink: 'نسخ الرابط',
    linkCopied: 'تم النسخ',
    close: 'إغلاق',
    loading: 'جارٍ التحميل…',
    you: 'أنت',
  },
);
