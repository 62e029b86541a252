// What changed on the target since the previous round, for a reviewer looking at a request asked again:
// folded to one line with the count, unfolded into the target's activity entries of that time.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ChevronDown, ChevronUp, History } from 'lucide-react';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ErrorState } from '@/shared/ui/ErrorState';
import { formatReviewDateTime } from '../reviewFormat';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { reviewServices, type IssueLogPieces } from '../reviewServices';
import { USER_TEXT_PARTS } from '@/shared/lib/text/userText';

const useReviewTexts = readsFolders('review');

/**
 * oldValue and newValue are what the log recorded before and after. Either may be missing, and
 * what a missing side means depends on logType: in a move it can stand for the private space, in
 * an assignee entry it is simply not there.
 */
export interface RoundChangeLog {
  id: number | string;
  logType: string;
  oldValue?: string | null;
  newValue?: string | null;
  via?: string | null;
  createdAt: string;
  userName?: string | null;
}

export interface RoundChanges {
  since: string | null;
  logs: RoundChangeLog[];
}

/**
 * For one minute after a read the cached changes count as fresh, so mounting the section again
 * within that time does not fetch them anew.
 */
export const ROUND_CHANGES_STALE_MS = 60_000;

/**
 * Takes the data out of the response envelope and turns a missing since into null, so readers of
 * RoundChanges have one empty case to handle. The logs are passed on as received, in the order
 * given.
 */
export async function fetchRoundChanges(requestId: number): Promise<RoundChanges> {
  const data = await unwrappedData<{ since?: string | null; logs: RoundChangeLog[] }>(
    reviewRequestAPI.getRoundChanges(requestId),
  );
  return { since: data.since ?? null, logs: data.logs };
}

/**
 * The first dictionary's labels are typed as a plain string record so that they can be indexed
 * with any log type. That type hides missing keys, so the rendering asks Object.hasOwn first and
 * leaves types without a label to LogTypeVerb. A label added here belongs in all four languages.
 */
const roundText = createLocalizedText(
  {
    label: {
      status_changed: '상태',
      priority_changed: '우선순위',
      start_date_changed: '시작일',
      completed_at_changed: '완료일',
      due_date_changed: '마감일',
      assignee_added: '담당자 추가',
      assignee_removed: '담당자 제외',
      task_moved: '프로젝트 이동',
      task_moved_in: '프로젝트 이동',
      task_moved_out: '프로젝트 이동',
      move_locked: '이동 잠금',
      move_unlocked: '이동 잠금 해제',
    } as Record<string, string>,
    privateSpace: '비공개 공간',
    changes: (count: number) => `지난 라운드 이후 변경 ${count}건`,
    loadFailed: '지난 라운드 이후의 변경을 불러오지 못했어요',
  },
  {
    label: {
      status_changed: 'Status',
      priority_changed: 'Priority',
      start_date_changed: 'Start date',
      completed_at_changed: 'Completed',
      due_date_changed: 'Due date',
      assignee_added: 'Assignee added',
      assignee_removed: 'Assignee removed',
      task_moved: 'Moved project',
      task_moved_in: 'Moved project',
      task_moved_out: 'Moved project',
      move_locked: 'Move locked',
      move_unlocked: 'Move unlocked',
    },
    privateSpace: 'Private space',
    // English needs its singular: 1 gives "1 change since last round", 3 gives "3 changes since
    // last round".
    changes: (count: number) => `${count} ${count === 1 ? 'change' : 'changes'} since last round`,
    loadFailed: "Couldn't load the changes since the last round",
  },
  {
    label: {
      status_changed: 'ステータス',
      priority_changed: '優先度',
      start_date_changed: '開始日',
      completed_at_changed: '完了日',
      due_date_changed: '期限',
      assignee_added: '担当者を追加',
      assignee_removed: '担当者を解除',
      task_moved: 'プロジェクト移動',
      task_moved_in: 'プロジェクト移動',
      task_moved_out: 'プロジェクト移動',
      move_locked: '移動ロック',
      move_unlocked: '移動ロック解除',
    },
    privateSpace: 'プライベートスペース',
    changes: (count: number) => `前回のラウンド以降の変更 ${count} 件`,
    loadFailed: '前回のラウンド以降の変更を読み込めませんでした',
  },
  {
    label: {
      status_changed: 'الحالة',
      priority_changed: 'الأولوية',
      start_date_changed: 'تاريخ البدء',
      completed_at_changed: 'تاريخ الإكمال',
      due_date_changed: 'تاريخ الاستحقاق',
      assignee_added: 'أُضيف مسؤول',
      assignee_removed: 'أُزيل مسؤول',
      task_moved: 'نُقل المشروع',
      task_moved_in: 'نُقل المشروع',
      task_moved_out: 'نُقل المشروع',
      move_locked: 'قُفل النقل',
      move_unlocked: 'فُتح النقل',
    },
    privateSpace: 'مساحة خاصة',
    changes: (count: number) => `${count} تغيير منذ الجولة السابقة`,
    loadFailed: 'تعذّر تحميل التغييرات منذ الجولة السابقة',
  },
);

/**
 * Types drawn as a move from one place to another, where an empty side can carry meaning. They are
 * handled before the general check that skips entries without values.
 */
const MOVES: ReadonlySet<string> = new Set(['task_moved', 'task_moved_out', 'task_moved_in']);
/**
 * Types that name a single person or item, so an arrow between old and new would make no sense.
 * Some have no label above and take their wording from LogTypeVerb.
 */
const ONE_VALUE: ReadonlySet<string> = new Set([
  'assignee_added',
  'assignee_removed',
  'member_invited',
  'followup_created',
  'followup_from',
]);

// The activity log's pieces belong to the work-item screens: they load with the first unfolding.
let pieces: Promise<IssueLogPieces> | null = null;
/**
 * The assignment runs only while pieces is null, so the four lazy components below share one load,
 * whichever of them renders first.
 */
const logPieces = () => (pieces ??= reviewServices().loadIssueLogPieces());
/**
 * React's lazy expects a module with a default export, so the picked component is wrapped in such
 * an object. Nothing loads when this is called, only when the resulting component first renders.
 */
const piece = <P extends object>(pick: (loaded: IssueLogPieces) => ComponentType<P>) =>
  lazy(() => logPieces().then((loaded) => ({ default: pick(loaded) })));
const LogArrow = piece((p) => p.LogArrow);
const LogChange = piece((p) => p.LogChange);
const ViaBadge = piece((p) => p.ViaBadge);
const LogTypeVerb = piece((p) => p.LogTypeVerb);

/** One side of a move: the project's name, or the private space the item came from or went to. */
export function moveSides(
  log: Pick<RoundChangeLog, 'logType' | 'oldValue' | 'newValue'>,
  privateSpace: string,
) {
  // An empty old value normally means the item came from the private space. A task_moved_out entry
  // is the exception and leaves the side blank: with no old value and "Beta" as the new one it
  // gives "" and "Beta", where task_moved gives the private space's name and "Beta".
  const from = log.oldValue || (log.logType === 'task_moved_out' ? '' : privateSpace);
  // The mirror case: task_moved_in is the type whose missing destination stays blank, and the
  // other types name the private space.
  const to = log.newValue || (log.logType === 'task_moved_in' ? '' : privateSpace);
  return { from, to };
}

function ChangeOf({ log, privateSpace }: { log: RoundChangeLog; privateSpace: string }): ReactNode {
  // Has to come before the check for two empty values: a task_moved entry with neither value still
  // has something to show, the private space on both sides.
  if (MOVES.has(log.logType)) {
    const { from, to } = moveSides(log, privateSpace);
    return (
      <span className="inline-flex min-w-0 items-center gap-1">
        <span dir="auto" data-move-side="from">
          {from}
        </span>
        <LogArrow />
        <span dir="auto" data-move-side="to">
          {to}
        </span>
      </span>
    );
  }
  if (!log.oldValue && !log.newValue) return null;
  // Takes whichever value is there, the new one first. A removed assignee recorded only under
  // oldValue is therefore still named.
  if (ONE_VALUE.has(log.logType))
    return (
      <span dir="auto" className="font-medium">
        {log.newValue || log.oldValue}
      </span>
    );
  // Whatever is left is shown as a change from old to new; undefined becomes null, so LogChange
  // gets one form of "no value".
  return <LogChange logType={log.logType} from={log.oldValue ?? null} to={log.newValue ?? null} />;
}

/**
 * The round serves only as the number in the heading; which changes are listed depends on
 * requestId alone.
 */
export function RoundChangesSection({ requestId, round }: { requestId: number; round: number }) {
  useReviewTexts();
  const { t } = useLanguage();
  const tx = roundText.useText();
  const [open, setOpen] = useState(false);
  // Reads on mount instead of on unfolding, because the folded line already needs the count. What
  // waits for the first unfolding is the code of the activity log's pieces.
  const query = useQuery({
    queryKey: queryKeys.reviewRoundChanges(requestId),
    queryFn: () => fetchRoundChanges(requestId),
    staleTime: ROUND_CHANGES_STALE_MS,
  });
  // Comes before the empty check, so a failed read offers a retry instead of looking like a round
  // without changes.
  if (query.isError) return <ErrorState compact title={tx.loadFailed} onRetry={() => query.refetch()} />;
  const logs = query.data?.logs ?? [];
  // Covers loading as well as an empty answer: the section takes no room until there is at least
  // one change, so it appears without a placeholder before it.
  if (logs.length === 0) return null;
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <section data-round-changes="" className="rounded-xl bg-black/[0.03] text-sm dark:bg-white/[0.04]">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        className="flex w-full items-center gap-2 px-3 py-2 text-start"
      >
        <History className="size-4 shrink-0 opacity-60" aria-hidden />
        <span className="font-medium">{t.app.review.roundLabel(round)}</span>
        <span className="text-xs opacity-60">{tx.changes(logs.length)}</span>
        <Chevron className="ms-auto size-4 opacity-60" aria-hidden />
      </button>
      {open ? (
        <Suspense fallback={null}>
          <ul className="flex flex-col gap-1.5 px-3 pb-3">
            {logs.map((log) => (
              <li
                key={log.id}
                data-round-change={log.logType}
                className="flex flex-wrap items-center gap-x-2 gap-y-1 text-xs"
              >
                <span className="tabular-nums opacity-60">{formatReviewDateTime(log.createdAt)}</span>
                <span className="font-medium">
                  {Object.hasOwn(tx.label, log.logType) ? (
                    tx.label[log.logType]
                  ) : (
                    <LogTypeVerb logType={log.logType} />
                  )}
                </span>
                <span {...USER_TEXT_PARTS} className="inline-flex min-w-0 items-center">
                  <ChangeOf log={log} privateSpace={tx.privateSpace} />
                </span>
                <ViaBadge via={log.via} />
                {log.userName ? (
                  <span dir="auto" className="ms-auto opacity-60">
                    {log.userName}
                  </span>
                ) : null}
              </li>
            ))}
          </ul>
        </Suspense>
      ) : null}
    </section>
  );
}
