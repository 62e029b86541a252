/*
 * Shows a table of review requests for one project and lets the reader export it as CSV or print
 * it. The chosen preset becomes a date range, the range is part of the query key, and the checked
 * answer supplies the rows, the summary and the optional people mode. The table, the CSV and the
 * print page share one header array, while the table draws its own cells and both exports take
 * theirs from exportCells. Column order therefore has to agree between the header, the grid
 * tracks, the row renderer and the export cells. Changing the preset leads to another cache entry,
 * and the summary and export buttons follow whatever rows that entry holds.
 */
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Download, Loader2, Printer, ScrollText } from 'lucide-react';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { englishCount } from '@/locales/app/englishCount';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { ErrorState } from '@/shared/ui/ErrorState';
import { VirtualList } from '@/shared/ui/VirtualList';
import {
  CONFIRMATION_LOG_PRESETS,
  confirmationLogRange,
  type ConfirmationLogPreset,
} from './confirmationLogRange';
import {
  confirmationLogCsv,
  confirmationLogFileName,
  confirmationLogPrintHtml,
  exportCells,
  logDate,
  logPersonLabel,
  logStatusLabel,
  type ConfirmationLogRow,
  type LogPerson,
} from './confirmationLogExport';
import { reviewRequestAPI } from './reviewRequestAPI';
import { UserAvatarButton } from './reviewUi';
import { downloadBlob } from '@/shared/lib/bridge/downloadBlob';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The shape that isLogData vouches for before the component reads it. The guard checks rows and
 * summary but not the optional fields, so those are read with fallbacks.
 */
interface ConfirmationLogData {
  rows: ConfirmationLogRow[];
  summary: { requests: number; approved: number; changesRequested: number; open: number };
  /**
   * Set when the answer holds just part of the period; it adds a note on screen, in the CSV and on
   * the printed page.
   */
  truncated?: boolean;
  limit?: number;
  /**
   * Its mere presence turns on people mode: an assignee column, project titles under the tasks and
   * organization-wide wording. A scope of 'mine' also adds the line saying the list is limited to
   * the reader's own work.
   */
  people?: { scope?: string | null } | null;
}

/**
 * Holds the same keys in Korean, English, Japanese and Arabic, in that order. The object is also
 * handed to exportCells and logStatusLabel, so a renamed key affects the exports as well as the
 * screen.
 */
const confirmationLogText = createLocalizedText(
  {
    tab: '검토 기록',
    title: '검토 기록',
    subPeople: '조직 전체에서 사람에게 맡겨진 작업의 검토 · 누구의 작업인지, 누가 언제 결정했는지',
    mineOnly: '내가 맡았거나 요청했거나 검토한 것만 보여요',
    emptyPeople: '이 기간에는 맡겨진 작업의 검토 요청이 없어요',
    approve: '승인',
    requestChanges: '수정 요청',
    ai: { done: '완료', skipped: '건너뜀', none: '없음' },
    csv: 'CSV 내려받기',
    print: '인쇄',
    printedAt: (time: string) => `인쇄 ${time}`,
    sub: '이 프로젝트의 모든 검토 요청 · 누가 요청하고 누가 언제 결정했는지',
    presets: { all: '전체', thisMonth: '이번 달', lastMonth: '지난달' },
    // The four numbers are positional, so the call must pass requests, approved, changes and open
    // in this order; swapped arguments would still type-check.
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `요청 ${requests}건 · 승인 ${approved}건 · 수정 요청 ${changes}건 · 진행 중 ${open}건`,
    col: {
      assignee: '담당자',
      issue: '태스크',
      requester: '요청자',
      requestedAt: '요청일',
      status: '상태',
      verdicts: '판정',
      changeRequests: '수정',
      confirmed: '승인',
      ai: 'AI 사전 검토',
    },
    status: {
      open: '검토 중',
      in_review: '검토 중',
      approved: '승인됨',
      changes_requested: '수정 요청',
      closed: '종료',
    },
    round: (n: number) => `${n}차`,
    openRequest: '검토 요청 열기',
    empty: '이 기간에는 검토 요청이 없어요',
    loadFailed: '검토 기록을 불러오지 못했어요',
    // Gets the row limit from the answer or, failing that, the number of rows received.
    truncated: (n: number) => `최근 ${n}건만 · 기간을 좁혀 주세요`,
    loading: '검토 기록을 불러오는 중…',
  },
  {
    tab: 'Review log',
    title: 'Review log',
    subPeople:
      'Reviews of work assigned to people across the organization · whose work, who decided, and when',
    mineOnly: 'Only what you own, requested or reviewed is shown',
    emptyPeople: 'No review requests on assigned work in this period',
    approve: 'Approve',
    requestChanges: 'Request changes',
    ai: { done: 'Done', skipped: 'Skipped', none: 'None' },
    csv: 'Download CSV',
    print: 'Print',
    printedAt: (time: string) => `Printed ${time}`,
    sub: 'Every review request in this project · who asked, who decided, and when',
    presets: { all: 'All', thisMonth: 'This month', lastMonth: 'Last month' },
    // The English wording needs singular and plural forms, so two of the counts go through
    // englishCount while the others are inserted as they are.
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `${englishCount(requests, 'request', 'requests')} · ${approved} approved · ${englishCount(changes, 'change', 'changes')} requested · ${open} open`,
    col: {
      assignee: 'Assignee',
      issue: 'Task',
      requester: 'Requested by',
      requestedAt: 'Requested',
      status: 'Status',
      verdicts: 'Verdicts',
      changeRequests: 'Changes',
      confirmed: 'Approved',
      ai: 'AI pre-check',
    },
    status: {
      open: 'In review',
      in_review: 'In review',
      approved: 'Approved',
      changes_requested: 'Changes requested',
      closed: 'Closed',
    },
    round: (n: number) => `Round ${n}`,
    openRequest: 'Open the review request',
    empty: 'No review requests in this period',
    loadFailed: "Couldn't load the review log",
    truncated: (n: number) => `Latest ${n} only · narrow the period`,
    loading: 'Loading the review log…',
  },
  {
    tab: 'レビュー履歴',
    title: 'レビュー履歴',
    subPeople: '組織全体で人に割り当てられた作業のレビュー · 誰の作業か、誰がいつ判断したか',
    mineOnly: '自分が担当・依頼・レビューしたものだけを表示しています',
    emptyPeople: 'この期間、割り当てられた作業のレビュー依頼はありません',
    approve: '承認',
    requestChanges: '修正を依頼',
    ai: { done: '完了', skipped: 'スキップ', none: 'なし' },
    csv: 'CSVをダウンロード',
    print: '印刷',
    printedAt: (time: string) => `印刷 ${time}`,
    sub: 'このプロジェクトのすべてのレビュー依頼 · 誰が依頼し、誰がいつ判断したか',
    presets: { all: 'すべて', thisMonth: '今月', lastMonth: '先月' },
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `依頼 ${requests}件 · 承認 ${approved}件 · 修正依頼 ${changes}件 · 進行中 ${open}件`,
    col: {
      assignee: '担当者',
      issue: 'タスク',
      requester: '依頼者',
      requestedAt: '依頼日',
      status: 'ステータス',
      verdicts: '判定',
      changeRequests: '修正',
      confirmed: '承認',
      ai: 'AI事前チェック',
    },
    status: {
      open: 'レビュー中',
      in_review: 'レビュー中',
      approved: '承認済み',
      changes_requested: '修正依頼',
      closed: '終了',
    },
    round: (n: number) => `${n}回目`,
    openRequest: 'レビュー依頼を開く',
    empty: 'この期間のレビュー依頼はありません',
    loadFailed: 'レビュー履歴を読み込めませんでした',
    truncated: (n: number) => `最新の${n}件のみ · 期間を絞ってください`,
    loading: 'レビュー履歴を読み込み中…',
  },
  {
    tab: 'سجل المراجعات',
    title: 'سجل المراجعات',
    subPeople: 'مراجعات العمل المسند إلى الأشخاص في المؤسسة · عمل من، ومن قرّر، ومتى',
    mineOnly: 'يظهر فقط ما تملكه أو طلبته أو راجعته',
    emptyPeople: 'لا توجد طلبات مراجعة على العمل المسند في هذه الفترة',
    approve: 'موافقة',
    requestChanges: 'طلب تعديلات',
    ai: { done: 'تم', skipped: 'تم التخطي', none: 'لا شيء' },
    csv: 'تنزيل CSV',
    print: 'طباعة',
    printedAt: (time: string) => `طُبع في ${time}`,
    sub: 'كل طلبات المراجعة في هذا المشروع · من طلب ومن قرّر ومتى',
    presets: { all: 'الكل', thisMonth: 'هذا الشهر', lastMonth: 'الشهر الماضي' },
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `الطلبات ${requests} · الموافق عليها ${approved} · طلبات التعديل ${changes} · المفتوحة ${open}`,
    col: {
      assignee: 'المسؤول',
      issue: 'المهمة',
      requester: 'طلبها',
      requestedAt: 'تاريخ الطلب',
      status: 'الحالة',
      verdicts: 'الأحكام',
      changeRequests: 'التعديلات',
      confirmed: 'الموافقة',
      ai: 'الفحص المسبق بالذكاء الاصطناعي',
    },
    status: {
      open: 'قيد المراجعة',
      in_review: 'قيد المراجعة',
      approved: 'تمت الموافقة',
      changes_requested: 'طُلب تعديل',
      closed: 'مغلق',
    },
    round: (n: number) => `الجولة ${n}`,
    openRequest: 'فتح طلب المراجعة',
    empty: 'لا توجد طلبات مراجعة في هذه الفترة',
    loadFailed: 'تعذّر تحميل سجل المراجعات',
    truncated: (n: number) => `آخر ${n} فقط · ضيّق الفترة`,
    loading: 'جارٍ تحميل سجل المراجعات…',
  },
);

export interface ConfirmationLogProps {
  projectId: number;
  /**
   * May be null; it is passed on as it is to the file name and print builders.
   */
  projectKey: string | null;
  projectTitle: string;
}

/**
 * The literal tuple lets isLogData index the summary by field name with type checking. A counter
 * added to the summary type needs an entry here to be verified at run time.
 */
const SUMMARY_FIELDS = ['requests', 'approved', 'changesRequested', 'open'] as const;

/**
 * Narrows an unknown payload before rendering. A null payload fails, as does a null row, because
 * row?.requestId is then undefined rather than a number. An empty rows array passes, since every()
 * is true for no elements, and leads to the empty message instead of an error. Other row fields
 * such as status are not checked here.
 */
function isLogData(data: unknown): data is ConfirmationLogData {
  const log = data as Partial<ConfirmationLogData> | null;
  return (
    typeof log === 'object' &&
    log !== null &&
    Array.isArray(log.rows) &&
    log.rows.every((row) => typeof row?.requestId === 'number') &&
    SUMMARY_FIELDS.every((field) => typeof log.summary?.[field] === 'number')
  );
}

/**
 * Statuses without an entry, such as open and in_review, get 'amber' where the row looks its tone
 * up.
 */
const STATUS_TONES: Record<string, string> = {
  approved: 'green',
  changes_requested: 'rose',
  closed: 'slate',
};

/**
 * Serves both as the row height estimate for the virtual list and in the sum for the list's
 * height. Three rows give 3 * 64 = 192 px; from ten rows on, 640 px caps it and the list scrolls.
 */
const ROW_PX = 64;
const LIST_PX = 640;
/**
 * Wait between closing the written document and opening the print dialog, which gives the new
 * window time to lay out its content.
 */
const PRINT_DELAY_MS = 300;
/**
 * Eight grid tracks, in the order of the header without its assignee caption: task, requester,
 * requested date, status, verdicts, change count, confirmation, pre-check. The header row and the
 * body rows are separate grids, so they line up only because both use this same template. A new
 * column needs a track here, a caption in the header and a cell in renderRow.
 */
const COLUMNS =
  'minmax(200px,2fr) minmax(130px,1fr) 110px minmax(140px,1fr) minmax(220px,2fr) 72px minmax(150px,1fr) 100px';

/**
 * min-w-0 lets the flex item shrink below its text width, without which truncate could not cut a
 * long name inside a narrow column. The muted form is used for people in the verdicts column.
 */
function PersonButton({ person, muted = false }: { person: LogPerson; muted?: boolean }) {
  return (
    <span className={clsx('inline-flex min-w-0 items-center gap-1.5', muted && 'opacity-70')}>
      <UserAvatarButton user={person} size={20} />
      <span className="truncate">{logPersonLabel(person)}</span>
    </span>
  );
}

function downloadText(text: string, fileName: string) {
  downloadBlob(new Blob([text], { type: 'text/csv;charset=utf-8' }), fileName);
}

/** Every review request of a project in a period: who asked, who decided and when. */
export function ConfirmationLog({ projectId, projectKey, projectTitle }: ConfirmationLogProps) {
  const text = confirmationLogText.useText();
  const { language } = useLanguage();
  const localeTag = localeTags[language];
  const { orgPath } = useOrgNavigate();
  const [preset, setPreset] = useState<ConfirmationLogPreset>('all');
  // Either bound may be absent, in which case the query key uses '' and the printed period falls
  // back to the caption for everything.
  const range = confirmationLogRange(preset);
  // Project and both bounds are in the key, so each period is cached apart and returning to one
  // within 30 seconds shows it without a new request. While projectId is not positive the query is
  // disabled and stays pending, so the loading line remains on screen.
  const log = useQuery({
    queryKey: queryKeys.confirmationLog(projectId, range.from ?? '', range.to ?? ''),
    // Throwing is what turns an unsuccessful or malformed answer into the query's error state, and
    // with it the retry button. Returning such an answer would cache it as data and break the code
    // that reads the summary.
    queryFn: async () => {
      const answer = await reviewRequestAPI.getConfirmationLog(projectId, range);
      // Checked here rather than in the service object, which every page with reviews loads.
      if (!isSuccessEnvelope<ConfirmationLogData>(answer) || !isLogData(answer.data))
        throw new EnvelopeFailure(answer, 'review log unavailable');
      return answer.data;
    },
    enabled: projectId > 0,
    staleTime: 30_000,
  });
  const data = log.data;
  // Falls back to an empty list while nothing has loaded, which also keeps both export buttons
  // disabled.
  const rows = data?.rows ?? [];
  // False until data arrives, so the subtitle uses the project wording during loading and may
  // change afterwards.
  const people = !!data?.people;
  // One caption list for the table, the CSV and the print page. The assignee caption comes first
  // and only in people mode, matching the extra track and the extra cell. Captions also serve as
  // React keys in the header row, so they must differ from each other within a language.
  const header = [
    ...(people ? [text.col.assignee] : []),
    text.col.issue,
    text.col.requester,
    text.col.requestedAt,
    text.col.status,
    text.col.verdicts,
    text.col.changeRequests,
    text.col.confirmed,
    text.col.ai,
  ];
  // The || also replaces a limit of 0. With truncated set, no limit and 200 rows, the English note
  // reads "Latest 200 only".
  const truncatedNote = data?.truncated ? text.truncated(data.limit || rows.length) : null;
  const summaryText = data
    ? text.summary(
        data.summary.requests,
        data.summary.approved,
        data.summary.changesRequested,
        data.summary.open,
      )
    : '';
  // Used by both exports so that they carry the same cells. It takes the same people flag as the
  // header; passing different values would shift the cells against their captions.
  const cellsOf = (row: ConfirmationLogRow) => exportCells(row, people, text, localeTag);

  // Exports the rows already loaded, without a new request. The truncation note goes along so that
  // a partial list is marked as such in the file too.
  const downloadCsv = () =>
    downloadText(
      confirmationLogCsv(header, rows.map(cellsOf), truncatedNote ?? undefined),
      confirmationLogFileName(projectKey),
    );
  // Builds the printable page in a new window from the loaded rows. The window is opened directly
  // in the click handler, before any other work, because browsers tend to block windows that do
  // not come from a user action.
  const print = () => {
    const view = window.open('', '_blank');
    // window.open returns null when the browser blocks the window; printing then ends without a
    // message.
    if (!view) return;
    // The end of the range is treated as exclusive, so one millisecond is taken off to name the
    // last day included. An end at the midnight that starts 1 May becomes the final millisecond of
    // 30 April, and the period ends in April rather than showing a day of the next month. Without
    // both bounds the caption of the 'all' preset is printed.
    const period =
      range.from && range.to
        ? `${logDate(range.from, localeTag)} ~ ${logDate(new Date(Date.parse(range.to) - 1).toISOString(), localeTag)}`
        : text.presets.all;
    view.document.open();
    view.document.write(
      confirmationLogPrintHtml({
        documentTitle: `${projectTitle} · ${text.title}`,
        projectTitle,
        projectKey,
        lines: [
          `${text.title} · ${period}`,
          summaryText,
          ...(truncatedNote ? [truncatedNote] : []),
          text.printedAt(new Date().toLocaleString(localeTag)),
        ],
        header,
        rows: rows.map(cellsOf),
      }),
    );
    // Ends the stream begun by open() and write(); until then the browser regards the document as
    // still loading.
    view.document.close();
    view.focus();
    setTimeout(() => view.print(), PRINT_DELAY_MS);
  };

  // The extra track goes in front because the assignee caption and cell come first. Both this and
  // the header depend on people, which keeps their column counts equal.
  const columns = people ? `minmax(130px,1fr) ${COLUMNS}` : COLUMNS;
  const cell = 'min-w-0 px-2 py-2';
  // Draws one row, with its cells in the order of the header. Missing lists and people show '-',
  // and the round appears from the second one on. A verdict's userId is copied to id because
  // PersonButton expects a person's id, and any verdict other than 'approve' reads as a change
  // request. A confirmation without a person object falls back to the plain name, and an unknown
  // pre-check value shows the text for none.
  const renderRow = (row: ConfirmationLogRow): ReactNode => {
    const key = row.issue?.key;
    // An issue of type 'project' with key AB leads to /projects/AB, and any other type to
    // /tasks/AB. Without a key there is nothing to link to, so the path is null and the title is
    // drawn as plain text.
    const path = key ? `${row.issue?.type === 'project' ? '/projects/' : '/tasks/'}${key}` : null;
    // Kept apart from the link because the same content is used both inside it and without it.
    const title = (
      <>
        {key ? <TaskKey className="me-1.5 font-mono text-xs text-slate-500">{key}</TaskKey> : null}
        <span {...USER_TEXT}>{row.issue?.title}</span>
      </>
    );
    return (
      <div
        role="row"
        data-confirmation-row={row.requestId}
        className="grid items-start border-t border-black/5 text-sm dark:border-white/10"
        style={{ gridTemplateColumns: columns }}
      >
        {people ? (
          <div role="cell" className={clsx(cell, 'flex flex-col gap-1')}>
            {(row.assignees ?? []).length
              ? (row.assignees ?? []).map((person) => <PersonButton key={person.id} person={person} />)
              : '-'}
          </div>
        ) : null}
        <div role="cell" className={cell}>
          {path ? (
            <Link to={orgPath(path)} className="hover:underline">
              {title}
            </Link>
          ) : (
            title
          )}
          {people && row.project?.title ? (
            <div className="truncate text-xs text-slate-500" {...USER_TEXT}>
              {row.project.title}
            </div>
          ) : null}
        </div>
        <div role="cell" className={cell}>
          {row.requester ? <PersonButton person={row.requester} /> : '-'}
        </div>
        <div role="cell" className={clsx(cell, 'tabular-nums')}>
          {logDate(row.requestedAt, localeTag)}
        </div>
        <div role="cell" className={clsx(cell, 'flex flex-wrap items-center gap-1')}>
          <Link
            to={orgPath(`/review?request=${row.requestId}`)}
            title={text.openRequest}
            className={clsx(
              'rounded-full px-2 py-0.5 text-xs font-semibold',
              chipToneClass(STATUS_TONES[row.status] ?? 'amber'),
            )}
          >
            {logStatusLabel(row.status, text)}
          </Link>
          {(row.round ?? 1) > 1 ? (
            <span className="text-xs text-slate-500">{text.round(row.round ?? 1)}</span>
          ) : null}
        </div>
        <div role="cell" className={clsx(cell, 'flex flex-col gap-1')}>
          {(row.verdicts ?? []).length
            ? (row.verdicts ?? []).map((verdict, index) => (
                <span key={index} className="inline-flex flex-wrap items-center gap-1">
                  <PersonButton person={{ ...verdict, id: verdict.userId }} muted />
                  <span>· {verdict.verdict === 'approve' ? text.approve : text.requestChanges}</span>
                  <span className="tabular-nums">· {logDate(verdict.at, localeTag)}</span>
                </span>
              ))
            : '-'}
        </div>
        <div role="cell" className={clsx(cell, 'text-center tabular-nums')}>
          {row.changeRequests ?? 0}
        </div>
        <div role="cell" className={cell}>
          {row.confirmedAt ? (
            <span className="inline-flex flex-wrap items-center gap-1">
              {row.confirmedBy ? <PersonButton person={row.confirmedBy} /> : row.confirmedByName}
              <span className="tabular-nums">· {logDate(row.confirmedAt, localeTag)}</span>
            </span>
          ) : (
            '-'
          )}
        </div>
        <div role="cell" className={cell}>
          {text.ai[row.aiPreReview ?? 'none'] ?? text.ai.none}
        </div>
      </div>
    );
  };
  const button =
    'inline-flex h-8 items-center gap-1.5 rounded-lg border border-current/15 px-3 text-sm font-medium hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10';

  // The body shows one state at a time, tested in this order: pending, error, empty, table.
  // Pending and error must precede the empty test, since rows is also empty then and the reader
  // would be told that there are no requests. The summary and export buttons look at data and rows
  // instead, so if a refetch fails after an earlier success they keep working on the old rows
  // beside the error. The ARIA roles give the grid of divs the meaning of a table.
  return (
    <section aria-labelledby="confirmation-log-title" data-confirmation-log="" className="space-y-3">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 id="confirmation-log-title" className="flex items-center gap-2 text-base font-semibold">
            <ScrollText className="size-4" aria-hidden />
            {text.title}
          </h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">{people ? text.subPeople : text.sub}</p>
        </div>
        <div className="flex gap-2">
          <button type="button" disabled={rows.length === 0} onClick={downloadCsv} className={button}>
            <Download className="size-4" aria-hidden />
            {text.csv}
          </button>
          <button type="button" disabled={rows.length === 0} onClick={print} className={button}>
            <Printer className="size-4" aria-hidden />
            {text.print}
          </button>
        </div>
      </header>
      <div className="flex flex-wrap items-center gap-3">
        <div role="group" aria-label={text.title} className="flex gap-1">
          {CONFIRMATION_LOG_PRESETS.map((value) => (
            <button
              key={value}
              type="button"
              aria-pressed={preset === value}
              onClick={() => setPreset(value)}
              className={clsx(
                'rounded-full px-3 py-1 text-xs',
                preset === value
                  ? 'bg-brand-hover text-white'
                  : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
              )}
            >
              {text.presets[value]}
            </button>
          ))}
        </div>
        {data ? (
          <p className="text-sm tabular-nums" data-confirmation-summary="">
            {summaryText}
          </p>
        ) : null}
        {truncatedNote ? <p className="text-xs text-amber-700 dark:text-amber-400">{truncatedNote}</p> : null}
        {data?.people?.scope === 'mine' ? <p className="text-xs text-slate-500">{text.mineOnly}</p> : null}
      </div>
      {log.isPending ? (
        <p role="status" className="flex items-center gap-2 text-sm text-slate-500">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {text.loading}
        </p>
      ) : log.isError ? (
        <ErrorState title={text.loadFailed} onRetry={() => log.refetch()} />
      ) : rows.length === 0 ? (
        <p className="py-6 text-center text-sm text-slate-500">{people ? text.emptyPeople : text.empty}</p>
      ) : (
        <div className="overflow-x-auto">
          <div role="table" aria-labelledby="confirmation-log-title" className="min-w-[1100px]">
            <div role="row" className="grid text-xs text-slate-500" style={{ gridTemplateColumns: columns }}>
              {header.map((caption) => (
                <div key={caption} role="columnheader" className="px-2 py-1.5 text-start font-medium">
                  {caption}
                </div>
              ))}
            </div>
            <VirtualList
              mode="plain"
              items={rows}
              itemKey={(row) => row.requestId}
              estimatedRowHeight={ROW_PX}
              style={{ height: Math.min(LIST_PX, rows.length * ROW_PX) }}
              renderItem={renderRow}
            />
          </div>
        </div>
      )}
    </section>
  );
}
