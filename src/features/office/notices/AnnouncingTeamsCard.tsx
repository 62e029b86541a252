/*
 * Reads an organization's notice settings and shows its teams as toggle chips, each press saving
 * the whole list of chosen ids. The query cache is the one source for what is chosen: a press
 * sends the next list, and the server's answer then replaces the cached record and redraws the
 * chips. Local state holds just the id of the team being saved, which locks the chips until that
 * save ends.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Check, Loader2, Lock, Megaphone } from 'lucide-react';
import {
  invalidateOrgNotices,
  orgNoticeApi,
  orgNoticeKeys,
  type OrgNoticeSettings,
} from '@/features/office/notices/orgNoticeApi';
import { orgNoticeText } from '@/features/office/notices/orgNoticeText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useToast } from '@/shared/ui/toast';

/**
 * A card mounted again within 30 seconds reuses the cached settings instead of asking for them
 * again.
 */
const SETTINGS_FRESH_MS = 30_000;
/**
 * Stands in for a null color and for an empty one alike, since the dot picks it with `||`.
 */
const TEAM_FALLBACK_COLOR = 'var(--color-slate-400)';

export interface AnnouncingTeamsCardProps {
  organizationId: number;
  cardClass: string;
}

/** Which teams' members may post company announcements besides owners and admins; the server decides who may choose. */
export function AnnouncingTeamsCard({ organizationId, cardClass }: AnnouncingTeamsCardProps) {
  const text = orgNoticeText.useText();
  const { toast } = useToast();
  const queryClient = useQueryClient();
  // Null means idle. One save runs at a time because each sends the full list: two built from the
  // same record would each lack the other's change, and the later one would win.
  const [savingTeam, setSavingTeam] = useState<number | null>(null);
  // With retries off, a failed first read goes straight to the error state, where the user can ask
  // again.
  const query = useQuery({
    queryKey: orgNoticeKeys.settings(organizationId),
    queryFn: () => orgNoticeApi.settings(organizationId),
    retry: false,
    staleTime: SETTINGS_FRESH_MS,
  });
  // Undefined while the first read runs or after it fails. If a later refetch fails, the earlier
  // data stays, so the chips remain on screen.
  const record = query.data;

  const toggle = async (teamId: number) => {
    // Repeats the condition that disables the buttons, and also narrows `record` for the lines
    // below.
    if (!record?.canManage || savingTeam !== null) return;
    const chosen = record.teamIds.includes(teamId);
    // With [3] stored, pressing team 1 gives [3, 1] and pressing team 3 gives []. Both branches
    // build a new array, so the cached record is not changed in place.
    const next = chosen ? record.teamIds.filter((id) => id !== teamId) : [...record.teamIds, teamId];
    setSavingTeam(teamId);
    try {
      const saved = await orgNoticeApi.saveSettings(organizationId, next);
      // Writing the answer first lets the chips show the new choice without waiting for another
      // read. The invalidation after it is not awaited, so it does not hold back the toast.
      queryClient.setQueryData<OrgNoticeSettings>(orgNoticeKeys.settings(organizationId), saved);
      void invalidateOrgNotices(queryClient, organizationId);
      toast({ title: text.settingsSaved });
    } catch {
      // The cache was not touched before the save, so there is nothing to roll back and the chips
      // still show the stored choice.
      toast({ variant: 'destructive', title: text.settingsFailed });
    } finally {
      setSavingTeam(null);
    }
  };

  let chips;
  // Pending is tested first, as `record` is also undefined then and the card would show an error
  // while still loading.
  if (query.isPending) {
    chips = <Loader2 className="size-4 animate-spin opacity-50" aria-hidden />;
  } else if (!record) {
    chips = <ErrorState compact onRetry={() => query.refetch()} />;
  } else if (record.teams.length === 0) {
    chips = <p className="text-xs text-current/muted">{text.settingsNoTeams}</p>;
  } else {
    chips = (
      <ul className="flex flex-wrap gap-2">
        {record.teams.map((team) => {
          // Comes from the cached record, not from the click, so a chip flips only once its save
          // has been answered. Until then a spinner takes the place of its check or color dot.
          const chosen = record.teamIds.includes(team.id);
          return (
            <li key={team.id}>
              <button
                type="button"
                aria-pressed={chosen}
                disabled={!record.canManage || savingTeam !== null}
                onClick={() => void toggle(team.id)}
                className={mergeClassNames(
                  'inline-flex h-8 max-w-[220px] items-center gap-1.5 rounded-full border px-3 text-xs font-medium',
                  'disabled:cursor-not-allowed disabled:opacity-60',
                  chosen
                    ? 'border-brand bg-brand/10 text-brand-strong dark:text-brand-pale'
                    : 'border-current/15 hover:bg-current/[0.04]',
                )}
              >
                {savingTeam === team.id ? (
                  <Loader2 className="size-3.5 animate-spin" aria-hidden />
                ) : chosen ? (
                  <Check className="size-3.5" aria-hidden />
                ) : (
                  <span
                    className="size-2 shrink-0 rounded-full"
                    style={{ backgroundColor: team.color || TEAM_FALLBACK_COLOR }}
                    aria-hidden
                  />
                )}
                <span dir="auto" className="truncate">
                  {team.name}
                </span>
                {team.visibility === 'private' ? (
                  <Lock className="size-3 shrink-0 opacity-60" aria-label={text.privateTeam} role="img" />
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    );
  }

  // The heading and description show in each state; the note about who may change the choice waits
  // for a record that says the user may not.
  return (
    <section className={cardClass} aria-label={text.settingsTitle}>
      <div className="flex items-start gap-3">
        <Megaphone size={18} className="mt-0.5 shrink-0 text-current/muted" aria-hidden />
        <div className="min-w-0 flex-1">
          <h3 className="text-sm font-semibold">{text.settingsTitle}</h3>
          <p className="mt-0.5 text-xs text-current/65">{text.settingsDesc}</p>
          {record && !record.canManage ? (
            <p className="mt-1 text-xs text-current/muted">{text.settingsOnlyAdmin}</p>
          ) : null}
          <div className="mt-3">{chips}</div>
        </div>
      </div>
    </section>
  );
}
