/*
 * Holds the wording of the work item page in Korean, English, Japanese and Arabic: tab names, row
 * labels, the add and edit controls, notices and the KELO suggestions. Components read it through
 * issueDetailText.useText() and get one set of texts with the keys of the interface. Most entries
 * are plain strings; the three row dates are functions, because the date has to be placed inside
 * the phrase.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The contract between the tables and the components. A new key has to be added here and filled in
 * for each of the four languages below.
 */
export interface IssueDetailTexts {
  tabOverview: string;
  /**
   * Has the same wording as tasks further down in all four languages, yet it is a separate key, so
   * the tab and the other uses can be worded apart.
   */
  tabTasks: string;
  tabKanban: string;
  tabGantt: string;
  tabChannel: string;
  tabBookmarks: string;
  tabLogs: string;
  /**
   * Worded as approvals for the reader, although the key speaks of confirmations.
   */
  tabConfirmations: string;
  tabSettings: string;
  tabOrgChart: string;
  tabParticipation: string;
  /**
   * The name of a tab, 'Work status' in English; not to be mixed up with status below, which is
   * the plain label 'Status'.
   */
  tabStatus: string;
  tasks: string;
  subtasks: string;
  /**
   * Reads 'Task' in English, in the singular, unlike tasks.
   */
  colWork: string;
  priority: string;
  assignee: string;
  status: string;
  /**
   * Takes the date as finished text. Nothing here formats or localizes it, so the caller has to
   * pass it in the reader's language.
   */
  rowStart: (date: string) => string;
  rowDue: (date: string) => string;
  rowCompleted: (date: string) => string;
  addTask: string;
  addSubtask: string;
  /**
   * Both placeholders promise that Enter saves and Esc cancels, so the input that shows them has
   * to keep those keys.
   */
  newTaskPlaceholder: string;
  newSubtaskPlaceholder: string;
  save: string;
  cancel: string;
  unknown: string;
  /**
   * Speaks of tasks in all four languages, not of subtasks.
   */
  noChildren: string;
  moreAssignees: string;
  rowEditAssignees: string;
  share: string;
  cardShareTaskAria: string;
  /**
   * Tells the reader how to go on: reopening the project allows new tasks again. The notice for a
   * canceled project offers no such way.
   */
  projectClosedNotice: string;
  projectCancelledNotice: string;
  rowEditTitle: string;
  /**
   * The counterpart of rowEditTitle for a completed task, giving the reason why its title can't be
   * changed.
   */
  rowEditTitleLocked: string;
  /**
   * Used twice by the dialog layer: as the visible caption of the KELO buttons and as the
   * accessible name of their group.
   */
  aiRecommend: string;
  recommendTasks: string;
  recommendSchedule: string;
  recommendAssignees: string;
  /**
   * The title of the toast shown when a direct conversation could not be opened, whatever the
   * cause: a failed load of the messenger's client, a failed request or an answer without a slug.
   */
  dmOpenFailed: string;
}

/**
 * The four tables are passed by position: Korean, English, Japanese, Arabic. They list their keys
 * in the same order, which makes a missing one easy to spot when they are compared.
 */
export const issueDetailText = createLocalizedText<IssueDetailTexts>(
  {
    tabOverview: '개요',
    tabTasks: '태스크',
    tabKanban: '칸반',
    tabGantt: '간트',
    tabChannel: '채널',
    tabBookmarks: '북마크',
    tabLogs: '로그',
    tabConfirmations: '승인 기록',
    tabSettings: '설정',
    tabOrgChart: '조직도',
    tabParticipation: '참여',
    tabStatus: '업무 현황',
    tasks: '태스크',
    subtasks: '서브태스크',
    colWork: '작업',
    priority: '우선순위',
    assignee: '담당자',
    status: '상태',
    // The label, a colon and the date as given: '5/3' becomes '시작: 5/3'.
    rowStart: (date) => `시작: ${date}`,
    rowDue: (date) => `마감: ${date}`,
    rowCompleted: (date) => `완료: ${date}`,
    addTask: '태스크 추가',
    addSubtask: '서브태스크 추가',
    newTaskPlaceholder: '태스크 제목을 입력하세요... (Enter: 저장, Esc: 취소)',
    newSubtaskPlaceholder: '서브태스크 제목을 입력하세요... (Enter: 저장, Esc: 취소)',
    save: '저장',
    cancel: '취소',
    unknown: '알 수 없음',
    noChildren: '아직 태스크가 없어요.',
    moreAssignees: '담당자 더 보기',
    rowEditAssignees: '담당자 변경',
    share: '공유',
    cardShareTaskAria: '태스크 공유',
    projectClosedNotice: '완료된 프로젝트예요. 새 태스크를 추가하려면 완료를 해제하세요.',
    projectCancelledNotice: '취소된 프로젝트에는 태스크를 추가할 수 없어요.',
    rowEditTitle: '제목 수정',
    rowEditTitleLocked: '완료된 태스크의 제목은 바꿀 수 없어요',
    aiRecommend: 'AI 추천',
    recommendTasks: 'KELO에게 태스크 추천받기',
    recommendSchedule: 'KELO에게 일정 추천받기',
    recommendAssignees: 'KELO에게 담당자 추천받기',
    dmOpenFailed: 'DM 채널을 여는 중 오류가 발생했습니다.',
  },
  {
    tabOverview: 'Overview',
    tabTasks: 'Tasks',
    tabKanban: 'Kanban',
    tabGantt: 'Gantt',
    tabChannel: 'Channel',
    tabBookmarks: 'Bookmarks',
    tabLogs: 'Logs',
    tabConfirmations: 'Approvals',
    tabSettings: 'Settings',
    tabOrgChart: 'Org chart',
    tabParticipation: 'Participation',
    tabStatus: 'Work status',
    tasks: 'Tasks',
    subtasks: 'Subtasks',
    colWork: 'Task',
    priority: 'Priority',
    assignee: 'Assignee',
    status: 'Status',
    // With 'May 3' the three phrases read 'Start: May 3', 'Due: May 3' and 'Done: May 3'.
    rowStart: (date) => `Start: ${date}`,
    rowDue: (date) => `Due: ${date}`,
    rowCompleted: (date) => `Done: ${date}`,
    addTask: 'Add task',
    addSubtask: 'Add subtask',
    newTaskPlaceholder: 'Task title... (Enter: save, Esc: cancel)',
    newSubtaskPlaceholder: 'Subtask title... (Enter: save, Esc: cancel)',
    save: 'Save',
    cancel: 'Cancel',
    unknown: 'Unknown',
    noChildren: 'No tasks yet.',
    moreAssignees: 'More assignees',
    rowEditAssignees: 'Change assignees',
    share: 'Share',
    cardShareTaskAria: 'Share task',
    projectClosedNotice: 'This project is completed. Reopen it to add tasks.',
    projectCancelledNotice: "Tasks can't be added to a canceled project.",
    rowEditTitle: 'Edit title',
    rowEditTitleLocked: "A completed task's title can't be changed",
    aiRecommend: 'AI suggestions',
    recommendTasks: 'Get task suggestions from KELO',
    recommendSchedule: 'Get schedule suggestions from KELO',
    recommendAssignees: 'Get assignee suggestions from KELO',
    dmOpenFailed: "Couldn't open the DM channel.",
  },
  {
    tabOverview: '概要',
    tabTasks: 'タスク',
    tabKanban: 'カンバン',
    tabGantt: 'ガント',
    tabChannel: 'チャンネル',
    tabBookmarks: 'ブックマーク',
    tabLogs: 'ログ',
    tabConfirmations: '承認履歴',
    tabSettings: '設定',
    tabOrgChart: '組織図',
    tabParticipation: '参加',
    tabStatus: '業務状況',
    tasks: 'タスク',
    subtasks: 'サブタスク',
    colWork: '作業',
    priority: '優先度',
    assignee: '担当者',
    status: 'ステータス',
    // The same label and date order as in the other tables, with a half-width colon and a space.
    rowStart: (date) => `開始: ${date}`,
    rowDue: (date) => `期限: ${date}`,
    rowCompleted: (date) => `完了: ${date}`,
    addTask: 'タスクを追加',
    addSubtask: 'サブタスクを追加',
    newTaskPlaceholder: 'タスク名... (Enter: 保存、Esc: キャンセル)',
    newSubtaskPlaceholder: 'サブタスク名... (Enter: 保存、Esc: キャンセル)',
    save: '保存',
    cancel: 'キャンセル',
    unknown: '不明',
    noChildren: 'まだタスクがありません。',
    moreAssignees: '他の担当者',
    rowEditAssignees: '担当者を変更',
    share: '共有',
    cardShareTaskAria: 'タスクを共有',
    projectClosedNotice: '完了したプロジェクトです。タスクを追加するには完了を解除してください。',
    projectCancelledNotice: 'キャンセルされたプロジェクトにはタスクを追加できません。',
    rowEditTitle: 'タイトルを編集',
    rowEditTitleLocked: '完了したタスクのタイトルは変更できません',
    aiRecommend: 'AIの提案',
    recommendTasks: 'KELOにタスクを提案してもらう',
    recommendSchedule: 'KELOに日程を提案してもらう',
    recommendAssignees: 'KELOに担当者を提案してもらう',
    dmOpenFailed: 'DMチャンネルを開けませんでした。',
  },
  {
    tabOverview: 'نظرة عامة',
    tabTasks: 'المهام',
    tabKanban: 'كانبان',
    tabGantt: 'جانت',
    tabChannel: 'القناة',
    tabBookmarks: 'الإشارات المرجعية',
    tabLogs: 'السجل',
    tabConfirmations: 'الاعتمادات',
    tabSettings: 'الإعدادات',
    tabOrgChart: 'الهيكل التنظيمي',
    tabParticipation: 'المشاركة',
    tabStatus: 'حالة العمل',
    tasks: 'المهام',
    subtasks: 'المهام الفرعية',
    colWork: 'المهمة',
    priority: 'الأولوية',
    assignee: 'المسؤول',
    status: 'الحالة',
    // The label is right-to-left while the date may hold digits or Latin letters, so the order on
    // screen is left to the browser's bidirectional text handling; the string itself still has the
    // label first.
    rowStart: (date) => `البدء: ${date}`,
    rowDue: (date) => `الاستحقاق: ${date}`,
    rowCompleted: (date) => `اكتمل: ${date}`,
    addTask: 'إضافة مهمة',
    addSubtask: 'إضافة مهمة فرعية',
    newTaskPlaceholder: 'عنوان المهمة... (Enter: حفظ، Esc: إلغاء)',
    newSubtaskPlaceholder: 'عنوان المهمة الفرعية... (Enter: حفظ، Esc: إلغاء)',
    save: 'حفظ',
    cancel: 'إلغاء',
    unknown: 'غير معروف',
    noChildren: 'لا توجد مهام بعد.',
    moreAssignees: 'مسؤولون آخرون',
    rowEditAssignees: 'تغيير المسؤولين',
    share: 'مشاركة',
    cardShareTaskAria: 'مشاركة المهمة',
    projectClosedNotice: 'اكتمل هذا المشروع. أعد فتحه لإضافة مهام.',
    projectCancelledNotice: 'لا يمكن إضافة مهام إلى مشروع ملغى.',
    rowEditTitle: 'تعديل العنوان',
    rowEditTitleLocked: 'لا يمكن تغيير عنوان مهمة مكتملة',
    aiRecommend: 'اقتراحات الذكاء الاصطناعي',
    recommendTasks: 'اطلب من KELO اقتراح مهام',
    recommendSchedule: 'اطلب من KELO اقتراح مواعيد',
    recommendAssignees: 'اطلب من KELO اقتراح مكلَّفين',
    dmOpenFailed: 'تعذّر فتح قناة الرسائل المباشرة.',
  },
);
