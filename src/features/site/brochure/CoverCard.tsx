import type { ReactNode } from 'react';

/** The cover's side card: a light indigo frame around a white card with a title over ruled rows. */
export function CoverCard({
  title,
  hidden,
  children,
}: {
  title: string;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      aria-hidden={hidden}
      className="w-64 shrink-0 rounded-2xl border border-indigo-200 bg-indigo-50/70 p-1.5"
    >
      <div className="rounded-xl bg-white px-3.5 py-3 shadow-sm">
        <p className="text-[13px] font-bold">{title}</p>
        <ul className="mt-1 divide-y divide-neutral-100">{children}</ul>
      </div>
    </div>
  );
}
