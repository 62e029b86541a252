// A long message in full, laid over its fold, with copy and save-as-document.
import { Check, Copy, FileText, LoaderCircle } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { InlinePanel, anchorWithScrollBox } from '@/features/chat/InlinePanel';
import { fullMessageTexts } from '@/features/chat/room/chatMessage';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface FullMessagePanelProps {
  /** The fold the panel covers. */
  anchor: HTMLElement;
  onClose: () => void;
  authorName?: string;
  timeLabel?: string;
  onSaveAsDocument?: () => Promise<unknown>;
  /** The message stands at the end side of the list. */
  mirror?: boolean;
  children: ReactNode;
}

const COPIED_FEEDBACK_MS = 1500;

/** The text a reader copies: what the panel shows, with runs of blank lines cut to one. */
export function copyableMessageText(rendered: string): string {
  return rendered.replace(/(?:\r?\n){3,}/g, '\n\n').trim();
}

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
  const at = useMemo(() => anchorWithScrollBox(anchor), [anchor]);
  const contentRef = useRef<HTMLDivElement>(null);
  const [copied, setCopied] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const copy = async () => {
    const element = contentRef.current;
    if (!element) return;
    const text = copyableMessageText(element.innerText ?? element.textContent ?? '');
    if (!text) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      return; // A refused clipboard leaves nothing to confirm.
    }
    setCopied(true);
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_FEEDBACK_MS);
  };

  const save = async () => {
    if (!onSaveAsDocument || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await onSaveAsDocument();
    } catch {
      // The action tells the reader its own outcome.
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const action =
    'flex h-7 shrink-0 items-center gap-1 rounded-md px-2 text-[12.5px] text-current/70 hover:bg-neutral-100 hover:text-current disabled:opacity-50 dark:hover:bg-neutral-800';
  const actions = (
    <>
      {onSaveAsDocument && (
        <Tooltip content={t.saveAsDocumentTip} centerText>
          <button type="button" className={action} disabled={saving} onClick={() => void save()}>
            {saving ? (
              <LoaderCircle aria-hidden className="size-3.5 animate-spin" />
            ) : (
              <FileText aria-hidden className="size-3.5" />
            )}
            <span>{t.saveAsDocument}</span>
          </button>
        </Tooltip>
      )}
      <Tooltip content={copied ? t.copied : t.copy}>
        <button
          type="button"
          aria-label={copied ? t.copied : t.copy}
          className={`${action} w-7 justify-center px-0`}
          onClick={() => void copy()}
        >
          {copied ? (
            <Check aria-hidden className="size-4 text-green-600" />
          ) : (
            <Copy aria-hidden className="size-4" />
          )}
        </button>
      </Tooltip>
    </>
  );

  return (
    <InlinePanel
      at={at}
      onClose={onClose}
      label={t.panelLabel}
      closeLabel={t.close}
      kind="fold"
      head={
        <span className={`flex min-w-0 items-baseline gap-2 ${mirror ? 'flex-row-reverse' : ''}`}>
          <span className="truncate text-sm font-medium">{authorName}</span>
          {timeLabel && <span className="shrink-0 text-xs text-current/55">{timeLabel}</span>}
        </span>
      }
      actions={actions}
    >
      <div ref={contentRef}>{children}</div>
    </InlinePanel>
  );
}
