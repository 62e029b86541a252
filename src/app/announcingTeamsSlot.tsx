// Gives the organisation manager's permissions tab the announcing teams card, loaded with the tab's first render.
import { lazy, Suspense } from 'react';
import {
  registerAnnouncingTeamsCard,
  type AnnouncingTeamsSlotProps,
} from '@/features/organization/roles/announcingTeamsSlot';

const AnnouncingTeamsCard = lazy(() =>
  import('@/features/office/notices/AnnouncingTeamsCard').then((module) => ({
    default: module.AnnouncingTeamsCard,
  })),
);

function AnnouncingTeams(props: AnnouncingTeamsSlotProps) {
  return (
    <Suspense fallback={null}>
      <AnnouncingTeamsCard {...props} />
    </Suspense>
  );
}

export function installAnnouncingTeamsSlot(): void {
  registerAnnouncingTeamsCard(AnnouncingTeams);
}
