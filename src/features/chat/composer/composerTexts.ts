// The words of writing and scheduling messages: the composer, thread replies and the schedule dialog.
// Apart from the message texts so that a room loads them only with the screens that show them.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { formatTimeZoneLabel } from '@/shared/lib/time/calendarDay';

export interface ComposerTexts {
  attachUpdateFailedTitle: string;
  attachUpdateFailedDesc: string;
  ok: string;
  retryLater: string;
  userInput: string;
  removeUserInput: string;
  translating: string;
  sendOptions: string;
  scheduleMessage: string;
  scheduleWaitUploads: string;
  sendAsSubtask: string;
  sendAsSubtaskTip: string;
  subtaskWaitUploads: string;
  sendAsDocument: string;
  sendAsDocumentTip: string;
  documentWaitUploads: string;
  documentSendFailed: string;
  photosOverLimit: (count: number, limit: number) => string;
  filesLimit: (limit: number) => string;
  attachmentsLimit: (limit: number) => string;
  editImagesLimit: (limit: number) => string;
  insertDocument: (organisation: string) => string;
  documentShared: string;
  documentShareFailed: string;
  docPicker: {
    hint: string;
    search: string;
    noMatch: string;
    empty: string;
    untitled: string;
    noContent: string;
    used: string;
    kinds: { note: string; report: string; meeting_minutes: string };
  };
}

export const composerTexts = createLocalizedText<ComposerTexts>(
  {
    attachUpdateFailedTitle: '첨부 파일을 반영하지 못했어요',
    attachUpdateFailedDesc: '업로드한 파일을 메시지에 넣지 못했어요. 잠시 후 다시 시도해 주세요.',
    ok: '확인',
    retryLater: '잠시 후 다시 시도해 주세요.',
    userInput: '내 입력',
    removeUserInput: '내 입력 지우기',
    translating: '번역 중...',
    sendOptions: '보내기 옵션',
    scheduleMessage: '예약 전송',
    scheduleWaitUploads: '파일을 올리는 중이에요. 업로드가 끝나면 예약해 주세요.',
    sendAsSubtask: '하위 업무로 보내기',
    sendAsSubtaskTip: '하위 업무로 보내기 (Alt+Enter)',
    subtaskWaitUploads: '파일을 올리는 중이에요. 업로드가 끝나면 하위 업무로 보내 주세요.',
    sendAsDocument: '문서로 보내기',
    sendAsDocumentTip: '쓴 내용을 문서로 만들어요 · 채널에는 카드 하나로 보여요',
    documentWaitUploads: '파일을 올리는 중이에요. 업로드가 끝나면 문서로 보내 주세요.',
    documentSendFailed: '문서로 보내지 못했어요',
    photosOverLimit: (count, limit) =>
      `사진 ${count}장 · 메시지당 ${limit}장까지 · 모두 보내려면 문서로 보내세요`,
    filesLimit: (limit) => `메시지당 파일은 ${limit}개까지 첨부할 수 있어요`,
    attachmentsLimit: (limit) => `메시지당 첨부는 ${limit}개까지예요`,
    editImagesLimit: (limit) => `메시지를 고칠 때는 사진을 ${limit}장까지 넣을 수 있어요`,
    insertDocument: (organisation) => `${organisation}의 문서 넣기`,
    documentShared: '문서를 올렸어요',
    documentShareFailed: '문서를 올리지 못했어요',
    docPicker: {
      hint: '볼 수 있는 문서만 보여요. 문서는 카드로 올라가고 이 채널의 사람들이 볼 수 있어요.',
      search: '문서 이름으로 검색',
      noMatch: '맞는 문서가 없어요.',
      empty: '아직 볼 수 있는 문서가 없어요.',
      untitled: '제목 없는 문서',
      noContent: '내용 없음',
      used: '추가됨',
      kinds: { note: '노트', report: '보고서', meeting_minutes: '회의록' },
    },
  },
  {
    attachUpdateFailedTitle: 'Attachment update failed',
    attachUpdateFailedDesc: "Couldn't add the uploaded files to the message. Please try again in a moment.",
    ok: 'OK',
    retryLater: 'Please try again in a moment.',
    userInput: 'Your input',
    removeUserInput: 'Remove your input',
    translating: 'Translating...',
    sendOptions: 'Send options',
    scheduleMessage: 'Schedule message',
    scheduleWaitUploads: 'Files are still uploading. Schedule the message once they finish.',
    sendAsSubtask: 'Send as subtask',
    sendAsSubtaskTip: 'Send as subtask (Alt+Enter)',
    subtaskWaitUploads: 'Files are still uploading. Send it as a subtask once they finish.',
    sendAsDocument: 'Send as doc',
    sendAsDocumentTip: 'Turns what you wrote into a doc · one card in the channel',
    documentWaitUploads: 'Files are still uploading. Send it as a doc once they finish.',
    documentSendFailed: "Couldn't send it as a doc",
    photosOverLimit: (count, limit) =>
      `${count} photos · up to ${limit} per message · send as a doc to keep them all`,
    filesLimit: (limit) => `You can attach up to ${limit} files per message`,
    attachmentsLimit: (limit) => `Up to ${limit} attachments per message`,
    editImagesLimit: (limit) => `Up to ${limit} photos when editing a message`,
    insertDocument: (organisation) => `Insert a doc from ${organisation}`,
    documentShared: 'Doc posted',
    documentShareFailed: "Couldn't post the doc",
    docPicker: {
      hint: 'Only docs you can view are listed. The doc is posted as a card and people in this channel can view it.',
      search: 'Search by doc name',
      noMatch: 'No matching docs.',
      empty: 'No docs you can view yet.',
      untitled: 'Untitled doc',
      noContent: 'No content',
      used: 'Added',
      kinds: { note: 'Note', report: 'Report', meeting_minutes: 'Minutes' },
    },
  },
  {
    attachUpdateFailedTitle: '添付ファイルを反映できませんでした',
    attachUpdateFailedDesc:
      'アップロードしたファイルをメッセージに追加できませんでした。しばらくしてからもう一度お試しください。',
    ok: 'OK',
    retryLater: 'しばらくしてからもう一度お試しください。',
    userInput: '自分の入力',
    removeUserInput: '自分の入力を削除',
    translating: '翻訳中...',
    sendOptions: '送信オプション',
    scheduleMessage: '送信を予約',
    scheduleWaitUploads: 'ファイルをアップロード中です。終わってから予約してください。',
    sendAsSubtask: 'サブタスクとして送信',
    sendAsSubtaskTip: 'サブタスクとして送信 (Alt+Enter)',
    subtaskWaitUploads: 'ファイルをアップロード中です。終わってからサブタスクとして送信してください。',
    sendAsDocument: 'ドキュメントとして送信',
    sendAsDocumentTip: '書いた内容をドキュメントにします · チャンネルにはカード1枚で表示',
    documentWaitUploads: 'ファイルをアップロード中です。終わってからドキュメントとして送信してください。',
    documentSendFailed: 'ドキュメントとして送信できませんでした',
    photosOverLimit: (count, limit) =>
      `写真${count}枚 · 1メッセージ${limit}枚まで · すべて送るにはドキュメントとして送信`,
    filesLimit: (limit) => `1メッセージに添付できるファイルは${limit}件までです`,
    attachmentsLimit: (limit) => `1メッセージの添付は${limit}件までです`,
    editImagesLimit: (limit) => `メッセージの編集中は写真を${limit}枚まで入れられます`,
    insertDocument: (organisation) => `${organisation}のドキュメントを挿入`,
    documentShared: 'ドキュメントを投稿しました',
    documentShareFailed: 'ドキュメントを投稿できませんでした',
    docPicker: {
      hint: '閲覧できるドキュメントだけが表示されます。ドキュメントはカードとして投稿され、このチャンネルの人が閲覧できます。',
      search: 'ドキュメント名で検索',
      noMatch: '一致するドキュメントはありません。',
      empty: '閲覧できるドキュメントはまだありません。',
      untitled: '無題のドキュメント',
      noContent: '内容なし',
      used: '追加済み',
      kinds: { note: 'ノート', report: 'レポート', meeting_minutes: '議事録' },
    },
  },
  {
    attachUpdateFailedTitle: 'تعذّر تحديث المرفقات',
    attachUpdateFailedDesc: 'تعذّرت إضافة الملفات المرفوعة إلى الرسالة. يُرجى المحاولة مرة أخرى بعد قليل.',
    ok: 'حسنًا',
    retryLater: 'يُرجى المحاولة مرة أخرى بعد قليل.',
    userInput: 'ما كتبته',
    removeUserInput: 'إزالة ما كتبته',
    translating: 'جارٍ الترجمة...',
    sendOptions: 'خيارات الإرسال',
    scheduleMessage: 'جدولة الرسالة',
    scheduleWaitUploads: 'لا تزال الملفات قيد الرفع. جدوِل الرسالة بعد اكتمالها.',
    sendAsSubtask: 'إرسال كمهمة فرعية',
    sendAsSubtaskTip: 'إرسال كمهمة فرعية (Alt+Enter)',
    subtaskWaitUploads: 'لا تزال الملفات قيد الرفع. أرسلها كمهمة فرعية بعد اكتمالها.',
    sendAsDocument: 'إرسال كمستند',
    sendAsDocumentTip: 'يحوّل ما كتبته إلى مستند · بطاقة واحدة في القناة',
    documentWaitUploads: 'لا تزال الملفات قيد الرفع. أرسلها كمستند بعد اكتمالها.',
    documentSendFailed: 'تعذّر الإرسال كمستند',
    photosOverLimit: (count, limit) =>
      `الصور: ${count} · الحد ${limit} لكل رسالة · أرسلها كمستند للاحتفاظ بها كلها`,
    filesLimit: (limit) => `يمكنك إرفاق ما يصل إلى ${limit} ملفًا لكل رسالة`,
    attachmentsLimit: (limit) => `الحد الأقصى للمرفقات لكل رسالة: ${limit}`,
    editImagesLimit: (limit) => `الحد الأقصى للصور عند تعديل رسالة: ${limit}`,
    insertDocument: (organisation) => `إدراج مستند من ${organisation}`,
    documentShared: 'نُشر المستند',
    documentShareFailed: 'تعذّر نشر المستند',
    docPicker: {
      hint: 'تظهر المستندات التي يمكنك عرضها فقط. يُنشر المستند كبطاقة ويمكن لأعضاء هذه القناة عرضه.',
      search: 'البحث باسم المستند',
      noMatch: 'لا توجد مستندات مطابقة.',
      empty: 'لا توجد مستندات يمكنك عرضها بعد.',
      untitled: 'مستند بلا عنوان',
      noContent: 'لا يوجد محتوى',
      used: 'مضاف',
      kinds: { note: 'ملاحظة', report: 'تقرير', meeting_minutes: 'محضر' },
    },
  },
);

const scheduledMoment = (locale: string, options: Intl.DateTimeFormatOptions) => (date: Date) =>
  date.toLocaleString(locale, { ...options, hour: 'numeric', minute: '2-digit' });

export interface ThreadReplyTexts {
  taskCreateFailedDetail: (message: string) => string;
  unknownErrorShort: string;
  taskCreatedBotMessage: (name: string, link: string) => string;
  noSendPermission: string;
  scheduledTitle: string;
  scheduledDesc: (date: Date) => string;
  scheduleFailedTitle: string;
  scheduleFailedDesc: string;
}

export const threadReplyTexts = createLocalizedText<ThreadReplyTexts>(
  {
    taskCreateFailedDetail: (message) => `업무를 만들지 못했어요: ${message}`,
    unknownErrorShort: '알 수 없는 오류',
    taskCreatedBotMessage: (name, link) => `${name}님의 요청으로 업무를 만들었어요.\n${link}`,
    noSendPermission: '메시지를 보낼 권한이 없어요.',
    scheduledTitle: '스레드 답글을 예약했어요',
    scheduledDesc: (date) =>
      `${scheduledMoment('ko-KR', { month: 'long', day: 'numeric', weekday: 'short' })(date)}에 이 스레드에 올라가요.`,
    scheduleFailedTitle: '답글을 예약하지 못했어요',
    scheduleFailedDesc: '잠시 후 다시 시도해 주세요.',
  },
  {
    taskCreateFailedDetail: (message) => `Task creation failed: ${message}`,
    unknownErrorShort: 'Unknown error',
    taskCreatedBotMessage: (name, link) => `A task was created at ${name}'s request.\n${link}`,
    noSendPermission: "You don't have permission to send messages.",
    scheduledTitle: 'Thread reply scheduled',
    scheduledDesc: (date) =>
      `It will be posted to this thread ${scheduledMoment('en-US', { weekday: 'short', month: 'short', day: 'numeric' })(date)}.`,
    scheduleFailedTitle: "Couldn't schedule the reply",
    scheduleFailedDesc: 'Please try again in a moment.',
  },
  {
    taskCreateFailedDetail: (message) => `タスクを作成できませんでした: ${message}`,
    unknownErrorShort: '不明なエラー',
    taskCreatedBotMessage: (name, link) => `${name}さんの依頼でタスクを作成しました。\n${link}`,
    noSendPermission: 'メッセージを送信する権限がありません。',
    scheduledTitle: 'スレッドの返信を予約しました',
    scheduledDesc: (date) =>
      `${scheduledMoment('ja-JP', { month: 'long', day: 'numeric', weekday: 'short' })(date)}にこのスレッドに投稿されます。`,
    scheduleFailedTitle: '返信を予約できませんでした',
    scheduleFailedDesc: 'しばらくしてからもう一度お試しください。',
  },
  {
    taskCreateFailedDetail: (message) => `تعذّر إنشاء المهمة: ${message}`,
    unknownErrorShort: 'خطأ غير معروف',
    taskCreatedBotMessage: (name, link) => `أُنشئت مهمة بطلب من ${name}.\n${link}`,
    noSendPermission: 'ليست لديك صلاحية إرسال الرسائل.',
    scheduledTitle: 'جُدول الرد في السلسلة',
    scheduledDesc: (date) =>
      `سيُنشر في هذه السلسلة ${scheduledMoment('ar-u-nu-latn', { weekday: 'short', month: 'long', day: 'numeric' })(date)}.`,
    scheduleFailedTitle: 'تعذّرت جدولة الرد',
    scheduleFailedDesc: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);

/** 0 reads as 12, afternoon hours lose 12, 1 to 12 stay. */
export function toTwelveHour(hour: number): number {
  if (hour === 0) return 12;
  return hour > 12 ? hour - 12 : hour;
}

const weekdayShort = (locale: string, date: Date) => date.toLocaleDateString(locale, { weekday: 'short' });

export interface ScheduleDialogTexts {
  today: string;
  tomorrow: string;
  dateLabel: (date: Date) => string;
  /** `minute` is the two-digit minute text. */
  timeLabel: (hour: number, minute: string) => string;
  pastTimeAlert: string;
  nonexistentTimeAlert: string;
  title: string;
  timezoneLabel: (date: Date) => string;
  cancel: string;
  submit: string;
  rescheduleTitle: string;
  rescheduleSubmit: string;
}

export const scheduleDialogTexts = createLocalizedText<ScheduleDialogTexts>(
  {
    today: '오늘',
    tomorrow: '내일',
    dateLabel: (date) => `${weekdayShort('ko-KR', date)}, ${date.getMonth() + 1}월 ${date.getDate()}일`,
    timeLabel: (hour, minute) => `${hour < 12 ? '오전' : '오후'} ${toTwelveHour(hour)}:${minute}`,
    pastTimeAlert: '예약 시간은 지금보다 뒤여야 해요.',
    nonexistentTimeAlert: '서머타임 전환 때문에 이 시간대에는 없는 시각이에요. 다른 시간을 골라 주세요.',
    title: '메시지 예약',
    timezoneLabel: (date) => `시간대: ${formatTimeZoneLabel('ko-KR', date)}`,
    cancel: '취소',
    submit: '예약하기',
    rescheduleTitle: '예약 시간 바꾸기',
    rescheduleSubmit: '시간 바꾸기',
  },
  {
    today: 'Today',
    tomorrow: 'Tomorrow',
    dateLabel: (date) =>
      date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
    timeLabel: (hour, minute) => `${toTwelveHour(hour)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`,
    pastTimeAlert: 'The scheduled time must be later than now.',
    nonexistentTimeAlert:
      "That time doesn't exist in this time zone because of the daylight saving change. Please pick another time.",
    title: 'Schedule message',
    timezoneLabel: (date) => `Time zone: ${formatTimeZoneLabel('en-US', date)}`,
    cancel: 'Cancel',
    submit: 'Schedule message',
    rescheduleTitle: 'Change scheduled time',
    rescheduleSubmit: 'Change time',
  },
  {
    today: '今日',
    tomorrow: '明日',
    dateLabel: (date) => `${date.getMonth() + 1}月${date.getDate()}日(${weekdayShort('ja-JP', date)})`,
    timeLabel: (hour, minute) => `${hour < 12 ? '午前' : '午後'} ${toTwelveHour(hour)}:${minute}`,
    pastTimeAlert: '予約時刻は現在より後にしてください。',
    nonexistentTimeAlert:
      '夏時間の切り替えのため、このタイムゾーンには存在しない時刻です。別の時刻を選んでください。',
    title: 'メッセージを予約',
    timezoneLabel: (date) => `タイムゾーン: ${formatTimeZoneLabel('ja-JP', date)}`,
    cancel: 'キャンセル',
    submit: '予約する',
    rescheduleTitle: '予約時刻を変更',
    rescheduleSubmit: '時刻を変更',
  },
  {
    today: 'اليوم',
    tomorrow: 'غدًا',
    dateLabel: (date) =>
      date.toLocaleDateString('ar-u-nu-latn', { weekday: 'short', month: 'short', day: 'numeric' }),
    timeLabel: (hour, minute) => `${toTwelveHour(hour)}:${minute} ${hour < 12 ? 'ص' : 'م'}`,
    pastTimeAlert: 'يجب أن يكون وقت الجدولة لاحقًا للوقت الحالي.',
    nonexistentTimeAlert:
      'هذا الوقت غير موجود في هذه المنطقة الزمنية بسبب تغيير التوقيت الصيفي. يُرجى اختيار وقت آخر.',
    title: 'جدولة الرسالة',
    timezoneLabel: (date) => `المنطقة الزمنية: ${formatTimeZoneLabel('ar-u-nu-latn', date)}`,
    cancel: 'إلغاء',
    submit: 'جدولة الرسالة',
    rescheduleTitle: 'تغيير وقت الجدولة',
    rescheduleSubmit: 'تغيير الوقت',
  },
);
