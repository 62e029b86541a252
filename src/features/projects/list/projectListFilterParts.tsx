import { X } from 'lucide-react';
import { projectListText } from './projectListText';
import type { ProjectListFilterState } from './useProjectListFilters';
import { USER_TEXT } from '@/shared/lib/text/userText';

// What the filter bar and its panel both draw.

/** Marks the header's filter controls: a press on them leaves the panel to their own handlers. */
export const HEADER_CONTROL = 'data-filter-control';

export function HistoryChips({ filters }: { filters: ProjectListFilterState }) {
  const tx = projectListText.useText();
  return (
    <ul className="flex flex-wrap items-center gap-1.5">
      {filters.history.map((term) => (
        <li key={term} className="flex items-center gap-0.5 rounded-full bg-current/5 ps-2.5 pe-1 text-xs">
          <button type="button" onClick={() => filters.applyTerm(term)} className="py-1" {...USER_TEXT}>
            {term}
          </button>
          <button
            type="button"
            onClick={() => filters.removeTerm(term)}
            aria-label={tx.removeTerm(term)}
            className="rounded-full p-0.5 hover:bg-current/10"
          >
            <X aria-hidden className="size-3" />
          </button>
        </li>
      ))}
    </ul>
  );
}
