/*
 * Decides from the partner overview whether to show a button, and from the number of hosted cards
 * what a click does. The path ends in one piece of state, the chosen card: with one card the click
 * sets it directly, with several the picker sets it, and the invitation dialog is rendered while
 * it is set. With no cards the user gets a toast and is taken to the partner cards page.
 */
import { useQuery } from '@tanstack/react-query';
import { Link2 } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { guestLinkText } from '@/features/partners/guestLinkText';
import {
  PARTNER_CARDS_PATH,
  partnerOverviewQueryOptions,
  type HostedPartnerCard,
} from '@/features/partners/partnerWorkspaceApi';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';

// The picker and the invitation dialog load with their first opening.
const PartnerCardPicker = lazy(() => import('./PartnerCardPicker'));
/**
 * A named export, so it is mapped to default for lazy(); the picker above has a default export and
 * needs no mapping.
 */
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
  const t = guestLinkText.useText();
  const { orgNavigate } = useOrgNavigate();
  const overview = useQuery(partnerOverviewQueryOptions(organizationId)).data;
  // True only while the picker is shown, which happens just with two or more cards.
  const [picking, setPicking] = useState(false);
  // Set means the invitation dialog is open. Clearing it unmounts the dialog, so the next opening
  // starts afresh.
  const [card, setCard] = useState<HostedPartnerCard | null>(null);
  // The strict comparison also covers an overview that is still loading or could not be read,
  // where data is undefined. It has to stay below the hooks, since React needs the same hooks on
  // each render.
  if (overview?.canManageGuests !== true) return null;
  const hosted = overview.hosted ?? [];

  // Zero cards leads to the toast and the cards page, one card to its invitation, and two or more
  // to the picker.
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
        <Suspense fallback={null}>
          <PartnerCardPicker
            cards={hosted}
            onPick={(item) => {
              // Both updates land in the same render, so the picker leaves as the invitation
              // appears.
              setPicking(false);
              setCard(item);
            }}
            onClose={() => setPicking(false)}
          />
        </Suspense>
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
