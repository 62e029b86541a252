// A long message in full, laid over its fold, with copy and save-as-document.
import { Check, Copy, FileText, LoaderCircle } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { InlinePanel, anchorWithScrollBox, textActionClass } from '@/features/chat/InlinePanel';
import { fullMessageTexts } from '@/features/chat/room/chatMessage';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface FullMessagePanelProps {
  /** The fold the panel covers. */
  anchor: HTMLElement;
  onClose: () => void;
  authorName?: string;
  timeLabel?: string;
  /**
   * Without it, neither row of actions offers the save button. The returned promise sets how long
   * the button stays disabled and the spinner turns.
   */
  onSaveAsDocument?: () => Promise<unknown>;
  /** The message stands at the end side of the list. */
  mirror?: boolean;
  children: ReactNode;
}

const COPIED_FEEDBACK_MS = 1500;

/** The text a reader copies: what the panel shows, with runs of blank lines cut to one. */
export function copyableMessageText(rendered: string): string {
  // Three or more line breaks in a row become two: 'a\n\n\n\nb' gives 'a\n\nb', while 'a\n\nb'
  // stays as it is. A Windows pair \r\n counts as one break. Lines holding spaces interrupt a run
  // and are kept.
  return rendered.replace(/(?:\r?\n){3,}/g, '\n\n').trim();
}

/**
 * Supplies the head, the two action rows and the content to InlinePanel, and owns the copy and
 * save state that both rows show.
 */
export function FullMessagePanel({
  anchor,
  onClose,
  authorName,
  timeLabel,
  onSaveAsDocument,
  mirror = false,
  children,
}: FullMessagePanelProps) {
  const t = fullMessageTexts.useText();
  // Computed again only for a different anchor, so showing the copied tick or the spinner doesn't
  // hand the panel a new position object.
  const at = useMemo(() => anchorWithScrollBox(anchor), [anchor]);
  const contentRef = useRef<HTMLDivElement>(null);
  const [copied, setCopied] = useState(false);
  const [saving, setSaving] = useState(false);
  // Doubles the saving state because state changes only with the next render: a second click
  // before that would still read false, whereas the ref is already true.
  const savingRef = useRef(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Closing the panel within the feedback time would otherwise leave a timer that sets state on an
  // unmounted component.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const copy = async () => {
    const element = contentRef.current;
    if (!element) return;
    // innerText follows the layout, so paragraphs and line breaks come out as newlines;
    // textContent joins them without. The latter serves DOMs that don't implement innerText.
    const text = copyableMessageText(element.innerText ?? element.textContent ?? '');
    // A message with no text, such as one of images only, leaves the clipboard as it was and shows
    // no tick.
    if (!text) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      return; // A refused clipboard leaves nothing to confirm.
    }
    setCopied(true);
    // Each copy restarts the full feedback time. With copies at 0 and 1000 ms the tick goes at
    // 2500 ms; the first timer, left running, would remove it at 1500.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_FEEDBACK_MS);
  };

  const save = async () => {
    if (!onSaveAsDocument || savingRef.current) return;
    // Set before the await, so the guard above holds from the first click on.
    savingRef.current = true;
    setSaving(true);
    try {
      await onSaveAsDocument();
    } catch {
      // The action tells the reader its own outcome.
    } finally {
      // Released after success and failure alike, so a failed save can be tried again.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The icons and the copy label are built once and used in both rows, so a click in either one
  // shows its progress in the other too.
  const saveIcon = saving ? (
    <LoaderCircle aria-hidden className="size-3.5 animate-spin" />
  ) : (
    <FileText aria-hidden className="size-3.5" />
  );
  const copyIcon = copied ? (
    <Check aria-hidden className="size-4 text-green-600" />
  ) : (
    <Copy aria-hidden className="size-4" />
  );
  const copyLabel = copied ? t.copied : t.copy;
  const actions = (
    <>
      {onSaveAsDocument && (
        <Tooltip content={t.saveAsDocumentTip} centerText>
          <button
            type="button"
            aria-label={t.saveAsDocument}
            className={textActionClass}
            disabled={saving}
            onClick={() => void save()}
          >
            {saveIcon}
            {/* The label gives way when the head is tight. */}
            <span className="group-data-[head-tight]/inplace:hidden">{t.saveAsDocument}</span>
          </button>
        </Tooltip>
      )}
      <Tooltip content={copyLabel}>
        <button
          type="button"
          aria-label={copyLabel}
          className={`${textActionClass} w-7 justify-center px-0`}
          onClick={() => void copy()}
        >
          {copyIcon}
        </button>
      </Tooltip>
    </>
  );
  const segment =
    'flex h-6 items-center gap-1 rounded-full px-2 text-xs text-current/muted hover:bg-neutral-100 disabled:opacity-50 dark:hover:bg-neutral-800';
  // A second set of the same actions, styled for the panel's foot. It calls the same copy and
  // save, so the single saving guard covers both save buttons.
  const footActions = (
    <>
      {onSaveAsDocument && (
        <>
          <button
            type="button"
            aria-label={t.saveAsDocument}
            className={segment}
            disabled={saving}
            onClick={() => void save()}
          >
            {saveIcon}
            <span data-foot-label="">{t.saveAsDocument}</span>
          </button>
          <span aria-hidden className="h-4 w-px bg-neutral-200 dark:bg-neutral-700" />
        </>
      )}
      <button
        type="button"
        aria-label={copyLabel}
        title={copyLabel}
        className={segment}
        onClick={() => void copy()}
      >
        {copyIcon}
      </button>
    </>
  );

  // contentRef goes to the panel's content element, and copy reads the text from there. Until it
  // is attached, copy returns without doing anything.
  return (
    <InlinePanel
      at={at}
      onClose={onClose}
      label={t.panelLabel}
      closeLabel={t.close}
      kind="fold"
      head={
        <span className={`flex min-w-0 items-baseline gap-2 ${mirror ? 'flex-row-reverse' : ''}`}>
          <span dir="auto" className="truncate text-sm font-medium">
            {authorName}
          </span>
          {timeLabel && <span className="shrink-0 text-xs text-current/muted">{timeLabel}</span>}
        </span>
      }
      actions={actions}
      footActions={footActions}
      mirror={mirror}
      contentRef={contentRef}
    >
      {children}
    </InlinePanel>
  );
}
