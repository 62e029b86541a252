/*
 * Shows the day's quests inside the work record frame, with a progress header above them and the
 * clear record below. QuestPage owns the board query and the linked quest's ring, and hands both
 * to QuestBody, which reads the stats, runs swaps and chooses between the loading, failed, empty
 * and filled views. The board and the stats are separate reads: a failed board replaces the whole
 * body, while failed stats affect only their own place. The header derives its numbers from the
 * board alone.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { CircleCheckBig, Flame, ListTodo, Loader2, Shuffle, Sparkles } from 'lucide-react';
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { useCountUp } from '@/shared/lib/hooks/useCountUp';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { SegmentBar } from '@/shared/ui/SegmentBar';
import { StatTile } from '@/shared/ui/StatTile';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { QuestCard, type BoardQuest } from './quest/QuestCard';
import { WorkRecordFrame } from './WorkRecordFrame';
import { useLinkedQuest, useQuestSwap } from './quest/questPageHooks';
import { MilestoneMeter, QuestActivityCard, QuestClearTiles } from './quest/QuestRecordWidgets';
import { useWorkQuestStats, workQuestBoardQueryOptions, type WorkQuestSummary } from './useDashboardQueries';

const useQuestTexts = readsFolders('quest');

/** The day's board, read afresh on every visit and every return to the window. */
function useQuestBoard(orgId: number | null) {
  return useQuery({
    ...workQuestBoardQueryOptions(orgId),
    staleTime: 0,
    refetchOnMount: 'always',
    refetchOnWindowFocus: true,
  });
}

export default function QuestPage() {
  useQuestTexts();
  const texts = useLanguage().t.app.quest;
  const tabTitle = titleSwitchText.useText().workquest;
  // Used as the key of QuestBody: clicking the title raises it, and React then unmounts the body
  // and builds a new one with fresh local state. The board query and the ring sit above that key,
  // so they carry on unchanged.
  const [generation, setGeneration] = useState(0);
  const { currentOrganizationId } = useAuth();
  const [params] = useSearchParams();
  const board = useQuestBoard(currentOrganizationId);
  // The id of the quest to highlight, or null. It is text, like the address parameter, so the
  // cards compare it with String(quest.id).
  const ringed = useLinkedQuest(params.get('quest'), board.data);

  return (
    <WorkRecordFrame
      tab="workquest"
      title={tabTitle}
      description={texts.subtitle}
      onTitleClick={() => setGeneration((n) => n + 1)}
    >
      <QuestBody key={generation} orgId={currentOrganizationId} board={board} ringed={ringed} />
    </WorkRecordFrame>
  );
}

function QuestBody({
  orgId,
  board,
  ringed,
}: {
  orgId: number | null;
  /**
   * The whole query result is passed, not just its data, because the body also needs the pending
   * and error flags and refetch.
   */
  board: ReturnType<typeof useQuestBoard>;
  ringed: string | null;
}) {
  const texts = useLanguage().t.app.quest;
  // This and the hooks around it must stay above the early returns: React needs the same hooks in
  // the same order on every render, including while the board is loading.
  const stats = useWorkQuestStats(orgId);
  const { orgNavigate } = useOrgNavigate();
  const { swap, swappingId } = useQuestSwap(orgId);

  if (board.isPending) {
    return (
      <div className="flex justify-center py-20">
        <Loader2 aria-hidden className="size-10 animate-spin text-current/40" />
      </div>
    );
  }
  // Returns before the clear record is drawn, so a failed board shows only its own retry here,
  // even when the stats have arrived.
  if (board.isError) {
    return (
      <ErrorState
        title={texts.loadFailed}
        onRetry={() => board.refetch()}
        className="rounded-2xl border border-dashed border-current/20"
      />
    );
  }
  // Every field may be missing from the answer. An absent quest list counts as empty and an absent
  // swap count as 0.
  const data: WorkQuestSummary = board.data ?? {};
  const quests = data.quests ?? [];
  // Statuses are matched exactly, so a quest with some other status appears in neither section,
  // though it still keeps the list from counting as empty.
  const active = quests.filter((q) => q.status === 'active');
  const completed = quests.filter((q) => q.status === 'completed');
  const swapsLeft = data.rerollsRemaining ?? 0;
  // A quest without a source issue key has no task to open, so activating its card does nothing.
  const open = (quest: BoardQuest) => {
    if (quest.sourceIssueKey) orgNavigate(`/tasks/${quest.sourceIssueKey}`);
  };
  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount all its cards. With swappable
  // false the cards get no onSwap, which is how cleared quests go without the control.
  const section = (id: string, title: string, list: BoardQuest[], swappable: boolean) => (
    <section aria-labelledby={id} className="flex flex-col gap-3">
      <h2 id={id} className="text-base font-bold">
        {title}
      </h2>
      <div className="grid grid-cols-1 gap-3 lg:grid-cols-2">
        {list.map((quest) => (
          <QuestCard
            key={quest.id}
            quest={quest}
            onOpen={open}
            highlighted={ringed === String(quest.id)}
            onSwap={swappable ? (q) => swap(q.id) : undefined}
            swapsRemaining={swapsLeft}
            swapping={swappingId === quest.id}
          />
        ))}
      </div>
    </section>
  );

  // With no quests, hasCandidates false gives the box about having no tasks, and true or missing
  // gives the large cleared box. With only cleared quests the small cleared box stands above their
  // list. In the record part, an error counts only when there is no data, so a failed re-read
  // keeps the older totals on screen; while the first read is pending, nothing is drawn there.
  return (
    <>
      {data.profile && (
        <QuestTodayHeader profile={data.profile} activeCount={active.length} swapsLeft={swapsLeft} />
      )}
      {quests.length === 0 ? (
        data.hasCandidates === false ? (
          <EmptyBox icon={ListTodo} title={texts.emptyNoTasksTitle} description={texts.emptyNoTasksDesc} />
        ) : (
          <EmptyBox icon={Sparkles} title={texts.allDoneTitle} description={texts.allDoneDesc} />
        )
      ) : (
        <>
          {active.length === 0 && (
            <EmptyBox icon={Sparkles} title={texts.allDoneTitle} description={texts.allDoneDesc} small />
          )}
          {active.length > 0 && section('quest-today-title', texts.todaySection, active, true)}
          {completed.length > 0 && section('quest-cleared-title', texts.completedSection, completed, false)}
        </>
      )}
      {stats.isError && !stats.data ? (
        // The clear record could not be read: its place says so, never as a record of no clears.
        <div data-quest-stats-failed="" className={cardPanelClass}>
          <ErrorState compact onRetry={() => stats.refetch()} />
        </div>
      ) : stats.data ? (
        <>
          {(stats.data.dailyHistory?.length ?? 0) > 0 && (
            <QuestActivityCard dailyHistory={stats.data.dailyHistory ?? []} />
          )}
          <QuestClearTiles totals={stats.data} />
        </>
      ) : null}
    </>
  );
}

function QuestTodayHeader({
  profile,
  activeCount,
  swapsLeft,
}: {
  profile: NonNullable<WorkQuestSummary['profile']>;
  activeCount: number;
  swapsLeft: number;
}) {
  const texts = useLanguage().t.app.quest;
  const done = profile.completedToday ?? 0;
  // The goal is not a stored number. A quest that moves from active to cleared keeps the total
  // steady: 2 active and 1 done make 3, and so do 1 active and 2 done.
  const total = activeCount + done;
  // Only the large figure shows this value. The data attribute, the bar and its label use done
  // directly, so they are exact from the first render.
  const shownDone = useCountUp(done);
  return (
    <section aria-label={texts.todayGoalLabel} className={clsx(cardPanelClass, '@container')}>
      <div className="flex flex-col gap-5 @min-[40rem]:flex-row @min-[40rem]:items-center">
        <div className="min-w-[240px] @min-[40rem]:flex-[2]">
          <MilestoneMeter totalCompleted={profile.totalCompleted} />
        </div>
        <div className="flex min-w-0 flex-col gap-3 @min-[40rem]:flex-[3]">
          <div className="flex flex-col gap-1">
            <span className="text-xs font-medium text-current/muted">{texts.todayGoalLabel}</span>
            <span data-quest-today={`${done}/${total}`} className="text-3xl font-bold tabular-nums">
              {shownDone}
              <span className="ms-1 text-base font-medium text-current/muted">/ {total}</span>
            </span>
            <SegmentBar
              height={8}
              total={total}
              segments={[{ value: done, className: 'bg-emerald-500', label: texts.completedToday }]}
              ariaLabel={texts.todayGoalAria(done, total)}
            />
          </div>
          <div className="grid grid-cols-3 gap-2">
            <StatTile label={texts.streak} value={profile.streak ?? 0} icon={Flame} />
            <StatTile label={texts.remainingLabel} value={activeCount} icon={CircleCheckBig} />
            <StatTile label={texts.rerollsLabel} value={swapsLeft} icon={Shuffle} countUp={false} />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * A dashed box with an icon and two lines of text. The small form is for when a list of cleared
 * quests follows it; the large one stands in place of the lists.
 */
function EmptyBox({
  icon: Icon,
  title,
  description,
  small = false,
}: {
  /**
   * Renamed to Icon when destructured, because JSX treats a lower-case tag as an HTML element
   * rather than a component.
   */
  icon: typeof Sparkles;
  title: string;
  description: string;
  small?: boolean;
}) {
  return (
    <div
      className={clsx(
        'flex flex-col items-center gap-2 rounded-2xl border border-dashed border-current/15 text-center',
        small ? 'p-5' : 'p-10',
      )}
    >
      <Icon
        aria-hidden
        className={clsx('text-brand-ink dark:text-brand-night', small ? 'size-6' : 'size-9')}
      />
      <p className="text-sm font-semibold">{title}</p>
      <p className="text-xs text-current/muted">{description}</p>
    </div>
  );
}
