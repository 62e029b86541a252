// Who has confirmed one announcement, grouped by team, and the once-a-day reminder for the rest.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Check, Loader2 } from 'lucide-react';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { formatNoticeDate, PersonAvatar } from './noticeParts';
import { noticeShare } from './OrgNoticeStatsLine';
import {
  invalidateOrgNotices,
  orgNoticeApi,
  orgNoticeKeys,
  type OrgNotice,
  type OrgNoticeRecipients,
} from './orgNoticeApi';
import { orgNoticeText } from './orgNoticeText';

/**
 * Taken from the service type by index, so a change in the answer's shape shows up here at compile
 * time.
 */
type Group = OrgNoticeRecipients['groups'][number];
type Person = Group['people'][number];

/**
 * An answer younger than 15 seconds is reused on a new mount without another request.
 */
const DETAIL_FRESH_MS = 15_000;
/**
 * Serves as the list's estimate, as the real height of each rendered line and as the factor for
 * the box height, so these have to agree. The box grows up to 14 lines (14 * 34 = 476) and scrolls
 * from the 15th on, as 510 exceeds the 480 limit.
 */
const ROW_PX = 34;
const LIST_MAX_PX = 480;
const NO_COLOR = 'var(--color-slate-300)';

type Line = { kind: 'group'; key: string; group: Group } | { kind: 'person'; key: string; person: Person };

/** The groups and their people as one run of lines, so that hundreds of recipients stay one light list. */
export function recipientLines(groups: readonly Group[]): Line[] {
  const lines: Line[] = [];
  groups.forEach((group, index) => {
    // The index keeps keys apart even if two groups lack a team id, and the group key in front
    // lets one person appear under several teams. User 2 in team 1, first in the list, becomes
    // `g1-0-2`.
    const groupKey = `g${group.teamId ?? 'none'}-${index}`;
    lines.push({ kind: 'group', key: groupKey, group });
    group.people.forEach((person) =>
      lines.push({ kind: 'person', key: `${groupKey}-${person.userId}`, person }),
    );
  });
  return lines;
}

/** The label of the remind button, in the order the refusals win. */
export function remindLabel(
  text: { remind: string; remindedToday: string; remindNone: string },
  remindedToday: boolean,
  pending: number,
): string {
  if (remindedToday) return text.remindedToday;
  if (pending <= 0) return text.remindNone;
  return text.remind;
}

/**
 * An empty colour falls back to grey through `||`, while the team name uses `??`, so just a null
 * name turns into the "no team" text.
 */
export function OrgNoticeRecipientGroup({ group }: { group: Group }) {
  const text = orgNoticeText.useText();
  return (
    <div className="flex h-full items-center gap-2 pt-2 text-xs font-semibold text-slate-600 dark:text-slate-300">
      <span
        aria-hidden
        className="size-2 shrink-0 rounded-full"
        style={{ backgroundColor: group.color || NO_COLOR }}
      />
      <span className="truncate">{group.teamName ?? text.noTeam}</span>
      <span className="ms-auto shrink-0 tabular-nums text-slate-500 dark:text-slate-400">
        {group.acked}/{group.total}
      </span>
    </div>
  );
}

/**
 * A time in `ackedAt` mutes the name and draws the check, with the formatted time in its tooltip;
 * null gives the amber dot. `dir="auto"` lets each name follow its own script's direction,
 * whatever the page uses.
 */
function RecipientLine({ person }: { person: Person }) {
  const { language } = useLanguage();
  return (
    <div className="flex h-full items-center gap-2 text-sm" data-recipient={person.userId}>
      <PersonAvatar name={person.name} image={person.profileImage} size={22} />
      <span
        dir="auto"
        className={mergeClassNames('min-w-0 flex-1 truncate', person.ackedAt && 'text-current/muted')}
      >
        {person.name}
      </span>
      {person.ackedAt ? (
        <Tooltip content={formatNoticeDate(person.ackedAt, language, true)} align="right">
          <Check
            aria-hidden
            data-recipient-acked=""
            className="size-4 text-emerald-600 dark:text-emerald-400"
          />
        </Tooltip>
      ) : (
        <span aria-hidden data-recipient-pending="" className="me-1 size-2 rounded-full bg-amber-500" />
      )}
    </div>
  );
}

/**
 * Loads the figures itself but leaves `busy` and `remindedToday` to the parent. After a sent
 * reminder the label therefore changes to the reminded one when the parent passes a notice with
 * that flag set, not through any state kept here.
 */
export function OrgNoticeRecipientsPanel({
  orgId,
  notice,
  busy,
  setBusy,
}: {
  orgId: number;
  notice: Pick<OrgNotice, 'id' | 'canManage' | 'remindedToday'>;
  busy: boolean;
  setBusy: (busy: boolean) => void;
}) {
  const text = orgNoticeText.useText();
  const queryClient = useQueryClient();
  // With `retry` off, the first failure leads straight to the error state, whose button fetches
  // again.
  const query = useQuery({
    queryKey: orgNoticeKeys.recipients(orgId, notice.id),
    queryFn: () => orgNoticeApi.recipients(orgId, notice.id),
    staleTime: DETAIL_FRESH_MS,
    retry: false,
  });
  const answer = query.data;
  // Clamped so that figures out of step, say 5 confirmed of 4, give 0 and not -1. It is also 0
  // while nothing is loaded.
  const pending = answer ? Math.max(0, answer.total - answer.acked) : 0;
  // A whole percent for the width of the bar: 1 of 3 gives 33.
  const share = answer ? noticeShare(answer.acked, answer.total) : 0;
  // False until the answer arrives, so the panel opens under the general title and may then switch
  // to the teams one.
  const teamsOnly = answer?.scope === 'teams';
  // Tied to the answer object, so a render caused by `busy` keeps the same array for the list.
  const lines = useMemo(() => recipientLines(answer?.groups ?? []), [answer]);
  // Anything but `true`, a missing flag included, counts as not reminded.
  const remindedToday = notice.remindedToday === true;

  const remind = async () => {
    // `busy` belongs to the parent, so this also holds the reminder back while another action
    // there has set it.
    if (busy) return;
    setBusy(true);
    try {
      const { sent } = await orgNoticeApi.remind(orgId, notice.id);
      // Not awaited: the toast and the release of `busy` need not wait for the refreshed data.
      void invalidateOrgNotices(queryClient, orgId);
      toast({ title: text.reminded(sent) });
    } catch (error) {
      // Chosen by the error code, not the HTTP status. A failure with an unknown code or none ends
      // in the destructive toast.
      const code = getApiErrorCode(error);
      // The two expected refusals are facts, not faults.
      if (code === 'ORG_NOTICE_REMIND_TOO_SOON') toast({ title: text.remindedToday });
      else if (code === 'ORG_NOTICE_REMIND_NONE') toast({ title: text.remindNone });
      else toast({ variant: 'destructive', title: text.remindFailed });
    } finally {
      // Runs after success and refusal alike, so a failed reminder cannot leave the button locked.
      setBusy(false);
    }
  };

  let body;
  // A failed refetch with earlier data still at hand falls through to the figures, so a filled
  // panel is not replaced by an error.
  if (query.isError && !answer) {
    body = <ErrorState compact title={text.loadFailed} onRetry={() => query.refetch()} />;
  } else if (!answer) {
    body = (
      <div className="flex justify-center py-6">
        <Loader2 aria-hidden className="size-5 animate-spin opacity-50" />
      </div>
    );
  } else {
    // The remind button is there for managers alone. It is disabled while busy, once reminded
    // today and with nobody pending; the label names the last two reasons, and a spinner marks the
    // first. An answer without groups shows the empty text in place of the list.
    body = (
      <>
        <div className="flex flex-wrap items-baseline gap-x-2">
          <span className="text-lg font-semibold tabular-nums" data-recipients-summary="">
            {text.statusSummary(answer.acked, answer.total)}
          </span>
          {pending > 0 ? (
            <span className="text-sm text-amber-700 dark:text-amber-300">{text.pendingCount(pending)}</span>
          ) : null}
        </div>
        <div aria-hidden className="h-1.5 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
          <div className="h-full rounded-full bg-emerald-500" style={{ width: `${share}%` }} />
        </div>
        {notice.canManage ? (
          <Tooltip content={text.remindHint} multiline display="block">
            <button
              type="button"
              data-notice-remind=""
              disabled={busy || remindedToday || pending === 0}
              onClick={() => void remind()}
              className="flex h-9 w-full items-center justify-center gap-1.5 rounded-lg border border-indigo-200 text-sm font-medium text-indigo-700 hover:bg-indigo-50 disabled:cursor-not-allowed disabled:opacity-60 dark:border-indigo-400/30 dark:text-indigo-200 dark:hover:bg-indigo-500/10"
            >
              {busy ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
              {remindLabel(text, remindedToday, pending)}
            </button>
          </Tooltip>
        ) : null}
        {lines.length === 0 ? (
          <p className="py-2 text-sm text-slate-500 dark:text-slate-400">{text.statusEmpty}</p>
        ) : (
          <VirtualList
            mode="plain"
            items={lines}
            itemKey={(line) => line.key}
            estimatedRowHeight={ROW_PX}
            style={{ height: Math.min(LIST_MAX_PX, lines.length * ROW_PX) }}
            // Its rows hold no control, so the box itself takes the focus, and a name, for keys to scroll it.
            scrollerProps={{
              role: 'group',
              tabIndex: 0,
              'aria-label': teamsOnly ? text.statusTeamsTitle : text.statusTitle,
              className: 'rounded-lg outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
            }}
            renderItem={(line) => (
              <div style={{ height: ROW_PX }}>
                {line.kind === 'group' ? (
                  <OrgNoticeRecipientGroup group={line.group} />
                ) : (
                  <RecipientLine person={line.person} />
                )}
              </div>
            )}
          />
        )}
      </>
    );
  }

  // The section and the scroll box inside it share one accessible name and differ by role,
  // `region` and `group`; the tests find each of them that way.
  return (
    <section
      data-notice-recipients=""
      aria-label={teamsOnly ? text.statusTeamsTitle : text.statusTitle}
      className="flex flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
    >
      <div>
        <h3 className="text-[15px] font-semibold">{teamsOnly ? text.statusTeamsTitle : text.statusTitle}</h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {teamsOnly ? text.statusTeamsHint : text.statusHint}
        </p>
      </div>
      {body}
    </section>
  );
}
