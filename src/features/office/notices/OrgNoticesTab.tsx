// Every announcement of the organisation: those still waiting on the user, the earlier ones, older pages on
// request, the composer for those who may post, and the chosen one in full beside or below the list.
import { Loader2 } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { VirtualList } from '@/shared/ui/VirtualList';
import { isNoticePending } from './NoticeAckButton';
import { NoticeGlyph } from './noticeParts';
import { OrgNoticeComposer } from './OrgNoticeComposer';
import { OrgNoticeDetailPane } from './OrgNoticeDetailPane';
import { OrgNoticeListRow } from './OrgNoticeListRow';
import { orgNoticeApi, useOrgNotices, type OrgNotice } from './orgNoticeApi';
import { orgNoticeText } from './orgNoticeText';

/**
 * Compared with the measured width of the tab itself, not of the browser window.
 */
const SIDE_BY_SIDE_MIN_PX = 1000;
/**
 * The row and head heights are set on the rendered lines and also summed for the height of the
 * list box, so both uses have to go through these constants.
 */
const ROW_PX = 64;
const HEAD_PX = 34;
const LIST_MAX_PX = 600;

/** The first page, then the older pages' items that the first page does not already hold. */
export function mergeNoticePages<T extends { id: number }>(first: readonly T[], older: readonly T[]): T[] {
  const seen = new Set(first.map((item) => item.id));
  // A copy, because the given array may be the query's cached one, which must not grow.
  const merged = [...first];
  for (const item of older) {
    if (seen.has(item.id)) continue;
    // Remembering added items too drops an id that two older pages share.
    seen.add(item.id);
    merged.push(item);
  }
  return merged;
}

/** The address's announcement, else the first still waiting on the user, else the newest. */
export function selectedNoticeId(
  items: readonly OrgNotice[],
  fromAddress: number | null | undefined,
): number | null {
  // Not checked against the items, so a link to an announcement further back still opens. An id of
  // 0 counts as none.
  if (fromAddress) return fromAddress;
  // Both choices go by position, so "newest" holds as long as the items come newest first. An
  // empty list gives null.
  return (items.find(isNoticePending) ?? items[0])?.id ?? null;
}

/**
 * Heads have text keys and rows numeric ids, so the two cannot collide in the list.
 */
type Line =
  | { kind: 'head'; key: string; label: string; count: number }
  | { kind: 'row'; key: number; notice: OrgNotice };

function listLines(
  pending: OrgNotice[],
  past: OrgNotice[],
  labels: { pending: string; past: string },
): Line[] {
  const lines: Line[] = [];
  const group = (key: string, label: string, items: OrgNotice[]) => {
    // An empty group adds no head, so a heading is followed by at least one row.
    if (items.length === 0) return;
    lines.push({ kind: 'head', key, label, count: items.length });
    items.forEach((notice) => lines.push({ kind: 'row', key: notice.id, notice }));
  };
  group('pending', labels.pending, pending);
  group('past', labels.past, past);
  return lines;
}

/**
 * The items of the older pages read so far and the cursor for the next one; a null cursor means
 * the end was reached.
 */
interface Older {
  items: OrgNotice[];
  cursor: string | number | null;
}

export function OrgNoticesTab({
  orgId,
  noticeId,
  basePath = '/teams/notices',
}: {
  orgId: number;
  noticeId?: number | null;
  basePath?: string;
}) {
  const text = orgNoticeText.useText();
  const { orgNavigate } = useOrgNavigate();
  const list = useOrgNotices(orgId);
  const [older, setOlder] = useState<Older | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // Turns true with the first announcement the user opens or posts and stays so; the one chosen at
  // the start is shown without asking the pane to reveal it.
  const [reveal, setReveal] = useState(false);
  const [width, measured] = useObservedWidth();
  const wide = width >= SIDE_BY_SIDE_MIN_PX;

  const first = list.data?.items;
  const items = useMemo(() => mergeNoticePages(first ?? [], older?.items ?? []), [first, older]);
  // Once an older page has been read its cursor counts, even when null. Falling back to the first
  // page's cursor at that point would start the paging over.
  const cursor = older ? older.cursor : (list.data?.nextCursor ?? null);
  const pending = items.filter(isNoticePending);
  // The exact complement of `pending`, so each item lands in one group and the two counts add up
  // to the total in the header.
  const past = items.filter((item) => !isNoticePending(item));
  const lines = listLines(pending, past, { pending: text.listPending, past: text.listPast });
  const selected = selectedNoticeId(items, noticeId);

  // The choice is kept in the address, not in state: this navigates, and the selection follows
  // from the `noticeId` passed in. Rows and the composer both use it.
  const open = useCallback(
    (id: number) => {
      setReveal(true);
      orgNavigate(`${basePath}/${id}`);
    },
    [basePath, orgNavigate],
  );

  const loadMore = async () => {
    if (!cursor || loadingMore) return;
    setLoadingMore(true);
    try {
      const page = await orgNoticeApi.list(orgId, { before: cursor });
      // Appends to the state as it is when the page arrives. A missing next cursor becomes null,
      // which hides the button.
      setOlder((was) => ({ items: [...(was?.items ?? []), ...page.items], cursor: page.nextCursor || null }));
    } catch {
      // A failed older page keeps the button for another try.
    } finally {
      setLoadingMore(false);
    }
  };

  // Just for a failure with nothing loaded; a failed refetch keeps the list on screen. This root
  // and the two below carry `measured`, so the width is observed whichever one is shown.
  if (list.isError && !list.data)
    return (
      <div ref={measured} data-notices-tab="" className="flex flex-col items-center gap-2">
        <NoticeGlyph />
        <ErrorState compact title={text.loadFailed} onRetry={() => list.refetch()} />
      </div>
    );
  if (!list.data)
    return (
      <div ref={measured} data-notices-tab="" className="flex justify-center py-16">
        <Loader2 aria-hidden className="size-8 animate-spin opacity-50" />
      </div>
    );

  // Taken from the first page's query; older pages add items and a cursor but do not change these
  // rights.
  const { canPublish, publishTeam } = list.data;
  // Two waiting and one earlier item give two heads and three rows: 2 * 34 + 3 * 64 = 260 pixels.
  // Longer lists stop at 600 and scroll.
  const listHeight = Math.min(
    LIST_MAX_PX,
    lines.reduce((sum, line) => sum + (line.kind === 'head' ? HEAD_PX : ROW_PX), 0),
  );

  // The same panel serves both layouts; just its classes differ, with a fixed width and a sticky
  // place beside the detail. The header counts the items loaded so far, not all that exist.
  const listPanel = (
    <section
      aria-label={text.title}
      data-notices-list=""
      className={
        wide
          ? 'sticky top-0 flex w-[400px] shrink-0 flex-col gap-3 self-start rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900'
          : 'flex flex-col gap-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900'
      }
    >
      <header className="flex items-center gap-2 px-1">
        <NoticeGlyph size={28} />
        <h2 className="text-[15px] font-semibold">{text.title}</h2>
        <span className="text-sm text-slate-500 tabular-nums">{items.length}</span>
      </header>
      {items.length === 0 ? (
        <p className="px-1 text-sm text-slate-500 dark:text-slate-400">
          {canPublish ? text.emptyPublisher : text.listEmpty}
        </p>
      ) : (
        <VirtualList
          mode="plain"
          items={lines}
          itemKey={(line) => line.key}
          estimatedRowHeight={ROW_PX}
          style={{ height: listHeight }}
          renderItem={(line) =>
            line.kind === 'head' ? (
              <div
                style={{ height: HEAD_PX }}
                data-notices-group={line.key}
                className="flex items-end gap-1.5 px-3 pb-1 text-xs font-semibold text-slate-500 dark:text-slate-400"
              >
                {line.label}
                <span className="tabular-nums">{line.count}</span>
              </div>
            ) : (
              <div style={{ height: ROW_PX }}>
                <OrgNoticeListRow
                  notice={line.notice}
                  active={line.notice.id === selected}
                  onOpen={() => open(line.notice.id)}
                />
              </div>
            )
          }
        />
      )}
      {cursor ? (
        <button
          type="button"
          disabled={loadingMore}
          onClick={() => void loadMore()}
          className="inline-flex h-8 items-center justify-center gap-1.5 rounded-lg border border-slate-200 text-sm font-medium hover:bg-black/5 disabled:opacity-60 dark:border-slate-700 dark:hover:bg-white/5"
        >
          {loadingMore ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
          {text.loadMore}
        </button>
      ) : null}
      {canPublish ? (
        <div className="border-t border-slate-200 pt-3 dark:border-slate-800">
          <OrgNoticeComposer
            orgId={orgId}
            publishTeam={publishTeam ?? null}
            onPublished={(notice: OrgNotice) => open(notice.id)}
          />
        </div>
      ) : null}
    </section>
  );

  // Keying the pane by the selected id mounts it anew for each announcement, so no state carries
  // over. After a removal the base path has no id, and the selection falls back to the first
  // waiting or newest item. With nothing selected, the empty text shows just in the wide layout,
  // as the narrow one has the list's own message right above.
  return (
    <div
      ref={measured}
      data-notices-tab=""
      className={wide ? 'flex items-start gap-6' : 'flex flex-col gap-4'}
    >
      {listPanel}
      <div className="min-w-0 flex-1">
        {selected != null ? (
          <OrgNoticeDetailPane
            key={selected}
            orgId={orgId}
            noticeId={selected}
            revealOnOpen={reveal}
            onRemoved={() => orgNavigate(basePath)}
          />
        ) : wide ? (
          <p className="py-16 text-center text-sm text-slate-500 dark:text-slate-400">{text.listEmpty}</p>
        ) : null}
      </div>
    </div>
  );
}
