import { lazy, Suspense, useState } from 'react';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import type { ProfileCardProps } from './profileCardProps';

// The card, its work day and its numbers load with the first hover of the avatar, not with the rail.
const ProfileCardLive = lazy(() => import('./ProfileCardLive').then((m) => ({ default: m.ProfileCardLive })));

/** Card beside the rail's avatar while it is hovered: who is signed in and, for members, the quick status. */
export function ProfileCard({ open, onClose }: ProfileCardProps) {
  const [wanted, setWanted] = useState(false);
  // Never inside the mobile app shell, where the avatar only leads to the profile page.
  if (open && !wanted && !isNativeApp()) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ProfileCardLive open={open} onClose={onClose} />
    </Suspense>
  );
}
