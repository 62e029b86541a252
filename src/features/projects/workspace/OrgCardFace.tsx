/*
 * Draws the organisation's card in the workspace: an announcement line, a member row handed in by
 * the caller, this quarter's goals, and a footer with the channel and the newcomers. Goals and
 * newcomers come from query hooks, while notices and the unread count come from components
 * registered through `workspaceCardSlots`, which pass their data to a render function. Those
 * sources may be absent, so the card has to draw without them. Guests keep the frame of the card
 * but get no notices or goals. Buttons either navigate inside the organisation or call the
 * handlers passed in.
 */
import clsx from 'clsx';
import { Suspense, type ReactNode } from 'react';
import { Globe, Megaphone, MessageSquare, Target, UserPlus } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { ORG_GOALS_PATH, useOrgGoals } from '@/features/goals/orgGoals';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useOrgWorkspace } from '@/features/organization/useOrgWorkspace';
import { CARD_LIST_LIMIT, cardBodyClasses } from '@/features/projects/look/projectCardLook';
import { orgOverviewText } from '@/features/projects/hubs/orgOverviewText';
import { coverChipClass } from '@/features/projects/card/CardTop';
import { OrgCardGoalRow } from './OrgCardGoalRow';
import { workspaceCardSources } from './workspaceCardSlots';
import { isUnacked, pickCardNotice, unreadBadgeText, type CardNotice } from './workspaceCardModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The start of the cover strip: the workspace every member shares. */
export function OrgWorkspaceBadge({ hasCover, band }: { hasCover: boolean; band: string }) {
  const text = orgOverviewText.useText();
  return (
    <Tooltip content={text.cardEveryoneTip} side="top">
      <span className={clsx(coverChipClass(hasCover, band), 'shrink-0')} data-org-workspace-badge="">
        <Globe className="size-3.5" aria-hidden />
        {text.cardEveryone}
      </span>
    </Tooltip>
  );
}

/**
 * The row has a fixed height and keeps its icon in every state, so the card doesn't shift while
 * notices load, for a guest, or when no source is registered.
 */
function OrgCardNoticeLine({ orgId }: { orgId: number | null }) {
  const guest = useIsGuest();
  // Looked up during render and undefined until sources are provided. For a guest the component
  // isn't mounted at all, so whatever it would read never starts.
  const Notices = workspaceCardSources()?.OrgNotices;
  return (
    <div className="flex h-5 min-w-0 items-center gap-2 text-[13px]" data-card-notice="">
      <Megaphone className="size-4 shrink-0 opacity-70" aria-hidden />
      {Notices && !guest ? (
        <Suspense fallback={null}>
          <Notices orgId={orgId} enabled>
            {({ items, loading }) => (loading ? null : <NoticeButton notice={pickCardNotice(items)} />)}
          </Notices>
        </Suspense>
      ) : null}
    </div>
  );
}

/**
 * Shows the single notice chosen by `pickCardNotice`. The dot appears only while the notice still
 * awaits the member's confirmation, and its label gives screen readers the same words as the
 * tooltip.
 */
function NoticeButton({ notice }: { notice: CardNotice | null }) {
  const text = orgOverviewText.useText();
  const { language } = useLanguage();
  const { orgNavigate } = useOrgNavigate();
  // Returns only after the hooks above have run, so their order stays the same when a notice
  // appears or goes away between renders.
  if (!notice) return <span className="truncate opacity-60">{text.noticesEmpty}</span>;
  // Month and day only, without the year, in the format of the chosen interface language.
  const date = new Date(notice.publishedAt).toLocaleDateString(localeTags[language], {
    month: 'short',
    day: 'numeric',
  });
  return (
    <button
      type="button"
      className="flex min-w-0 flex-1 items-center gap-1.5 text-start"
      onClick={(event) => {
        // Keeps the click from also reaching a click handler on an element around this line, which
        // would compete with opening the notice.
        event.stopPropagation();
        orgNavigate(`/teams/notices/${notice.id}`);
      }}
    >
      <span className="truncate hover:underline" {...USER_TEXT}>
        {notice.title}
      </span>
      {isUnacked(notice) ? (
        <Tooltip content={text.cardNoticeUnackedTip}>
          <span aria-label={text.cardNoticeUnackedTip} className="size-1.5 shrink-0 rounded-full bg-brand" />
        </Tooltip>
      ) : null}
      <span className="ms-auto shrink-0 text-xs opacity-60">{date}</span>
    </button>
  );
}

/**
 * Lists the goals up to `CARD_LIST_LIMIT`, while the number in the heading counts all of them:
 * with a limit below the number of goals, the heading shows the larger figure.
 */
function OrgCardGoals({ orgId }: { orgId: number | null }) {
  const text = orgOverviewText.useText();
  const { orgNavigate } = useOrgNavigate();
  const guest = useIsGuest();
  // The last argument switches the query off for guests; the hook is still called, since hooks
  // can't be skipped conditionally.
  const goals = useOrgGoals(orgId, null, !guest);
  const list = goals.data?.goals ?? [];
  // Separates 'no goals' from 'not known yet'. The count and the empty text wait for it, so
  // neither a guest nor a pending query is told that there are no goals.
  const loaded = !guest && !goals.isPending;
  const open = (event?: { stopPropagation: () => void }) => {
    event?.stopPropagation();
    orgNavigate(ORG_GOALS_PATH);
  };
  // Undefined until the goals arrive, and then the quarter label is left out. It comes from the
  // server's period and not from the device's clock, so a period with quarter 1 shows as 'Q1'.
  const quarter = goals.data?.period?.quarter;
  return (
    <div className={cardBodyClasses.section}>
      <div className={cardBodyClasses.sectionHead}>
        <button
          type="button"
          className="inline-flex items-center gap-1 text-[13px] font-semibold"
          onClick={open}
        >
          <Target className="size-4 opacity-70" aria-hidden />
          {text.cardGoals} {loaded ? list.length : ''}
        </button>
        {quarter != null ? (
          <span className="text-xs opacity-60">{text.cardQuarter(String(quarter))}</span>
        ) : null}
      </div>
      <div className={cardBodyClasses.list}>
        {list.slice(0, CARD_LIST_LIMIT).map((goal) => (
          <OrgCardGoalRow key={goal.id} goal={goal} onOpen={() => open()} />
        ))}
        {loaded && list.length === 0 ? (
          <p className="px-1.5 text-xs opacity-60">{text.cardGoalsEmpty}</p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Renders nothing without a registered source or with a count of 0. The text is shortened by
 * `unreadBadgeText`, so 150 reads '99+', while `data-org-unread` keeps the exact number. The null
 * fallback leaves the button around it usable while the source loads.
 */
export function OrgChannelUnreadBadge() {
  const Source = workspaceCardSources()?.OrgChannelUnread;
  if (!Source) return null;
  return (
    <Suspense fallback={null}>
      <Source>
        {(count) =>
          count > 0 ? (
            <span
              data-org-unread={count}
              className="inline-flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-red-600 px-1 text-[11px] font-bold text-white"
            >
              {unreadBadgeText(count)}
            </span>
          ) : null
        }
      </Source>
    </Suspense>
  );
}

/**
 * Unlike the notices and goals, this has no guest check of its own and leaves that to
 * `useOrgWorkspace`.
 */
function OrgCardNewcomers({ orgId, onOpen }: { orgId: number | null; onOpen: () => void }) {
  const text = orgOverviewText.useText();
  const overview = useOrgWorkspace(orgId);
  // Missing data counts as 0, so the button stays hidden while loading and appears only with at
  // least one newcomer; two entries in `newcomers` show as 2.
  const count = overview.data?.newcomers.length ?? 0;
  if (count === 0) return null;
  return (
    <Tooltip content={text.cardNewcomersTip}>
      <button type="button" className="inline-flex items-center gap-1 text-xs" onClick={onOpen}>
        <UserPlus className="size-3.5" aria-hidden />
        {text.newcomers} <b>{count}</b>
      </button>
    </Tooltip>
  );
}

/** The organisation workspace card's body: the announcement to confirm, the members, this quarter's goals. */
export function OrgCardBody({ orgId, memberRow }: { orgId: number | null; memberRow: ReactNode }) {
  orgOverviewText.useText();
  return (
    <div className={cardBodyClasses.body} data-org-card-body="">
      <OrgCardNoticeLine orgId={orgId} />
      {memberRow}
      <OrgCardGoals orgId={orgId} />
    </div>
  );
}

/**
 * Holds the channel button at the start and the newcomers at the end; pressing the newcomers opens
 * the project through `onOpenProject`. The bar stops clicks from bubbling, empty space included,
 * so using the footer doesn't also trigger a click handler on a surrounding element. Its buttons
 * need no such call themselves.
 */
export function OrgCardFooter({
  orgId,
  onOpenChannel,
  onOpenProject,
}: {
  orgId: number | null;
  onOpenChannel: () => void;
  onOpenProject: () => void;
}) {
  // The channel button shows only an icon and perhaps a number, so this text serves as both its
  // tooltip and its accessible name.
  const text = orgOverviewText.useText();
  return (
    <div
      className="mt-auto flex h-[31px] shrink-0 items-center justify-between border-t border-black/[0.06] px-3 dark:border-white/10"
      onClick={(event) => event.stopPropagation()}
    >
      <Tooltip content={text.orgChannel}>
        <button
          type="button"
          aria-label={text.orgChannel}
          className="inline-flex h-7 items-center gap-1 rounded-md px-1 text-xs font-medium opacity-80 hover:bg-black/5 dark:hover:bg-white/10"
          onClick={onOpenChannel}
        >
          <MessageSquare className="size-4" aria-hidden />
          <OrgChannelUnreadBadge />
        </button>
      </Tooltip>
      <OrgCardNewcomers orgId={orgId} onOpen={onOpenProject} />
    </div>
  );
}

/** The whole face: body and footer, loaded together with the first organisation workspace card. */
export default function OrgCardFace({
  memberRow,
  ...footer
}: Parameters<typeof OrgCardFooter>[0] & { memberRow: ReactNode }) {
  // `memberRow` is taken out of the props first, so the rest is exactly what the footer accepts; a
  // prop added to the footer is passed on without a change here.
  return (
    <>
      <OrgCardBody orgId={footer.orgId} memberRow={memberRow} />
      <OrgCardFooter {...footer} />
    </>
  );
}
