import { lazy, Suspense } from 'react';

export interface ProjectsPopupProps {
  open: boolean;
  onClose: () => void;
  guest: boolean;
}

// The counters and tiles read several areas' data; they load with the first hover, not with every page.
const loadBody = () => import('./ProjectsPopupBody');
const ProjectsPopupBody = lazy(loadBody);

/** Starts loading the popup's content before it is needed (the pointer is on its way along the rail). */
export function preloadProjectsPopup(): void {
  void loadBody();
}

/** The rail's projects popup: work counters, work-area tiles and the shared and personal spaces. */
export function ProjectsPopup({ open, onClose, guest }: ProjectsPopupProps) {
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <ProjectsPopupBody onClose={onClose} guest={guest} />
    </Suspense>
  );
}
