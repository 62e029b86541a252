import { lazy, Suspense, useState, type MouseEvent } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

// Both load on the first plain click of an address, not with every message.
const EmailCard = lazy(() =>
  import('@/features/chat/body/EmailCard').then((m) => ({ default: m.EmailCard })),
);
const InviteMemberModal = lazy(() =>
  import('@/features/organization/InviteMemberModal').then((m) => ({ default: m.InviteMemberModal })),
);

/** Something is selected in the page: the click ended a drag across the text. */
const hasSelection = () => {
  const selection = typeof window.getSelection === 'function' ? window.getSelection() : null;
  return !!selection && !selection.isCollapsed && selection.toString() !== '';
};

/** An address in a message: a mail link whose plain click opens the card about it. */
export function EmailChip({ email, disabled = false }: { email: string; disabled?: boolean }) {
  const { currentOrganizationId } = useAuth();
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const [inviting, setInviting] = useState(false);

  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // With a modifier the browser does what it does with mail links.
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    if (disabled || hasSelection()) return;
    event.stopPropagation();
    setAnchor(event.currentTarget.getBoundingClientRect());
  };

  return (
    <>
      <a
        href={`mailto:${email}`}
        data-email-chip
        draggable={false}
        onClick={onClick}
        className={
          disabled
            ? 'text-blue-600 dark:text-blue-400'
            : 'text-blue-600 underline-offset-2 hover:underline dark:text-blue-400'
        }
      >
        {email}
      </a>
      {anchor || inviting ? (
        <Suspense fallback={null}>
          {anchor ? (
            <EmailCard
              email={email}
              anchorRect={anchor}
              onClose={() => setAnchor(null)}
              onInvite={() => setInviting(currentOrganizationId != null)}
            />
          ) : null}
          {inviting && currentOrganizationId != null ? (
            <InviteMemberModal
              organizationId={currentOrganizationId}
              initialEmail={email}
              onClose={() => setInviting(false)}
            />
          ) : null}
        </Suspense>
      ) : null}
    </>
  );
}
