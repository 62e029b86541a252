import { lazy, Suspense } from 'react';
import type { CardActionsMenuProps, CardStatusMenuProps } from './CardMenuPanel';

// A card's menus open from a press: the grid of cards does not carry their layer and placement until then.
const loadPanel = () => import('./CardMenuPanel');
const StatusMenu = lazy(() => loadPanel().then((m) => ({ default: m.CardStatusMenu })));
const ActionsMenu = lazy(() => loadPanel().then((m) => ({ default: m.CardActionsMenu })));

export function CardActionsMenu(props: CardActionsMenuProps) {
  return (
    <Suspense fallback={null}>
      <ActionsMenu {...props} />
    </Suspense>
  );
}

export function CardStatusMenu(props: CardStatusMenuProps) {
  return (
    <Suspense fallback={null}>
      <StatusMenu {...props} />
    </Suspense>
  );
}
