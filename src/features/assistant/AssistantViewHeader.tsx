// The heading of the assistant page's views: the four view tabs, a line counting what the shown view
// holds (with refresh where the count can go stale), the reports view's add button, and the way back
// when the page was opened from elsewhere.
import { Plus, RefreshCw } from 'lucide-react';
import clsx from 'clsx';
import { useState, type ReactNode, type Ref } from 'react';
import { useLocation } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import {
  ONBOARDING_STEP_IDS,
  countDoneSteps,
  onboardingProgressQueryOptions,
} from '@/features/account/onboardingAPI';
import { assistantPieces } from '@/features/assistant/assistantPieces';
import type { AssistantView } from '@/features/assistant/assistantModes';
import { useScheduledReports } from '@/features/reports/scheduledReportsAPI';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';

/** A number, or "..." while it is being read. */
type Count = number | '...';

/**
 * The tables run Korean, English, Japanese, Arabic and share one set of keys, so a new key goes
 * into all four. Lines with a number are functions rather than strings because each language puts
 * the number in a different place.
 */
export const assistantTabsText = createLocalizedText(
  {
    title: 'ZA VI',
    tabHome: '홈',
    tabReports: '예약 리포트',
    tabFeatures: 'AI 기능',
    tabGuide: '시작 가이드',
    // The counter word is glued to the number, so 3 gives "확인할 것 3건" and a count still being read
    // gives "확인할 것 ...건".
    followups: (n: Count) => `확인할 것 ${n}건`,
    reports: (n: Count) => `총 ${n}개의 예약 리포트`,
    guide: (done: Count, total: number) => `시작 가이드 ${done}/${total} 완료`,
    features: '지금 쓸 수 있는 AI 기능 - 눌러서 사용해 보세요',
    countFailed: '개수를 불러오지 못했어요',
    retry: '다시 시도',
    refresh: '새로고침',
    addReport: '일정 추가',
    views: '보기',
  },
  {
    title: 'ZA VI',
    tabHome: 'Home',
    tabReports: 'Scheduled reports',
    tabFeatures: 'AI features',
    tabGuide: 'Getting started',
    followups: (n: Count) => `${n} to check`,
    // Only exactly 1 takes the singular. Zero and the dots both use the plural wording: "0
    // scheduled reports", "... scheduled reports".
    reports: (n: Count) => (n === 1 ? '1 scheduled report' : `${n} scheduled reports`),
    // Only the done part can be dots. The total is a plain number even before the progress has
    // arrived, as in "Getting started .../4 done".
    guide: (done: Count, total: number) => `Getting started ${done}/${total} done`,
    features: 'AI features you can use now - tap one to try it',
    countFailed: "Couldn't load the count",
    retry: 'Try again',
    refresh: 'Refresh',
    addReport: 'Add schedule',
    views: 'Views',
  },
  {
    title: 'ZA VI',
    tabHome: 'ホーム',
    tabReports: '予約レポート',
    tabFeatures: 'AI機能',
    tabGuide: 'スタートガイド',
    followups: (n: Count) => `確認すること ${n}件`,
    reports: (n: Count) => `予約レポート 全${n}件`,
    guide: (done: Count, total: number) => `スタートガイド ${done}/${total} 完了`,
    features: '今すぐ使えるAI機能 - タップして試してみましょう',
    countFailed: '件数を読み込めませんでした',
    retry: '再試行',
    refresh: '更新',
    addReport: 'スケジュールを追加',
    views: '表示',
  },
  {
    title: 'ZA VI',
    tabHome: 'الرئيسية',
    tabReports: 'التقارير المجدولة',
    tabFeatures: 'ميزات الذكاء الاصطناعي',
    tabGuide: 'دليل البدء',
    followups: (n: Count) => `للتحقق: ${n}`,
    // The number stands after a colon, so the Arabic noun does not have to agree with it and one
    // form serves every count.
    reports: (n: Count) => `التقارير المجدولة: ${n}`,
    guide: (done: Count, total: number) => `دليل البدء: اكتمل ${done}/${total}`,
    features: 'ميزات ذكاء اصطناعي يمكنك استخدامها الآن - اضغط على إحداها لتجربتها',
    countFailed: 'تعذّر تحميل العدد',
    retry: 'إعادة المحاولة',
    refresh: 'تحديث',
    addReport: 'إضافة جدول',
    views: 'العروض',
  },
);

export interface AssistantViewHeaderProps {
  view: AssistantView;
  /**
   * May be null. The header does not check for that; it hands the value on to the hook of the
   * shown line as it is.
   */
  organizationId: number | null;
  /**
   * Attached to the outermost element, so the caller can reach the whole heading block.
   */
  shadowRef?: Ref<HTMLDivElement>;
  onSelectView: (view: AssistantView) => void;
  onAddReport: () => void;
}

/**
 * The order here is the order on screen. The type does not force the list to be complete: a view
 * added to AssistantView but not here compiles and simply gets no tab.
 */
const TABS: readonly AssistantView[] = ['home', 'reports', 'features', 'guide'];

type HeaderTexts = ReturnType<typeof assistantTabsText.useText>;

const iconButton = 'rounded-md p-1.5 hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10';

/** The shown view's line under the tabs, with its own buttons at the end. */
function CountLine({
  text,
  failed,
  onRetry,
  onRefresh,
  refreshing = false,
  children,
}: {
  /**
   * Not drawn while failed is set; the failure message takes its place.
   */
  text: string;
  /** The count's read failed: say so with a retry instead of a number. */
  failed?: boolean;
  /**
   * Used only by the failure message, so a line that can set failed has to pass this too, or its
   * retry button does nothing.
   */
  onRetry?: () => void;
  /**
   * Its presence is what draws the refresh button. The guide and features lines leave it out and
   * so have none.
   */
  onRefresh?: () => void;
  /**
   * Spins the icon and disables the refresh button; the retry button is not affected.
   */
  refreshing?: boolean;
  children?: ReactNode;
}) {
  const texts = assistantTabsText.useText();
  return (
    <div className="mt-2 flex min-h-8 items-center gap-2 text-sm text-slate-500 dark:text-slate-400">
      {failed ? (
        <p role="alert" className="flex items-center gap-2">
          {texts.countFailed}
          <button
            type="button"
            className="font-medium text-blue-600 hover:underline dark:text-blue-400"
            onClick={onRetry}
          >
            {texts.retry}
          </button>
        </p>
      ) : (
        <p>{text}</p>
      )}
      {(onRefresh || children) && (
        <span className="ms-auto flex gap-1">
          {onRefresh && (
            <button
              type="button"
              aria-label={texts.refresh}
              disabled={refreshing}
              className={iconButton}
              onClick={onRefresh}
            >
              <RefreshCw aria-hidden className={clsx('size-4', refreshing && 'animate-spin')} />
            </button>
          )}
          {children}
        </span>
      )}
    </div>
  );
}

function HomeLine({ organizationId, texts }: { organizationId: number | null; texts: HeaderTexts }) {
  // The hook is fetched from the registered pieces on each render. It has to be the same hook for
  // as long as this line is mounted, because React matches hook state by call order.
  const checks = assistantPieces().useCheckCounts(organizationId);
  const [refreshing, setRefreshing] = useState(false);
  // The flag is kept here, apart from checks.loading, so the last total stays readable while the
  // icon spins. Clearing it in finally frees the button after a failed read as well as a good one.
  const refresh = () => {
    setRefreshing(true);
    void checks.refetch().finally(() => setRefreshing(false));
  };
  // Loading is tested before the total is used, because the total can be 0 while counting is still
  // going on. That state reads "... to check", not "0 to check".
  return (
    <CountLine
      text={texts.followups(checks.loading ? '...' : checks.total)}
      onRefresh={refresh}
      refreshing={refreshing}
    />
  );
}

function ReportsLine({
  organizationId,
  texts,
  onAddReport,
}: {
  organizationId: number | null;
  texts: HeaderTexts;
  onAddReport: () => void;
}) {
  const reports = useScheduledReports(organizationId);
  // An error counts as a failure only when there is no list to show. If a later refresh fails, the
  // number from the earlier read stays on screen.
  const failed = reports.isError && !reports.data;
  // An empty list is truthy, so it gives 0 and not the dots. isFetching is also true during the
  // first load, which keeps refresh disabled until that read settles. The add button is passed as
  // a child and stays available after a failed read.
  return (
    <CountLine
      text={texts.reports(reports.data ? reports.data.length : '...')}
      failed={failed}
      onRetry={() => void reports.refetch()}
      onRefresh={() => void reports.refetch()}
      refreshing={reports.isFetching}
    >
      <button
        type="button"
        className="flex items-center gap-1 rounded-md bg-blue-600 px-2.5 py-1 text-sm text-white hover:bg-blue-700"
        onClick={onAddReport}
      >
        <Plus aria-hidden className="size-4" />
        {texts.addReport}
      </button>
    </CountLine>
  );
}

function GuideLine({ organizationId, texts }: { organizationId: number | null; texts: HeaderTexts }) {
  const progress = useQuery(onboardingProgressQueryOptions(organizationId));
  // Decides both halves of the line. With four steps and one done it reads 1/4; before success the
  // done part is dots. An empty or absent step list has no usable length, so the total then falls
  // back to the built-in step list instead of showing 0.
  const known = progress.isSuccess;
  // Until the progress is known the total is the guide's own step list, so the line does not jump.
  const total = (known && progress.data?.steps?.length) || ONBOARDING_STEP_IDS.length;
  return (
    <CountLine
      text={texts.guide(known ? countDoneSteps(progress.data) : '...', total)}
      failed={progress.isError && !known}
      onRetry={() => void progress.refetch()}
    />
  );
}

export function AssistantViewHeader({
  view,
  organizationId,
  shadowRef,
  onSelectView,
  onAddReport,
}: AssistantViewHeaderProps) {
  const texts = assistantTabsText.useText();
  // The way back travels in the router's location state, not in the address. When nothing usable
  // is there, no link is drawn.
  const returnTo = readReturnTo(useLocation().state);
  // Typed as a full Record, so a new view without a label fails to compile.
  const labels: Record<AssistantView, string> = {
    home: texts.tabHome,
    reports: texts.tabReports,
    features: texts.tabFeatures,
    guide: texts.tabGuide,
  };
  // Only the shown view's line is mounted, so the counts of the other views are not read by this
  // header. Clicking the tab that is already shown does not call onSelectView.
  return (
    <div ref={shadowRef} className="shrink-0 px-4 pb-2 pt-3 md:px-8">
      <div className="flex items-center gap-1">
        <h1 className="text-lg font-bold">{texts.title}</h1>
        {returnTo && <ReturnTabLink returnTo={returnTo} />}
      </div>
      <nav aria-label={texts.views} className="mt-2 flex gap-1 overflow-x-auto">
        {TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            aria-current={tab === view ? 'page' : undefined}
            onClick={() => tab !== view && onSelectView(tab)}
            className={clsx(
              'whitespace-nowrap rounded-full px-3 py-1 text-sm',
              tab === view
                ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                : 'text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10',
            )}
          >
            {labels[tab]}
          </button>
        ))}
      </nav>
      {view === 'home' && <HomeLine organizationId={organizationId} texts={texts} />}
      {view === 'reports' && (
        <ReportsLine organizationId={organizationId} texts={texts} onAddReport={onAddReport} />
      )}
      {view === 'guide' && <GuideLine organizationId={organizationId} texts={texts} />}
      {view === 'features' && <CountLine text={texts.features} />}
    </div>
  );
}
