// The organisation's documents the member may read, to pick as sources; dialogs of several areas embed it
// with their own title and hint.
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Check, FileText, Loader2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { documentAPI, type Document } from '@/features/documents/documentAPI';
import { documentHasText } from '@/features/projects/projectSourceAPI';
import { formatShortDateTime } from '@/features/projects/projectUtils';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ErrorState } from '@/shared/ui/ErrorState';
import { ORG_DOC_GLYPH_CLASS } from '@/shared/ui/orgShortName';
import { documentPickerText, type DocumentPickerTexts } from './documentPickerText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The component holds nothing but the search text; which documents are added, selected or barred
 * comes in through these props, so the parent must pass new arrays after a pick.
 */
export interface ProjectDocumentPickerListProps {
  /**
   * While false no request is started; each change to true empties the search and focuses the
   * field again.
   */
  active?: boolean;
  /**
   * Null, undefined or 0 keeps the query from running, and the list then shows its empty text
   * instead of a spinner.
   */
  organizationId?: number | null;
  /**
   * These documents stay in the list, disabled and marked as added, so the reader can see why they
   * cannot be picked.
   */
  excludeIds?: readonly number[];
  /**
   * Called for every click on an enabled row. In selection mode that includes rows already
   * selected, so the parent has to treat such a call as taking the document out again.
   */
  onPick: (document: Document) => void;
  /**
   * Spread over the default texts, so a dialog passes just the keys it wants to differ.
   */
  labels?: Partial<DocumentPickerTexts>;
  /** Present in selection mode: the documents picked so far. */
  selectedIds?: readonly number[];
  /** No further selection possible. */
  full?: boolean;
  /**
   * Disables documents that documentHasText turns down and marks them with the no-text label.
   */
  needsText?: boolean;
}

/**
 * In milliseconds: a dialog reopened 20 seconds after a load shows the cached list at once, while
 * one reopened after 40 seconds shows it and loads again in the background.
 */
const SOURCE_DOCUMENTS_FRESH_MS = 30_000;

export function ProjectDocumentPickerList({
  active = true,
  organizationId,
  excludeIds = [],
  onPick,
  labels,
  selectedIds,
  full = false,
  needsText = false,
}: ProjectDocumentPickerListProps) {
  const text = { ...documentPickerText.useText(), ...labels };
  const [search, setSearch] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The organisation is part of the cache key, so switching it cannot show the documents of the
  // previous one.
  const list = useQuery({
    queryKey: queryKeys.projectSourceDocuments(organizationId ?? null),
    // The assertion rests on the enabled condition below, which holds the query back until there
    // is an id.
    queryFn: () => documentAPI.list({ organizationId: organizationId! }),
    enabled: active && !!organizationId,
    staleTime: SOURCE_DOCUMENTS_FRESH_MS,
  });

  // Runs on mount and when active changes, so a dialog that stays mounted while closed starts each
  // opening with an empty search.
  useEffect(() => {
    if (!active) return;
    setSearch('');
    field.current?.focus();
  }, [active]);

  // Trimming makes a search of spaces count as none: the full list shows, and an empty result
  // reads as empty rather than as no match.
  const query = search.trim().toLowerCase();
  const shown = useMemo(() => {
    const all = list.data ?? [];
    if (!query) return all;
    // A missing title or excerpt counts as an empty string. The search runs over the loaded list
    // and sends no request.
    return all.filter(
      (doc) =>
        (doc.title ?? '').toLowerCase().includes(query) || (doc.excerpt ?? '').toLowerCase().includes(query),
    );
  }, [list.data, query]);

  const excluded = new Set(excludeIds);
  // Null means plain picking, while an empty array still gives a set and so selection mode with
  // nothing chosen yet. The check marks and aria-pressed depend on that difference.
  const selected = selectedIds ? new Set(selectedIds) : null;

  return (
    <div className="flex min-h-0 flex-col gap-2">
      <input
        ref={field}
        type="search"
        aria-label={text.search}
        placeholder={text.search}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        className="h-9 rounded-lg border border-black/10 bg-transparent px-3 text-sm dark:border-white/15"
      />
      {list.isError ? (
        <ErrorState compact onRetry={() => list.refetch()} />
      ) : list.isPending && active && organizationId ? (
        <div className="flex justify-center py-6" aria-busy="true">
          <Loader2 aria-hidden className="size-5 animate-spin opacity-60" />
        </div>
      ) : shown.length === 0 ? (
        <p className="py-6 text-center text-sm text-current/muted">{query ? text.noMatch : text.empty}</p>
      ) : (
        <ul className="min-h-0 flex-1 space-y-1 overflow-y-auto">
          {shown.map((doc) => {
            const added = excluded.has(doc.id);
            const unreadable = needsText && !documentHasText(doc);
            const isSelected = selected?.has(doc.id) ?? false;
            // A full selection blocks new rows but leaves the chosen ones clickable, or nothing
            // could be swapped. With 5 selected and full set, row 5 can still be clicked and row 7
            // cannot.
            const disabled = added || unreadable || (full && !isSelected);
            // A kind without a label is shown as its raw value; a missing kind ends up null or
            // undefined and its span is left out.
            const kind = (text.kinds as Record<string, string>)[doc.kind ?? ''] ?? doc.kind;
            // An excerpt of nothing but whitespace is replaced by the no-content text; any other
            // is shown untrimmed.
            const excerpt = doc.excerpt?.trim() ? doc.excerpt : text.noContent;
            return (
              <li key={doc.id}>
                <button
                  type="button"
                  disabled={disabled}
                  aria-pressed={selected && !added && !unreadable ? isSelected : undefined}
                  onClick={() => onPick(doc)}
                  className={clsx(
                    'flex w-full items-start gap-2.5 rounded-lg px-2.5 py-2 text-start hover:bg-black/[0.04] disabled:cursor-not-allowed disabled:hover:bg-transparent dark:hover:bg-white/[0.06]',
                    unreadable && 'opacity-50',
                    isSelected && 'bg-brand/[0.08] dark:bg-brand-night/15',
                  )}
                >
                  <FileText aria-hidden className={clsx('mt-0.5 size-4 shrink-0', ORG_DOC_GLYPH_CLASS)} />
                  <span className="min-w-0 flex-1">
                    <span className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
                      <span className="min-w-0 truncate text-sm font-medium">
                        {doc.title || text.untitled}
                      </span>
                      {kind ? <span className="text-xs text-current/muted">{kind}</span> : null}
                      {added ? (
                        <span className="text-xs font-medium text-current/70">{text.added}</span>
                      ) : null}
                      {unreadable ? <span className="text-xs text-current/70">{text.noText}</span> : null}
                    </span>
                    <span className="mt-0.5 line-clamp-2 block text-xs text-current/muted" {...USER_TEXT}>
                      {excerpt}
                    </span>
                    <span className="mt-0.5 block text-[11px] text-current/muted tabular-nums">
                      {formatShortDateTime(doc.updatedAt)}
                    </span>
                  </span>
                  {selected && !added && !unreadable ? (
                    <span
                      aria-hidden
                      className={clsx(
                        'mt-0.5 flex size-5 shrink-0 items-center justify-center rounded-full border',
                        isSelected
                          ? 'border-brand-hover bg-brand-hover text-white'
                          : 'border-black/20 dark:border-white/25',
                      )}
                    >
                      {isSelected ? <Check className="size-3" strokeWidth={3} /> : null}
                    </span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
