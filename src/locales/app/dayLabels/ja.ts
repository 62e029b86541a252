/*
 * Builds the Japanese calendar texts and exports them by default as one flat calendar group made
 * of the weekday names and the month calendar's words. The Korean tables serve only as types here,
 * so the import is erased and brings in no Korean text.
 */
import type { koCalendarTexts, koDayLabels } from './ko';

/**
 * Order matters and the compiler cannot check it: index 0 must stay Sunday (日) and index 6
 * Saturday (土).
 */
export const jaDayLabels: typeof koDayLabels = {
  dayLabels: ['日', '月', '火', '水', '木', '金', '土'],
};

const jaCalendarTexts: typeof koCalendarTexts = {
  reminder: 'リマインダー',
  expandWeek: '今週の予定を広げる',
  collapseWeek: '今週の予定をたたむ',
  dateUnset: '未定',
  placedByCreatedAt: '作成日で配置',
  allDay: '終日',
  noTasksOnDate: 'この日に予定されたタスクはありません',
  columnTask: 'タスク',
  columnAssignee: '担当者',
  columnPriority: '優先度',
  columnStatus: 'ステータス',
  columnCreatedAt: '作成日',
  columnStartAt: '開始日',
  columnEndAt: '終了日',
  unassigned: '未割り当て',
  statusTodo: '未着手',
  statusInProgress: '進行中',
  statusReview: 'レビュー中',
  statusDone: '完了',
  statusOnHold: '保留',
  statusCanceled: 'キャンセル',
  priorityCritical: '緊急',
  priorityHigh: '高',
  priorityMedium: '中',
  priorityLow: '低',
  today: '今日',
  addSchedule: '予定を追加',
  closeSchedulePanel: 'スケジュールパネルを閉じる',
  loadingSchedule: 'スケジュールを読み込み中...',
  dmOpenFailed: 'メッセージを開けませんでした',
  dmOpenFailedDesc: 'ダイレクトメッセージを開く際にエラーが発生しました。',
  page: 'カレンダー',
};

export default { calendar: { ...jaDayLabels, ...jaCalendarTexts } };
