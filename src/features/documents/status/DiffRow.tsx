import type { LineDiffRow } from './lineDiff';

const rowTone: Record<LineDiffRow['type'], string> = {
  same: 'text-slate-500 dark:text-slate-400',
  added: 'bg-emerald-50 text-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200',
  removed: 'bg-red-50 text-red-900 dark:bg-red-500/10 dark:text-red-200',
};
const marker: Record<LineDiffRow['type'], string> = { same: ' ', added: '+', removed: '-' };
/** One line of a comparison; its marker cannot be selected, so copying takes only the lines. */
export function DiffRow({ row }: { row: LineDiffRow }) {
  return (
    <div data-diff={row.type} className={`flex whitespace-pre-wrap break-words ${rowTone[row.type]}`}>
      <span aria-hidden className="w-5 shrink-0 select-none text-center">
        {marker[row.type]}
      </span>
      <span className="min-w-0 flex-1">{row.text || ' '}</span>
    </div>
  );
}
