// The deliverables of a review request and the approval gate they make: a reviewer approves only after
// opening one of them. Opens count on the server every time; the gate opens in the view at once.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { ChevronDown, ChevronUp, ExternalLink, FileText, Info } from 'lucide-react';
import { clsx } from 'clsx';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  deliverableItems,
  deliverableKindOf,
  deliverablesGate,
  NOTE_CLAMP_LENGTH,
  noteClickOpens,
  summarizeDeliverableOpens,
  type DeliverableItem,
  type DeliverableOpener,
} from '../deliverableOpens';
import { reviewLinkAddress } from '../reviewFormat';
import { REVIEW_PLATE_SURFACE_CLASS } from '../reviewUi';
import { DeliverableOpenCount, DeliverableOpenRecord } from './DeliverableOpenRecord';
import { deliverablesText, type DeliverablesTexts } from './deliverablesText';
import { useMarkDeliverableOpened, useReviewDeliverables } from './reviewDeliverablesQuery';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface DeliverablesSectionProps {
  requestId: number;
  currentUserId?: number | null;
  /** The target's page inside the organisation, for the reports. */
  targetPath?: string | null;
  /** The viewer could give a verdict now and the request is not a progress check. */
  gateActive: boolean;
  /**
   * Receives the gate value, not a click: it is called after the first render and then again only
   * when the value flips.
   */
  onOpenedChange: (opened: boolean) => void;
}

/**
 * `key` names the view in which both sets of item ids were gathered; sets under another key are
 * ignored rather than cleared.
 */
interface ViewState {
  key: string;
  opened: ReadonlySet<string>;
  expanded: ReadonlySet<string>;
}

/**
 * Handing out the same empty set on each render keeps `opened` in the section from being
 * recomputed while nothing has been clicked. It must not be mutated.
 */
const NOTHING: ReadonlySet<string> = new Set();

/** Opens and expanded notes belong to one view of one request by one person. */
function useViewSets(viewKey: string) {
  const [state, setState] = useState<ViewState>({ key: viewKey, opened: NOTHING, expanded: NOTHING });
  // Compared while rendering, not reset in an effect, so a new key hides the old sets in that very
  // render. Going from view "7:3" to "8:3" shows no local opens for request 8 although the stored
  // state still holds the sets of 7; the first update then replaces it.
  const current = state.key === viewKey ? state : { key: viewKey, opened: NOTHING, expanded: NOTHING };
  const update = (change: (view: ViewState) => Partial<ViewState>) =>
    setState((previous) => {
      // The key is checked again on the queued state, since one click can queue two updates: a
      // note that expands and counts as opened passes here twice, and the second change must build
      // on the first.
      const base = previous.key === viewKey ? previous : { key: viewKey, opened: NOTHING, expanded: NOTHING };
      return { ...base, ...change(base) };
    });
  return { current, update };
}

/**
 * Both helpers copy first. A set changed in place would keep its reference, so React and the memos
 * would see no change, and the shared NOTHING would be altered too.
 */
const withItem = (set: ReadonlySet<string>, id: string) => new Set(set).add(id);
const withoutItem = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  next.delete(id);
  return next;
};

export function DeliverablesSection({
  requestId,
  currentUserId,
  targetPath,
  gateActive,
  onOpenedChange,
}: DeliverablesSectionProps) {
  const text = deliverablesText.useText();
  const read = useReviewDeliverables(requestId);
  const markOpened = useMarkDeliverableOpened(requestId);
  // User 3 on request 7 gives "7:3", an unknown user "7:". When the user becomes known the key
  // changes, so local opens and expanded notes start afresh.
  const view = useViewSets(`${requestId}:${currentUserId ?? ''}`);
  const items = useMemo(() => deliverableItems(read.data), [read.data]);
  const serverOpened = read.data?.opened;
  const localOpened = view.current.opened;
  // Union of what the server has recorded and what was clicked here. A refetch that does not list
  // a fresh click yet cannot take the item out again, because the local id stays in the set.
  const opened = useMemo(
    () => new Set([...(serverOpened ?? []), ...localOpened]),
    [serverOpened, localOpened],
  );
  const gate = deliverablesGate({ settled: read.isSuccess, items }, opened);

  // The ref holds the newest callback, so the effect can depend on the gate alone; a parent that
  // passes a new function on each render triggers no extra report.
  const report = useRef(onOpenedChange);
  report.current = onOpenedChange;
  useEffect(() => report.current(gate), [gate]);

  const openItem = (item: DeliverableItem) => {
    // An item already opened, here or according to the server, sends no further analytics event
    // and needs no change of the local set.
    if (!opened.has(item.id)) {
      trackAnalyticsEvent('confirm_deliverable_open', {
        kind: deliverableKindOf(item.id),
        request_id: requestId,
      });
      view.update((v) => ({ opened: withItem(v.opened, item.id) }));
    }
    // Outside the condition, so repeated clicks are sent too. It is not awaited: the link that
    // called this goes on navigating meanwhile.
    void markOpened(item.id);
  };

  const toggleNote = (item: Extract<DeliverableItem, { kind: 'note' }>) => {
    // Read before the update, since the direction is needed twice: for the new set and for
    // deciding whether this click counts as opening.
    const expanding = !view.current.expanded.has(item.id);
    view.update((v) => ({
      expanded: expanding ? withItem(v.expanded, item.id) : withoutItem(v.expanded, item.id),
    }));
    if (noteClickOpens(item.note, expanding)) openItem(item);
  };

  const opens = read.data?.opens;
  const allIds = useMemo(() => items.map((item) => item.id), [items]);
  const everyone = useMemo(() => summarizeDeliverableOpens(opens, allIds), [opens, allIds]);

  // The error is tested first, as a failed read is also not a success and would otherwise show
  // nothing instead of the retry. The hooks stay above these returns so that their order is the
  // same on each render.
  if (read.isError) {
    return <ErrorState compact title={text.loadFailed} onRetry={() => read.refetch()} />;
  }
  if (!read.isSuccess || items.length === 0) return null;

  const criteria = read.data.criteria?.trim();
  // With a single item the record at the bottom already covers the same people, so a count beside
  // the row would only repeat it.
  const several = items.length > 1;
  return (
    <section aria-label={text.title} className={clsx(REVIEW_PLATE_SURFACE_CLASS, 'grid gap-2 p-3 text-sm')}>
      <header>
        <h3 className="text-sm font-semibold">{text.title}</h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">{text.subtitle}</p>
      </header>
      {criteria ? (
        <p className="text-xs">
          <span className="font-medium">{text.criteria}</span> · <span {...USER_TEXT}>{criteria}</span>
        </p>
      ) : null}
      <ul className="grid gap-1.5">
        {items.map((item) => (
          <li key={item.id} className="flex min-w-0 items-start gap-2">
            <div className="min-w-0 flex-1">
              <DeliverableRow
                item={item}
                text={text}
                expanded={view.current.expanded.has(item.id)}
                targetPath={targetPath}
                onOpen={() => openItem(item)}
                onToggleNote={toggleNote}
              />
            </div>
            {several ? (
              <DeliverableOpenCount people={peopleOf(opens, item.id)} openedByMe={opened.has(item.id)} />
            ) : null}
          </li>
        ))}
      </ul>
      <DeliverableOpenRecord
        people={everyone}
        totalItems={items.length}
        notice={gateActive && !gate ? text.openFirst : null}
      />
    </section>
  );
}

const peopleOf = (
  opens: Parameters<typeof summarizeDeliverableOpens>[0],
  itemId: string,
): DeliverableOpener[] => summarizeDeliverableOpens(opens, [itemId]);

const rowClass =
  'inline-flex max-w-full items-center gap-1.5 rounded-md text-start text-sm hover:text-indigo-700 dark:hover:text-indigo-300';

function DeliverableRow({
  item,
  text,
  expanded,
  targetPath,
  onOpen,
  onToggleNote,
}: {
  item: DeliverableItem;
  text: DeliverablesTexts;
  expanded: boolean;
  targetPath: string | null | undefined;
  onOpen: () => void;
  onToggleNote: (item: Extract<DeliverableItem, { kind: 'note' }>) => void;
}) {
  const { orgPath } = useOrgNavigate();
  if (item.kind === 'note') {
    // Governs the chevron alone: a short note is still a button and can be toggled.
    const long = item.note.length > NOTE_CLAMP_LENGTH;
    const Chevron = expanded ? ChevronUp : ChevronDown;
    return (
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => onToggleNote(item)}
        className="grid w-full gap-0.5 rounded-md text-start"
      >
        <span className="inline-flex items-center gap-1.5 font-medium">
          <FileText className="size-3.5 shrink-0" aria-hidden />
          {text.noteOf(item.key)}
          {long ? <Chevron className="size-3.5 shrink-0" aria-hidden /> : null}
        </span>
        <span
          {...USER_TEXT}
          className={clsx(
            'text-xs text-slate-600 dark:text-slate-300',
            expanded ? 'whitespace-pre-line' : 'line-clamp-2',
          )}
        >
          {item.note}
        </span>
      </button>
    );
  }
  if (item.kind === 'link') {
    const href = reviewLinkAddress(item.url);
    // A stored address that is not a web or in-app one is shown, never opened.
    if (href === null) {
      return (
        <span className="inline-flex max-w-full flex-wrap items-center gap-1.5 text-slate-600 dark:text-slate-300">
          <span className="font-medium">{text.link}</span>
          <span {...USER_TEXT}>{item.label}</span>
          <Tooltip content={text.linkNotOpenable}>
            <code className="truncate rounded bg-black/5 px-1 text-[11px] dark:bg-white/10">{item.url}</code>
          </Tooltip>
        </span>
      );
    }
    return (
      <a href={href} target="_blank" rel="noopener noreferrer" onClick={onOpen} className={rowClass}>
        <span className="font-medium">{text.link}</span>
        <span {...USER_TEXT} className="truncate">
          {item.label}
        </span>
        <ExternalLink className="size-3.5 shrink-0" aria-hidden />
      </a>
    );
  }
  // Only a report is left at this point, the note and link kinds having returned above.
  const label = (
    <>
      <span className="font-medium">{text.report}</span>
      <span {...USER_TEXT} className="truncate">
        {item.title}
      </span>
    </>
  );
  // Without a target page there is nowhere to go, so the title is plain text and a click on it
  // records nothing.
  if (!targetPath) return <span className="inline-flex max-w-full items-center gap-1.5">{label}</span>;
  return (
    <Link to={orgPath(targetPath)} onClick={onOpen} className={rowClass}>
      {label}
      <Tooltip content={text.reportHint}>
        <Info className="size-3.5 shrink-0" aria-label={text.reportHint} />
      </Tooltip>
    </Link>
  );
}
