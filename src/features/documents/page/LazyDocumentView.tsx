// The document view carries the editor and co-editing (ProseMirror, Tiptap, Yjs, the markdown and code
// highlighting libraries): it loads when a document opens, or before, when a person points at or focuses a
// link to one, so that the hub and the document lists never download it.
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import type { DocumentViewProps } from '../view/DocumentView';
import { DocumentSkeleton } from '../view/DocumentSkeleton';

const viewModule = preloadableModule(() => import('../view/DocumentView'));

/** Starts fetching the document view ahead of the opening; a failure waits for the opening to show it. */
export function preloadDocumentView(): void {
  viewModule.load().catch(() => undefined);
}

export function LazyDocumentView(props: DocumentViewProps) {
  const { module, error } = useLoadedModule(viewModule);
  // Fetched as the page renders rather than after it has painted: a document opened by its address waits on it.
  if (!module && !error) preloadDocumentView();
  if (module) return <module.DocumentView {...props} />;
  // The browser keeps a module that failed to arrive failed for the life of the page: only a new page can
  // fetch it again, and the address already names the document.
  if (error) return <ErrorState onRetry={() => window.location.reload()} className="pt-16" />;
  return <DocumentSkeleton docId={props.docId} />;
}
