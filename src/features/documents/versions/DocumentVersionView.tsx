// One stored revision, read-only, with what changed since the revision before it marked in place, a way
// to step through the changes and, for editors, to restore the document to it.
import { useQuery } from '@tanstack/react-query';
import type { Editor } from '@tiptap/react';
import { clsx } from 'clsx';
import { ChevronDown, ChevronUp, FileClock, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { documentAPI } from '../documentAPI';
import { DocumentEditor, type DocumentEditorFeatures } from '../editor/DocumentEditor';
import { documentOf } from '../editor/documentMarkdown';
import { useDocumentsPage } from '../page/documentsPageContext';
import { revisionEditorNames, revisionTimeLabel } from './revisionLabels';
import { DIFF_CHANGE_ATTR, versionDiffDecorations, versionDiffKey, versionDiffPlugin } from './versionDiff';
import { useVersionTexts } from './versionTexts';
import './versionDiff.css';

export interface DocumentVersionViewProps {
  docId: number;
  /**
   * Has to be an entry of the revision list for the view to find its neighbour, its editors and
   * its time.
   */
  revisionId: number;
  /** Given only to those who may edit; resolves true once the document was restored. */
  onRestore?: (revisionId: number, version: number) => Promise<boolean>;
  /**
   * Called by the close button and after a successful restore; the parent is expected to take the
   * view away.
   */
  onClose: () => void;
  features?: DocumentEditorFeatures;
  /**
   * Stands in for an empty or missing title, both the current one and the struck-through old one.
   */
  untitled: string;
  unknownUser: string;
}

/**
 * Keyframes for the outline that fades out around a change once the reader has stepped to it.
 */
const FLASH = [
  { outline: '2px solid color-mix(in srgb, var(--color-brand) 55%, transparent)', outlineOffset: '2px' },
  { outline: '2px solid transparent', outlineOffset: '2px' },
];

const iconButton =
  'inline-flex h-7 w-7 items-center justify-center rounded-lg text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10';
const textButton =
  'rounded-lg px-2.5 py-1 text-sm font-medium disabled:opacity-50 hover:bg-slate-100 dark:hover:bg-white/10';

/**
 * Loads the revision list, the chosen revision and the one before it, then draws the differences
 * as decorations over a read-only editor. The text appears as soon as its own query succeeds; the
 * marks, the count and the step buttons follow once the older text is there too.
 */
export function DocumentVersionView({
  docId,
  revisionId,
  onRestore,
  onClose,
  features,
  untitled,
  unknownUser,
}: DocumentVersionViewProps) {
  const texts = useVersionTexts();
  const { language } = useLanguage();
  const { scrollContainer } = useDocumentsPage();
  // The revision queries extend this key, so invalidating the list key, as restoreRevision does,
  // reaches them by prefix as well.
  const listKey = queryKeys.documentRevisions(docId);
  const list = useQuery({ queryKey: listKey, queryFn: () => documentAPI.listRevisions(docId) });
  // Stays -1 while the list is loading and when the revision is not in it, so everything derived
  // from it must check for that.
  const index = list.data?.findIndex((r) => r.id === revisionId) ?? -1;
  const listed = index >= 0 ? list.data?.[index] : undefined;
  // Relies on the list being newest first: the next entry is the older neighbour. With ids 3, 2, 1
  // and revisionId 2, index is 1 and previousId is 1.
  const previousId = index >= 0 ? list.data?.[index + 1]?.id : undefined;
  const revision = useQuery({
    queryKey: [...listKey, revisionId],
    queryFn: () => documentAPI.getRevision(docId, revisionId),
  });
  // Waits for the list, since that names the neighbour. The 0 in the key only fills the slot while
  // the query is disabled, and the cast in queryFn holds because enabled keeps it from running
  // without an id.
  const previous = useQuery({
    queryKey: [...listKey, revisionId, previousId ?? 0],
    queryFn: () => documentAPI.getRevision(docId, previousId as number),
    enabled: previousId !== undefined,
  });
  const newest = index === 0;
  // Checking index keeps a revision that is missing from the list from being presented as the
  // creation.
  const creation = list.isSuccess && index >= 0 && previousId === undefined;
  // The oldest revision has no neighbour to wait for; for the others a failed previous query keeps
  // this false, and with it the label and step buttons hidden.
  const ready = revision.isSuccess && list.isSuccess && (previousId === undefined || previous.isSuccess);
  // A missing title and an empty one count as equal, so they do not add a change.
  const titleChanged =
    revision.isSuccess && previous.isSuccess && (revision.data.title ?? '') !== (previous.data.title ?? '');

  // Held as state, not in a ref, so that the diff effect runs again when the editor reports itself
  // ready.
  const [editor, setEditor] = useState<Editor | null>(null);
  // Number of change groups in the body; the title is counted separately in total.
  const [groups, setGroups] = useState(0);
  // Zero-based position among all changes, or -1 until the reader first steps; the counter shows
  // it plus one.
  const [cursor, setCursor] = useState(-1);
  const [confirming, setConfirming] = useState(false);
  const [restoring, setRestoring] = useState(false);
  const titleRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);

  // Starts afresh for another revision, so an old position or an open confirm step does not carry
  // over. It must stay above the diff effect: effects run in order, and a count set there in the
  // same commit has to win over this zero.
  useEffect(() => {
    scrollContainer?.scrollTo({ top: 0 });
    setCursor(-1);
    setConfirming(false);
    setGroups(0);
  }, [revisionId, scrollContainer]);

  const olderContent = previous.data?.content;
  useEffect(() => {
    // The loose comparison lets an empty older text through to be diffed, while a creation, which
    // has no previous data, stops here with no groups.
    if (!editor || !ready || olderContent == null) return;
    let older;
    // An older text that cannot be parsed leaves the version readable without marks rather than
    // breaking the view.
    try {
      older = documentOf(editor, olderContent);
    } catch {
      return;
    }
    // The older text was parsed with this same editor, so both documents can be compared under one
    // schema.
    const diff = versionDiffDecorations(older, editor.state.doc, {
      image: texts.removedImage,
      block: texts.removedBlock,
    });
    editor.registerPlugin(versionDiffPlugin(diff.decorations));
    setGroups(diff.groups);
    // Takes the plugin out before the effect runs again, because ProseMirror refuses two plugins
    // with the same key. The editor may already have been destroyed on unmount, hence the check.
    return () => {
      if (!editor.isDestroyed) editor.unregisterPlugin(versionDiffKey);
    };
  }, [editor, ready, olderContent, texts.removedImage, texts.removedBlock]);

  // A changed title is change 0 and pushes the body groups up by one. With a new title and two
  // groups the total is 3, and change 2 is group 1.
  const total = (titleChanged ? 1 : 0) + groups;
  const elementOf = (change: number): HTMLElement | null => {
    if (titleChanged && change === 0) return titleRef.current;
    const group = titleChanged ? change - 1 : change;
    // Several elements can carry the same group number; the first in the DOM is the target, such
    // as the removed block above its replacement.
    return bodyRef.current?.querySelector<HTMLElement>(`[${DIFF_CHANGE_ATTR}="${group}"]`) ?? null;
  };
  const step = (by: 1 | -1) => {
    if (total === 0) return;
    // The first step goes to the first or the last change depending on direction. After that it
    // wraps; adding total avoids a negative remainder: from 0 back among 3 gives (0 - 1 + 3) % 3 =
    // 2.
    const next = cursor < 0 ? (by === 1 ? 0 : total - 1) : (cursor + by + total) % total;
    setCursor(next);
    const element = elementOf(next);
    // Both calls are optional because a DOM such as jsdom may lack these methods.
    element?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    element?.animate?.(FLASH, { duration: 1400, easing: 'ease-out' });
  };

  const confirmRestore = async () => {
    if (!onRestore || !revision.data) return;
    // Disables Cancel and Restore until the answer is in, so a second click cannot start another
    // restore.
    setRestoring(true);
    const restored = await onRestore(revision.data.id, revision.data.version);
    setRestoring(false);
    // On false the confirm step stays open, so the person can try again or cancel.
    if (restored) {
      setConfirming(false);
      onClose();
    }
  };

  // The creation comes first since its total is 0 as well and would otherwise read as having no
  // changes.
  const label = creation ? texts.diffNoPrevious : total > 0 ? texts.changes(total) : texts.diffNoChanges;
  const timeLabel = listed
    ? revisionTimeLabel(listed.updatedAt ?? listed.createdAt, localeTags[language], texts, Date.now())
    : '';
  // The list must have loaded, because newest is also false while the index is still unknown and
  // the button would briefly appear on the current state.
  const mayRestore = onRestore !== undefined && revision.isSuccess && list.isSuccess && !newest;

  // The bar with its close button is there in every state, also while loading or after an error.
  // In the confirm step the visible question is hidden from assistive technology because the group
  // already carries it as its name. Only a failure of the revision itself shows the alert.
  return (
    <section data-doc-version={revisionId} aria-label={texts.diffTab}>
      <div className="sticky top-0 z-10 -mx-2 mb-4 flex flex-wrap items-center gap-x-3 gap-y-2 border-b border-black/5 bg-white/95 px-2 py-2 text-sm backdrop-blur dark:border-white/10 dark:bg-slate-950/95">
        <FileClock aria-hidden className="h-4 w-4 text-slate-500" />
        <span dir="auto" className="font-medium">
          {listed ? texts.versionOf(revisionEditorNames(listed, texts, unknownUser), timeLabel) : '\u00a0'}
        </span>
        {ready && (
          <span className="flex items-center gap-1.5">
            <span className="text-slate-500" data-doc-version-label>
              {label}
            </span>
            {total > 0 && (
              <>
                <Tooltip content={texts.prevChange}>
                  <button
                    type="button"
                    aria-label={texts.prevChange}
                    className={iconButton}
                    onClick={() => step(-1)}
                  >
                    <ChevronUp aria-hidden className="h-4 w-4" />
                  </button>
                </Tooltip>
                {cursor >= 0 && (
                  <span className="tabular-nums">
                    {cursor + 1}/{total}
                  </span>
                )}
                <Tooltip content={texts.nextChange}>
                  <button
                    type="button"
                    aria-label={texts.nextChange}
                    className={iconButton}
                    onClick={() => step(1)}
                  >
                    <ChevronDown aria-hidden className="h-4 w-4" />
                  </button>
                </Tooltip>
                <span className="doc-diff-ins hidden px-1.5 text-xs sm:inline">{texts.diffAdded}</span>
                <span className="doc-diff-del hidden px-1.5 text-xs sm:inline">{texts.diffRemoved}</span>
              </>
            )}
          </span>
        )}
        <span className="ms-auto flex items-center gap-1.5">
          {mayRestore &&
            (confirming ? (
              <span role="group" aria-label={texts.restoreConfirmTitle} className="flex items-center gap-1.5">
                <span aria-hidden className="text-xs font-medium">
                  {texts.restoreConfirmTitle}
                </span>
                <span className="text-xs text-slate-500">{texts.restoreConfirmDesc}</span>
                <button
                  type="button"
                  className={textButton}
                  disabled={restoring}
                  onClick={() => setConfirming(false)}
                >
                  {texts.cancel}
                </button>
                <button
                  type="button"
                  className={clsx(textButton, 'bg-indigo-600 text-white hover:bg-indigo-700')}
                  disabled={restoring}
                  onClick={() => void confirmRestore()}
                >
                  {texts.restoreConfirm}
                </button>
              </span>
            ) : (
              <button type="button" className={textButton} onClick={() => setConfirming(true)}>
                {texts.restoreVersion}
              </button>
            ))}
          <Tooltip content={texts.close}>
            <button type="button" aria-label={texts.close} className={iconButton} onClick={onClose}>
              <X aria-hidden className="h-4 w-4" />
            </button>
          </Tooltip>
        </span>
      </div>

      {revision.isError ? (
        <p role="alert" className="py-10 text-center text-sm text-slate-500">
          {texts.loadFailed}
        </p>
      ) : revision.data ? (
        <>
          <div ref={titleRef} className="mb-6">
            {titleChanged && (
              <p dir="auto" className="doc-diff-del mb-1 inline-block text-xl">
                {previous.data?.title || untitled}
              </p>
            )}
            <h1
              dir="auto"
              className={clsx(
                'text-3xl font-bold leading-tight text-slate-900 dark:text-slate-50',
                titleChanged && 'doc-diff-added',
              )}
            >
              {revision.data.title || untitled}
            </h1>
          </div>
          <div ref={bodyRef}>
            <DocumentEditor
              docKey={`rev-${revision.data.id}`}
              value={revision.data.content ?? ''}
              editable={false}
              onEditorReady={setEditor}
              features={features}
            />
          </div>
        </>
      ) : (
        <div className="flex flex-col gap-4" aria-hidden>
          <Skeleton className="h-9 w-2/3" />
          <Skeleton className="h-40 w-full" />
        </div>
      )}
    </section>
  );
}
