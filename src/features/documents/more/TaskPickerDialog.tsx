/*
 * Offers tasks in a searchable list, hands the chosen key to `onPick` and then closes. Two
 * queries, enabled while the dialog is open, feed `taskPickerCandidates`; `taskPickerRows` then
 * narrows the candidates to the search text. `active` holds the row last asked for and `current`
 * is that index fitted to the rows now shown; the keyboard, the pointer and the highlight all work
 * from `current`. DOM focus stays in the input, which names the highlighted row through
 * `aria-activedescendant`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ArrowRight, Loader2, Search } from 'lucide-react';
import { queryKeys } from '@/shared/lib/queryKeys';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';
import { frameInputClass } from '@/shared/ui/frameClasses';
import { issueAPI } from '@/features/tasks/issueAPI';
import { documentHubServices, type AssignedTask } from '../hub/hubSlots';
import { useTaskDialogTexts } from './taskDialogTexts';
import { taskPickerCandidates, taskPickerRows, type PickerWorkItem } from './taskPickerRows';

/**
 * Project items stay fresh for 30 seconds, so reopening the dialog for the same project within
 * that time does not refetch them by itself.
 */
const PROJECT_ITEMS_FRESH_MS = 30_000;
/**
 * Stands in for data that has not arrived and for an answer that is no success envelope around an
 * array, so the row helpers receive a list either way.
 */
const NO_ITEMS: readonly PickerWorkItem[] = [];
const NO_TASKS: readonly AssignedTask[] = [];

export interface TaskPickerDialogProps {
  open: boolean;
  onClose: () => void;
  /** The document's project, whose work items are offered first. */
  projectId: number | null;
  /**
   * The key may be a typed one that matches no listed task, so a receiver cannot assume that the
   * task exists.
   */
  onPick: (key: string) => void;
}

/**
 * Without a project the cache key falls back to 0, but `enabled` is false then, so nothing is
 * fetched under that key by opening the dialog.
 */
function useProjectItems(projectId: number | null, open: boolean) {
  return useQuery({
    queryKey: queryKeys.documentTaskPicker(projectId ?? 0),
    queryFn: async (): Promise<readonly PickerWorkItem[]> => {
      // The non-null assertion leans on `enabled`; a manual refetch would bypass that condition
      // and send null.
      const answer = await issueAPI.getChildren(projectId!);
      return isSuccessEnvelope<PickerWorkItem[]>(answer) && Array.isArray(answer.data)
        ? answer.data
        : NO_ITEMS;
    },
    enabled: open && projectId !== null,
    staleTime: PROJECT_ITEMS_FRESH_MS,
  });
}

function useAssignedTasks(open: boolean) {
  return useQuery({
    queryKey: queryKeys.dashboardTasks,
    // The services are looked up when the query runs, not while rendering. Throwing turns their
    // absence into a failed query, and the picker still works with the project items and typed
    // keys.
    queryFn: async () => {
      const services = documentHubServices();
      if (!services) throw new Error('The task list is not available here.');
      return services.fetchMyTasks();
    },
    enabled: open,
  });
}

/** Finds a task of the document's project or of the user's own (or takes a typed key) to put at the cursor. */
export function TaskPickerDialog({ open, onClose, projectId, onPick }: TaskPickerDialogProps) {
  const texts = useTaskDialogTexts();
  const [search, setSearch] = useState('');
  const [active, setActive] = useState(0);
  const listRef = useRef<HTMLUListElement>(null);

  // Each opening starts with an empty search and the first row, even if the component stayed
  // mounted since the last one.
  useEffect(() => {
    if (!open) return;
    setSearch('');
    setActive(0);
  }, [open]);

  const projectItems = useProjectItems(projectId, open);
  const assigned = useAssignedTasks(open);
  const candidates = useMemo(
    () => taskPickerCandidates(projectItems.data ?? NO_ITEMS, assigned.data ?? NO_TASKS),
    [projectItems.data, assigned.data],
  );
  const rows = useMemo(() => taskPickerRows(candidates, search), [candidates, search]);
  // The rows can shrink below `active`: with `active` at 4 and two rows left, `current` is 1, the
  // last row. With no rows, `rows[current]` is undefined, which the code reading it checks for.
  const current = Math.min(active, Math.max(rows.length - 1, 0));

  useEffect(() => {
    // "nearest" scrolls only when the row is out of sight. The optional call covers DOM
    // implementations without `scrollIntoView`, such as jsdom.
    listRef.current?.querySelector('[aria-selected="true"]')?.scrollIntoView?.({ block: 'nearest' });
  }, [current]);

  const pick = (key: string) => {
    onPick(key);
    onClose();
  };

  const onKeyDown = (event: React.KeyboardEvent<HTMLInputElement>) => {
    // Enter and the arrows belong to the input method while it composes, so confirming a Korean or
    // Japanese word must not pick a row. Key code 229 covers browsers that report such a key with
    // `isComposing` already false.
    if (event.nativeEvent.isComposing || event.keyCode === 229) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setActive(Math.min(current + 1, rows.length - 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      // Steps from the fitted index: if `active` is 4 but row 1 is highlighted, one press leads to
      // row 0, not row 3.
      setActive(Math.max(current - 1, 0));
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const row = rows[current];
      if (row) pick(row.key);
    }
  };

  // The spinner gives way as soon as there is any row, so the user's own tasks or a typed key can
  // be picked while the project items still load.
  const loading = projectItems.isLoading && rows.length === 0;
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <FrameDialogContent>
        <FrameDialogHead title={texts.taskPickerTitle} description={texts.taskPickerDesc} />
        <FrameDialogBody>
          <label className="relative block">
            <Search
              aria-hidden
              className="pointer-events-none absolute start-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-500"
            />
            <input
              autoFocus
              role="combobox"
              aria-expanded
              aria-controls="doc-task-picker-rows"
              aria-activedescendant={rows[current] ? `doc-task-picker-${current}` : undefined}
              aria-label={texts.taskPickerPlaceholder}
              placeholder={texts.taskPickerPlaceholder}
              value={search}
              onChange={(event) => {
                setSearch(event.target.value);
                // Back to the first row, which is where `taskPickerRows` puts a typed key, so
                // typing an unlisted key and pressing Enter inserts that key.
                setActive(0);
              }}
              onKeyDown={onKeyDown}
              className={`${frameInputClass} ps-9`}
            />
          </label>
          {loading ? (
            <div className="flex justify-center py-6">
              <Loader2 aria-hidden className="h-5 w-5 animate-spin text-slate-500" />
            </div>
          ) : rows.length === 0 ? (
            <p className="py-6 text-center text-sm text-slate-500 dark:text-slate-400">
              {texts.taskPickerEmpty}
            </p>
          ) : (
            <ul
              ref={listRef}
              id="doc-task-picker-rows"
              role="listbox"
              aria-label={texts.taskPickerTitle}
              className="mt-3 max-h-[360px] overflow-y-auto"
            >
              {rows.map((row, index) => (
                <li
                  key={row.key}
                  id={`doc-task-picker-${index}`}
                  role="option"
                  aria-selected={index === current}
                  onPointerMove={() => index !== current && setActive(index)}
                  onClick={() => pick(row.key)}
                  className={`flex cursor-pointer items-center gap-3 rounded-lg px-3 py-2 text-sm ${
                    index === current ? 'bg-slate-100 dark:bg-white/10' : ''
                  }`}
                >
                  <span dir="ltr" className="shrink-0 font-mono text-xs text-slate-600 dark:text-slate-300">
                    {row.key}
                  </span>
                  <span dir="auto" className="min-w-0 flex-1 truncate">
                    {row.title}
                  </span>
                  {index === current && (
                    <ArrowRight aria-hidden className="h-4 w-4 shrink-0 text-slate-500 rtl:rotate-180" />
                  )}
                </li>
              ))}
            </ul>
          )}
        </FrameDialogBody>
      </FrameDialogContent>
    </Dialog>
  );
}
