import { Skeleton } from '@/shared/ui/Skeleton';

/** The width of a document's page: A4 upright or turned. */
export const pageClass = (layout: 'portrait' | 'landscape') =>
  `mx-auto w-full px-5 py-8 md:px-[18mm] ${layout === 'landscape' ? 'max-w-[297mm]' : 'max-w-[210mm]'}`;

/** A document's page while it is on its way: its text, or the editor that draws it. */
export function DocumentSkeleton({ docId }: { docId: number }) {
  return (
    <div
      className={pageClass('portrait')}
      data-document-id={docId}
      data-testid="document-skeleton"
      aria-busy="true"
    >
      <Skeleton className="mb-4 h-9 w-3/4" />
      <Skeleton className="mb-8 h-4 w-1/3" />
      <Skeleton className="h-64 w-full" />
    </div>
  );
}
