// The person card and its reads (members, teams, presence, calls) load on the first opening, never with a list.
import { lazy, Suspense } from 'react';
import type { UserProfilePopoverProps } from '@/features/profile/UserProfilePopover';

const UserProfilePopover = lazy(() =>
  import('@/features/profile/UserProfilePopover').then((module) => ({
    default: module.UserProfilePopover,
  })),
);

export function LazyUserProfilePopover(props: UserProfilePopoverProps) {
  return (
    <Suspense fallback={null}>
      <UserProfilePopover {...props} />
    </Suspense>
  );
}
