import { createElement } from 'react';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';

// The page map lists only this small module, so that the shell every page loads does not carry the long
// list of files the page itself needs. The page is drawn as it arrives, not through a loading boundary.
const productivityPage = preloadableModule(() => import('@/features/productivity/ProductivityPage'));
export const firstParts = () => void productivityPage.load().catch(() => undefined);

export default function ProductivityPageRoute() {
  const { module, error } = useLoadedModule(productivityPage);
  // As a lazy page's failure: the page's error boundary offers the reload.
  if (error) throw error;
  return module && createElement(module.default);
}
