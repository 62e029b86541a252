import { TipCard } from '@/shared/ui/TipCard';

/** The collaboration mark's tip: the projects the task is shared with, one a line. */
export function CollabTip({ title, names }: { title: string; names: readonly string[] }) {
  return (
    <TipCard
      title={title}
      desc={names.map((name) => (
        <span dir="auto" key={name} className="block max-w-[200px] truncate">
          {name}
        </span>
      ))}
    />
  );
}
