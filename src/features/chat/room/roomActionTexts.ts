// The words of what a room does to its channel and messages: leaving, hiding, archiving, moving
// messages into a thread and starting a direct conversation.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Two forms are enough for English, the one language here that calls it: 1 gives the singular, and
 * any other number, 0 included, the plural.
 */
const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/**
 * The four blocks stand in the order Korean, English, Japanese, Arabic, the same order as in the
 * reply quote texts. They are passed by position, so swapping two blocks would show readers the
 * wrong language. A new key belongs in all four. The hide and archive questions are single strings
 * handed whole to the confirm dialog: the blank line inside them parts the question from its
 * consequences, and a translation should keep it.
 */
export const roomActionTexts = createLocalizedText(
  {
    leaveTitle: '이 채널에서 나갈까요?',
    leaveProjectChannelDesc: '프로젝트 채널에서 나가면 프로젝트 알림도 받지 않게 돼요.',
    leaveChannelDesc: '다시 초대받기 전까지 이 채널의 메시지를 볼 수 없어요.',
    leaveChannelFailed: '채널에서 나가지 못했어요',
    hideForAllConfirm:
      '모두에게 이 채널을 숨길까요?\n\n모든 멤버의 목록에서 빠지고 숨김 탭으로 옮겨지며, 모두의 알림이 꺼져요. 예약된 보고서도 멈춰요. 글은 계속 쓸 수 있어요.',
    archiveConfirm:
      '이 채널을 보관할까요?\n\n더 이상 아무도 글을 쓸 수 없고, 예약 메시지와 보고서가 멈춰요. 모든 멤버의 목록에서 빠지고 숨김 탭으로 옮겨져요.',
    changeFailed: '바꾸지 못했어요. 잠시 후 다시 시도해 주세요.',
    dmFailedTitle: '오류',
    dmFailedDesc: 'DM 채널을 만드는 중 문제가 생겼어요.',
    moveTitle: '메시지 옮기기',
    // The Korean counter after the number is the same for any count, so one template serves 1 and
    // 20 alike.
    moveDesc: (n: number) => `선택한 메시지 ${n}개를 이 메시지의 스레드로 옮길까요?`,
    moveNote: '선택한 메시지의 스레드 답글도 함께 옮겨져요.',
    move: '옮기기',
    moving: '옮기는 중...',
    cancel: '취소',
    moveForbidden: '다른 사람의 메시지는 채널 관리자만 옮길 수 있어요. 내 메시지만 선택해 주세요.',
    moveFailed: '메시지를 옮기지 못했어요. 다시 시도해 주세요.',
    // Like the move question, this takes the count as an argument, because each language puts the
    // number in a different place.
    selectedCount: (n: number) => `${n}개 선택됨`,
    selectHint: '옮길 메시지를 고르고 다른 메시지 위로 끌어다 놓으세요',
  },
  {
    leaveTitle: 'Are you sure you want to leave this channel?',
    leaveProjectChannelDesc: "Leaving a project channel also stops the project's notifications for you.",
    leaveChannelDesc: "You won't see this channel's messages until someone invites you again.",
    leaveChannelFailed: "Couldn't leave the channel",
    hideForAllConfirm:
      "Hide this channel for everyone?\n\nIt leaves every member's list and moves to the Hidden tab, and everyone's notifications are set to Off. Scheduled reports pause too. People can still post.",
    archiveConfirm:
      "Archive this channel?\n\nNo one can post anymore, and scheduled messages and reports pause. It leaves every member's list and moves to the Hidden tab.",
    changeFailed: "Couldn't change it. Please try again in a moment.",
    dmFailedTitle: 'Error',
    dmFailedDesc: 'Something went wrong while creating the DM channel.',
    moveTitle: 'Move messages',
    // With 1 it reads "Move the 1 selected message into this message's thread?", and with 3 "Move
    // the 3 selected messages". The number is shown in both cases.
    moveDesc: (n: number) =>
      `Move the ${n} selected ${plural(n, 'message', 'messages')} into this message's thread?`,
    moveNote: 'Any thread replies on the selected messages will be moved as well.',
    move: 'Move',
    moving: 'Moving...',
    cancel: 'Cancel',
    moveForbidden: "Only channel admins can move other people's messages. Please select only your own.",
    moveFailed: 'Failed to move the messages. Please try again.',
    // No noun follows the number, so this needs no plural choice, unlike the move question above.
    selectedCount: (n: number) => `${n} selected`,
    selectHint: 'Pick messages, then drag them onto another message',
  },
  {
    leaveTitle: 'このチャンネルから退出しますか？',
    leaveProjectChannelDesc: 'プロジェクトのチャンネルから退出すると、プロジェクトの通知も届かなくなります。',
    leaveChannelDesc: '再び招待されるまで、このチャンネルのメッセージは見られません。',
    leaveChannelFailed: 'チャンネルから退出できませんでした',
    hideForAllConfirm:
      '全員に対してこのチャンネルを非表示にしますか？\n\n全メンバーの一覧から外れて非表示タブに移り、全員の通知がオフになります。予約レポートも止まります。投稿は引き続きできます。',
    archiveConfirm:
      'このチャンネルをアーカイブしますか？\n\n誰も投稿できなくなり、予約メッセージとレポートが止まります。全メンバーの一覧から外れて非表示タブに移ります。',
    changeFailed: '変更できませんでした。しばらくしてからもう一度お試しください。',
    dmFailedTitle: 'エラー',
    dmFailedDesc: 'DMチャンネルの作成中に問題が発生しました。',
    moveTitle: 'メッセージを移動',
    // Japanese nouns do not change with number, so the counter joined to the figure is all that is
    // needed.
    moveDesc: (n: number) => `選択した${n}件のメッセージをこのメッセージのスレッドに移動しますか？`,
    moveNote: '選択したメッセージのスレッド返信も一緒に移動します。',
    move: '移動',
    moving: '移動中...',
    cancel: 'キャンセル',
    moveForbidden:
      '他の人のメッセージを移動できるのはチャンネル管理者だけです。自分のメッセージだけを選んでください。',
    moveFailed: 'メッセージを移動できませんでした。もう一度お試しください。',
    // The counter follows the figure directly, without a space, as in the move question.
    selectedCount: (n: number) => `${n}件選択中`,
    selectHint: 'メッセージを選んで、別のメッセージの上にドラッグしてください',
  },
  {
    leaveTitle: 'هل أنت متأكد من مغادرة هذه القناة؟',
    leaveProjectChannelDesc: 'مغادرة قناة المشروع توقف عنك إشعارات المشروع أيضًا.',
    leaveChannelDesc: 'لن ترى رسائل هذه القناة حتى يدعوك أحد من جديد.',
    leaveChannelFailed: 'تعذّرت مغادرة القناة',
    hideForAllConfirm:
      'إخفاء هذه القناة عن الجميع؟\n\nستخرج من قائمة كل عضو وتنتقل إلى تبويب المخفية، وتُطفأ إشعارات الجميع. وتتوقف التقارير المجدولة أيضًا. ويبقى النشر ممكنًا.',
    archiveConfirm:
      'أرشفة هذه القناة؟\n\nلن يتمكن أحد من النشر بعد الآن، وتتوقف الرسائل والتقارير المجدولة. وتخرج من قائمة كل عضو وتنتقل إلى تبويب المخفية.',
    changeFailed: 'تعذّر التغيير. يُرجى المحاولة بعد قليل.',
    dmFailedTitle: 'خطأ',
    dmFailedDesc: 'حدث خطأ أثناء إنشاء قناة الرسائل المباشرة.',
    moveTitle: 'نقل الرسائل',
    // Arabic nouns change form with the number before them. Here the noun stays in a fixed plural
    // and the figure stands in brackets after it, so the sentence holds for any count.
    moveDesc: (n: number) => `نقل الرسائل المحددة (${n}) إلى سلسلة هذه الرسالة؟`,
    moveNote: 'ستُنقل أيضًا ردود السلاسل على الرسائل المحددة.',
    move: 'نقل',
    moving: 'جارٍ النقل...',
    cancel: 'إلغاء',
    moveForbidden: 'لا ينقل رسائل الآخرين إلا مشرفو القناة. يُرجى تحديد رسائلك فقط.',
    moveFailed: 'تعذّر نقل الرسائل. يُرجى المحاولة مرة أخرى.',
    // The figure comes last with no noun after it, which avoids the same agreement.
    selectedCount: (n: number) => `تم تحديد ${n}`,
    selectHint: 'اختر الرسائل ثم اسحبها إلى رسالة أخرى',
  },
);
