/*
 * Keeps the chat room's wording in Korean, English, Japanese and Arabic, as two tables built by
 * createLocalizedText: a large one for the room and a small one for a message that could not be
 * sent. Fixed wording is a plain string, while an entry that carries a name, a count or a date is
 * a function, so that each language puts the value and its particles where its grammar needs them.
 * Dates go through sendTime with the language code of their own block. Counts in the move question
 * go through plural in English and arabicCount in Arabic; the other two need no plural form.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { plural } from '@/features/chat/room/chatMessage';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';

// Korean and Japanese read the month as a word ("3월", "3月"); the others abbreviate it.
const sendTime = (sendAt: Date, language: UiLanguage, month: 'long' | 'short') =>
  sendAt.toLocaleString(localeTags[language], {
    weekday: 'short',
    month,
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });

// The room's own words: toasts, banners, the move dialog and the side panels' close labels.
interface ChatRoomTexts {
  jumpFailedTitle: string;
  /**
   * The wording names two causes, deletion and a failed load, so it holds whichever of them
   * stopped the jump.
   */
  jumpFailedDeletedDesc: string;
  retryLaterDesc: string;
  dateJumpFailedTitle: string;
  dateJumpFailedDeletedDesc: string;
  messageNotFoundTitle: string;
  /**
   * Covers a message that belongs to another channel as well as a deleted one, while
   * messageInaccessibleDesc speaks of lost access.
   */
  messageNotInChannelDesc: string;
  messageLoadFailedDesc: string;
  messageInaccessibleDesc: string;
  checkNetworkDesc: string;
  sendFailedTitle: string;
  /**
   * Tells of a send given up because the latest messages could not be loaded, whereas
   * sendFailedDesc names no cause.
   */
  sendCancelledDesc: string;
  sendFailedDesc: string;
  /**
   * Says that nobody can post; noSendPermission concerns the reader alone, so the two are not
   * interchangeable.
   */
  archivedNotice: string;
  newMessagesJumpToLatest: string;
  jumpToLatest: string;
  emptyTitle: string;
  /**
   * The name comes without a "#", since all four languages write the sign themselves: "general"
   * gives "Send the first message in #general".
   */
  emptyDesc: (name: string) => string;
  /**
   * Takes the bare name: Korean adds 님 and Japanese さん straight after it, so a name passed with an
   * honorific would show two.
   */
  emptyDescDm: (name: string) => string;
  loadingOlder: string;
  channelStart: string;
  dmStart: string;
  noSendPermission: string;
  scheduledTitle: string;
  /**
   * Takes the Date itself rather than ready text, because each language formats it with its own
   * locale and month style. sendTime sets no time zone, so the local one of the runtime applies,
   * and it leaves out the year.
   */
  scheduledDesc: (sendAt: Date) => string;
  leaveChannelConfirm: string;
  errorTitle: string;
  dmCreateFailedDesc: string;
  moveFailed: string;
  moveForbidden: string;
  unarchive: string;
  /**
   * No language here has a counted noun that changes with the number, so n is inserted as it is, 1
   * and 5 alike.
   */
  selectedCount: (n: number) => string;
  cancel: string;
  /**
   * The shortcut in brackets is plain text in all four languages. Rebinding the key means editing
   * each block, and the same goes for closeFiles and closeSearch.
   */
  closeThread: string;
  closeFiles: string;
  closeSearch: string;
  close: string;
  moveConfirmTitle: string;
  /**
   * n counts the messages to be moved, while "this message" in the sentence is the one whose
   * thread takes them in.
   */
  moveConfirmDesc: (n: number) => string;
  moveConfirmNote: string;
  moving: string;
  move: string;
  /**
   * Unlike emptyDesc, this adds no "#": the name appears exactly as passed, so a sign shows only
   * if the name already has one.
   */
  composerLabel: (name: string) => string;
  composerPlaceholder: (name: string) => string;
  /**
   * Expects the names already joined into one string; no separator is added and the names are not
   * counted.
   */
  typing: (names: string) => string;
  messagesLabel: string;
  openChannelList: string;
}

/**
 * The blocks are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * shape, so swapping two would show the wrong language without a type mismatch. The explicit type
 * argument makes ChatRoomTexts the reference for the keys and gives parameters such as name and
 * sendAt their types.
 */
export const chatRoomTexts = createLocalizedText<ChatRoomTexts>(
  {
    jumpFailedTitle: '메시지로 이동할 수 없어요',
    jumpFailedDeletedDesc: '메시지가 삭제되었거나 불러올 수 없어요.',
    retryLaterDesc: '잠시 후 다시 시도해 주세요.',
    dateJumpFailedTitle: '해당 날짜로 이동할 수 없어요',
    dateJumpFailedDeletedDesc: '그 날짜의 메시지가 삭제되었거나 불러올 수 없어요.',
    messageNotFoundTitle: '메시지를 찾을 수 없어요',
    messageNotInChannelDesc: '삭제되었거나 이 채널의 메시지가 아니에요.',
    messageLoadFailedDesc: '메시지를 불러오지 못했어요. 잠시 후 다시 시도해 주세요.',
    messageInaccessibleDesc: '삭제된 메시지이거나 더 이상 볼 수 있는 권한이 없어요.',
    checkNetworkDesc: '네트워크 연결을 확인하고 다시 열어 주세요.',
    sendFailedTitle: '전송 실패',
    sendCancelledDesc: '최신 메시지를 불러오지 못해 전송을 취소했어요. 잠시 후 다시 시도해 주세요.',
    sendFailedDesc: '메시지를 보내지 못했어요.',
    archivedNotice: '보관된 채널이라 아무도 글을 올릴 수 없어요.',
    newMessagesJumpToLatest: '새 메시지 · 최신으로 이동',
    jumpToLatest: '최신 메시지로 이동',
    emptyTitle: '대화를 시작해 보세요',
    // The particle 에 keeps its form after a vowel or a consonant, so the name fits without a look
    // at its last letter.
    emptyDesc: (name) => `#${name}에 첫 메시지를 보내 보세요`,
    emptyDescDm: (name) => `${name}님에게 첫 메시지를 보내 보세요`,
    loadingOlder: '이전 메시지를 불러오는 중...',
    channelStart: '채널의 시작이에요',
    dmStart: '대화의 시작이에요',
    noSendPermission: '이 채널에 메시지를 보낼 권한이 없어요.',
    scheduledTitle: '메시지를 예약했어요',
    // The code 'ko' has to match the block, or a date in another language would land in the Korean
    // sentence. The particle 에 attaches to the time without a space.
    scheduledDesc: (sendAt) => `${sendTime(sendAt, 'ko', 'long')}에 보낼 예정이에요.`,
    leaveChannelConfirm: '이 채널에서 나가시겠어요?',
    errorTitle: '오류',
    dmCreateFailedDesc: 'DM 채널을 만드는 중 문제가 생겼어요.',
    moveFailed: '메시지를 옮기지 못했어요. 다시 시도해 주세요.',
    moveForbidden: '다른 사람의 메시지는 채널 관리자만 옮길 수 있어요. 내 메시지만 선택해 주세요.',
    unarchive: '보관 해제',
    selectedCount: (n) => `${n}개 선택됨`,
    cancel: '취소',
    closeThread: '스레드 닫기 (Shift+W)',
    closeFiles: '파일 닫기 (Shift+D)',
    closeSearch: '검색 닫기 (Shift+F)',
    close: '닫기',
    moveConfirmTitle: '메시지 옮기기',
    moveConfirmDesc: (n) => `선택한 메시지 ${n}개를 이 메시지의 스레드로 옮길까요?`,
    moveConfirmNote: '선택한 메시지에 달린 스레드 답글도 함께 옮겨져요.',
    moving: '옮기는 중...',
    move: '옮기기',
    composerLabel: (name) => `${name}에 보낼 메시지`,
    composerPlaceholder: (name) => `${name}에 메시지 보내기`,
    typing: (names) => `${names} 입력 중...`,
    messagesLabel: '메시지',
    openChannelList: '채널 목록 열기',
  },
  {
    jumpFailedTitle: "Couldn't go to the message",
    jumpFailedDeletedDesc: 'The message was deleted or could not be loaded.',
    retryLaterDesc: 'Please try again in a moment.',
    dateJumpFailedTitle: "Couldn't go to that date",
    dateJumpFailedDeletedDesc: 'Messages from that date were deleted or could not be loaded.',
    messageNotFoundTitle: 'Message not found',
    messageNotInChannelDesc: 'It was deleted or is not a message in this channel.',
    messageLoadFailedDesc: "Couldn't load the message. Please try again in a moment.",
    messageInaccessibleDesc: 'This message was deleted or you no longer have access to it.',
    checkNetworkDesc: 'Check your network connection and open it again.',
    sendFailedTitle: 'Send failed',
    sendCancelledDesc:
      "Couldn't load the latest messages, so sending was cancelled. Please try again in a moment.",
    sendFailedDesc: 'Failed to send the message.',
    archivedNotice: 'This channel is archived, so no one can post.',
    newMessagesJumpToLatest: 'New messages · Jump to latest',
    jumpToLatest: 'Jump to latest messages',
    emptyTitle: 'Start the conversation',
    emptyDesc: (name) => `Send the first message in #${name}`,
    emptyDescDm: (name) => `Send your first message to ${name}`,
    loadingOlder: 'Loading earlier messages...',
    channelStart: 'This is the beginning of the channel',
    dmStart: 'This is the beginning of your conversation',
    noSendPermission: "You don't have permission to send messages in this channel.",
    scheduledTitle: 'Message scheduled',
    // The sentence has no "on" or "at" before the value, because the formatted text holds both a
    // day and a clock time.
    scheduledDesc: (sendAt) => `It will be sent ${sendTime(sendAt, 'en', 'short')}.`,
    leaveChannelConfirm: 'Are you sure you want to leave this channel?',
    errorTitle: 'Error',
    dmCreateFailedDesc: 'Something went wrong while creating the DM channel.',
    moveFailed: 'Failed to move the messages. Please try again.',
    moveForbidden: "Only channel admins can move other people's messages. Please select only your own.",
    unarchive: 'Unarchive',
    selectedCount: (n) => `${n} selected`,
    cancel: 'Cancel',
    closeThread: 'Close thread (Shift+W)',
    closeFiles: 'Close files (Shift+D)',
    closeSearch: 'Close search (Shift+F)',
    close: 'Close',
    moveConfirmTitle: 'Move messages',
    // Only the noun varies with n: 1 gives "Move the 1 selected message into this message's
    // thread?" and 3 gives "the 3 selected messages". The later "this message's" stays singular,
    // as there is one target.
    moveConfirmDesc: (n) =>
      `Move the ${n} selected ${plural(n, 'message', 'messages')} into this message's thread?`,
    moveConfirmNote: 'Any thread replies on the selected messages will be moved as well.',
    moving: 'Moving...',
    move: 'Move',
    composerLabel: (name) => `Message to ${name}`,
    composerPlaceholder: (name) => `Message ${name}`,
    typing: (names) => `${names} is typing...`,
    messagesLabel: 'Messages',
    openChannelList: 'Open the channel list',
  },
  {
    jumpFailedTitle: 'メッセージに移動できませんでした',
    jumpFailedDeletedDesc: 'メッセージが削除されたか、読み込めませんでした。',
    retryLaterDesc: 'しばらくしてからもう一度お試しください。',
    dateJumpFailedTitle: 'その日付に移動できませんでした',
    dateJumpFailedDeletedDesc: 'その日付のメッセージは削除されたか、読み込めませんでした。',
    messageNotFoundTitle: 'メッセージが見つかりません',
    messageNotInChannelDesc: '削除されたか、このチャンネルのメッセージではありません。',
    messageLoadFailedDesc: 'メッセージを読み込めませんでした。しばらくしてからもう一度お試しください。',
    messageInaccessibleDesc: 'このメッセージは削除されたか、閲覧できなくなりました。',
    checkNetworkDesc: 'ネットワーク接続を確認して、もう一度開いてください。',
    sendFailedTitle: '送信に失敗しました',
    sendCancelledDesc:
      '最新のメッセージを読み込めなかったため、送信を取り消しました。しばらくしてからもう一度お試しください。',
    sendFailedDesc: 'メッセージを送信できませんでした。',
    archivedNotice: 'このチャンネルはアーカイブされているため、誰も投稿できません。',
    newMessagesJumpToLatest: '新しいメッセージ · 最新へ移動',
    jumpToLatest: '最新のメッセージへ移動',
    emptyTitle: '会話を始めましょう',
    emptyDesc: (name) => `#${name} に最初のメッセージを送りましょう`,
    emptyDescDm: (name) => `${name}さんに最初のメッセージを送りましょう`,
    loadingOlder: '以前のメッセージを読み込み中...',
    channelStart: 'チャンネルの始まりです',
    dmStart: '会話の始まりです',
    noSendPermission: 'このチャンネルでメッセージを送信する権限がありません。',
    scheduledTitle: 'メッセージを予約しました',
    scheduledDesc: (sendAt) => `${sendTime(sendAt, 'ja', 'long')}に送信されます。`,
    leaveChannelConfirm: 'このチャンネルから退出しますか？',
    errorTitle: 'エラー',
    dmCreateFailedDesc: 'DMチャンネルの作成中に問題が発生しました。',
    moveFailed: 'メッセージを移動できませんでした。もう一度お試しください。',
    moveForbidden:
      '他の人のメッセージを移動できるのはチャンネル管理者だけです。自分のメッセージだけを選択してください。',
    unarchive: 'アーカイブを解除',
    selectedCount: (n) => `${n}件を選択中`,
    cancel: 'キャンセル',
    closeThread: 'スレッドを閉じる (Shift+W)',
    closeFiles: 'ファイルを閉じる (Shift+D)',
    closeSearch: '検索を閉じる (Shift+F)',
    close: '閉じる',
    moveConfirmTitle: 'メッセージを移動',
    // The counter 件 serves for 1 and for 3 alike, so n needs no choice of form.
    moveConfirmDesc: (n) => `選択した${n}件のメッセージをこのメッセージのスレッドに移動しますか？`,
    moveConfirmNote: '選択したメッセージに付いたスレッドの返信も一緒に移動されます。',
    moving: '移動中...',
    move: '移動',
    composerLabel: (name) => `${name} へのメッセージ`,
    composerPlaceholder: (name) => `${name} にメッセージを送信`,
    typing: (names) => `${names} が入力中...`,
    messagesLabel: 'メッセージ',
    openChannelList: 'チャンネル一覧を開く',
  },
  {
    jumpFailedTitle: 'تعذّر الانتقال إلى الرسالة',
    jumpFailedDeletedDesc: 'حُذفت الرسالة أو تعذّر تحميلها.',
    retryLaterDesc: 'يُرجى المحاولة مرة أخرى بعد قليل.',
    dateJumpFailedTitle: 'تعذّر الانتقال إلى ذلك التاريخ',
    dateJumpFailedDeletedDesc: 'حُذفت رسائل ذلك التاريخ أو تعذّر تحميلها.',
    messageNotFoundTitle: 'لم يتم العثور على الرسالة',
    messageNotInChannelDesc: 'حُذفت أو ليست رسالة في هذه القناة.',
    messageLoadFailedDesc: 'تعذّر تحميل الرسالة. يُرجى المحاولة مرة أخرى بعد قليل.',
    messageInaccessibleDesc: 'حُذفت هذه الرسالة أو لم تعد لديك صلاحية الوصول إليها.',
    checkNetworkDesc: 'تحقّق من اتصال الشبكة ثم افتحها مرة أخرى.',
    sendFailedTitle: 'فشل الإرسال',
    sendCancelledDesc: 'تعذّر تحميل أحدث الرسائل، لذا أُلغي الإرسال. يُرجى المحاولة مرة أخرى بعد قليل.',
    sendFailedDesc: 'تعذّر إرسال الرسالة.',
    archivedNotice: 'هذه القناة مؤرشفة، لذا لا يمكن لأحد النشر فيها.',
    newMessagesJumpToLatest: 'رسائل جديدة · الانتقال إلى الأحدث',
    jumpToLatest: 'الانتقال إلى أحدث الرسائل',
    emptyTitle: 'ابدأ المحادثة',
    emptyDesc: (name) => `أرسل أول رسالة في #${name}`,
    emptyDescDm: (name) => `أرسل أول رسالة إلى ${name}`,
    loadingOlder: 'جارٍ تحميل الرسائل السابقة...',
    channelStart: 'هذه بداية القناة',
    dmStart: 'هذه بداية محادثتكما',
    noSendPermission: 'ليست لديك صلاحية إرسال الرسائل في هذه القناة.',
    scheduledTitle: 'تمت جدولة الرسالة',
    scheduledDesc: (sendAt) => `ستُرسل في ${sendTime(sendAt, 'ar', 'short')}.`,
    leaveChannelConfirm: 'هل تريد بالتأكيد مغادرة هذه القناة؟',
    errorTitle: 'خطأ',
    dmCreateFailedDesc: 'حدث خطأ أثناء إنشاء قناة الرسائل المباشرة.',
    moveFailed: 'تعذّر نقل الرسائل. يُرجى المحاولة مرة أخرى.',
    moveForbidden: 'يمكن لمشرفي القناة فقط نقل رسائل الآخرين. يُرجى تحديد رسائلك فقط.',
    unarchive: 'إلغاء الأرشفة',
    selectedCount: (n) => `تم تحديد ${n}`,
    cancel: 'إلغاء',
    closeThread: 'إغلاق السلسلة (Shift+W)',
    closeFiles: 'إغلاق الملفات (Shift+D)',
    closeSearch: 'إغلاق البحث (Shift+F)',
    close: 'إغلاق',
    moveConfirmTitle: 'نقل الرسائل',
    // Arabic changes the noun with the number, so the phrase is chosen whole rather than built
    // around n. One and two are plain strings because the noun itself already tells the number,
    // and the dual ends in ين since it follows نقل. By Arabic plural rules 3 takes few, with the
    // plural رسائل, and 11 takes many, with the singular رسالة; 100 takes other, which reads the
    // same as many here.
    moveConfirmDesc: (n) =>
      `هل تريد نقل ${arabicCount(n, {
        one: 'الرسالة المحددة',
        two: 'الرسالتين المحددتين',
        few: (k) => `${k} رسائل محددة`,
        many: (k) => `${k} رسالة محددة`,
        other: (k) => `${k} رسالة محددة`,
      })} إلى سلسلة ردود هذه الرسالة؟`,
    moveConfirmNote: 'ستُنقل أيضًا ردود السلاسل على الرسائل المحددة.',
    moving: 'جارٍ النقل...',
    move: 'نقل',
    composerLabel: (name) => `رسالة إلى ${name}`,
    composerPlaceholder: (name) => `راسل ${name}`,
    typing: (names) => `${names} يكتب...`,
    messagesLabel: 'الرسائل',
    openChannelList: 'فتح قائمة القنوات',
  },
);

/**
 * The type argument is left out here, so the shape is inferred from the blocks, which keep the
 * language order of chatRoomTexts. joinedDesc names the retry action by its label in each
 * language, such as "Retry" or 「再送信」, so a new label for that action has to be carried over here
 * too.
 */
export const sendFailureTexts = createLocalizedText(
  {
    failTitle: '전송 실패',
    failDesc: '메시지를 보내지 못했어요. 목록에서 다시 보내거나 삭제할 수 있어요.',
    joinChannel: '채널 참여',
    joinedDesc: '채널에 참여했어요. 메시지 아래의 다시 보내기로 보내세요.',
    joinFailedTitle: '채널에 참여하지 못했어요',
  },
  {
    failTitle: 'Failed to send',
    failDesc: "Your message couldn't be sent. You can retry or delete it in the list.",
    joinChannel: 'Join channel',
    joinedDesc: 'You joined the channel. Send your message with Retry below it.',
    joinFailedTitle: "Couldn't join the channel",
  },
  {
    failTitle: '送信できませんでした',
    failDesc: 'メッセージを送信できませんでした。一覧から再送信または削除できます。',
    joinChannel: 'チャンネルに参加',
    joinedDesc: 'チャンネルに参加しました。メッセージの下の「再送信」で送信してください。',
    joinFailedTitle: 'チャンネルに参加できませんでした',
  },
  {
    failTitle: 'تعذّر الإرسال',
    failDesc: 'تعذّر إرسال رسالتك. يمكنك إعادة المحاولة أو حذفها من القائمة.',
    joinChannel: 'الانضمام إلى القناة',
    joinedDesc: 'انضممت إلى القناة. أرسل رسالتك عبر «إعادة المحاولة» أسفلها.',
    joinFailedTitle: 'تعذّر الانضمام إلى القناة',
  },
);
