export interface SearchPopupProps {
  open: boolean;
  onClose: () => void;
}

// Search popup: a search field and the recent search terms.
// Least form: the rail holds its open state and hover region; the popup draws nothing until built here.
export function SearchPopup(_props: SearchPopupProps) {
  return null;
}
