import { useState } from 'react';
import { Link } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  CONFIRMATION_LOG_PRESETS,
  confirmationLogRange,
  type ConfirmationLogPreset,
} from './confirmationLogRange';
import { reviewRequestAPI } from './reviewRequestAPI';

type LogStatus = 'open' | 'in_review' | 'approved' | 'changes_requested' | 'closed';

interface LogPerson {
  id: number;
  name?: string | null;
  displayName?: string | null;
}

export interface ConfirmationLogRow {
  requestId: number;
  issue?: { key?: string | null; title?: string | null; type?: string | null } | null;
  requester?: LogPerson | null;
  requestedAt?: string | null;
  status: LogStatus;
  round?: number;
  changeRequests?: number;
  confirmedAt?: string | null;
  confirmedBy?: LogPerson | null;
  confirmedByName?: string | null;
}

interface ConfirmationLogData {
  rows: ConfirmationLogRow[];
  summary: { requests: number; approved: number; changesRequested: number; open: number };
  truncated?: boolean;
  limit?: number;
}

const confirmationLogText = createLocalizedText(
  {
    title: '검토 기록',
    sub: '이 프로젝트의 모든 검토 요청 · 누가 요청하고 누가 언제 결정했는지',
    presets: { all: '전체', thisMonth: '이번 달', lastMonth: '지난달' },
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `요청 ${requests}건 · 승인 ${approved}건 · 수정 요청 ${changes}건 · 진행 중 ${open}건`,
    col: {
      issue: '태스크',
      requester: '요청자',
      requestedAt: '요청일',
      status: '상태',
      changeRequests: '수정',
      confirmed: '승인',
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
    truncated: (n: number) => `최근 ${n}건만 · 기간을 좁혀 주세요`,
    loading: '검토 기록을 불러오는 중…',
  },
  {
    title: 'Review log',
    sub: 'Every review request in this project · who asked, who decided, and when',
    presets: { all: 'All', thisMonth: 'This month', lastMonth: 'Last month' },
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `${requests} requests · ${approved} approved · ${changes} changes requested · ${open} open`,
    col: {
      issue: 'Task',
      requester: 'Requested by',
      requestedAt: 'Requested',
      status: 'Status',
      changeRequests: 'Changes',
      confirmed: 'Approved',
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
    title: 'レビュー履歴',
    sub: 'このプロジェクトのすべてのレビュー依頼 · 誰が依頼し、誰がいつ判断したか',
    presets: { all: 'すべて', thisMonth: '今月', lastMonth: '先月' },
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `依頼 ${requests}件 · 承認 ${approved}件 · 修正依頼 ${changes}件 · 進行中 ${open}件`,
    col: {
      issue: 'タスク',
      requester: '依頼者',
      requestedAt: '依頼日',
      status: 'ステータス',
      changeRequests: '修正',
      confirmed: '承認',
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
    title: 'سجل المراجعات',
    sub: 'كل طلبات المراجعة في هذا المشروع · من طلب ومن قرّر ومتى',
    presets: { all: 'الكل', thisMonth: 'هذا الشهر', lastMonth: 'الشهر الماضي' },
    summary: (requests: number, approved: number, changes: number, open: number) =>
      `الطلبات ${requests} · الموافق عليها ${approved} · طلبات التعديل ${changes} · المفتوحة ${open}`,
    col: {
      issue: 'المهمة',
      requester: 'طلبها',
      requestedAt: 'تاريخ الطلب',
      status: 'الحالة',
      changeRequests: 'التعديلات',
      confirmed: 'الموافقة',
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
  projectKey: string | null;
  projectTitle: string;
}

const SUMMARY_FIELDS = ['requests', 'approved', 'changesRequested', 'open'] as const;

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

const personLabel = (person: LogPerson | null | undefined) =>
  person ? person.displayName || person.name || `#${person.id}` : '';

/** Every review request of a project in a period: who asked, who decided and when. */
export function ConfirmationLog({ projectId }: ConfirmationLogProps) {
  const text = confirmationLogText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const [preset, setPreset] = useState<ConfirmationLogPreset>('all');
  const range = confirmationLogRange(preset);
  const log = useQuery({
    queryKey: queryKeys.confirmationLog(projectId, range.from ?? '', range.to ?? ''),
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
  const when = (iso: string | null | undefined) =>
    iso
      ? new Date(iso).toLocaleString(localeTags[language], {
          year: 'numeric',
          month: '2-digit',
          day: '2-digit',
          hour: '2-digit',
          minute: '2-digit',
        })
      : '—';

  return (
    <section aria-labelledby="confirmation-log-title" data-confirmation-log="" className="space-y-3">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h2 id="confirmation-log-title" className="text-base font-semibold">
            {text.title}
          </h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">{text.sub}</p>
        </div>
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
                  ? 'bg-[#4F5FE8] text-white'
                  : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
              )}
            >
              {text.presets[value]}
            </button>
          ))}
        </div>
      </header>
      {log.isPending ? (
        <p role="status" className="text-sm text-slate-500">
          {text.loading}
        </p>
      ) : log.isError ? (
        <ErrorState title={text.loadFailed} onRetry={() => log.refetch()} />
      ) : (
        <>
          <p className="text-sm tabular-nums" data-confirmation-summary="">
            {text.summary(
              log.data.summary.requests,
              log.data.summary.approved,
              log.data.summary.changesRequested,
              log.data.summary.open,
            )}
          </p>
          {log.data.truncated && log.data.limit ? (
            <p className="text-xs text-amber-700 dark:text-amber-400">{text.truncated(log.data.limit)}</p>
          ) : null}
          {log.data.rows.length === 0 ? (
            <p className="py-6 text-center text-sm text-slate-500">{text.empty}</p>
          ) : (
            <div className="overflow-x-auto">
              <table className="w-full min-w-[640px] text-start text-sm">
                <thead className="text-xs text-slate-500">
                  <tr>
                    {Object.values(text.col).map((caption) => (
                      <th key={caption} scope="col" className="px-2 py-1.5 text-start font-medium">
                        {caption}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {log.data.rows.map((row) => (
                    <tr key={row.requestId} className="border-t border-black/5 dark:border-white/10">
                      <td className="px-2 py-2">
                        <Link
                          to={orgPath(`/review?request=${row.requestId}`)}
                          aria-label={`${text.openRequest}: ${row.issue?.title ?? ''}`}
                          className="hover:underline"
                        >
                          <span className="me-2 text-xs text-slate-400">{row.issue?.key}</span>
                          <span data-translate="">{row.issue?.title}</span>
                        </Link>
                      </td>
                      <td className="px-2 py-2">{personLabel(row.requester)}</td>
                      <td className="px-2 py-2 tabular-nums">{when(row.requestedAt)}</td>
                      <td className="px-2 py-2">
                        {text.status[row.status] ?? row.status}
                        {row.round && row.round > 1 ? (
                          <span className="ms-1 text-xs text-slate-400">{text.round(row.round)}</span>
                        ) : null}
                      </td>
                      <td className="px-2 py-2 tabular-nums">{row.changeRequests ?? 0}</td>
                      <td className="px-2 py-2">
                        {row.confirmedAt
                          ? `${when(row.confirmedAt)} · ${personLabel(row.confirmedBy) || row.confirmedByName || ''}`
                          : '—'}
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          )}
        </>
      )}
    </section>
  );
}
