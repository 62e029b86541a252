// The words of writing messages. Apart from the message texts, the thread's and the schedule dialog's so
// that a room loads them only with the screens that show them.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Each language object passed to createLocalizedText below is checked against this shape, so a new
 * key does not compile until every language has it. Texts that need a number or a name are
 * functions, because word order around the value differs between languages.
 */
export interface ComposerTexts {
  /**
   * Names only the failure; the matching Desc adds the advice to try again.
   */
  attachUpdateFailedTitle: string;
  attachUpdateFailedDesc: string;
  ok: string;
  /**
   * A whole sentence of its own. In each language it is word for word the ending of
   * attachUpdateFailedDesc, so reword the two together.
   */
  retryLater: string;
  userInput: string;
  removeUserInput: string;
  translating: string;
  sendOptions: string;
  scheduleMessage: string;
  /**
   * One of three texts for uploads still running. They are separate because each ends by naming
   * the action to repeat afterwards: schedule, send as subtask, send as doc.
   */
  scheduleWaitUploads: string;
  sendAsSubtask: string;
  /**
   * Repeats the sendAsSubtask label and adds the shortcut. The keys are written into the string of
   * each language, so a changed shortcut has to be edited in all of them.
   */
  sendAsSubtaskTip: string;
  subtaskWaitUploads: string;
  sendAsDocument: string;
  /**
   * Unlike the subtask tip, this does not repeat its label; it tells the result, one card in the
   * channel.
   */
  sendAsDocumentTip: string;
  documentWaitUploads: string;
  documentSendFailed: string;
  /**
   * The count comes first, then the limit. Both are plain numbers, so swapped arguments compile
   * and simply show the wrong sentence.
   */
  photosOverLimit: (count: number, limit: number) => string;
  filesLimit: (limit: number) => string;
  attachmentsLimit: (limit: number) => string;
  /**
   * Speaks of photos while a message is being edited, apart from the per-message limits above.
   */
  editImagesLimit: (limit: number) => string;
  insertDocument: (organisation: string) => string;
  documentShared: string;
  documentShareFailed: string;
  docPicker: {
    hint: string;
    search: string;
    /**
     * For a search without a hit; the next text, empty, is for having no viewable docs at all.
     */
    noMatch: string;
    empty: string;
    untitled: string;
    noContent: string;
    used: string;
    /**
     * The keys are fixed identifiers and only the values are translated. A further kind needs a
     * label in each language object.
     */
    kinds: { note: string; report: string; meeting_minutes: string };
  };
}

/**
 * The objects are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * type, so the compiler cannot notice two of them changing places.
 */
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
    // Both numbers take the counter for photos: 12 and 10 give "사진 12장 · 메시지당 10장까지", followed by
    // the hint to send as a doc.
    photosOverLimit: (count, limit) =>
      `사진 ${count}장 · 메시지당 ${limit}장까지 · 모두 보내려면 문서로 보내세요`,
    filesLimit: (limit) => `메시지당 파일은 ${limit}개까지 첨부할 수 있어요`,
    attachmentsLimit: (limit) => `메시지당 첨부는 ${limit}개까지예요`,
    editImagesLimit: (limit) => `메시지를 고칠 때는 사진을 ${limit}장까지 넣을 수 있어요`,
    // The possessive particle 의 has one form after any final sound, so any organisation name can
    // stand before it.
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
    // With 12 and 10 this reads "12 photos · up to 10 per message · send as a doc to keep them
    // all".
    photosOverLimit: (count, limit) =>
      `${count} photos · up to ${limit} per message · send as a doc to keep them all`,
    filesLimit: (limit) => `You can attach up to ${limit} files per message`,
    attachmentsLimit: (limit) => `Up to ${limit} attachments per message`,
    editImagesLimit: (limit) => `Up to ${limit} photos when editing a message`,
    // The name closes the sentence here, while in Korean and Japanese it opens it; that is why the
    // name is an argument and not glued on by the caller.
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
    // Japanese nouns do not change with number, so one template serves every count; only the
    // counter has to suit the thing counted, 枚 for photos and 件 for files and attachments.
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
    // The number follows a colon instead of standing before the noun, since an Arabic noun changes
    // its form with the number in front of it. The attachment and editing limits below use the
    // same pattern.
    photosOverLimit: (count, limit) =>
      `الصور: ${count} · الحد ${limit} لكل رسالة · أرسلها كمستند للاحتفاظ بها كلها`,
    filesLimit: (limit) => `يمكنك إرفاق ما يصل إلى ${limit} ملفًا لكل رسالة`,
    attachmentsLimit: (limit) => `الحد الأقصى للمرفقات لكل رسالة: ${limit}`,
    editImagesLimit: (limit) => `الحد الأقصى للصور عند تعديل رسالة: ${limit}`,
    // The name follows a preposition and is inserted unchanged.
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
