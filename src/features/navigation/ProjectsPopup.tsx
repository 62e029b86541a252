export interface ProjectsPopupProps {
  open: boolean;
  onClose: () => void;
  guest: boolean;
}

// Projects popup: work counters, work-area tiles and the shared and personal spaces.
// Least form: the rail holds its open state and hover region; the popup draws nothing until built here.
export function ProjectsPopup(_props: ProjectsPopupProps) {
  return null;
}
