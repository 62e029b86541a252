import { Loader2 } from 'lucide-react';

/** The full-height waiting page of the route table and the guards. */
export function PageSpinner() {
  return (
    <div className="flex min-h-[100dvh] w-full items-center justify-center" role="status" aria-busy="true">
      {/* The delay keeps fast loads from flashing a spinner. */}
      <Loader2
        className="size-8 animate-spin text-current opacity-30 [animation-delay:200ms] motion-reduce:animate-none"
        aria-hidden
      />
    </div>
  );
}
