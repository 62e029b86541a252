// Imported first by the entry, so the cached title shows while the rest of the modules evaluate.
import { applyCachedBrowserTitle } from '@/shared/lib/routing/lastVisitedPage';

applyCachedBrowserTitle();
