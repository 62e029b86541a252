import {
  Suspense,
  lazy,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type DragEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { toast } from '@/shared/ui/toast';
import { EDITOR_ATOM_SELECTOR, findLinks } from '@/features/chat/markup';
import { loadShareLinkResolver } from '@/features/chat/composer/shareLinkResolver';
import { inlineImageLabel } from '@/shared/lib/wording/inlineImageLabel';
import { composerEditorTexts } from '@/features/chat/composer/composerEditorTexts';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import {
  isEditorAtom,
  removeEditorAtom,
  removeInlineImage,
  type AtomRemovalCaret,
} from '@/features/chat/composer/editorContent';
import { markupToEditorHtml, serializeEditorContent } from '@/features/chat/composer/markupConversion';
import { signImagesInElement } from '@/features/chat/chatFileAccess';
import type { PasteNotice } from '@/features/chat/composer/composerPaste';
import type { RenderSummaryPreview } from '@/features/chat/composer/SummaryChipLayer';
import './composer.css';

// Paste conversion and summary chips load on their first use, so the room's first load stays small.
const loadPaste = () => import('@/features/chat/composer/composerPaste');
const loadChips = () => import('@/features/chat/composer/summaryChips');
const loadListMarkers = () => import('@/features/chat/composer/listMarkers');

// Editing around blocks (tables, inline images, chips) loads once a block, a paste or a drag comes to the
// editor; until then no key or drop can need it. Once loaded it runs in the event that asks for it.
type AtomEditing = typeof import('@/features/chat/composer/atomEditing');
const atomEditingModule = preloadableModule<AtomEditing>(
  () => import('@/features/chat/composer/atomEditing'),
);
export const preloadAtomEditing = atomEditingModule.load;

function withAtomEditing(run: (module: AtomEditing) => void) {
  const atomEditing = atomEditingModule.loaded();
  if (atomEditing) run(atomEditing);
  else
    preloadAtomEditing().then(run, (error: unknown) =>
      console.error('[composer] editing did not load', error),
    );
}

const holdsAtom = (editor: Element) => editor.querySelector(EDITOR_ATOM_SELECTOR) !== null;
const SummaryChipLayer = lazy(() =>
  import('@/features/chat/composer/SummaryChipLayer').then((m) => ({ default: m.SummaryChipLayer })),
);

// How long a loaded text and a paste wait for share links to resolve before their chips are drawn.
const LOAD_CHIP_WAIT_MS = 8000;
const PASTE_CHIP_WAIT_MS = 1200;

export const INLINE_IMAGE_DRAG_TYPE = 'application/x-zorvan-inline-image';
/** Set by an image tile of the attachment strip, with the entry's id as its value. */
export const STRIP_IMAGE_DRAG_TYPE = 'application/x-zorvan-strip-image';

/** What the composer and its helpers (attachments, schedule, mentions) may do with the editor. */
export interface ComposerEditorHandle {
  element: () => HTMLDivElement | null;
  /** The content as message text. */
  read: () => string;
  /** Replaces the content; unlike the member's input it does not count as typing. */
  load: (text: string, options?: { caretAtEnd?: boolean }) => void;
  clear: () => void;
  focus: () => void;
  isEmpty: () => boolean;
  insertHtml: (html: string, range?: Range | null) => void;
  toggleList: (kind: 'numbered' | 'bullet') => void;
}

export interface ComposerEditorProps {
  ref?: Ref<ComposerEditorHandle>;
  label: string;
  placeholder: string;
  empty: boolean;
  canAttach: boolean;
  onFiles?: (files: File[]) => void;
  onRawFile?: (file: File) => void;
  /** A block with an attachment id left the editor (its entry should leave the list too). */
  onAtomRemoved?: (pendingId: string) => void;
  /** Runs after every change of the content made by the member or by the composer's own handlers. */
  onAfterInput: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  onBlur?: () => void;
  renderSummary?: RenderSummaryPreview;
  /** A strip image dropped between the lines: the strip puts it into the text at the range. */
  onStripImageDrop?: (entryId: string, range: Range) => void;
}

function placeCaret(caret: AtomRemovalCaret | null) {
  if (!caret) return;
  const range = document.createRange();
  range.setStart(caret.node, caret.offset);
  range.collapse(true);
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

const hasFiles = (event: DragEvent) => [...event.dataTransfer.types].includes('Files');
const hasStripImage = (event: DragEvent) => [...event.dataTransfer.types].includes(STRIP_IMAGE_DRAG_TYPE);

export function ComposerEditor({
  ref,
  label,
  placeholder,
  empty,
  canAttach,
  onFiles,
  onRawFile,
  onAtomRemoved,
  onAfterInput,
  onKeyDown,
  onBlur,
  renderSummary,
  onStripImageDrop,
}: ComposerEditorProps) {
  const cache = useQueryClient();
  const tx = composerEditorTexts.useText();
  const chat = useLanguage().t.app.chat;
  const { language } = useLanguage();
  const box = useRef<HTMLDivElement | null>(null);
  const dragged = useRef<HTMLElement | null>(null);
  const [chipsReady, setChipsReady] = useState(false);
  const chipsFor = (text: string, wait: number) => {
    // Share links are rare: their resolver loads only when a text brings links.
    if (findLinks(text).length === 0) return;
    // Links may turn into chips, which the keys then remove as one piece.
    void preloadAtomEditing().catch(() => undefined);
    void Promise.all([loadShareLinkResolver(), loadChips()]).then(async ([resolver, chips]) => {
      if (!resolver || !box.current) return;
      setChipsReady(true);
      if (chips.convertSummaryLinksToChips(box.current, cache)) onAfterInput();
      const codes = chips.shareCodesInText(text);
      if (codes.length === 0) return;
      await chips.prefetchShareTargets(cache, codes, wait);
      if (box.current && chips.convertSummaryLinksToChips(box.current, cache)) onAfterInput();
    });
  };
  // Private pictures (an edited message's, a pasted page's) show through signed addresses, signed when
  // the editor starts and whenever a picture comes into it; the text keeps the unsigned address.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    signImagesInElement(el);
    const observer = new MutationObserver(() => signImagesInElement(el));
    observer.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
    return () => observer.disconnect();
  }, []);

  const labels = {
    removeImageLabel: chat.removeInlineImage,
    removeTableLabel: chat.removeTable,
    moveTableLabel: chat.moveTable,
  };

  useImperativeHandle(
    ref,
    () => ({
      element: () => box.current,
      read: () => (box.current ? serializeEditorContent(box.current) : ''),
      load: (text, options) => {
        const el = box.current;
        if (!el) return;
        el.innerHTML = markupToEditorHtml(text, labels);
        if (holdsAtom(el)) void preloadAtomEditing().catch(() => undefined);
        if (options?.caretAtEnd) {
          el.focus();
          const range = document.createRange();
          range.selectNodeContents(el);
          range.collapse(false);
          const selection = document.getSelection();
          selection?.removeAllRanges();
          selection?.addRange(range);
        }
        chipsFor(text, LOAD_CHIP_WAIT_MS);
      },
      clear: () => {
        if (box.current) box.current.innerHTML = '';
      },
      focus: () => box.current?.focus(),
      isEmpty: () => !box.current || serializeEditorContent(box.current) === '',
      insertHtml: (html, range) =>
        withAtomEditing((editing) => {
          if (!box.current) return;
          editing.insertHtmlAtCaret(box.current, html, range ?? null);
          onAfterInput();
        }),
      toggleList: (kind) => {
        const el = box.current;
        if (!el) return;
        el.focus();
        void loadListMarkers().then(({ toggleListMarkers }) => {
          if (toggleListMarkers(el, kind)) onAfterInput();
        });
      },
    }),
    // The labels follow the language; the handle is rebuilt with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tx, onAfterInput, cache],
  );

  const notify = (notice: PasteNotice) =>
    toast(
      notice === 'tableAttached'
        ? { title: chat.tableTooLargeTitle, description: chat.tableTooLargeDesc }
        : { description: chat.tableTooLargeText },
    );

  const removeAtom = (atom: HTMLElement) => {
    const pendingId = atom.getAttribute('data-pending-id');
    placeCaret(atom.matches('[data-inline-image]') ? removeInlineImage(atom) : removeEditorAtom(atom));
    if (pendingId) onAtomRemoved?.(pendingId);
    onAfterInput();
  };

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const el = box.current;
    const selection = document.getSelection();
    if (
      el &&
      selection &&
      // An input method owns every key while it composes.
      !event.nativeEvent.isComposing &&
      !event.ctrlKey &&
      !event.metaKey &&
      !event.altKey &&
      selection.rangeCount > 0 &&
      (event.key === 'Backspace' || event.key === 'Delete')
    ) {
      // An atom is one piece: the browser would otherwise step into it or delete only its caret placeholder.
      const atomEditing = atomEditingModule.loaded();
      if (!atomEditing && holdsAtom(el)) void preloadAtomEditing().catch(() => undefined);
      const atom = atomEditing?.atomNextToCaret(
        el,
        selection.getRangeAt(0),
        event.key === 'Backspace' ? 'before' : 'after',
      );
      if (atom) {
        event.preventDefault();
        removeAtom(atom);
        return;
      }
    }
    onKeyDown?.(event);
  };

  const endDrag = () => {
    dragged.current?.classList.remove('is-dragging');
    dragged.current = null;
    box.current?.removeAttribute('data-image-dragging');
  };

  return (
    <div className="relative min-w-0 flex-1">
      {chipsReady && (
        <Suspense fallback={null}>
          <SummaryChipLayer
            editorRef={box}
            removeLabel={tx.removeSummary}
            onRemove={removeAtom}
            renderSummary={renderSummary}
          />
        </Suspense>
      )}
      {empty && (
        <span aria-hidden className="composer-placeholder text-current/muted">
          {placeholder}
        </span>
      )}
      <div
        ref={box}
        role="textbox"
        aria-multiline="true"
        aria-label={label}
        contentEditable
        suppressContentEditableWarning
        data-composer-editor
        dir="auto"
        className="composer-editor"
        onInput={onAfterInput}
        onKeyDown={keyDown}
        onBlur={onBlur}
        onPaste={(event) => {
          const el = box.current;
          if (!el) return;
          event.preventDefault();
          // The clipboard can only be read during the event; the conversion may arrive a moment later.
          const data = {
            'text/plain': event.clipboardData.getData('text/plain'),
            'text/html': event.clipboardData.getData('text/html'),
          };
          const files = [...event.clipboardData.files];
          // A paste may bring blocks, which the keys and drags then need to edit.
          void preloadAtomEditing().catch(() => undefined);
          void loadPaste().then(({ handleComposerPaste }) =>
            handleComposerPaste(
              { getData: (type) => data[type as keyof typeof data] ?? '', files },
              {
                editor: el,
                labels,
                imageWord: inlineImageLabel(language),
                canAttach,
                onFiles,
                onRawFile,
                notify,
                afterInput: onAfterInput,
                afterInsert: (text) => chipsFor(text, PASTE_CHIP_WAIT_MS),
              },
            ),
          );
        }}
        onMouseDown={(event) => {
          const button = (event.target as Element).closest('[data-inline-remove]');
          const atom = button?.closest<HTMLElement>(EDITOR_ATOM_SELECTOR);
          if (!atom || !box.current?.contains(atom)) return;
          event.preventDefault();
          removeAtom(atom);
        }}
        onDragStart={(event) => {
          const target = event.target as Element;
          const grip = target.closest('[data-table-grip]');
          const atom = grip
            ? grip.closest<HTMLElement>('[data-table-block]')
            : target.closest<HTMLElement>('[data-inline-image]');
          if (!atom || !isEditorAtom(atom)) return;
          void preloadAtomEditing().catch(() => undefined);
          dragged.current = atom;
          atom.classList.add('is-dragging');
          event.dataTransfer.effectAllowed = 'move';
          event.dataTransfer.setData(
            INLINE_IMAGE_DRAG_TYPE,
            atom.getAttribute('data-url') || atom.getAttribute('data-pending-id') || 'image',
          );
          if (grip) event.dataTransfer.setDragImage(atom, 12, 12);
        }}
        onDragEnd={endDrag}
        onDragOver={(event) => {
          if (dragged.current || hasFiles(event) || (onStripImageDrop && hasStripImage(event))) {
            event.preventDefault();
            void preloadAtomEditing().catch(() => undefined);
            event.dataTransfer.dropEffect = dragged.current ? 'move' : 'copy';
            if (dragged.current) box.current?.setAttribute('data-image-dragging', '');
          }
        }}
        onDrop={(event) => {
          const el = box.current;
          const atom = dragged.current;
          const y = event.clientY;
          if (el && atom) {
            event.preventDefault();
            withAtomEditing((editing) => {
              const target = editing.dropTargetAt(el, y, atom);
              endDrag();
              // An image left below the last line stays where it was; a table may move to the end.
              if (target.end && atom.matches('[data-inline-image]')) return;
              if (editing.moveAtomTo(el, atom, target)) onAfterInput();
            });
            return;
          }
          if (el && onStripImageDrop && hasStripImage(event)) {
            event.preventDefault();
            const id = event.dataTransfer.getData(STRIP_IMAGE_DRAG_TYPE);
            el.removeAttribute('data-image-dragging');
            withAtomEditing((editing) => {
              const target = editing.dropTargetAt(el, y, null);
              if (id && !target.end && el.contains(target.parent))
                onStripImageDrop(id, editing.rangeAtDropTarget(target));
            });
            return;
          }
          if (hasFiles(event)) {
            event.preventDefault();
            const files = [...event.dataTransfer.files];
            if (files.length === 0) return;
            if (canAttach && onFiles) onFiles(files);
            else files.forEach((file) => onRawFile?.(file));
          }
        }}
      />
    </div>
  );
}
