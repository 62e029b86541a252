// One ZA VI review read by its key. It loads when a review is first opened: the lists need none of it.
import { lazy, Suspense, type MouseEvent, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AlertCircle, Loader2 } from 'lucide-react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { Skeleton } from '@/shared/ui/Skeleton';
import { parseTimestamp } from '../hub/hubItems';
import { useHubTexts } from '../hub/hubTexts';
import { KIND_STYLES } from '../hub/kindStyles';
import { pageClass } from '../view/DocumentSkeleton';
import { ReviewSkeleton } from './ReviewSkeleton';
import { fetchTaskReviewByKey, reviewSections, type KeyedTaskReview } from './taskReviewRead';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * React.lazy needs a module with a default export, while MarkdownView is a named one, so the
 * loaded module is reshaped. It stays at module level because creating it during render would make
 * a new component type each time and remount the text.
 */
const MarkdownView = lazy(() =>
  import('@/shared/ui/MarkdownView').then((module) => ({ default: module.MarkdownView })),
);

/**
 * Each text has its own Suspense boundary, so while the Markdown code loads only the section
 * bodies show a skeleton and the rest of the page stays in place.
 */
function ReadText({ content }: { content: string }) {
  return (
    <Suspense fallback={<Skeleton className="h-24 w-full" />}>
      <MarkdownView content={content} />
    </Suspense>
  );
}

const chip = 'inline-flex items-center gap-1 rounded-md px-2 py-0.5 text-xs font-medium';

/**
 * Maps the status to one of four outcomes: running, stopped, failed or no chip at all. Stopped is
 * not a status of its own but a failed review whose cancelled flag is set.
 */
function ReviewStatusChip({ review }: { review: KeyedTaskReview }) {
  const { texts } = useHubTexts();
  if (review.status === 'pending' || review.status === 'analyzing' || review.status === 'reviewing')
    return (
      <span data-review-status="running" className="inline-flex items-center gap-1 text-xs text-slate-500">
        <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin motion-reduce:animate-none" />
        {texts.reviewInProgress}
      </span>
    );
  // Whatever is neither running nor failed, such as a finished review, gets no chip.
  if (review.status !== 'failed') return null;
  // The strict comparison means a missing or null cancelled flag reads as a plain failure.
  return review.cancelled === true ? (
    <span
      data-review-status="stopped"
      className={`${chip} bg-amber-50 text-amber-700 dark:bg-amber-500/10 dark:text-amber-300`}
    >
      {texts.reviewInterruptedLabel}
    </span>
  ) : (
    <span
      data-review-status="failed"
      className={`${chip} bg-rose-50 text-rose-700 dark:bg-rose-500/10 dark:text-rose-300`}
    >
      {texts.reviewFailedLabel}
    </span>
  );
}

/**
 * Shared frame for the written parts and the checklist, so that their headings match.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="mt-8">
      <h2 className="mb-2 text-base font-semibold text-slate-800 dark:text-slate-100">{label}</h2>
      {children}
    </section>
  );
}

/** The review on its page: status, task, written sections and checklist; read only. */
export function TaskReviewPage({ reviewKey }: { reviewKey: string }) {
  const { texts } = useHubTexts();
  const formatRelative = useFormatRelative();
  const { orgNavigate, orgPath } = useOrgNavigate();
  // The review key is part of the cache key, so moving to another review reads a separate entry
  // instead of showing the previous one.
  const query = useQuery({
    queryKey: queryKeys.taskReviewByKey(reviewKey),
    // fetchTaskReviewByKey throws on a refusal or a malformed answer, which leaves the query
    // without data and leads to the retry view below.
    queryFn: () => fetchTaskReviewByKey(reviewKey),
  });

  // Pending means there is neither data nor an error yet. A retry after a failed first load passes
  // through this state again, so the skeleton returns.
  if (query.isPending) return <ReviewSkeleton />;
  // The page branches on the data and not on the error: if a later refetch fails, the review
  // already read stays on screen.
  const review = query.data;
  if (!review)
    return (
      <div role="alert" className="flex flex-col items-center gap-3 pt-16 text-center text-slate-500">
        <AlertCircle aria-hidden className="h-8 w-8" />
        <p className="text-sm">{texts.reviewsLoadFailed}</p>
        <button
          type="button"
          className="rounded-lg border border-black/10 px-3 py-1.5 text-sm text-slate-700 hover:bg-slate-50 dark:border-white/10 dark:text-slate-200 dark:hover:bg-white/10"
          onClick={() => void query.refetch()}
        >
          {texts.retry}
        </button>
      </div>
    );

  // The answer may lack reviewKey, so the key the page was opened with stands in; using || also
  // covers an empty string. The result feeds the data attribute, the visible chip and the link to
  // the task.
  const key = review.reviewKey || reviewKey;
  const style = KIND_STYLES.review;
  const ReviewIcon = style.icon;
  // The field may be absent or null; both become null, and then the title and the issue key are
  // left out.
  const issue = review.issue ?? null;
  // Each step is taken when the one before yields nothing usable: completion time, then creation
  // time, then now. A review still running, with only createdAt set, therefore shows when it was
  // created.
  const shownAt = parseTimestamp(review.completedAt) || parseTimestamp(review.createdAt) || Date.now();
  // A review without output gives two empty lists, so a running or failed one shows just its head
  // and no empty sections. Blank written parts have already been dropped.
  const { sections, checklist } = reviewSections(review);
  // Keyed by the section ids from reviewSections, so a new id needs a label here. The order on the
  // page comes from the sections array, not from this object.
  const sectionLabels = {
    overall: texts.reviewOverallLabel,
    evaluation: texts.reviewEvaluationLabel,
    advice: texts.reviewAdviceLabel,
  };
  // Lets the title be a real link and still navigate inside the app. The anchor's href is built
  // with orgPath, whereas orgNavigate is given the bare path.
  const openIssue = (event: MouseEvent<HTMLAnchorElement>) => {
    // Clicks with another button or a modifier key are left to the browser, so opening in a new
    // tab or window keeps working through the href.
    if (!issue || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey)
      return;
    // Without this the browser would also follow the href and reload the whole page.
    event.preventDefault();
    orgNavigate(`/tasks/${issue.key}`);
  };

  // The checkboxes are disabled and only mirror the ticks, since nothing on this page writes a
  // review. Rows can use their index as React key because it is the item's position in the
  // review's own checklist. The key chips are fixed to left-to-right so they stay readable in a
  // right-to-left layout.
  return (
    <article data-review-view={key} className={pageClass('portrait')}>
      <div className="flex flex-wrap items-center gap-2">
        <span className={`${chip} ${style.tile} ${style.tone}`}>
          <ReviewIcon aria-hidden className="h-3.5 w-3.5" />
          {texts.docTypeReview}
        </span>
        <span
          dir="ltr"
          className={`${chip} bg-slate-100 font-mono text-slate-600 dark:bg-white/[0.06] dark:text-slate-300`}
        >
          {key}
        </span>
        <ReviewStatusChip review={review} />
        <button
          type="button"
          className="ms-auto rounded-lg px-2.5 py-1 text-sm text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10"
          onClick={() => orgNavigate(`/reviews/${key}`)}
        >
          {texts.reviewOpenTask}
        </button>
      </div>
      {issue && (
        <h1 dir="auto" className="mt-4 text-3xl leading-tight font-bold">
          <a
            href={orgPath(`/tasks/${issue.key}`)}
            onClick={openIssue}
            className="hover:underline"
            {...USER_TEXT}
          >
            {issue.title}
          </a>
        </h1>
      )}
      <p className="mt-2 text-sm text-slate-500 dark:text-slate-400">
        {issue && (
          <>
            <span dir="ltr" className="font-mono">
              {issue.key}
            </span>
            <span aria-hidden> · </span>
          </>
        )}
        {formatRelative(shownAt)}
      </p>
      {sections.map(({ id, content }) => (
        <Section key={id} label={sectionLabels[id]}>
          <ReadText content={content} />
        </Section>
      ))}
      {checklist.length > 0 && (
        <Section label={texts.reviewChecklistLabel}>
          <ul className="flex flex-col gap-2">
            {checklist.map((item) => (
              <li key={item.index} data-review-check={item.ticked ? 'ticked' : 'open'} className="flex gap-2">
                <input
                  type="checkbox"
                  disabled
                  checked={item.ticked}
                  aria-label={item.text}
                  className="mt-1"
                />
                <span
                  dir="auto"
                  className={item.ticked ? 'text-slate-500 line-through dark:text-slate-500' : undefined}
                >
                  {item.text}
                </span>
                {item.by && <span className="ms-auto shrink-0 text-xs text-slate-500">{item.by}</span>}
              </li>
            ))}
          </ul>
        </Section>
      )}
    </article>
  );
}
