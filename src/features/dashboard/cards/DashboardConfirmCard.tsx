import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import {
  CARD_MORE_MASK,
  CardInplacePanel,
  CardMoreBar,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  cardActionText,
  useCardFit,
  useScrollToInplaceItem,
} from '@/shared/ui/CardMore';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { ReviewTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { toast } from '@/shared/ui/toast';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow, type WorkRowChip } from '@/shared/ui/WorkItemRow';
import { checkupText, isCheckupRequest } from '@/features/reviews/checkup';
import { isReviewerInviteLive } from '@/features/reviews/reviewPredicates';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { useReviewUpdatesInvalidation } from '@/features/reviews/useReviewUpdatesInvalidation';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { reviewsCardText } from '../dashboardCardTexts';
import type { CardDecision } from './confirmCardVerdict';
import { dueChip, personDisplayName, parseTimeMs } from '../dashboardConstants';
import {
  CONFIRM_GROUP_ORDER,
  confirmCardGroups,
  returningReviewer,
  type ConfirmGroupId,
} from './confirmCardGroups';
import { CardLink, CardTitle, DashboardCard } from './DashboardCard';

interface ConfirmRow {
  key: string;
  request: ReviewRequest;
  title: string;
  meta: ReactNode;
  chip: WorkRowChip | null;
  /** Only requests awaiting my verdict take one here, and never a progress check. */
  verdictFor: ReviewRequest | null;
}

interface ConfirmGroup {
  id: ConfirmGroupId;
  label: string;
  rows: ConfirmRow[];
}

/** Review requests that involve me: to confirm, back with changes, and mine still waiting. */
export function DashboardConfirmCard({ organizationId }: { organizationId: number | null }) {
  const texts = reviewsCardText.useText();
  const { user } = useAuth();
  const requests = useDashboardReviewRequests(organizationId);
  // A verdict given elsewhere moves the rows here too.
  useReviewUpdatesInvalidation();
  const groups = useConfirmGroups(requests.data, user?.id);
  const [panel, setPanel] = useState<{ group: ConfirmGroupId | null } | null>(null);
  const verdict = useCardVerdict();
  const total = groups.reduce((sum, group) => sum + group.rows.length, 0);

  let body: ReactNode;
  if (requests.isPending && organizationId != null) {
    body = (
      <div className="flex flex-col gap-2" aria-hidden>
        <Skeleton shape="rounded-lg" className="h-11" />
        <Skeleton shape="rounded-lg" className="h-11" />
      </div>
    );
  } else if (requests.isLoadingError) {
    body = <ErrorState compact onRetry={() => requests.refetch()} />;
  } else if (total === 0) {
    body = (
      <div className="flex flex-1 flex-col items-center justify-center gap-1 text-center text-sm">
        <ReviewTileGlyph aria-hidden size={28} className="text-current/40" />
        <p className="font-medium">{texts.emptyTitle}</p>
        <p className="text-current/70">{texts.emptyDesc}</p>
      </div>
    );
  } else {
    body = (
      <>
        <FittedGroups groups={groups} verdict={verdict} onMore={() => setPanel({ group: null })} />
        <ConfirmFoot groups={groups} onPick={(group) => setPanel({ group })} />
        <ConfirmPanel
          groups={groups}
          verdict={verdict}
          open={panel !== null}
          group={panel?.group ?? null}
          onClose={() => setPanel(null)}
        />
      </>
    );
  }

  return (
    <DashboardCard
      data-dashboard-confirm
      className="h-full"
      title={<CardTitle count={total > 0 ? texts.count(total) : undefined}>{texts.title}</CardTitle>}
      corner={<CardLink to="/review">{texts.board}</CardLink>}
    >
      {body}
    </DashboardCard>
  );
}

function useConfirmGroups(
  requests: readonly ReviewRequest[],
  userId: number | null | undefined,
): ConfirmGroup[] {
  const texts = reviewsCardText.useText();
  const dash = dashboardText.useText();
  const checkup = checkupText.useText();
  const { language } = useLanguage();
  const timeAgo = useFormatRelative();
  const rtl = language === 'ar';
  const sorted = confirmCardGroups(requests, userId);

  const titleOf = (request: ReviewRequest) =>
    request.targetType === 'thread'
      ? request.threadTarget?.channelName
        ? ltrPrefixLabel('#', request.threadTarget.channelName, rtl)
        : texts.thread
      : request.target?.title || '-';
  const codeOf = (request: ReviewRequest) => (request.targetType === 'thread' ? null : request.target?.key);
  const ago = (at: string | null | undefined) => {
    const ms = parseTimeMs(at);
    return Number.isFinite(ms) ? timeAgo(ms) : '';
  };
  const due = (request: ReviewRequest): WorkRowChip | null => dueChip(daysUntilTimestamp(request.dueAt));
  const badge = (request: ReviewRequest) => (isCheckupRequest(request) ? checkup.badge : null);

  const labels: Record<ConfirmGroupId, string> = {
    toConfirm: texts.groupToConfirm,
    returned: texts.groupReturned,
    waiting: texts.groupWaiting,
  };
  const rowsOf: Record<ConfirmGroupId, (request: ReviewRequest) => ConfirmRow> = {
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
      const reviewer = request.assignedReviewer ?? request.reviewers?.[0] ?? null;
      const name = personDisplayName(reviewer);
      const who = isReviewerInviteLive(request.reviewerInvite)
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
  return CONFIRM_GROUP_ORDER.map((id) => ({
    id,
    label: labels[id],
    rows: sorted[id].map(rowsOf[id]),
  })).filter((group) => group.rows.length > 0);
}

interface CardVerdict {
  busyId: number | null;
  give: (row: ConfirmRow, decision: CardDecision) => void;
}

const verdictModule = preloadableModule(() => import('./confirmCardVerdict'));

/** One verdict at a time for the whole card, each asked for first. */
function useCardVerdict(): CardVerdict {
  const queryClient = useQueryClient();
  const { language } = useLanguage();
  const texts = cardActionText.useText();
  const card = reviewsCardText.useText();
  const [busyId, setBusyId] = useState<number | null>(null);
  const busyRef = useRef(false);

  const give = async (row: ConfirmRow, decision: CardDecision) => {
    const request = row.verdictFor;
    if (!request || busyRef.current) return;
    const approve = decision === 'approve';
    void verdictModule.load().catch(() => undefined);
    const asked = await confirm(
      approve
        ? { title: card.approveTitle(row.title), description: card.approveDesc, confirmLabel: texts.approve }
        : { title: card.changesTitle(row.title), description: card.changesDesc, confirmLabel: texts.changes },
    );
    if (!asked || busyRef.current) return;
    busyRef.current = true;
    setBusyId(request.id);
    try {
      const { sendCardVerdict } = await verdictModule.load();
      await sendCardVerdict({ request, decision, language, queryClient });
    } catch {
      toast({ variant: 'destructive', title: texts.failed });
    } finally {
      busyRef.current = false;
      setBusyId(null);
    }
  };
  return { busyId, give: (row, decision) => void give(row, decision) };
}

function VerdictButtons({ row, verdict }: { row: ConfirmRow; verdict: CardVerdict }) {
  const texts = cardActionText.useText();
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
        className={clsx(button, 'bg-[#5B6CFF] text-white hover:bg-[#4A5AF0]')}
      >
        {verdict.busyId === row.verdictFor?.id && <Loader2 aria-hidden className="size-3 animate-spin" />}
        {texts.approve}
      </button>
    </>
  );
}

function ConfirmRowView({ row, verdict, index }: { row: ConfirmRow; verdict: CardVerdict; index: number }) {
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
    </div>
  );
}

/** The groups as one flat run of blocks, so that the card shows what fits and counts the rest. */
function FittedGroups({
  groups,
  verdict,
  onMore,
}: {
  groups: ConfirmGroup[];
  verdict: CardVerdict;
  onMore: () => void;
}) {
  const { moreRows } = cardActionText.useText();
  const blocks: { key: string; label?: ConfirmGroup; row?: ConfirmRow }[] = groups.flatMap((group) => [
    { key: `group:${group.id}`, label: group },
    ...group.rows.map((row) => ({ key: row.key, row })),
  ]);
  const { ref, fit, more } = useCardFit(blocks.length, blocks.map((block) => block.key).join('|'));
  const hiddenRows = blocks.slice(fit).filter((block) => block.row).length;
  let rowIndex = 0;
  return (
    <div className="relative min-h-0 flex-1">
      <div
        ref={ref}
        data-confirm-body=""
        className={clsx('relative h-full overflow-hidden', more && [MORE_BAR_PAD_CLASS, CARD_MORE_MASK])}
      >
        {blocks.map((block, index) => (
          <div
            key={block.key}
            data-fit-block=""
            data-fit-with-next={block.label ? '' : undefined}
            aria-hidden={index >= fit || undefined}
            inert={index >= fit || undefined}
            className={index >= fit ? PEEK_ROW_CLASS : undefined}
          >
            {block.label ? (
              <WorkGroupHeader label={block.label.label} count={block.label.rows.length} />
            ) : block.row ? (
              <ConfirmRowView row={block.row} verdict={verdict} index={rowIndex++} />
            ) : null}
          </div>
        ))}
      </div>
      {more && hiddenRows > 0 && <CardMoreBar label={moreRows(hiddenRows)} onClick={onMore} />}
    </div>
  );
}

/** The three counts; a count above 0 opens (or, in the panel, scrolls to) its group. */
function ConfirmFoot({
  groups,
  onPick,
}: {
  groups: ConfirmGroup[];
  onPick: (group: ConfirmGroupId) => void;
}) {
  const texts = reviewsCardText.useText();
  const labels: Record<ConfirmGroupId, string> = {
    toConfirm: texts.groupToConfirm,
    returned: texts.groupReturned,
    waiting: texts.groupWaiting,
  };
  return (
    <div data-confirm-foot="" className="flex shrink-0 flex-wrap items-center gap-x-3 gap-y-1 text-xs">
      {CONFIRM_GROUP_ORDER.map((id, index) => {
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
              <span className="text-current/50">{content}</span>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

function ConfirmPanel({
  groups,
  verdict,
  open,
  group,
  onClose,
}: {
  groups: ConfirmGroup[];
  verdict: CardVerdict;
  open: boolean;
  group: ConfirmGroupId | null;
  onClose: () => void;
}) {
  const texts = reviewsCardText.useText();
  const list = useRef<HTMLDivElement | null>(null);
  const [target, setTarget] = useState<ConfirmGroupId | null>(null);
  const shown = target ?? group;
  useScrollToInplaceItem(list, open, shown, 'data-confirm-section');
  const fade = useScrollFade(groups);
  const total = groups.reduce((sum, entry) => sum + entry.rows.length, 0);
  const close = () => {
    setTarget(null);
    onClose();
  };
  let rowIndex = 0;
  return (
    <CardInplacePanel open={open} onClose={close} label={texts.title}>
      <h3 className="mb-2 flex shrink-0 items-center gap-2 text-[15px] font-semibold">
        {texts.title}
        <span className="rounded-full bg-current/[0.06] px-2 text-xs">{texts.count(total)}</span>
      </h3>
      <div
        ref={(element) => {
          list.current = element;
          fade.ref(element);
        }}
        onScroll={fade.onScroll}
        className={clsx('relative min-h-0 flex-1 overflow-y-auto pb-4', fade.fadeClass)}
      >
        {groups.map((entry) => (
          <section key={entry.id} data-confirm-section={entry.id}>
            <WorkGroupHeader label={entry.label} count={entry.rows.length} />
            {entry.rows.map((row) => (
              <ConfirmRowView key={row.key} row={row} verdict={verdict} index={rowIndex++} />
            ))}
          </section>
        ))}
      </div>
      <ConfirmFoot groups={groups} onPick={setTarget} />
    </CardInplacePanel>
  );
}
