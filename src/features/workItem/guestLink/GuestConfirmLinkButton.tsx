import { useQuery } from '@tanstack/react-query';
import { Link2 } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { guestInviteText } from '@/features/partners/guestInviteText';
import {
  PARTNER_CARDS_PATH,
  partnerOverviewQueryOptions,
  type HostedPartnerCard,
} from '@/features/partners/partnerWorkspaceApi';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';

// The invitation dialog loads with the first card chosen.
const GuestInviteModal = lazy(() =>
  import('@/features/partners/GuestInviteModal').then((module) => ({ default: module.GuestInviteModal })),
);

export interface GuestConfirmLinkButtonProps {
  organizationId: number;
  projectId: number;
}

/**
 * The shortest road to a partner's guest for this project: the invitation of the only card at once, of the
 * card picked when there are several, or the partner cards page when there is none yet.
 */
export function GuestConfirmLinkButton({ organizationId, projectId }: GuestConfirmLinkButtonProps) {
  const t = guestInviteText.useText();
  const { orgNavigate } = useOrgNavigate();
  const overview = useQuery(partnerOverviewQueryOptions(organizationId)).data;
  const [picking, setPicking] = useState(false);
  const [card, setCard] = useState<HostedPartnerCard | null>(null);
  if (overview?.canManageGuests !== true) return null;
  const hosted = overview.hosted ?? [];

  const open = () => {
    if (hosted.length === 0) {
      toast({ description: t.noCards });
      orgNavigate(PARTNER_CARDS_PATH);
    } else if (hosted.length === 1) setCard(hosted[0]);
    else setPicking(true);
  };

  return (
    <>
      <Tooltip content={t.hint} variant="dark" centerText multiline>
        <button
          type="button"
          data-guest-confirm-link=""
          onClick={open}
          className="inline-flex items-center gap-1 border-b-2 border-transparent px-3 py-2 text-sm text-slate-500 hover:text-slate-700 dark:hover:text-slate-300"
        >
          <Link2 className="size-3.5" aria-hidden />
          {t.button}
        </button>
      </Tooltip>
      {picking ? (
        <Dialog open onOpenChange={(next) => !next && setPicking(false)}>
          <FrameDialogContent data-partner-card-picker="">
            <FrameDialogHead title={t.button} description={t.pickCard} />
            <FrameDialogBody>
              <ul className="space-y-1">
                {hosted.map((item) => (
                  <li key={item.partnershipId}>
                    <button
                      type="button"
                      onClick={() => {
                        setPicking(false);
                        setCard(item);
                      }}
                      className="flex w-full items-center gap-2 rounded-lg px-3 py-2 text-start text-sm hover:bg-black/5 dark:hover:bg-white/5"
                    >
                      <span className="min-w-0 flex-1 truncate font-medium">{item.counterpart.name}</span>
                      {item.guestCount > 0 ? (
                        <span className="shrink-0 text-xs text-slate-500 tabular-nums">
                          {t.guests(item.guestCount)}
                        </span>
                      ) : null}
                    </button>
                  </li>
                ))}
              </ul>
            </FrameDialogBody>
          </FrameDialogContent>
        </Dialog>
      ) : null}
      {card ? (
        <Suspense fallback={null}>
          <GuestInviteModal
            open
            organizationId={organizationId}
            partnershipId={card.partnershipId}
            partnerName={card.counterpart.name}
            defaultProjectIds={[projectId]}
            onClose={() => setCard(null)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
