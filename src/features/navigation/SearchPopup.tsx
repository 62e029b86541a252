import { lazy, Suspense, useState } from 'react';

/** The search popup stays a moment after the pointer leaves, so a trip back into it does not flicker. */
export const SEARCH_CLOSE_DELAY_MS = 120;

export interface SearchPopupProps {
  open: boolean;
  onClose: () => void;
}

const SearchPopupBody = lazy(() => import('./SearchPopupBody').then((m) => ({ default: m.SearchPopupBody })));

/**
 * The rail's search popup: a field and the recent terms of the search page. The typed text lives here, in
 * the rail, so what was typed before the pointer left survives until the rail goes away.
 */
export function SearchPopup({ open, onClose }: SearchPopupProps) {
  const [text, setText] = useState('');
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <SearchPopupBody text={text} onText={setText} onClose={onClose} />
    </Suspense>
  );
}
