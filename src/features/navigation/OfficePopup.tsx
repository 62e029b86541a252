export interface OfficePopupProps {
  open: boolean;
  onClose: () => void;
}

// Office popup: tiles of the administration areas.
// Least form: the rail holds its open state and hover region; the popup draws nothing until built here.
export function OfficePopup(_props: OfficePopupProps) {
  return null;
}
