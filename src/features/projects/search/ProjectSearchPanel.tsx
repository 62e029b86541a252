// The work search: projects, tasks and subtasks of the organisation by key or title, each with its link to
// copy or to post into the conversation on screen. The query and answer live in the shared store, so they
// are there again when the panel reopens.
import { Copy, Loader2, Search, Send, X } from 'lucide-react';
import { clsx } from 'clsx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useProjectSearchStore, type ProjectSearchKind } from '@/features/projects/projectSearchStore';
import { plainChipClass, statusTone } from '@/features/tasks/pickers/chipTones';
import { searchAPI, SearchEntity } from '@/features/search/searchAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Tooltip } from '@/shared/ui/Tooltip';
import { toast } from '@/shared/ui/toast';
import {
  filterResults,
  mergeSearchAnswers,
  projectResultKind,
  resultPath,
  searchQueries,
  type ChannelLinkSender,
  type ScoredResult,
} from './projectSearchModel';
import { taskSearchTexts } from '@/features/projects/taskSearchTexts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Applies to each request, so a search that sends two queries asks for up to 50 hits twice and
 * merges them afterwards.
 */
const SEARCH_LIMIT = 50;
/**
 * Sets the order of the filter chips from left to right.
 */
const KINDS: readonly ProjectSearchKind[] = ['project', 'task', 'subtask'];
type Texts = ReturnType<typeof taskSearchTexts.useText>;

export interface ProjectSearchPanelProps {
  onClose: () => void;
  /**
   * Defaults to true, so a panel given no sender still shows the send button, and pressing it asks
   * for a channel. The popover passes false when it has no sender, which hides the button.
   */
  showSendToChannel?: boolean;
  channelSender?: ChannelLinkSender;
}

/**
 * Turns an answer without a success envelope into a rejection, so that runSearch counts it as
 * failed along with network errors. A success without data or results becomes an empty list, which
 * counts as answered with no hits.
 */
async function searchOnce(query: string, orgId: number): Promise<ScoredResult[]> {
  const answer = await searchAPI.search(query, orgId, { entity: SearchEntity.ALL, limit: SEARCH_LIMIT });
  if (!isSuccessEnvelope(answer)) throw new Error('search refused');
  return (answer.data?.results ?? []) as ScoredResult[];
}

/**
 * Gives the localized status of a hit, or null when it has none, in which case the row shows its
 * chip without a tooltip.
 */
function statusLabel(result: ScoredResult, t: Texts): string | null {
  const status = result.status;
  if (!status) return null;
  // Projects and tasks have separate tables because the same status can read differently:
  // 'cancelled' has two Arabic forms, one for each.
  const table: Record<string, string> =
    projectResultKind(result) === 'project' ? t.projectStatus : t.taskStatus;
  // A status missing from the table is shown as it came. The own-property check keeps a value such
  // as 'constructor' from picking up an inherited member of the object instead of a label.
  return Object.hasOwn(table, status) ? table[status] : status;
}

export function ProjectSearchPanel({
  onClose,
  showSendToChannel = true,
  channelSender,
}: ProjectSearchPanelProps) {
  const t = taskSearchTexts.useText();
  const { currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  const { query, results, hasSearched, error, filters, setQuery, toggleFilter, reset } =
    useProjectSearchStore();
  // Local to this mount, unlike the query and results in the store, so a reopened panel starts
  // without the spinner.
  const [running, setRunning] = useState(false);
  // Number of the latest search. Starting a search or clearing the field raises it, and a search
  // that finds a different number after its await drops its answers. It is a ref so that a pending
  // closure reads the current value, not the one from its own render.
  const searchNumber = useRef(0);
  const mounted = useRef(true);
  const inputRef = useRef<HTMLInputElement>(null);
  // Points at an invisible copy of the query. Its font size and weight must match those of the
  // input, and its whitespace-pre class keeps repeated spaces, or the measured width would drift
  // from the typed text.
  const measureRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    // Set again here and not only in the initial value, because React's Strict Mode runs the
    // effect, its cleanup and the effect again in development. Without this line the flag would
    // then stay false and each answer would be dropped.
    mounted.current = true;
    inputRef.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The clear button sits just after the typed text, measured once the new text is drawn.
  useLayoutEffect(() => {
    // A further change to the query before the frame runs cancels this measurement and schedules a
    // new one. The clear button is drawn 4 px past the result, so a text 120 px wide puts it at
    // 124 px.
    const frame = requestAnimationFrame(() => setTextWidth(measureRef.current?.offsetWidth ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [query]);

  // Sends the query variants in parallel, waits for them all, then writes one merged outcome to
  // the store. For "ABC12" that means one request for "ABC12" and one for "ABC-12".
  const runSearch = async () => {
    // Raised before the blank check, so that pressing Enter on an empty field also makes a search
    // still under way obsolete.
    const number = ++searchNumber.current;
    const store = useProjectSearchStore.getState();
    const trimmed = query.trim();
    // A blank query or a missing organisation returns the panel to its state before any search,
    // which shows the prompt to enter a term. The running flag must be lowered here, because the
    // search just made obsolete returns before it reaches its own setRunning(false).
    if (!trimmed || currentOrganizationId == null) {
      store.setResults([]);
      store.setHasSearched(false);
      store.setError(null);
      setRunning(false);
      return;
    }
    setRunning(true);
    store.setHasSearched(true);
    store.setError(null);
    // Waits for every request to settle instead of stopping at the first failure, so one refused
    // variant does not lose the hits of the other.
    const answers = await Promise.allSettled(
      searchQueries(trimmed).map((each) => searchOnce(each, currentOrganizationId)),
    );
    // Must come before the writes below. The store outlives the panel, so a late answer would
    // otherwise replace the results of a newer search or refill a list the user has cleared.
    if (!mounted.current || number !== searchNumber.current) return;
    for (const answer of answers)
      if (answer.status === 'rejected') console.error('[work search] one search failed', answer.reason);
    const merged = mergeSearchAnswers(answers);
    // Null means that no search answered, and only then is the error shown. With one failure out
    // of two, the failure is logged and the other answer is listed; an empty list is a normal
    // outcome and shows the no-results text.
    if (merged === null) {
      store.setResults([]);
      store.setError(t.searchError);
    } else store.setResults(merged);
    setRunning(false);
  };

  const clear = () => {
    // Comes first so that a pending search fails its number check and cannot bring results back.
    // That search then never lowers the running flag, so it is lowered below.
    searchNumber.current += 1;
    reset();
    setRunning(false);
    inputRef.current?.focus();
  };

  // Builds the absolute link, or gives null for a hit without a key. With the key "ABC-12" the
  // path is "/tasks/ABC-12", to which orgPath adds the organisation part and getPublicOrigin the
  // origin.
  const linkOf = (result: ScoredResult) => {
    const path = resultPath(result);
    return path === null ? null : getPublicOrigin() + orgPath(path);
  };

  const copyLink = async (result: ScoredResult) => {
    const link = linkOf(result);
    if (link === null) {
      toast({ title: t.copyFailed, description: t.cannotBuildUrl, variant: 'destructive' });
      return;
    }
    // Covers both a rejected write, as when permission is denied, and a page outside a secure
    // context, where navigator.clipboard is undefined and reading writeText from it throws.
    try {
      await navigator.clipboard.writeText(link);
      toast({ title: t.linkCopied, description: t.linkCopiedDesc });
    } catch {
      toast({ title: t.copyFailed, description: t.clipboardUnavailable, variant: 'destructive' });
    }
  };

  const sendLink = async (result: ScoredResult) => {
    const link = linkOf(result);
    if (link === null) {
      toast({ title: t.sendFailed, description: t.cannotBuildUrl, variant: 'destructive' });
      return;
    }
    try {
      // Having no sender is treated like having no open channel, so both end in the request to
      // select one. A rejection from the sender goes to the catch below and reports that the
      // message was not sent.
      const sent = channelSender ? await channelSender(link) : 'no-channel';
      if (sent === 'no-channel')
        toast({ title: t.sendFailed, description: t.selectChannelFirst, variant: 'destructive' });
      else toast({ title: t.sentToChannel, description: t.sentToChannelDesc });
    } catch (failure) {
      console.error('[work search] the link was not sent', failure);
      toast({ title: t.sendFailed, description: t.cannotSendMessage, variant: 'destructive' });
    }
  };

  // The chips filter the stored list at render time, so toggling one changes the rows at once
  // without a new request, and switching it off brings the hidden rows back.
  const shown = filterResults(results, filters);

  return (
    <section aria-label={t.search} className="flex h-full flex-col gap-3 p-4">
      <div className="flex items-center gap-2">
        <div className="relative min-w-0 flex-1">
          <input
            ref={inputRef}
            value={query}
            maxLength={100}
            placeholder={t.placeholder}
            aria-label={t.placeholder}
            onChange={(event) => setQuery(event.target.value)}
            onKeyDown={(event) => {
              // With an input method, as for Korean or Japanese, Enter also confirms the text
              // being composed. That press must not start a search on a half-finished word.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) void runSearch();
            }}
            className="w-full bg-transparent pe-8 text-[18px] font-bold outline-none placeholder:text-current/muted"
          />
          <span
            ref={measureRef}
            aria-hidden
            className="invisible absolute start-0 top-0 whitespace-pre text-[18px] font-bold"
          >
            {query}
          </span>
          {query ? (
            <button
              type="button"
              aria-label={t.clearQuery}
              onClick={clear}
              style={{ insetInlineStart: textWidth + 4 }}
              className="absolute top-1/2 -translate-y-1/2 rounded-full p-0.5 text-current/muted hover:bg-black/5 dark:hover:bg-white/10"
            >
              <X aria-hidden className="size-3.5" />
            </button>
          ) : null}
        </div>
        <button
          type="button"
          aria-label={t.search}
          onClick={() => void runSearch()}
          className="rounded-md p-1 hover:bg-black/5 dark:hover:bg-white/10"
        >
          <Search aria-hidden className="size-4" />
        </button>
        <button
          type="button"
          aria-label={t.close}
          onClick={onClose}
          className="rounded-md p-1 hover:bg-black/5 dark:hover:bg-white/10"
        >
          <X aria-hidden className="size-4" />
        </button>
      </div>
      <div className="flex gap-1.5" role="group" aria-label={t.search}>
        {KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            aria-pressed={filters[kind]}
            onClick={() => toggleFilter(kind)}
            className={clsx(
              'rounded-full border px-2.5 py-0.5 text-xs font-medium',
              filters[kind]
                ? 'border-blue-600 bg-blue-600 text-white'
                : 'border-current/15 hover:bg-black/5 dark:hover:bg-white/10',
            )}
          >
            {t.category[kind]}
          </button>
        ))}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto" aria-live="polite">
        {running ? (
          <p className="flex items-center gap-2 text-[13px] text-current/muted">
            <Loader2 aria-hidden className="size-4 animate-spin" />
            {t.searching}
          </p>
        ) : !hasSearched ? (
          <p className="text-[13px] text-current/muted">{t.enterQuery}</p>
        ) : error ? (
          <p role="alert" className="text-[13px] text-red-600 dark:text-red-400">
            {error}
          </p>
        ) : shown.length === 0 ? (
          <p className="text-[13px] text-current/muted">{t.noResults}</p>
        ) : (
          <ul aria-label={t.search}>
            {shown.map((result) => (
              <ResultRow
                key={`${result.entity}:${result.id}`}
                result={result}
                t={t}
                showSend={showSendToChannel}
                onCopy={() => void copyLink(result)}
                onSend={() => void sendLink(result)}
              />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}

/**
 * Draws one hit and leaves the link work to the two callbacks. A hit without a key shows "-" in
 * its place, and its button labels use the title instead.
 */
function ResultRow({
  result,
  t,
  showSend,
  onCopy,
  onSend,
}: {
  result: ScoredResult;
  t: Texts;
  showSend: boolean;
  onCopy: () => void;
  onSend: () => void;
}) {
  const kind = projectResultKind(result);
  // The kind can be null by its type, which gives an empty label. Lists from mergeSearchAnswers
  // hold no such hits, since it drops them.
  const category = kind ? t.category[kind] : '';
  const status = statusLabel(result, t);
  const title = result.title ?? '';
  return (
    <li className="flex items-center gap-2 rounded-md px-1 py-1.5 hover:bg-black/[0.04] dark:hover:bg-white/[0.06]">
      <span className="shrink-0 font-mono text-xs text-current/70">{result.key || '-'}</span>
      {status && result.status ? (
        <Tooltip content={`${category} · ${status}`}>
          <span className={clsx(plainChipClass(statusTone(result.status), 'sm'), 'shrink-0')}>
            {category}
          </span>
        </Tooltip>
      ) : (
        <span className="shrink-0 rounded-full bg-neutral-200 px-2 py-0.5 text-[11px] text-neutral-700 dark:bg-neutral-700 dark:text-neutral-200">
          {category}
        </span>
      )}
      <Tooltip content={title}>
        <span className="min-w-0 flex-1 truncate text-[13px]" {...USER_TEXT}>
          {title}
        </span>
      </Tooltip>
      {showSend ? (
        <Tooltip content={t.sendToChannel}>
          <button
            type="button"
            aria-label={`${t.sendToChannel}: ${result.key || title}`}
            onClick={onSend}
            className="shrink-0 rounded-md p-1 hover:bg-black/5 dark:hover:bg-white/10"
          >
            <Send aria-hidden className="size-3.5" />
          </button>
        </Tooltip>
      ) : null}
      <Tooltip content={t.copyLink}>
        <button
          type="button"
          aria-label={`${t.copyLink}: ${result.key || title}`}
          onClick={onCopy}
          className="shrink-0 rounded-md p-1 hover:bg-black/5 dark:hover:bg-white/10"
        >
          <Copy aria-hidden className="size-3.5" />
        </button>
      </Tooltip>
    </li>
  );
}
