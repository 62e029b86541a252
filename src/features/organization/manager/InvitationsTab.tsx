/*
 * Shows sent invitations as rows of a virtual list, each with a state computed from the invitation
 * and one clock reading per render. The state picks the row's colours, icon and label, and decides
 * whether the resend button appears. Spinner, error and empty view are settled before any row is
 * built. Resending calls the API and reports its end in a toast; it changes no invitation here,
 * since the list belongs to the caller.
 */
import { CheckCircle2, Clock3, MailX, Send } from 'lucide-react';
import { useState } from 'react';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { OrganizationInvitation } from '@/shared/lib/types/organization';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { invitationState, type InvitationState } from './managerRules';
import { useOrganizationManagerText } from './organizationManagerText';

/**
 * Serves both as the list's row estimate and as the unit for its height.
 */
const ROW_PX = 68;
/**
 * Eight rows take 8 × 68 = 544 px and fit; nine would take 612, so the list stops at 560 and
 * scrolls.
 */
const LIST_MAX_PX = 560;

/**
 * Typed as a full record, so a new state does not compile until it has a look. The same state
 * names also pick the label through text[state].
 */
const LOOK: Record<InvitationState, { mark: string; pill: string; Icon: typeof CheckCircle2 }> = {
  accepted: {
    mark: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/20 dark:text-emerald-300',
    pill: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-500/20 dark:text-emerald-200',
    Icon: CheckCircle2,
  },
  expired: {
    mark: 'bg-slate-200 text-slate-600 dark:bg-slate-700 dark:text-slate-300',
    pill: 'bg-slate-200 text-slate-700 dark:bg-slate-700 dark:text-slate-200',
    Icon: MailX,
  },
  pending: {
    mark: 'bg-blue-100 text-blue-700 dark:bg-blue-500/20 dark:text-blue-300',
    pill: 'bg-blue-100 text-blue-800 dark:bg-blue-500/20 dark:text-blue-200',
    Icon: Clock3,
  },
};

export interface InvitationsTabProps {
  invitations: OrganizationInvitation[];
  failed: boolean;
  /** The first read is still on its way. */
  loading: boolean;
  onRetry: () => Promise<unknown>;
  /** The clock the states are read against. */
  now?: () => number;
}

/** The invitations sent for the organisation, with their state and a way to send the e-mail again. */
export function InvitationsTab({
  invitations,
  failed,
  loading,
  onRetry,
  now = Date.now,
}: InvitationsTabProps) {
  const text = useOrganizationManagerText();
  const { language } = useLanguage();
  // The id of the invitation being sent, or null; the row with this id has its button disabled.
  const [sending, setSending] = useState<number | null>(null);

  // Spinner and error need an empty list, so rows already held stay visible while a later read
  // runs or fails. The hooks stand above these returns because React needs them called in the same
  // order on every render.
  if (loading && invitations.length === 0) return <PageSpinner />;
  if (failed && invitations.length === 0)
    return <ErrorState title={text.invitesLoadFailed} onRetry={onRetry} />;
  if (invitations.length === 0)
    return (
      <div className="flex flex-col items-center gap-2 py-16 text-center text-sm text-current/muted">
        <Send aria-hidden className="size-8 opacity-40" />
        <p>{text.noInvites}</p>
      </div>
    );

  // Ends in one of three ways: a success toast, the server's refusal from a resolved answer, or a
  // toast for a rejected call.
  const resend = async (id: number) => {
    setSending(id);
    try {
      const answer = await invitationAPI.resendInvitation(id);
      // A 2xx that says it did not send is a refusal with its own words.
      if (!isSuccessEnvelope(answer)) {
        // An empty message counts as none and falls back to the general text.
        toast({ title: answer.message || text.resendFailed, variant: 'destructive' });
        return;
      }
      toast({ title: text.resendDone });
    } catch (error) {
      // Status 429 means the last e-mail went out too recently and has its own text; other
      // rejections share the general one.
      toast({
        title: getHttpStatus(error) === 429 ? text.resendTooSoon : text.resendFailed,
        variant: 'destructive',
      });
    } finally {
      // Runs after the early return above as well, so the button is released on all three ends.
      setSending(null);
    }
  };

  // Read once for the whole render, so two invitations with the same expiry cannot land in
  // different states because the clock moved between rows.
  const at = now();
  const renderRow = (invitation: OrganizationInvitation) => {
    const state = invitationState(invitation, at);
    const look = LOOK[state];
    // A missing inviter and an empty name both give the fallback text.
    const inviter = invitation.inviter?.name || text.unknownInviter;
    return (
      <div
        data-org-invitation={invitation.id}
        data-org-invitation-state={state}
        className="flex items-center gap-3 border-b border-current/10 px-2 py-2.5 md:py-3"
      >
        <span className={mergeClassNames('grid size-9 shrink-0 place-items-center rounded-full', look.mark)}>
          <look.Icon aria-hidden className="size-4" />
        </span>
        <div className="min-w-0 flex-1">
          <p dir="ltr" className="truncate text-sm font-medium rtl:text-right">
            {invitation.email}
          </p>
          <p className="flex min-w-0 items-center gap-1.5 text-xs text-current/muted">
            <OrgRoleBadge role={invitation.role} size="xs" />
            <span data-org-invitation-inviter="" className="truncate">
              {text.invitedBy(inviter)}
            </span>
            <span aria-hidden className="max-md:hidden">
              ·
            </span>
            <span className="max-md:hidden">
              {new Date(invitation.createdAt).toLocaleDateString(localeTags[language])}
            </span>
          </p>
        </div>
        {/* On a phone the button and the pill stand one above the other, which leaves the inviter's name room. */}
        <div className="flex shrink-0 flex-col items-end gap-1 md:flex-row md:items-center md:gap-3">
          {state !== 'accepted' ? (
            <button
              type="button"
              disabled={sending === invitation.id}
              onClick={() => void resend(invitation.id)}
              className="rounded-md border border-current/15 px-2.5 py-0.5 text-xs font-medium hover:bg-current/5 disabled:opacity-50 md:py-1"
            >
              {text.resend}
            </button>
          ) : null}
          <span className={mergeClassNames('rounded-full px-2 py-0.5 text-xs font-semibold', look.pill)}>
            {text[state]}
          </span>
        </div>
      </div>
    );
  };

  return (
    <VirtualList
      mode="plain"
      items={invitations}
      itemKey={(invitation) => invitation.id}
      estimatedRowHeight={ROW_PX}
      style={{ height: Math.min(LIST_MAX_PX, invitations.length * ROW_PX) }}
      renderItem={renderRow}
    />
  );
}
