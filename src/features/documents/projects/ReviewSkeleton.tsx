import { Skeleton } from '@/shared/ui/Skeleton';

/** A review's page while it is on its way. */
export function ReviewSkeleton() {
  return (
    <div className="mx-auto w-full max-w-[48rem] px-5 pt-8" aria-busy="true">
      <Skeleton className="mb-3 h-4 w-24" />
      <Skeleton className="mb-6 h-8 w-2/3" />
      <Skeleton className="h-48 w-full" />
    </div>
  );
}
