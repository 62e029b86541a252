// The confirm card's rows and foot, drawn alike in the card and in its in-place panel.
import { clsx } from 'clsx';
import { Fragment, type ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import { formatTimeAgo } from '@/shared/lib/time/relativeTime';
import { cardActionText } from '@/shared/ui/CardMore';
import { ReviewTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { WorkItemMeta, WorkItemRow, type WorkRowChip } from '@/shared/ui/WorkItemRow';
import { checkupText, isCheckupRequest } from '@/features/reviews/checkup';
import { isReviewerInviteLive } from '@/features/reviews/reviewPredicates';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { parseTimeMs, personDisplayName } from '../dashboardConstants';
import {
  CONFIRM_GROUP_ORDER,
  confirmCardGroups,
  returningReviewer,
  type ConfirmGroupId,
} from './confirmCardGroups';
import { confirmCardText } from './confirmCardText';
import type { CardDecision } from './confirmCardVerdict';

export interface ConfirmRow {
  /**
   * Prefixed with the group, so a request listed in two groups still gives distinct keys, such as
   * `review:5` and `waiting:5`.
   */
  key: string;
  request: ReviewRequest;
  title: string;
  meta: ReactNode;
  chip: WorkRowChip | null;
  /** Only requests awaiting my verdict take one here, and never a progress check. */
  verdictFor: ReviewRequest | null;
}

export interface ConfirmGroup {
  id: ConfirmGroupId;
  label: string;
  rows: ConfirmRow[];
}

/** A verdict the server refused: it stays on its row until it is sent again or dismissed. */
export interface RefusedVerdict {
  /**
   * Matched against the id in a row's `verdictFor`, which is how the refusal finds its row again
   * after the list has been rebuilt.
   */
  requestId: number;
  decision: CardDecision;
  message: string | undefined;
}

/** The card's one verdict at a time: the request in flight, the last refusal, and the verdict actions. */
export interface CardVerdict {
  /**
   * Id of the request whose verdict is in flight, or null when idle. Any id here disables the
   * verdict buttons of all rows, not just its own.
   */
  busyId: number | null;
  refused: RefusedVerdict | null;
  /** Asks first; `retry` sends the refused verdict again without asking. */
  give: (row: ConfirmRow, decision: CardDecision) => void;
  retry: (row: ConfirmRow) => void;
  dismiss: () => void;
}

/** The member's groups with their rows drawn as of `now`; groups without rows are left out. */
export function useConfirmGroups(
  requests: readonly ReviewRequest[],
  userId: number | null | undefined,
  now: number,
): ConfirmGroup[] {
  const texts = confirmCardText.useText();
  const dash = dashboardText.useText();
  const checkup = checkupText.useText();
  const { language, t } = useLanguage();
  const rtl = language === 'ar';
  // Grouping and sorting happen in `confirmCardGroups`; the rest of this hook turns each request
  // into drawable text. Without a user id every group comes back empty, so the result is an empty
  // array.
  const sorted = confirmCardGroups(requests, userId);

  // A thread has no title of its own and goes by its channel name behind `#`, or by a generic word
  // when the channel has none. Other requests use the target's title, and a missing or empty one
  // becomes `-`.
  const titleOf = (request: ReviewRequest) =>
    request.targetType === 'thread'
      ? request.threadTarget?.channelName
        ? ltrPrefixLabel('#', request.threadTarget.channelName, rtl)
        : texts.thread
      : request.target?.title || '-';
  const codeOf = (request: ReviewRequest) => (request.targetType === 'thread' ? null : request.target?.key);
  // A missing or unreadable date gives an empty string instead of a broken phrase. The cast to
  // string rests on this check, so keep the two together.
  const ago = (at: string | null | undefined) =>
    Number.isFinite(parseTimeMs(at)) ? formatTimeAgo(at as string, t.app.common, { now }) : '';
  // Days are counted from the caller's `now` rather than the clock, so all rows drawn in one pass
  // agree on what today is.
  const due = (request: ReviewRequest): WorkRowChip | null =>
    dueDayChip(daysUntilTimestamp(request.dueAt, new Date(now)), language);
  const badge = (request: ReviewRequest) => (isCheckupRequest(request) ? checkup.badge : null);

  const labels: Record<ConfirmGroupId, string> = {
    toConfirm: texts.groupToConfirm,
    returned: texts.groupReturned,
    waiting: texts.groupWaiting,
  };
  // Keyed by the group id type, so adding a group fails type checking until it has a builder here
  // and a label above.
  const rowsOf: Record<ConfirmGroupId, (request: ReviewRequest) => ConfirmRow> = {
    // A due date takes the chip's place; without one the chip says that this is a review. A
    // progress check is listed like the others but gets a null `verdictFor`, which removes its
    // verdict buttons.
    toConfirm: (request) => {
      const requester = personDisplayName(request.requester);
      return {
        key: `review:${request.id}`,
        request,
        title: titleOf(request),
        meta: (
          <WorkItemMeta
            code={codeOf(request)}
            parts={[badge(request), requester && dash.assignedRequestedBy(requester), ago(request.createdAt)]}
          />
        ),
        chip: request.dueAt ? due(request) : { kind: 'text', label: dash.assignedReviewChip },
        verdictFor: isCheckupRequest(request) ? null : request,
      };
    },
    // The time shown is that of the verdict that sent the request back. If no reviewer has such a
    // verdict, the text names nobody and the time falls back to the request's last update.
    returned: (request) => {
      const reviewer = returningReviewer(request);
      const name = personDisplayName(reviewer);
      return {
        key: `returned:${request.id}`,
        request,
        title: titleOf(request),
        meta: (
          <WorkItemMeta
            code={codeOf(request)}
            parts={[
              name ? texts.changesBy(name) : texts.changesRequested,
              ago(reviewer?.verdictAt || request.updatedAt),
            ]}
          />
        ),
        chip: due(request),
        verdictFor: null,
      };
    },
    waiting: (request) => {
      // The assigned reviewer comes before the first of the list. A live invite then outranks
      // both: with a reviewer named and an invite still live, the row reports the pending invite.
      // With neither, it says the review is open to anyone.
      const reviewer = request.assignedReviewer ?? request.reviewers?.[0] ?? null;
      const name = personDisplayName(reviewer);
      const who = isReviewerInviteLive(request.reviewerInvite, now)
        ? texts.inviteWaiting
        : name
          ? texts.reviewerOf(name)
          : texts.reviewerAnyone;
      return {
        key: `waiting:${request.id}`,
        request,
        title: titleOf(request),
        meta: <WorkItemMeta code={codeOf(request)} parts={[badge(request), who, ago(request.createdAt)]} />,
        chip: due(request),
        verdictFor: null,
      };
    },
  };
  // Mapping over the fixed order first and filtering afterwards keeps the sequence stable: with
  // nothing returned, the result is `toConfirm`, then `waiting`. Readers must therefore look
  // groups up by id, not by position.
  return CONFIRM_GROUP_ORDER.map((id) => ({
    id,
    label: labels[id],
    rows: sorted[id].map(rowsOf[id]),
  })).filter((group) => group.rows.length > 0);
}

/**
 * Drawn just for rows with a `verdictFor`. Both buttons hand the whole row to `give`, which asks
 * before sending, so a click here is not yet a verdict.
 */
function VerdictButtons({ row, verdict }: { row: ConfirmRow; verdict: CardVerdict }) {
  const texts = cardActionText.useText();
  // True while any request is in flight, since the card holds one verdict at a time. The spinner
  // below compares ids instead, so it turns on the affected row alone.
  const busy = verdict.busyId !== null;
  const button =
    'relative z-10 inline-flex h-7 items-center gap-1 rounded-lg px-2 text-xs font-semibold disabled:opacity-50';
  return (
    <>
      <button
        type="button"
        disabled={busy}
        onClick={() => verdict.give(row, 'request_changes')}
        className={clsx(button, 'bg-current/[0.06] hover:bg-current/[0.1]')}
      >
        {texts.changes}
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={() => verdict.give(row, 'approve')}
        className={clsx(button, 'bg-brand-hover text-white hover:bg-brand-strong')}
      >
        {verdict.busyId === row.verdictFor?.id && <Loader2 aria-hidden className="size-3 animate-spin" />}
        {texts.approve}
      </button>
    </>
  );
}

/**
 * Keeps the refused decision beside its row with the server's reason, if there was one. The alert
 * role lets screen readers announce it when it appears. Retry waits while a verdict is in flight,
 * whereas dismissing stays possible throughout.
 */
function RefusalLine({
  row,
  verdict,
  refused,
}: {
  row: ConfirmRow;
  verdict: CardVerdict;
  refused: RefusedVerdict;
}) {
  const texts = confirmCardText.useText();
  const { t } = useLanguage();
  const button = 'shrink-0 rounded-md px-1.5 font-semibold hover:bg-current/[0.08] disabled:opacity-50';
  return (
    <p
      role="alert"
      data-confirm-refused=""
      className="mx-2 mb-1 flex flex-wrap items-center gap-x-2 rounded-lg bg-rose-50 px-2 py-1 text-xs text-rose-700 dark:bg-rose-950/40 dark:text-rose-300"
    >
      <span className="min-w-0 flex-1">
        <b>{refused.decision === 'approve' ? texts.approveRefused : texts.changesRefused}</b>
        {refused.message && <span> · {refused.message}</span>}
      </span>
      <button
        type="button"
        disabled={verdict.busyId !== null}
        onClick={() => verdict.retry(row)}
        className={button}
      >
        {t.app.common.retry}
      </button>
      <button type="button" onClick={verdict.dismiss} className={button}>
        {texts.dismiss}
      </button>
    </p>
  );
}

export function ConfirmRowView({
  row,
  verdict,
  index,
}: {
  row: ConfirmRow;
  verdict: CardVerdict;
  /**
   * Position across the whole list, used for the fade-in delay of 60 ms a step and capped at 4:
   * index 2 waits 120 ms, while index 4 and index 30 both wait 240 ms, so long lists don't trickle
   * in.
   */
  index: number;
}) {
  // Needs a `verdictFor` with the same id, so the same request listed in another group, where it
  // takes no verdict, doesn't repeat the refusal.
  const refused = row.verdictFor && verdict.refused?.requestId === row.verdictFor.id ? verdict.refused : null;
  return (
    <div
      data-confirm-row={row.key}
      style={{ animationDelay: `${Math.min(index, 4) * 60}ms` }}
      className="motion-safe:animate-[zorvan-fade-in_200ms_ease-out_both]"
    >
      <WorkItemRow
        icon={ReviewTileGlyph}
        tone="work"
        title={row.title}
        meta={row.meta}
        chip={row.chip}
        to={`/review?request=${row.request.id}`}
        actions={row.verdictFor ? <VerdictButtons row={row} verdict={verdict} /> : undefined}
      />
      {refused && <RefusalLine row={row} verdict={verdict} refused={refused} />}
    </div>
  );
}

/** The three counts; a count above 0 is a button that takes the reader to its group. */
export function ConfirmFoot({
  groups,
  onPick,
}: {
  /**
   * May lack groups, since `useConfirmGroups` drops the ones without rows.
   */
  groups: ConfirmGroup[];
  onPick: (group: ConfirmGroupId) => void;
}) {
  const texts = confirmCardText.useText();
  const labels: Record<ConfirmGroupId, string> = {
    toConfirm: texts.groupToConfirm,
    returned: texts.groupReturned,
    waiting: texts.groupWaiting,
  };
  return (
    <div data-confirm-foot="" className="flex shrink-0 flex-wrap items-center gap-x-3 gap-y-1 text-xs">
      {CONFIRM_GROUP_ORDER.map((id, index) => {
        // A group that was left out counts as 0, so all three counts stay in place and the foot
        // keeps its layout. A zero is plain text, because there is no section to go to.
        const count = groups.find((group) => group.id === id)?.rows.length ?? 0;
        const content = (
          <>
            {labels[id]} <b className="tabular-nums">{count}</b>
          </>
        );
        return (
          <Fragment key={id}>
            {index > 0 && <span aria-hidden className="h-3 w-px bg-current/15" />}
            {count > 0 ? (
              <button type="button" onClick={() => onPick(id)} className="text-current/70 hover:text-current">
                {content}
              </button>
            ) : (
              <span className="text-current/muted">{content}</span>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
