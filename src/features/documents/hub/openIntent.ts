import type { FocusEventHandler, PointerEventHandler } from 'react';
import { preloadDocumentView } from '../page/LazyDocumentView';
import type { HubItem } from './hubItems';

interface IntentHandlers {
  onPointerEnter?: PointerEventHandler<HTMLElement>;
  onFocus?: FocusEventHandler<HTMLElement>;
}

/**
 * For a row or link that opens the item: pointing at or focusing one that opens a document starts fetching
 * the editor, so that the press finds it there.
 */
export function openIntent(item: HubItem): IntentHandlers {
  if (item.itemType !== 'doc') return {};
  return { onPointerEnter: preloadDocumentView, onFocus: preloadDocumentView };
}
