/*
 * Shows a floating box beside a selected passage, sends that passage to the language model and
 * puts the answer into the document on request. The box moves from the menu to loading and then to
 * a result or an error, and each phase renders its own content. The text to send is fixed when the
 * box opens, while the positions are fitted to the current document each time they are used.
 * Nothing in the document changes until the user chooses to replace or insert, and both of these
 * close the box.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Editor } from '@tiptap/react';
import { Loader2, Sparkles, X } from 'lucide-react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { documentMarkdownCodec } from '../editor/documentMarkdown';
import { useAssistTexts } from './assistTexts';
import {
  ASSIST_ACTIONS,
  BOX_MAX_WIDTH,
  assistAnswerText,
  placeAssistBox,
  type AssistAction,
} from './assistModel';

export interface AiAssistPopoverProps {
  editor: Editor;
  organizationId: number;
  documentId: number;
  /**
   * Document positions, not text offsets; they are not remapped when the document is edited while
   * the box is open.
   */
  range: { from: number; to: number };
  onClose: () => void;
}

/**
 * No step leads back to the menu, so another action needs the box to be opened again.
 */
type Phase = 'menu' | 'loading' | 'result' | 'error';

/**
 * Used until the first measurement, because the box must be rendered before its size is known.
 */
const OFF_SCREEN = { top: -10_000, left: -10_000 };

/**
 * Screen coordinates of both ends. The lookup can throw when the view cannot resolve a position,
 * and null then leaves the placing to work without an anchor.
 */
function endsOf(editor: Editor, range: { from: number; to: number }) {
  try {
    return { start: editor.view.coordsAtPos(range.from), end: editor.view.coordsAtPos(range.to) };
  } catch {
    return null;
  }
}

/** The range clamped to the document as it is now: it may have shrunk since the box opened. */
function clampedRange(editor: Editor, range: { from: number; to: number }) {
  // The end is held at or after the start, so the range never inverts. With a size of 10, 8 to 14
  // becomes 8 to 10, and 12 to 14 becomes the empty range at 10.
  const size = editor.state.doc.content.size;
  const from = Math.min(Math.max(range.from, 0), size);
  return { from, to: Math.min(Math.max(range.to, from), size) };
}

/** Content the way the editor takes markdown in. */
const contentOf = (text: string) => documentMarkdownCodec.parse(text);

/** Asks the language model to rewrite the selected passage; the user then replaces it or inserts below. */
export function AiAssistPopover({
  editor,
  organizationId,
  documentId,
  range,
  onClose,
}: AiAssistPopoverProps) {
  const texts = useAssistTexts();
  const [phase, setPhase] = useState<Phase>('menu');
  const [result, setResult] = useState('');
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  // The initializer runs once, so later edits do not alter what is sent. Blocks within the passage
  // are joined by line breaks.
  const [sent] = useState(() => {
    const { from, to } = clampedRange(editor, range);
    return editor.state.doc.textBetween(from, to, '\n');
  });
  // A late answer after closing changes nothing.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Measures before the browser paints, so the box does not flash off screen. The phase is a
  // dependency because each phase gives the box a different height.
  useLayoutEffect(() => {
    const measure = () => {
      const box = boxRef.current;
      // A width of zero means there is no layout yet, and the placing then gets null rather than a
      // false size.
      const size = box && box.offsetWidth > 0 ? { width: box.offsetWidth, height: box.offsetHeight } : null;
      const view = { width: window.innerWidth, height: window.innerHeight };
      setPlace(placeAssistBox(endsOf(editor, clampedRange(editor, range)), size, view));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [editor, range, phase]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
      }
    };
    // The capture phase hears Escape before handlers further down, such as the editor's. Removal
    // needs the same flag, or the listener would stay behind.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [onClose]);

  // Never rejects: a failed request and an answer without usable text both end in the error phase,
  // which is why the click handler can ignore the promise.
  const run = async (action: AssistAction) => {
    setPhase('loading');
    try {
      const answer = await llmAPI.documentAssist({ organizationId, action, text: sent, documentId });
      if (!alive.current) return;
      const text = assistAnswerText(answer);
      // Thrown only to reach the catch below, where it is handled like a failed request.
      if (text === null) throw new Error('empty answer');
      setResult(text);
      setPhase('result');
    } catch {
      if (alive.current) setPhase('error');
    }
  };

  const replace = () => {
    // The editor may be gone while the box is still open; a command on it would then have no
    // document to change.
    if (editor.isDestroyed) return onClose();
    // Given a range instead of a single position, the insertion replaces what lies between its
    // ends.
    editor.chain().focus().insertContentAt(clampedRange(editor, range), contentOf(result)).run();
    onClose();
  };

  const insertBelow = () => {
    if (editor.isDestroyed) return onClose();
    const { to } = clampedRange(editor, range);
    // Depth 0 means the end lies between top-level blocks. For a list of "one" and "two", the end
    // of "two" is position 13 at depth 3, and the place after the block at depth 1 is 16, just
    // past the list.
    const $end = editor.state.doc.resolve(to);
    // After the whole top-level block (a list, not its item), else at the end itself.
    const at = $end.depth >= 1 ? $end.after(1) : to;
    editor.chain().focus().insertContentAt(at, contentOf(result)).run();
    onClose();
  };

  const shown = place ?? OFF_SCREEN;
  const button =
    'inline-flex items-center gap-1.5 rounded-lg px-2.5 py-1.5 text-sm hover:bg-slate-100 dark:hover:bg-white/10';
  // Rendering into the body keeps the fixed box clear of clipping by its ancestors. React events
  // still bubble through a portal to the component's parents, so the box stops its own pointer
  // presses; a press on the full-screen layer behind it closes.
  return createPortal(
    <>
      <div data-ai-assist-layer className="fixed inset-0 z-[90]" onPointerDown={onClose} />
      <div
        ref={boxRef}
        role="dialog"
        aria-label={texts.aiAssist}
        data-ai-assist
        style={{ top: shown.top, left: shown.left, maxWidth: `min(${BOX_MAX_WIDTH}px, calc(100vw - 24px))` }}
        className="fixed z-[91] w-[420px] rounded-xl border border-black/10 bg-white p-3 text-slate-900 shadow-xl dark:border-white/10 dark:bg-slate-900 dark:text-slate-50"
        onPointerDown={(event) => event.stopPropagation()}
      >
        <div className="mb-2 flex items-center gap-2">
          <Sparkles aria-hidden className="h-4 w-4 text-violet-600 dark:text-violet-400" />
          <p className="flex-1 text-sm font-semibold">{texts.aiAssist}</p>
          <button
            type="button"
            aria-label={texts.aiDiscard}
            onClick={onClose}
            className="rounded-md p-1 text-slate-500 hover:bg-slate-100 dark:hover:bg-white/10"
          >
            <X aria-hidden className="h-4 w-4" />
          </button>
        </div>
        {phase === 'menu' && (
          <div className="flex flex-wrap gap-1">
            {ASSIST_ACTIONS.map((action) => (
              <button key={action.key} type="button" className={button} onClick={() => void run(action.key)}>
                {texts[action.label]}
              </button>
            ))}
          </div>
        )}
        {phase === 'loading' && (
          <p
            role="status"
            className="flex items-center gap-2 py-2 text-sm text-slate-500 dark:text-slate-400"
          >
            <Loader2 aria-hidden className="h-4 w-4 animate-spin" />
            {texts.aiWorking}
          </p>
        )}
        {phase === 'error' && (
          <p role="alert" className="py-2 text-sm text-red-600 dark:text-red-400">
            {texts.aiFailed}
          </p>
        )}
        {phase === 'result' && (
          <>
            <div
              dir="auto"
              data-ai-assist-result
              className="max-h-[260px] overflow-y-auto whitespace-pre-wrap rounded-lg bg-slate-50 p-2 text-sm dark:bg-white/5"
            >
              {result}
            </div>
            <div className="mt-2 flex justify-end gap-1">
              <button type="button" className={button} onClick={onClose}>
                {texts.aiDiscard}
              </button>
              <button type="button" className={button} onClick={insertBelow}>
                {texts.aiInsertBelow}
              </button>
              <button
                type="button"
                className={`${button} bg-violet-600 text-white hover:bg-violet-700 dark:hover:bg-violet-500`}
                onClick={replace}
              >
                {texts.aiReplace}
              </button>
            </div>
          </>
        )}
      </div>
    </>,
    document.body,
  );
}
