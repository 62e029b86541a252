import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// When a scheduled message goes out: short weekday, short month, day, hour and two-digit minutes.
const sendMoment = (locale: string, date: Date) =>
  date.toLocaleString(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });

// The room's own words; the table grows with the room's header, tabs and actions.
interface ChatRoomTexts {
  jumpFailedTitle: string;
  jumpFailedDeletedDesc: string;
  retryLaterDesc: string;
  dateJumpFailedTitle: string;
  dateJumpFailedDeletedDesc: string;
  messageNotFoundTitle: string;
  messageNotInChannelDesc: string;
  messageLoadFailedDesc: string;
  messageInaccessibleDesc: string;
  checkNetworkDesc: string;
  sendFailedTitle: string;
  sendCancelledDesc: string;
  sendFailedDesc: string;
  scheduledTitle: string;
  scheduledDesc: (date: Date) => string;
  archivedNotice: string;
  newMessagesJumpToLatest: string;
  jumpToLatest: string;
  emptyTitle: string;
  emptyDesc: (name: string) => string;
  emptyDescDm: (name: string) => string;
  loadingOlder: string;
  channelStart: string;
  dmStart: string;
  noSendPermission: string;
  dmPartnerLeft: string;
  composerLabel: (name: string) => string;
  composerPlaceholder: (name: string) => string;
  send: string;
  typing: (names: string) => string;
  messagesLabel: string;
  openChannelList: string;
}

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
    scheduledTitle: '메시지를 예약했어요',
    scheduledDesc: (date) => `${sendMoment('ko-KR', date)}에 보내져요.`,
    archivedNotice: '보관된 채널이라 아무도 글을 올릴 수 없어요.',
    newMessagesJumpToLatest: '새 메시지 · 최신으로 이동',
    jumpToLatest: '최신 메시지로 이동',
    emptyTitle: '대화를 시작해 보세요',
    emptyDesc: (name) => `#${name}에 첫 메시지를 보내 보세요`,
    emptyDescDm: (name) => `${name}님에게 첫 메시지를 보내 보세요`,
    loadingOlder: '이전 메시지를 불러오는 중...',
    channelStart: '채널의 시작이에요',
    dmStart: '대화의 시작이에요',
    noSendPermission: '이 채널에 메시지를 보낼 권한이 없어요.',
    dmPartnerLeft: '상대방이 대화를 나가서 메시지를 보낼 수 없어요.',
    composerLabel: (name) => `${name}에 보낼 메시지`,
    composerPlaceholder: (name) => `${name}에 메시지 보내기`,
    send: '보내기',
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
    scheduledTitle: 'Message scheduled',
    scheduledDesc: (date) => `It will be sent ${sendMoment('en-US', date)}.`,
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
    dmPartnerLeft: 'The other person left this conversation, so you can no longer send messages.',
    composerLabel: (name) => `Message to ${name}`,
    composerPlaceholder: (name) => `Message ${name}`,
    send: 'Send',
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
    scheduledTitle: 'メッセージを予約しました',
    scheduledDesc: (date) => `${sendMoment('ja-JP', date)}に送信されます。`,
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
    dmPartnerLeft: '相手が会話を退出したため、メッセージを送信できません。',
    composerLabel: (name) => `${name} へのメッセージ`,
    composerPlaceholder: (name) => `${name} にメッセージを送信`,
    send: '送信',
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
    scheduledTitle: 'جُدولت الرسالة',
    scheduledDesc: (date) => `سيُرسل في ${sendMoment('ar-u-nu-latn', date)}.`,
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
    dmPartnerLeft: 'غادر الطرف الآخر هذه المحادثة، لذا لم يعد بإمكانك إرسال الرسائل.',
    composerLabel: (name) => `رسالة إلى ${name}`,
    composerPlaceholder: (name) => `راسل ${name}`,
    send: 'إرسال',
    typing: (names) => `${names} يكتب...`,
    messagesLabel: 'الرسائل',
    openChannelList: 'فتح قائمة القنوات',
  },
);

export const sendFailureTexts = createLocalizedText(
  {
    failTitle: '전송 실패',
    failDesc: '메시지를 보내지 못했어요. 목록에서 다시 보내거나 삭제할 수 있어요.',
  },
  {
    failTitle: 'Failed to send',
    failDesc: "Your message couldn't be sent. You can retry or delete it in the list.",
  },
  {
    failTitle: '送信できませんでした',
    failDesc: 'メッセージを送信できませんでした。一覧から再送信または削除できます。',
  },
  {
    failTitle: 'تعذّر الإرسال',
    failDesc: 'تعذّر إرسال رسالتك. يمكنك إعادة المحاولة أو حذفها من القائمة.',
  },
);
