// The history sheet and the version view load when a person first opens them, not with the document.
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import type { DocumentHistorySheetProps } from './DocumentHistorySheet';
import type { DocumentVersionViewProps } from './DocumentVersionView';

const sheetModule = preloadableModule(() => import('./DocumentHistorySheet'));
const viewModule = preloadableModule(() => import('./DocumentVersionView'));

/** Mount it once the sheet is first opened; it loads on mount. */
export function LazyDocumentHistorySheet(props: DocumentHistorySheetProps) {
  const { module } = useLoadedModule(sheetModule);
  return module ? <module.DocumentHistorySheet {...props} /> : null;
}

export function LazyDocumentVersionView(props: DocumentVersionViewProps) {
  const { module, error } = useLoadedModule(viewModule);
  if (module) return <module.DocumentVersionView {...props} />;
  if (error) return <ErrorState onRetry={() => window.location.reload()} className="pt-16" />;
  return <Skeleton className="h-40 w-full" />;
}
