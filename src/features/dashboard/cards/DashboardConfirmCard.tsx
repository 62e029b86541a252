/*
 * Draws the dashboard card of review requests that concern the viewer and lets them give a verdict
 * from a row. The request list is turned into groups once, and the same groups feed the rows at
 * rest, the counts in the foot and the panel with the longer list. A single verdict state is
 * shared by the rows and the panel, so a pending or refused verdict is known in both. Sending
 * follows a fixed order: ask, mark busy, load the verdict module, send, then record a refusal or
 * clear the busy mark.
 */
import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { useAuth } from '@/shared/lib/session/useAuth';
import {
  CARD_MORE_MASK,
  CardInplacePanel,
  CardMoreBar,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  cardActionText,
  useCardFit,
} from '@/shared/ui/CardMore';
import { CardTitleLink } from '@/shared/ui/CardCornerLink';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { Skeleton } from '@/shared/ui/Skeleton';
import { ReviewTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { toast } from '@/shared/ui/toast';
import { WorkGroupHeader } from '@/shared/ui/WorkItemRow';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { useReviewUpdatesInvalidation } from '@/features/reviews/useReviewUpdatesInvalidation';
import type { ConfirmGroupId } from './confirmCardGroups';
import {
  ConfirmFoot,
  ConfirmRowView,
  useConfirmGroups,
  type CardVerdict,
  type ConfirmGroup,
  type ConfirmRow,
  type RefusedVerdict,
} from './confirmCardRows';
import { confirmCardText } from './confirmCardText';
import type { CardDecision } from './confirmCardVerdict';
import { CardLink, DashboardCard } from './DashboardCard';
import { useMinuteClock } from '../useMinuteClock';

/** Rows the card draws at rest: more than ever fit, so that hundreds of requests stay one "more" away. */
export const REST_ROW_LIMIT = 12;

// Most visits send no verdict and open no panel: both load on first use.
const verdictModule = preloadableModule(() => import('./confirmCardVerdict'));
const panelModule = preloadableModule(() => import('./confirmCardPanel'));
/**
 * Only a head start, so a rejection is swallowed here; LoadedPanelBody is the one that reports a
 * failed load.
 */
const preloadPanel = () => void panelModule.load().catch(() => undefined);

/** Review requests that involve me: to confirm, back with changes, and mine still waiting. */
export function DashboardConfirmCard({
  organizationId,
  clock = Date.now,
}: {
  organizationId: number | null;
  /** The source of "now" for due days and ages. */
  clock?: () => number;
}) {
  const texts = confirmCardText.useText();
  const { user } = useAuth();
  const requests = useDashboardReviewRequests(organizationId);
  // A verdict given elsewhere moves the rows here too.
  useReviewUpdatesInvalidation();
  // The groups are computed with this value, so due days and ages move on while the card stays
  // open.
  const now = useMinuteClock(clock);
  const groups = useConfirmGroups(requests.data, user?.id, now);
  // Null means closed. An object with a null group means open at no particular group, as from the
  // "more" bar, so the two nulls must not be merged.
  const [panel, setPanel] = useState<{ group: ConfirmGroupId | null } | null>(null);
  const verdict = useCardVerdict();
  const total = groups.reduce((sum, group) => sum + group.rows.length, 0);
  const open = (group: ConfirmGroupId | null) => {
    // Starts the download in the click itself, for clicks that came without a hover or focus
    // before them.
    preloadPanel();
    setPanel({ group });
  };

  let body: ReactNode;
  // The order of these branches matters: an unread or failed list also has a total of 0 and would
  // otherwise be shown as "nothing to review". Without an organization the skeleton is skipped
  // even if the query is pending.
  if (requests.isPending && organizationId != null) {
    body = (
      <div className="flex flex-col gap-2" aria-hidden>
        <Skeleton shape="rounded-lg" className="h-11" />
        <Skeleton shape="rounded-lg" className="h-11" />
      </div>
    );
  } else if (requests.isLoadingError) {
    // isLoadingError is true only when the first read failed. If a later refetch fails, the rows
    // already loaded stay on the card.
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
        <FittedGroups groups={groups} verdict={verdict} onMore={() => open(null)} />
        <ConfirmFoot groups={groups} onPick={open} />
        <CardInplacePanel open={panel !== null} onClose={() => setPanel(null)} label={texts.title}>
          <LoadedPanelBody
            groups={groups}
            verdict={verdict}
            group={panel?.group ?? null}
            onFailed={() => setPanel(null)}
          />
        </CardInplacePanel>
      </>
    );
  }

  return (
    <DashboardCard
      data-dashboard-confirm
      className="h-full"
      title={
        <CardTitleLink menu="review">
          <span className="truncate">{texts.title}</span>
          {total > 0 && (
            <span data-card-count="" className="rounded-full bg-current/[0.06] px-2 text-xs tabular-nums">
              {texts.count(total)}
            </span>
          )}
        </CardTitleLink>
      }
      corner={<CardLink to="/review">{texts.board}</CardLink>}
    >
      {body}
    </DashboardCard>
  );
}

/** One verdict at a time for the whole card, each asked for first; a refusal stays on its row. */
function useCardVerdict(): CardVerdict {
  const queryClient = useQueryClient();
  const { language } = useLanguage();
  const texts = cardActionText.useText();
  const dialog = frameCopyWork.useText();
  const [busyId, setBusyId] = useState<number | null>(null);
  const [refused, setRefused] = useState<RefusedVerdict | null>(null);
  // Doubles busyId because state changes only show after a render. The ref is readable at once, so
  // a second click in the same render is stopped too; busyId serves the rows' display.
  const busyRef = useRef(false);

  // Does not test busyRef itself: both callers do so just before. Clearing the refusal first means
  // the card holds at most one, even when the new verdict is for another row.
  const send = async (request: ReviewRequest, decision: CardDecision) => {
    busyRef.current = true;
    setBusyId(request.id);
    setRefused(null);
    try {
      const { sendCardVerdict } = await verdictModule.load();
      const outcome = await sendCardVerdict({ request, decision, language, queryClient });
      // The decision is stored with the request id so that a retry can repeat it without asking
      // which button was pressed.
      if (!outcome.ok) setRefused({ requestId: request.id, decision, message: outcome.message });
    } catch {
      // The verdict module did not arrive: nothing was sent.
      toast({ variant: 'destructive', title: texts.failed });
      // There is no reason from a server to show, but the refusal is still recorded so that the
      // row offers a retry.
      setRefused({ requestId: request.id, decision, message: undefined });
    } finally {
      // Runs after success, refusal and failure alike; left set, the ref would block every later
      // verdict on the card.
      busyRef.current = false;
      setBusyId(null);
    }
  };

  const give = async (row: ConfirmRow, decision: CardDecision) => {
    const request = row.verdictFor;
    // Rows without verdictFor take no verdict, so a call for them ends here.
    if (!request || busyRef.current) return;
    // Loads the module while the question is still open. A failure is ignored now, because send
    // loads it again and reports the error there.
    void verdictModule.load().catch(() => undefined);
    const asked = await confirm(
      decision === 'approve'
        ? {
            title: dialog.verdictApproveTitle(row.title),
            description: dialog.verdictApproveDesc,
            confirmLabel: texts.approve,
          }
        : {
            title: dialog.verdictChangesTitle(row.title),
            description: dialog.verdictChangesDesc,
            confirmLabel: texts.changes,
          },
    );
    // Checked a second time because the question can stay open for a while, and another verdict
    // may have started in the meantime.
    if (asked && !busyRef.current) await send(request, decision);
  };

  const retry = (row: ConfirmRow) => {
    const request = row.verdictFor;
    // Only the row whose request was refused can retry. The record comes from the current row, the
    // decision from the refusal, and no question is asked again.
    if (!request || busyRef.current || refused?.requestId !== request.id) return;
    void send(request, refused.decision);
  };

  return {
    busyId,
    refused,
    give: (row, decision) => void give(row, decision),
    retry,
    dismiss: () => setRefused(null),
  };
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
  // Each block holds either a group's label or one row, so labels take up room in the fit just as
  // rows do.
  const blocks: { key: string; label?: ConfirmGroup; row?: ConfirmRow }[] = [];
  let drawnRows = 0;
  for (const group of groups) {
    // Tested before the label is added, so a group that gets no rows gets no label. With groups of
    // 5, 10 and 4 rows and a limit of 12, the first gives 5 rows, the second 7, and the third is
    // left out: 14 blocks, 12 of them rows.
    if (drawnRows >= REST_ROW_LIMIT) break;
    blocks.push({ key: `group:${group.id}`, label: group });
    const rows = group.rows.slice(0, REST_ROW_LIMIT - drawnRows);
    for (const row of rows) blocks.push({ key: row.key, row });
    drawnRows += rows.length;
  }
  const totalRows = groups.reduce((sum, group) => sum + group.rows.length, 0);
  // The second argument changes when blocks come, go or swap places, and also when a refusal
  // appears, since its alert makes a row taller. The third tells the hook that rows exist beyond
  // those drawn, so there can be more even if every block fits.
  const { ref, fit, more } = useCardFit(
    blocks.length,
    `${blocks.map((block) => block.key).join('|')}#${verdict.refused?.requestId ?? ''}`,
    totalRows > drawnRows,
  );
  // The fit counts blocks, but the bar speaks of rows. In the example above, a fit of 9 covers two
  // labels and 7 rows, so with 19 rows in total the bar says 12 more.
  const fittingRows = blocks.slice(0, fit).filter((block) => block.row).length;
  // Numbers the rows across all groups, passing over labels, and starts at 0 in each render.
  let rowIndex = 0;
  // Blocks past the fit stay in the DOM but are inert and hidden from screen readers, so a row
  // that peeks out under the bar cannot be clicked or focused. The bar needs at least one row left
  // over and so never offers "0 more".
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
      {more && totalRows > fittingRows && (
        <div onPointerEnter={preloadPanel} onFocus={preloadPanel}>
          <CardMoreBar label={moreRows(totalRows - fittingRows)} onClick={onMore} />
        </div>
      )}
    </div>
  );
}

/** The panel's list once its module has arrived; a failed load says so and closes the panel. */
function LoadedPanelBody({
  onFailed,
  ...props
}: {
  groups: ConfirmGroup[];
  verdict: CardVerdict;
  group: ConfirmGroupId | null;
  onFailed: () => void;
}) {
  const { failed } = cardActionText.useText();
  const { module, error } = useLoadedModule(panelModule);
  // Holds the latest callback outside the effect's dependencies. The parent passes a new function
  // on each render, and as a dependency it would run the effect, and show the toast, again.
  const failedRef = useRef(onFailed);
  failedRef.current = onFailed;
  useEffect(() => {
    if (!error) return;
    toast({ title: failed, variant: 'destructive' });
    failedRef.current();
  }, [error, failed]);
  // Nothing is drawn while the module loads, nor after a failed load, when the effect above closes
  // the panel.
  if (!module) return null;
  const { ConfirmPanelBody } = module;
  return <ConfirmPanelBody {...props} />;
}
