// The two readable items of the hub besides documents. Each carries what only it needs (the editor, the
// review's reading), so each loads when it is first opened.
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import type { HubProject } from '../hub/hubItems';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import { DocumentSkeleton } from '../view/DocumentSkeleton';
import { ReviewSkeleton } from './ReviewSkeleton';

const editorModule = preloadableModule(() => import('./ProjectDescriptionEditor'));
const reviewModule = preloadableModule(() => import('./TaskReviewPage'));

// A chunk that failed to arrive stays failed for the life of the page: only a new page fetches it again.
const reloadPage = () => window.location.reload();

export interface ProjectDescriptionViewProps {
  project: HubProject & { key: string };
  autosave: DocumentAutosaveHandle;
  onOpenProject: (projectKey: string) => void;
}

/** A project's description, edited in the document editor unless the project forbids it. */
export function ProjectDescriptionView(props: ProjectDescriptionViewProps) {
  const { module, error } = useLoadedModule(editorModule);
  if (module) return <module.ProjectDescriptionEditor {...props} />;
  if (error) return <ErrorState onRetry={reloadPage} className="pt-16" />;
  return <DocumentSkeleton docId={0} />;
}

/** One ZA VI review of a task, read by its key; nothing on it can be changed here. */
export function TaskReviewView({ reviewKey }: { reviewKey: string }) {
  const { module, error } = useLoadedModule(reviewModule);
  if (module) return <module.TaskReviewPage reviewKey={reviewKey} />;
  if (error) return <ErrorState onRetry={reloadPage} className="pt-16" />;
  return <ReviewSkeleton />;
}
