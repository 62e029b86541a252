import type { ReactNode } from 'react';
import { Loader2 } from 'lucide-react';

/** The spinner line a tab shows while its list loads. */
export function TabLoading({ text }: { text: string }) {
  return (
    <p role="status" className="flex flex-1 items-center justify-center gap-2 p-6 text-sm opacity-70">
      <Loader2 className="size-4 animate-spin" aria-hidden />
      {text}
    </p>
  );
}

/** The centred title and line of an empty tab; what follows (an add bar) sits below them. */
export function TabEmpty({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-1 p-6 text-center">
      <p className="font-semibold">{title}</p>
      <p className="text-sm opacity-70">{description}</p>
      {children}
    </div>
  );
}
