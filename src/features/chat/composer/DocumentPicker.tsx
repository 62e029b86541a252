// The organisation's documents the member may read, to post one into the conversation as a card.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { FileText, X } from 'lucide-react';
import { documentAPI, type Document } from '@/features/documents/documentAPI';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import { composerExtrasTexts } from '@/features/chat/composer/composerExtrasTexts';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';

/**
 * Taken from the text catalogue's own keys, so a kind without a translated label can't be returned
 * by `kindOf` without a type error.
 */
type KindLabel = keyof ReturnType<typeof composerTexts.pick>['docPicker']['kinds'];
/**
 * Narrows a document's kind to one that has a label. Only the two named kinds pass through;
 * whatever else the server sends, a missing kind included, is labelled as a note, so the lookup in
 * `docPicker.kinds` below can't come up empty.
 */
const kindOf = (doc: Document): KindLabel =>
  doc.kind === 'report' || doc.kind === 'meeting_minutes' ? doc.kind : 'note';

/**
 * Loads the organisation's documents once and narrows them in the browser as the member types. The
 * list area shows the loading, error and empty lines from the query's state, while the rows come
 * from `shown`, which is an empty array as long as there is no data.
 */
export function DocumentPicker({
  organizationId,
  title,
  onPick,
  onClose,
}: {
  organizationId: number;
  title: string;
  /**
   * A pick only reports the document and doesn't call `onClose`; the caller has to close the
   * picker if it should go away.
   */
  onPick: (doc: Document) => void;
  onClose: () => void;
}) {
  const { docPicker } = composerTexts.useText();
  const tx = composerExtrasTexts.useText();
  const close = useLanguage().t.app.common.close;
  const [search, setSearch] = useState('');
  const box = useRef<HTMLDivElement>(null);
  // A press on the toggle is exempt, since the toggle handles its own press; closing here as well
  // would let that same press open the picker again.
  useDismissOnOutsidePress(box, onClose, (target) => !!target.closest('[data-document-toggle]'));
  // The key holds the organisation but not the search text, so typing sends no request, and
  // another organisation gets its own cache entry.
  const list = useQuery({
    queryKey: queryKeys.documents(organizationId),
    queryFn: () => documentAPI.list({ organizationId }),
  });
  // The match is on the title alone, ignoring case and outer spaces: " Plan " becomes "plan" and
  // finds "Floor Planning". A blank search keeps the whole list. A document without a title counts
  // as an empty string, so any real search hides it, even one that spells out the "untitled" label
  // its row shows.
  const shown = useMemo(() => {
    const query = search.trim().toLowerCase();
    const all = list.data ?? [];
    return query ? all.filter((d) => (d.title ?? '').toLowerCase().includes(query)) : all;
  }, [list.data, search]);

  return (
    <div
      ref={box}
      role="dialog"
      aria-label={title}
      className="absolute inset-x-2 bottom-full z-30 mb-2 flex max-h-80 flex-col gap-2 rounded-lg border border-current/10 bg-white p-2 shadow-lg dark:bg-neutral-900"
    >
      <div className="flex items-center gap-2">
        <p className="flex-1 text-sm font-medium">{title}</p>
        <button type="button" aria-label={close} onClick={onClose} className="rounded p-1 hover:bg-current/8">
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <p className="text-xs opacity-70">{docPicker.hint}</p>
      <input
        type="search"
        // The picker opens to be searched.
        autoFocus
        aria-label={docPicker.search}
        placeholder={docPicker.search}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        className="rounded-md border border-current/15 bg-transparent px-2 py-1 text-sm"
      />
      <ul className="min-h-0 flex-1 overflow-y-auto" aria-busy={list.isPending || undefined}>
        {list.isPending && <li className="p-2 text-sm opacity-70">{tx.documentsLoading}</li>}
        {list.isError && <li className="p-2 text-sm text-red-600 dark:text-red-400">{list.error.message}</li>}
        {list.isSuccess && shown.length === 0 && (
          <li className="p-2 text-sm opacity-70">{search.trim() ? docPicker.noMatch : docPicker.empty}</li>
        )}
        {shown.map((doc) => {
          // An excerpt that is missing, not a string or only whitespace gives way to the "no
          // content" text, so the row's second line doesn't end after the dot.
          const excerpt =
            typeof doc.excerpt === 'string' && doc.excerpt.trim() ? doc.excerpt : docPicker.noContent;
          return (
            <li key={doc.id}>
              <button
                type="button"
                onClick={() => onPick(doc)}
                className="flex w-full items-start gap-2 rounded-md p-2 text-start hover:bg-current/8"
              >
                <FileText className="mt-0.5 size-4 shrink-0 opacity-70" aria-hidden />
                <span className="min-w-0 flex-1">
                  <span dir="auto" className="block truncate text-sm font-medium">
                    {doc.title?.trim() || docPicker.untitled}
                  </span>
                  <span dir="auto" className="block truncate text-xs opacity-60">
                    {docPicker.kinds[kindOf(doc)]} · {excerpt}
                  </span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
