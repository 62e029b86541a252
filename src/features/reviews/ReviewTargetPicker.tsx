// The user's own work items that may go for review, by status, with a search and loading by key or link.
import { useQuery } from '@tanstack/react-query';
import { Loader2, Search } from 'lucide-react';
import { useMemo, useState } from 'react';
import { isPersonalWorkspace } from '@/features/organization/workspaces';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';
import { issueKeyLabel } from './reviewDisplay';
import { reviewServices } from './reviewServices';
import { bucketTargets, parseIssueKeyInput, reviewableTargets, type TargetItem } from './reviewDialogRules';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Run at the top of the component, ahead of the read of `t.app.review`, with the 'review' folder
 * named once here at module level.
 */
const useReviewTexts = readsFolders('review');

/**
 * Cache key of the user's own reviewable items in one organization. The projects query below uses
 * the same two parts plus 'projects', so a prefix invalidation with this key reaches both queries.
 */
export const reviewTargetsKey = (organizationId: number | null | undefined) =>
  ['review-targets', organizationId] as const;

export function ReviewTargetPicker({
  organizationId,
  selectedId,
  onPick,
}: {
  /**
   * Null or undefined keeps both queries disabled. The list query then has no data and stays
   * pending, so the spinner shows rather than the empty text.
   */
  organizationId: number | null | undefined;
  /**
   * Only highlights the matching row; the picker keeps no selection of its own.
   */
  selectedId?: number | null;
  /**
   * Called for a clicked row and also for an item loaded by key, which need not be among the
   * listed ones.
   */
  onPick: (item: TargetItem) => void;
}) {
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const [query, setQuery] = useState('');
  const [loadingKey, setLoadingKey] = useState(false);
  // Holds a reason rather than a text, so the message is looked up at render and follows the
  // current language.
  const [keyError, setKeyError] = useState<'personal' | 'not_found' | null>(null);
  // Read only to learn which workspaces are personal. Its pending and error states are not shown;
  // the list below follows the `mine` query alone.
  const projects = useQuery({
    queryKey: ['review-targets', organizationId, 'projects'],
    enabled: organizationId != null,
    queryFn: () => reviewServices().getMyProjects(),
  });
  // Every mount reads the list again, because an item's status may have changed since the last
  // opening; a cached list can show while the new read runs.
  const mine = useQuery({
    queryKey: reviewTargetsKey(organizationId),
    enabled: organizationId != null,
    staleTime: 0,
    refetchOnMount: 'always',
    queryFn: async () => {
      // A refused answer is a failed read, never a user with nothing to be reviewed.
      const data = unwrapEnvelope<unknown>(await reviewServices().getMyIssues({ limit: 100 }));
      // Throwing puts the query in its error state, so the user gets the retry view instead of the
      // "no targets" text.
      if (!Array.isArray(data)) throw new Error('review targets not read');
      return data as TargetItem[];
    },
  });
  // Ids that `reviewableTargets` receives as personal workspaces. Projects without a numeric id
  // are dropped first, which is what makes the cast hold. The memo keeps the array stable, so
  // `buckets` is not recomputed on each render.
  const personalIds = useMemo(
    () =>
      (projects.data ?? [])
        .filter((p) => isPersonalWorkspace(p) && typeof p.id === 'number')
        .map((p) => p.id as number),
    [projects.data],
  );
  // Items are first narrowed to the reviewable ones, then grouped and searched. Each entry is a
  // pair of bucket name and items, and the name must be a key of `bucketLabel`.
  const buckets = useMemo(
    () => bucketTargets(reviewableTargets(mine.data ?? [], personalIds), query),
    [mine.data, personalIds, query],
  );
  // The same text serves as search and as key input: the list is filtered while a recognised key
  // also brings up the load button.
  const key = parseIssueKeyInput(query);
  const bucketLabel = {
    in_review: review.bucketInReview,
    in_progress: review.bucketInProgress,
    completed: review.bucketCompleted,
    other: review.bucketOther,
  };

  // Loads one item by key and ends in one of three ways: the item is picked, it is refused as
  // personal, or it is reported as not found.
  const loadKey = async () => {
    // Enter reaches this function even while the button is disabled, so the guard here is what
    // prevents a second request during a running one.
    if (!key || loadingKey) return;
    setLoadingKey(true);
    try {
      const answer = await reviewServices().getIssueByKey(key);
      // A refused answer becomes null and falls through to 'not_found'. The access part is
      // optional, so it is read with optional chaining.
      const item = isSuccessEnvelope<TargetItem & { access?: { rootProject?: { isPersonal?: boolean } } }>(
        answer,
      )
        ? answer.data
        : null;
      // This test comes before the pick, so a personal item never reaches `onPick`. Only an
      // explicit true refuses; a missing flag lets the item through.
      if (item?.access?.rootProject?.isPersonal === true) setKeyError('personal');
      else if (item) onPick(item);
      else setKeyError('not_found');
    } catch {
      // A thrown request gets the same message as an answer without an item.
      setKeyError('not_found');
    } finally {
      setLoadingKey(false);
    }
  };

  return (
    <div className="flex h-[48vh] flex-col gap-2">
      <label className="relative block">
        <Search
          className="pointer-events-none absolute start-2.5 top-1/2 size-4 -translate-y-1/2 opacity-50"
          aria-hidden
        />
        <input
          value={query}
          placeholder={review.searchPlaceholder}
          onChange={(event) => {
            setQuery(event.target.value);
            // The error belongs to the key that was tried, so editing the text clears it.
            setKeyError(null);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps Enter from submitting a form the picker may sit in.
              event.preventDefault();
              void loadKey();
            }
          }}
          className="h-9 w-full rounded-lg border border-current/15 bg-transparent ps-8 pe-2 text-sm"
        />
      </label>
      {key ? (
        <button
          type="button"
          disabled={loadingKey}
          onClick={() => void loadKey()}
          className="inline-flex h-8 items-center gap-1.5 self-start rounded-lg bg-indigo-500/10 px-3 text-xs font-semibold text-indigo-700 dark:text-indigo-300"
        >
          {loadingKey ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
          {review.loadByKey} · {key}
        </button>
      ) : null}
      {keyError ? (
        <p className="text-xs text-red-600">
          {keyError === 'personal' ? review.invite.personalNotReviewable : review.notFound}
        </p>
      ) : null}
      <div className="min-h-0 flex-1 overflow-y-auto rounded-lg border border-current/10">
        {mine.isPending ? (
          <div className="grid h-24 place-items-center">
            <Loader2 className="size-5 animate-spin opacity-50" aria-hidden />
          </div>
        ) : mine.isError ? (
          <ErrorState compact title={review.targetsLoadFailed} onRetry={() => mine.refetch()} />
        ) : buckets.length === 0 ? (
          <p className="p-3 text-sm opacity-60">{review.noTargets}</p>
        ) : (
          buckets.map(([bucket, items]) => (
            <div key={bucket}>
              <p className="sticky top-0 bg-white/95 px-3 py-1.5 text-xs font-semibold opacity-70 dark:bg-neutral-900/95">
                {bucketLabel[bucket]} · {items.length}
              </p>
              {items.map((item) => (
                <button
                  key={item.id}
                  type="button"
                  data-review-target-option={item.id}
                  onClick={() => onPick(item)}
                  className={mergeClassNames(
                    'flex w-full items-start gap-2 px-3 py-2 text-start text-sm hover:bg-current/5',
                    item.id === selectedId && 'bg-indigo-500/10',
                  )}
                >
                  <span className="shrink-0 font-mono text-[11px] tabular-nums opacity-60">
                    {issueKeyLabel(item)}
                  </span>
                  <span className="line-clamp-2" {...USER_TEXT}>
                    {item.title}
                  </span>
                </button>
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
