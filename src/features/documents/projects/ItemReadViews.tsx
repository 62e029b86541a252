// The two readable items of the hub besides documents. Each carries what only it needs (the editor, the
// review's reading), so each loads when it is first opened.
import { preloadableModule } from '@/shared/lib/preloadableModule';
import type { HubProject } from '../hub/hubItems';
import { LoadedScreen } from '../page/LoadedScreen';
import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import { DocumentSkeleton } from '../view/DocumentSkeleton';
import { ReviewSkeleton } from './ReviewSkeleton';

const editorModule = preloadableModule(() => import('./ProjectDescriptionEditor'));
const reviewModule = preloadableModule(() => import('./TaskReviewPage'));

export interface ProjectDescriptionViewProps {
  project: HubProject & { key: string };
  autosave: DocumentAutosaveHandle;
  onOpenProject: (projectKey: string) => void;
}

/** A project's description, edited in the document editor unless the project forbids it. */
export function ProjectDescriptionView(props: ProjectDescriptionViewProps) {
  return (
    <LoadedScreen part={editorModule} fallback={<DocumentSkeleton docId={0} />}>
      {({ ProjectDescriptionEditor }) => <ProjectDescriptionEditor {...props} />}
    </LoadedScreen>
  );
}

/** One ZA VI review of a task, read by its key; nothing on it can be changed here. */
export function TaskReviewView({ reviewKey }: { reviewKey: string }) {
  return (
    <LoadedScreen part={reviewModule} fallback={<ReviewSkeleton />}>
      {({ TaskReviewPage }) => <TaskReviewPage reviewKey={reviewKey} />}
    </LoadedScreen>
  );
}
