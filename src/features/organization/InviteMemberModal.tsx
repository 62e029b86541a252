import { lazy, Suspense } from 'react';
import type { InviteMemberModalProps } from './inviteRules';

export type { InviteMemberModalProps };

// Pages that offer the dialog carry only this; the form, its select and texts load when it opens.
const InviteMemberDialog = lazy(() => import('./invite/InviteMemberDialog'));

/** Invites one address into the organisation with a permission level, a duty and the mail's language. */
export function InviteMemberModal(props: InviteMemberModalProps) {
  return (
    <Suspense fallback={null}>
      <InviteMemberDialog {...props} />
    </Suspense>
  );
}
