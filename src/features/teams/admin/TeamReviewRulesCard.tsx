/*
 * Reads a team's rules through the page services and lists them, with a confirmed removal for
 * those who may manage the team. The query and the removal share one key: a successful delete
 * invalidates it and the list is read again, so no row is taken out locally. Failures show in two
 * ways: a failed first read puts a retry panel in place of the list, while a failed removal leaves
 * the list alone and raises a toast.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ListChecks, X } from 'lucide-react';
import { useTeamPageServices } from '@/features/teams/page/teamPageServices';
import { unwrapList } from '@/shared/lib/http/envelope';
import { refusalMessage, unwrappedData } from '@/shared/lib/http/envelopeData';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass, cardTitleClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { reviewRulesText } from './reviewRulesText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * `createdBy` may be absent, null or without a name; the card prints "-" for each of these.
 * `createdAt` is parsed as a date only when shown.
 */
export interface TeamReviewRule {
  id: number;
  content: string;
  createdBy?: { id?: number; name?: string | null } | null;
  createdAt: string;
}

// Only this card reads the rules, so their key stays beside it rather than in every page's key table.
export const teamReviewRulesKey = (teamId: number) => ['team-review-rules', teamId] as const;

/**
 * Gives month and day without the year, such as "Feb 10" for '2025-02-10T09:00:00Z' in English and
 * UTC. The day follows the viewer's time zone. An unreadable date yields an empty string, because
 * `Intl.DateTimeFormat` throws on an invalid date and would break the whole render.
 */
function ruleDate(createdAt: string, locale: string): string {
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime())
    ? ''
    : new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(at);
}

/**
 * The team's check rules on its now tab; nothing while loading or when there are none. Only the people who
 * manage the team (`canManage`) may remove one, after saying so.
 */
export function TeamReviewRulesCard({ teamId, canManage }: { teamId: number; canManage: boolean }) {
  const text = reviewRulesText.useText();
  const { language } = useLanguage();
  const queryClient = useQueryClient();
  const { listTeamRules, removeTeamRule } = useTeamPageServices();
  // With a `teamId` of 0 or below no read starts, and the card stays hidden. An answer counts as
  // fresh for 30 seconds, so mounting the card again within that time reuses it.
  const rules = useQuery({
    queryKey: teamReviewRulesKey(teamId),
    // A refused answer is a failed read: the card says so rather than vanish as if the team had no rules.
    queryFn: async () => unwrapList<TeamReviewRule>(await listTeamRules(teamId)),
    enabled: teamId > 0,
    staleTime: 30_000,
  });
  const removal = useMutation({
    mutationFn: (ruleId: number) => unwrappedData(removeTeamRule(ruleId)),
    // The promise is returned on purpose: the mutation stays pending until the list has been read
    // again, which keeps the remove buttons disabled while the deleted row is still on screen.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: teamReviewRulesKey(teamId) }),
    onError: (error) => {
      // The server's own message, if there is one, goes on a second line under the card's
      // sentence; otherwise that sentence stands alone.
      const said = refusalMessage(error);
      toast({
        description: said ? `${text.removeFailed}\n${said}` : text.removeFailed,
        variant: 'destructive',
      });
    },
  });

  const list = rules.data ?? [];
  // While loading, `list` is empty and there is no error, so nothing renders. The error check
  // comes along because a failed first read also leaves the list empty, yet must show its panel.
  if (!rules.isError && list.length === 0) return null;

  const ask = async (rule: TeamReviewRule) => {
    // Checked before the question opens, so a second removal cannot be started while one is still
    // running.
    if (removal.isPending) return;
    // The rule's text is part of the question, since the rows' remove buttons look alike and the
    // manager needs to see which rule was picked.
    const sure = await confirm({
      title: text.confirmTitle,
      description: `${text.confirmBody}\n\n${rule.content}`,
      confirmLabel: text.remove,
      cancelLabel: text.confirmCancel,
      danger: true,
    });
    if (sure) removal.mutate(rule.id);
  };

  // The error panel needs both an error and no data: when a later refresh fails, the rows already
  // read stay visible. The remove buttons are transparent until their row is hovered, and
  // `focus-visible` reveals them to keyboard users too.
  return (
    <section data-team-review-rules className={`${cardPanelClass} flex flex-col gap-2`}>
      <h2 className={`${cardTitleClass} flex items-center gap-2`}>
        <ListChecks aria-hidden className="size-4" />
        {text.cardTitle}
      </h2>
      <p className="text-sm text-current/muted">{text.cardHint}</p>
      {rules.isError && !rules.data ? (
        <ErrorState compact title={text.loadFailed} onRetry={() => rules.refetch()} />
      ) : (
        <ul className="flex flex-col divide-y divide-current/10">
          {list.map((rule) => (
            <li key={rule.id} data-team-review-rule={rule.id} className="group flex items-start gap-3 py-2">
              <p className="min-w-0 flex-1 text-sm break-words whitespace-pre-wrap" {...USER_TEXT}>
                {rule.content}
              </p>
              <span className="shrink-0 text-xs whitespace-nowrap text-current/muted">
                {text.by(rule.createdBy?.name || '-', ruleDate(rule.createdAt, localeTags[language]))}
              </span>
              {canManage ? (
                <Tooltip content={text.remove} variant="dark">
                  <button
                    type="button"
                    aria-label={text.remove}
                    data-team-review-rule-remove={rule.id}
                    disabled={removal.isPending}
                    onClick={() => void ask(rule)}
                    className="grid size-6 shrink-0 place-items-center rounded-md opacity-0 group-hover:opacity-100 hover:bg-red-500/10 hover:text-red-600 focus-visible:opacity-100 disabled:opacity-40 dark:hover:text-red-400"
                  >
                    <X aria-hidden className="size-3.5" />
                  </button>
                </Tooltip>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
