/*
 * Turns channel log entries into readable sentences and labels the rest of the log panel, in
 * Korean, English, Japanese and Arabic, passed to createLocalizedText in that order. Each kind of
 * entry has its own function that receives names and counts and returns a full sentence, because
 * word order, name suffixes and plurals differ too much to join fragments. Where a person can't be
 * named, a separate Anonymous text is used instead of an empty name. English counts rely on
 * plural, Arabic ones on arabicCount.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { plural } from '@/features/chat/room/chatMessage';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';

// The channel log panel: one sentence per kind of entry, the channel's name and description, and notes.
interface ChannelLogTexts {
  dateLocale: string;
  unknownUser: string;
  logCreated: (actor: string) => string;
  logMemberJoined: (actor: string) => string;
  logMemberLeft: (actor: string) => string;
  /**
   * Both arguments are strings, so order matters: first the person who invited, then the person
   * invited.
   */
  logMemberInvited: (actor: string, target: string) => string;
  /**
   * For an invitation whose target has no name to show; the inviter is still required.
   */
  logMemberInvitedAnonymous: (actor: string) => string;
  /**
   * Takes only the removed person. The sentence is passive and doesn't say who did the removing,
   * so don't pass the actor here.
   */
  logMemberRemoved: (target: string) => string;
  /**
   * A plain string, unlike its neighbours, because there is no name left to insert; use it as a
   * value, not as a call.
   */
  logMemberRemovedAnonymous: string;
  logNameChanged: (actor: string) => string;
  logTopicChanged: (actor: string) => string;
  logArchived: (actor: string) => string;
  logUnarchived: (actor: string) => string;
  logMessagesMoved: (actor: string, n: number) => string;
  /**
   * Used when other people's messages are among those moved. n is the total moved, with theirs
   * included, and names is one ready-made string, not a list; the result of andOthers has the
   * fitting type.
   */
  logMessagesMovedOthers: (actor: string, n: number, names: string) => string;
  /**
   * n is the number of people beyond those already in names, not the overall total. Note the
   * order, names before n, the reverse of logMessagesMovedOthers.
   */
  andOthers: (names: string, n: number) => string;
  viewThread: string;
  loading: string;
  goToProject: string;
  channelName: string;
  channelNamePlaceholder: string;
  editableInProjectSettings: string;
  channelDescription: string;
  channelDescriptionPlaceholder: string;
  addNote: string;
  notePlaceholder: string;
  add: string;
  emptyTitle: string;
  emptyDesc: string;
  /**
   * Carries its own parentheses, so it can stand beside an entry without added punctuation.
   */
  manual: string;
  show: string;
  hide: string;
}

/**
 * Shared by the two Arabic sentences about moved messages. The dual رسالتين is in the object case
 * because the phrase follows the verb "moved"; it would be ungrammatical as the subject of a
 * sentence. The one and two forms have no digit, while the rest write it: the few form for 5 is "5
 * رسائل". The many and other forms happen to read the same but both are supplied.
 */
const arabicMessages = (n: number) =>
  arabicCount(n, {
    one: 'رسالة واحدة',
    two: 'رسالتين',
    few: (k) => `${k} رسائل`,
    many: (k) => `${k} رسالة`,
    other: (k) => `${k} رسالة`,
  });

export const channelLogTexts = createLocalizedText<ChannelLogTexts>(
  {
    dateLocale: localeTags.ko,
    unknownUser: '알 수 없음',
    // The honorific 님 and its particle are attached here and in the sentences below, so names must
    // arrive without a suffix.
    logCreated: (actor) => `${actor}님이 채널을 만들었어요.`,
    logMemberJoined: (actor) => `${actor}님이 채널에 들어왔어요.`,
    logMemberLeft: (actor) => `${actor}님이 채널에서 나갔어요.`,
    logMemberInvited: (actor, target) => `${actor}님이 ${target}님을 초대했어요.`,
    logMemberInvitedAnonymous: (actor) => `${actor}님이 멤버를 초대했어요.`,
    logMemberRemoved: (target) => `${target}님이 채널에서 내보내졌어요.`,
    logMemberRemovedAnonymous: '멤버가 채널에서 내보내졌어요.',
    logNameChanged: (actor) => `${actor}님이 채널 이름을 바꿨어요.`,
    logTopicChanged: (actor) => `${actor}님이 채널 주제를 바꿨어요.`,
    logArchived: (actor) => `${actor}님이 채널을 보관했어요.`,
    logUnarchived: (actor) => `${actor}님이 채널 보관을 해제했어요.`,
    logMessagesMoved: (actor, n) => `${actor}님이 메시지 ${n}개를 스레드로 옮겼어요.`,
    // With n = 5 and names "Mina", the sentence says that 5 messages were moved, Mina's among
    // them; 5 isn't the number of Mina's messages.
    logMessagesMovedOthers: (actor, n, names) =>
      `${actor}님이 ${names}님의 메시지를 포함해 메시지 ${n}개를 스레드로 옮겼어요.`,
    andOthers: (names, n) => `${names} 외 ${n}명`,
    viewThread: '스레드 보기',
    loading: '로그를 불러오는 중...',
    goToProject: '프로젝트로 이동',
    channelName: '채널 이름',
    channelNamePlaceholder: '채널 이름을 입력하세요',
    editableInProjectSettings: '프로젝트 설정에서 바꿀 수 있어요',
    channelDescription: '채널 설명',
    channelDescriptionPlaceholder: '채널 설명을 입력하세요',
    addNote: '메모 추가',
    notePlaceholder: '채널에 메모를 남겨 보세요...',
    add: '추가',
    emptyTitle: '로그가 없어요',
    emptyDesc: '채널 활동이 여기에 표시돼요',
    manual: '(직접 추가)',
    show: '보이기',
    hide: '숨기기',
  },
  {
    dateLocale: localeTags.en,
    unknownUser: 'Unknown',
    logCreated: (actor) => `${actor} created the channel.`,
    logMemberJoined: (actor) => `${actor} joined the channel.`,
    logMemberLeft: (actor) => `${actor} left the channel.`,
    logMemberInvited: (actor, target) => `${actor} invited ${target}.`,
    logMemberInvitedAnonymous: (actor) => `${actor} invited a member.`,
    logMemberRemoved: (target) => `${target} was removed from the channel.`,
    logMemberRemovedAnonymous: 'A member was removed from the channel.',
    logNameChanged: (actor) => `${actor} renamed the channel.`,
    logTopicChanged: (actor) => `${actor} changed the channel topic.`,
    logArchived: (actor) => `${actor} archived the channel.`,
    logUnarchived: (actor) => `${actor} unarchived the channel.`,
    // plural supplies only the noun, so n is written separately before it: 3 reads "3 messages".
    logMessagesMoved: (actor, n) => `${actor} moved ${n} ${plural(n, 'message', 'messages')} into a thread.`,
    logMessagesMovedOthers: (actor, n, names) =>
      `${actor} moved ${n} ${plural(n, 'message', 'messages')} into a thread, including messages from ${names}.`,
    // For names "Mina" and n = 2 this reads "Mina and 2 others".
    andOthers: (names, n) => `${names} and ${n} ${plural(n, 'other', 'others')}`,
    viewThread: 'View thread',
    loading: 'Loading log...',
    goToProject: 'Go to project',
    channelName: 'Channel name',
    channelNamePlaceholder: 'Enter a channel name',
    editableInProjectSettings: 'Can be changed in project settings',
    channelDescription: 'Channel description',
    channelDescriptionPlaceholder: 'Enter a channel description',
    addNote: 'Add note',
    notePlaceholder: 'Leave a note for the channel...',
    add: 'Add',
    emptyTitle: 'No log entries',
    emptyDesc: 'Channel activity will appear here',
    manual: '(manual)',
    show: 'Show',
    hide: 'Hide',
  },
  {
    dateLocale: localeTags.ja,
    unknownUser: '不明',
    // As with the Korean suffix, さん is added by the sentence, so a name that already includes it
    // would show it twice.
    logCreated: (actor) => `${actor}さんがチャンネルを作成しました。`,
    logMemberJoined: (actor) => `${actor}さんがチャンネルに参加しました。`,
    logMemberLeft: (actor) => `${actor}さんがチャンネルから退出しました。`,
    logMemberInvited: (actor, target) => `${actor}さんが${target}さんを招待しました。`,
    logMemberInvitedAnonymous: (actor) => `${actor}さんがメンバーを招待しました。`,
    logMemberRemoved: (target) => `${target}さんがチャンネルから削除されました。`,
    logMemberRemovedAnonymous: 'メンバーがチャンネルから削除されました。',
    logNameChanged: (actor) => `${actor}さんがチャンネル名を変更しました。`,
    logTopicChanged: (actor) => `${actor}さんがチャンネルのトピックを変更しました。`,
    logArchived: (actor) => `${actor}さんがチャンネルをアーカイブしました。`,
    logUnarchived: (actor) => `${actor}さんがチャンネルのアーカイブを解除しました。`,
    logMessagesMoved: (actor, n) => `${actor}さんが${n}件のメッセージをスレッドに移動しました。`,
    logMessagesMovedOthers: (actor, n, names) =>
      `${actor}さんが${names}さんのメッセージを含む${n}件のメッセージをスレッドに移動しました。`,
    // The counter 人 stays the same for any number, so no plural choice is needed: "Mina" and 2
    // give "Minaほか2人".
    andOthers: (names, n) => `${names}ほか${n}人`,
    viewThread: 'スレッドを表示',
    loading: 'ログを読み込み中...',
    goToProject: 'プロジェクトへ移動',
    channelName: 'チャンネル名',
    channelNamePlaceholder: 'チャンネル名を入力',
    editableInProjectSettings: 'プロジェクト設定で変更できます',
    channelDescription: 'チャンネルの説明',
    channelDescriptionPlaceholder: 'チャンネルの説明を入力',
    addNote: 'メモを追加',
    notePlaceholder: 'チャンネルにメモを残す...',
    add: '追加',
    emptyTitle: 'ログはありません',
    emptyDesc: 'チャンネルのアクティビティがここに表示されます',
    manual: '(手動)',
    show: '表示',
    hide: '非表示',
  },
  {
    dateLocale: localeTags.ar,
    unknownUser: 'غير معروف',
    // Arabic puts the verb before the name, which is why the actor is passed into the sentence and
    // not placed in front of a fixed text.
    logCreated: (actor) => `أنشأ ${actor} القناة.`,
    logMemberJoined: (actor) => `انضم ${actor} إلى القناة.`,
    logMemberLeft: (actor) => `غادر ${actor} القناة.`,
    logMemberInvited: (actor, target) => `دعا ${actor} ${target}.`,
    logMemberInvitedAnonymous: (actor) => `دعا ${actor} عضوًا.`,
    logMemberRemoved: (target) => `أُزيل ${target} من القناة.`,
    logMemberRemovedAnonymous: 'أُزيل عضو من القناة.',
    logNameChanged: (actor) => `غيّر ${actor} اسم القناة.`,
    logTopicChanged: (actor) => `غيّر ${actor} موضوع القناة.`,
    logArchived: (actor) => `أرشف ${actor} القناة.`,
    logUnarchived: (actor) => `ألغى ${actor} أرشفة القناة.`,
    logMessagesMoved: (actor, n) => `نقل ${actor} ${arabicMessages(n)} إلى سلسلة.`,
    // Reuses arabicMessages for the total and then adds the named senders, so both move sentences
    // inflect the count in the same way.
    logMessagesMovedOthers: (actor, n, names) =>
      `نقل ${actor} ${arabicMessages(n)} إلى سلسلة، منها رسائل من ${names}.`,
    // The word for "and" (و) is written joined to what follows, so it sits inside each form and
    // the template adds only a space after names. The one and two forms say "another person" and
    // "two other people" without a digit; few, many and other insert k straight after the و.
    andOthers: (names, n) =>
      `${names} ${arabicCount(n, {
        one: 'وشخص آخر',
        two: 'وشخصان آخران',
        few: (k) => `و${k} أشخاص آخرين`,
        many: (k) => `و${k} شخصًا آخر`,
        other: (k) => `و${k} شخص آخر`,
      })}`,
    viewThread: 'عرض السلسلة',
    loading: 'جارٍ تحميل السجل...',
    goToProject: 'الانتقال إلى المشروع',
    channelName: 'اسم القناة',
    channelNamePlaceholder: 'أدخل اسم القناة',
    editableInProjectSettings: 'يمكن تغييره من إعدادات المشروع',
    channelDescription: 'وصف القناة',
    channelDescriptionPlaceholder: 'أدخل وصف القناة',
    addNote: 'إضافة ملاحظة',
    notePlaceholder: 'اترك ملاحظة للقناة...',
    add: 'إضافة',
    emptyTitle: 'لا توجد إدخالات في السجل',
    emptyDesc: 'سيظهر نشاط القناة هنا',
    manual: '(يدوي)',
    show: 'إظهار',
    hide: 'إخفاء',
  },
);
