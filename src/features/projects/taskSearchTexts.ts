/*
 * Holds the wording of the work search in Korean, English, Japanese and Arabic, passed to
 * createLocalizedText in that order. One interface gives the tables their shape, so a new text is
 * declared there and then added to each table. The panel reads the texts through the useText hook
 * of the result and looks up kinds and statuses by key, so those keys must equal the values found
 * in the search results.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The search of projects, tasks and subtasks that copies a result's link or sends it into the open channel.
export interface TaskSearchTexts {
  /**
   * Indexed by the result kind, both for the filter chips and for the label in each row, so the
   * keys must match the kinds that projectResultKind returns.
   */
  category: { project: string; task: string; subtask: string };
  /**
   * Keyed by the status of a project hit. A status that is not listed here appears untranslated.
   */
  projectStatus: { draft: string; active: string; completed: string; cancelled: string };
  /**
   * Serves tasks and subtasks alike, since statusLabel uses the project table for projects only.
   */
  taskStatus: {
    todo: string;
    in_progress: string;
    in_review: string;
    completed: string;
    on_hold: string;
    cancelled: string;
  };
  /**
   * Shown in place of the list only when every request of a search failed; a partial failure does
   * not bring it up.
   */
  searchError: string;
  searching: string;
  /**
   * Stands where the list would be until a search has run, and again after the field is cleared or
   * a blank query is submitted.
   */
  enterQuery: string;
  /**
   * Also appears when there are hits but the chosen chips hide them all.
   */
  noResults: string;
  /**
   * Title of both copy failures; the description tells whether the link could not be built or the
   * clipboard could not be reached.
   */
  copyFailed: string;
  /**
   * Shared by copying and sending, for a hit that has no key to build a path from.
   */
  cannotBuildUrl: string;
  clipboardUnavailable: string;
  linkCopied: string;
  linkCopiedDesc: string;
  /**
   * Title of the three send failures: no link, no channel and a refused message.
   */
  sendFailed: string;
  /**
   * Used both when the sender answers 'no-channel' and when the panel was given no sender.
   */
  selectChannelFirst: string;
  cannotSendMessage: string;
  sentToChannel: string;
  sentToChannelDesc: string;
  /**
   * Serves as the placeholder and as the accessible name of the field. The panel tests find the
   * field by the English wording, so a change there must be made in both places.
   */
  placeholder: string;
  /**
   * Accessible name of a button that shows only an icon, as are the close, send and copy texts, so
   * it is the one wording a screen reader has for it.
   */
  clearQuery: string;
  /**
   * Names several elements at once: the whole section, the search button, the chip group and the
   * result list. The wording has to fit all of them.
   */
  search: string;
  close: string;
  /**
   * Serves as the tooltip and as the start of the button's accessible name, which adds the key or
   * title of the hit, as in "Send to channel: ABC-12". This keeps the buttons of different rows
   * apart.
   */
  sendToChannel: string;
  copyLink: string;
}

/**
 * No table names its own language, so the order of the arguments is what tells them apart here.
 * The panel tests compare toasts with the English descriptions word for word.
 */
export const taskSearchTexts = createLocalizedText<TaskSearchTexts>(
  {
    category: { project: '프로젝트', task: '태스크', subtask: '서브태스크' },
    projectStatus: { draft: '초안', active: '진행 중', completed: '완료', cancelled: '취소' },
    taskStatus: {
      todo: '할일',
      in_progress: '진행 중',
      in_review: '검토 중',
      completed: '완료',
      on_hold: '보류',
      cancelled: '취소',
    },
    searchError: '검색 중 오류가 발생했습니다',
    searching: '검색 중...',
    enterQuery: '검색어를 입력하세요',
    noResults: '검색 결과가 없습니다',
    copyFailed: '복사 실패',
    cannotBuildUrl: '주소를 만들 수 없습니다.',
    clipboardUnavailable: '클립보드에 접근할 수 없습니다.',
    linkCopied: '링크 복사됨',
    linkCopiedDesc: '주소가 클립보드에 복사되었습니다.',
    sendFailed: '전송 실패',
    selectChannelFirst: '채널을 먼저 선택해주세요.',
    cannotSendMessage: '메시지를 전송할 수 없습니다.',
    sentToChannel: '채널에 전송됨',
    sentToChannelDesc: '현재 채널에 링크를 전송했습니다.',
    placeholder: '업무의 번호, 제목을 입력해 검색하세요',
    clearQuery: '검색어 지우기',
    search: '검색',
    close: '닫기',
    sendToChannel: '채널에 보내기',
    copyLink: '주소 복사',
  },
  {
    category: { project: 'Project', task: 'Task', subtask: 'Subtask' },
    projectStatus: { draft: 'Draft', active: 'Active', completed: 'Done', cancelled: 'Canceled' },
    taskStatus: {
      todo: 'To do',
      in_progress: 'In progress',
      in_review: 'In review',
      completed: 'Done',
      on_hold: 'On hold',
      cancelled: 'Canceled',
    },
    searchError: 'An error occurred while searching',
    searching: 'Searching...',
    enterQuery: 'Enter a search term',
    noResults: 'No results found',
    copyFailed: 'Copy failed',
    cannotBuildUrl: "Couldn't create the link.",
    clipboardUnavailable: "Couldn't access the clipboard.",
    linkCopied: 'Link copied',
    linkCopiedDesc: 'The link was copied to the clipboard.',
    sendFailed: 'Send failed',
    selectChannelFirst: 'Please select a channel first.',
    cannotSendMessage: "Couldn't send the message.",
    sentToChannel: 'Sent to channel',
    sentToChannelDesc: 'The link was sent to the current channel.',
    placeholder: 'Search by task number or title',
    clearQuery: 'Clear search',
    search: 'Search',
    close: 'Close',
    sendToChannel: 'Send to channel',
    copyLink: 'Copy link',
  },
  {
    category: { project: 'プロジェクト', task: 'タスク', subtask: 'サブタスク' },
    projectStatus: { draft: '下書き', active: '進行中', completed: '完了', cancelled: 'キャンセル' },
    taskStatus: {
      todo: '未着手',
      in_progress: '進行中',
      in_review: 'レビュー中',
      completed: '完了',
      on_hold: '保留',
      cancelled: 'キャンセル',
    },
    searchError: '検索中にエラーが発生しました',
    searching: '検索中...',
    enterQuery: '検索語を入力してください',
    noResults: '検索結果がありません',
    copyFailed: 'コピーに失敗しました',
    cannotBuildUrl: 'リンクを作成できませんでした。',
    clipboardUnavailable: 'クリップボードにアクセスできませんでした。',
    linkCopied: 'リンクをコピーしました',
    linkCopiedDesc: 'リンクをクリップボードにコピーしました。',
    sendFailed: '送信に失敗しました',
    selectChannelFirst: '先にチャンネルを選択してください。',
    cannotSendMessage: 'メッセージを送信できませんでした。',
    sentToChannel: 'チャンネルに送信しました',
    sentToChannelDesc: '現在のチャンネルにリンクを送信しました。',
    placeholder: 'タスクの番号やタイトルで検索',
    clearQuery: '検索語をクリア',
    search: '検索',
    close: '閉じる',
    sendToChannel: 'チャンネルに送信',
    copyLink: 'リンクをコピー',
  },
  {
    category: { project: 'مشروع', task: 'مهمة', subtask: 'مهمة فرعية' },
    projectStatus: { draft: 'مسودة', active: 'نشط', completed: 'منجز', cancelled: 'ملغى' },
    taskStatus: {
      todo: 'للتنفيذ',
      in_progress: 'قيد التنفيذ',
      in_review: 'قيد المراجعة',
      completed: 'منجزة',
      on_hold: 'معلّقة',
      cancelled: 'ملغاة',
    },
    searchError: 'حدث خطأ أثناء البحث',
    searching: 'جارٍ البحث...',
    enterQuery: 'أدخل كلمة للبحث',
    noResults: 'لا توجد نتائج',
    copyFailed: 'فشل النسخ',
    cannotBuildUrl: 'تعذّر إنشاء الرابط.',
    clipboardUnavailable: 'تعذّر الوصول إلى الحافظة.',
    linkCopied: 'تم نسخ الرابط',
    linkCopiedDesc: 'نُسخ الرابط إلى الحافظة.',
    sendFailed: 'فشل الإرسال',
    selectChannelFirst: 'يُرجى اختيار قناة أولًا.',
    cannotSendMessage: 'تعذّر إرسال الرسالة.',
    sentToChannel: 'أُرسل إلى القناة',
    sentToChannelDesc: 'أُرسل الرابط إلى القناة الحالية.',
    placeholder: 'ابحث برقم المهمة أو عنوانها',
    clearQuery: 'مسح البحث',
    search: 'بحث',
    close: 'إغلاق',
    sendToChannel: 'إرسال إلى القناة',
    copyLink: 'نسخ الرابط',
  },
);
