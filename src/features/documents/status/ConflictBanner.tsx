/*
 * Tells the user that their edits could not be merged and offers four ways on: compare, use their
 * own text, copy it, or dismiss the notice. The banner keeps only whether the comparison is open
 * and a count of recent copies; the conflict itself and the handling of both outcomes belong to
 * the parent, through props. The dialog turns the latest text and the user's text into rows with
 * `lineDiffRows`, then draws them directly or, past a threshold, through a list loaded on demand.
 * A failed copy opens the same dialog, so the user's text stays within reach.
 */
import { useEffect, useMemo, useState } from 'react';
import { AlertTriangle } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import type { SaveConflict } from '../documentAutosave';
import { lineDiffRows, type LineDiffRow } from './lineDiff';
import { DiffRow } from './DiffRow';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { useDocumentsTexts, useEditorTextsWith } from '../documentsTexts';
import { statusText } from './statusTexts';

/**
 * In milliseconds, counted from the latest successful copy.
 */
const COPIED_MS = 1600;

// Up to this many rows are drawn at once; a longer comparison scrolls through the shared list, which loads
// only for such a comparison, not with every document.
const PLAIN_ROWS = 200;
const longDiffModule = preloadableModule(() => import('./LongLineDiff'));

/** Two texts line by line; the markers cannot be selected, so copying takes only the lines. */
export function LineDiffView({ before, after }: { before: string; after: string }) {
  const { diffNoChanges } = useDocumentsTexts();
  // Matching may fill a table of up to 1501 by 1501 cells, so the rows are kept until one of the
  // texts changes instead of being worked out on each render.
  const rows = useMemo(() => lineDiffRows(before, after), [before, after]);
  // `every` also holds for an empty list, so two empty texts get this sentence just as two equal
  // ones do, not an empty frame.
  if (rows.every((row) => row.type === 'same'))
    return <p className="text-sm text-slate-500">{diffNoChanges}</p>;
  return (
    <div
      dir="ltr"
      className="overflow-hidden rounded-lg border border-black/10 font-mono text-xs dark:border-white/10"
    >
      {rows.length <= PLAIN_ROWS ? (
        rows.map((row, index) => <DiffRow key={index} row={row} />)
      ) : (
        <LongLineDiff rows={rows} />
      )}
    </div>
  );
}

function LongLineDiff({ rows }: { rows: readonly LineDiffRow[] }) {
  // The rows are complete before the module is, so a failed load costs only the scrolling list and
  // not the comparison.
  const { module, error } = useLoadedModule(longDiffModule);
  if (module) return <module.LongLineDiff rows={rows} />;
  // Without the list the comparison is still shown, only drawn all at once.
  if (error) return rows.map((row, index) => <DiffRow key={index} row={row} />);
  // Takes the same 60vh as the loaded list, so the dialog keeps its height when the list replaces
  // this box.
  return <div style={{ height: '60vh' }} />;
}

export interface ConflictBannerProps {
  /**
   * Its `mine.content` is the text set aside for the user, the one that is copied and compared.
   */
  conflict: SaveConflict;
  /** The text the user's own is compared with. */
  latestContent: string;
  /**
   * Called from the banner and from the dialog's foot, in both places without a further question.
   */
  onUseMine: () => void;
  onDismiss: () => void;
}

/** Shown when the user's edits could not be merged: the editor holds the latest text, theirs is kept aside. */
export function ConflictBanner({ conflict, latestContent, onUseMine, onDismiss }: ConflictBannerProps) {
  const { t } = useLanguage();
  const text = useEditorTextsWith(statusText.useText());
  const [comparing, setComparing] = useState(false);
  // Counts the copies, so that a second copy shows the mark for its own full time.
  const [copied, setCopied] = useState(0);

  // A copy at 0 ms and another at 1000 ms move the count from 1 to 2; the cleanup drops the first
  // timer and the mark goes at 2600 ms. A plain boolean would not change on the second copy, and
  // the mark would go at 1600 ms. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(0), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copyMine = async () => {
    try {
      // Browsers leave `navigator.clipboard` undefined outside a secure context; throwing sends
      // that case down the same path as a refused write.
      if (!navigator.clipboard) throw new Error('Clipboard not available');
      await navigator.clipboard.writeText(conflict.mine.content);
      // Comes after the awaited write, so the button reads as copied only once the text is on the
      // clipboard.
      setCopied((count) => count + 1);
    } catch {
      // Refused: the comparison lets the user copy by hand.
      setComparing(true);
    }
  };

  const button = 'rounded-md px-2.5 py-1 text-xs font-medium hover:bg-amber-100 dark:hover:bg-amber-500/20';
  return (
    <div
      role="alert"
      className="doc-print-hide mb-4 rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-amber-900 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-100"
    >
      <div className="flex items-start gap-2">
        <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-semibold">{text.conflictTitle}</p>
          <p className="mt-0.5 text-sm">{text.conflictDesc}</p>
          <div className="mt-2 flex flex-wrap gap-1">
            <button type="button" className={button} onClick={() => setComparing(true)}>
              {text.conflictCompare}
            </button>
            <button type="button" className={button} onClick={onUseMine}>
              {text.conflictUseMine}
            </button>
            <button type="button" className={button} onClick={() => void copyMine()}>
              {copied ? text.conflictCopied : text.conflictCopy}
            </button>
            <button type="button" className={button} onClick={onDismiss}>
              {text.conflictDismiss}
            </button>
          </div>
        </div>
      </div>
      <Dialog open={comparing} onOpenChange={setComparing}>
        <FrameDialogContent wide>
          <FrameDialogHead title={text.conflictDialogTitle} description={text.conflictCompareDesc}>
            <div className="mt-2 flex gap-3 text-xs">
              <span className="inline-flex items-center gap-1">
                <span className="h-2.5 w-2.5 rounded-sm bg-red-400" />
                {text.conflictTheirs}
              </span>
              <span className="inline-flex items-center gap-1">
                <span className="h-2.5 w-2.5 rounded-sm bg-emerald-400" />
                {text.conflictMine}
              </span>
            </div>
          </FrameDialogHead>
          <FrameDialogBody>
            <LineDiffView before={latestContent} after={conflict.mine.content} />
          </FrameDialogBody>
          <FrameDialogFoot>
            <button type="button" className={frameSecondaryButtonClass} onClick={() => setComparing(false)}>
              {t.app.common.close}
            </button>
            <button
              type="button"
              className={framePrimaryButtonClass}
              onClick={() => {
                // `comparing` belongs to the banner, so if the banner stays mounted after
                // `onUseMine`, the dialog would remain open without this.
                setComparing(false);
                onUseMine();
              }}
            >
              {text.conflictUseMine}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      </Dialog>
    </div>
  );
}
