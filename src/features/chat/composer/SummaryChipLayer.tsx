/*
 * Finds the summary chips inside an editor's DOM and draws a React preview into each through a
 * portal. A mutation observer keeps the layer's list of chip elements in step with the editor, and
 * each preview turns its chip's address into a code and then into a share target. A thread summary
 * becomes a card when the caller supplies a renderer; otherwise the address is shown in a dashed
 * box. Removal is only reported upwards with the chip element, so the owner of the editor has to
 * take it out.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import type { ShareTargetRecord } from '@/features/chat/composer/shareLinkResolver';
import { useShareLinkResolver, useShareTarget } from '@/features/chat/composer/useShareTarget';
import { SUMMARY_LINK_SELECTOR } from '@/features/chat/markup';
import { composerEditorTexts } from '@/features/chat/composer/composerEditorTexts';

/** The threads screens hand in their summary cards; until then the chip shows the address. */
export type RenderSummaryPreview = (target: ShareTargetRecord, part: string | null) => ReactNode;

let chipCounter = 0;
/**
 * Keys belong to the element itself, not to its position, so a preview keeps its state when chips
 * before it come or go. Being weak, the map doesn't hold on to chips the editor has dropped.
 */
const chipKeys = new WeakMap<Element, string>();
const chipKey = (chip: Element) => {
  let key = chipKeys.get(chip);
  if (!key) {
    chipCounter += 1;
    key = `summary-block-${chipCounter}`;
    chipKeys.set(chip, key);
  }
  return key;
};

export function SummaryChipPreview({
  url,
  removeLabel,
  onRemove,
  renderSummary,
}: {
  url: string;
  removeLabel: string;
  onRemove: () => void;
  renderSummary?: RenderSummaryPreview;
}) {
  const tx = composerEditorTexts.useText();
  const resolver = useShareLinkResolver(true);
  // Null until there is a resolver, and for an address it finds no code in. The pulse below asks
  // for a code as well as a pending query, so such an address doesn't look as if it were loading.
  const code = resolver?.codeFromUrl(url) ?? null;
  const query = useShareTarget(resolver, code);
  const target = query.data;
  // Needs a resolved thread summary with a root message and a renderer. If any is missing, or the
  // renderer itself returns null, the dashed box is drawn.
  const card =
    target?.kind === 'thread_summary' && target.rootMessageId && renderSummary
      ? renderSummary(target, resolver?.partFromUrl?.(url) ?? null)
      : null;
  return (
    // A press on the preview must not move the editor's caret.
    <div className="relative" onMouseDown={(event) => event.preventDefault()}>
      <div className="max-h-[240px] overflow-auto overscroll-contain">
        {card ?? (
          <div
            className={`rounded-md border border-dashed border-current/30 px-2 py-1 text-xs ${
              query.isPending && code ? 'animate-pulse' : ''
            }`}
          >
            <span className="font-medium">{tx.summaryCard}</span> <span className="opacity-70">{url}</span>
          </div>
        )}
      </div>
      <button
        type="button"
        contentEditable={false}
        className="msg-inline-image-remove"
        aria-label={removeLabel}
        title={removeLabel}
        onMouseDown={(event) => {
          // React events pass from a portal to its React ancestors, so the press is stopped here
          // and the handlers above don't see it.
          event.preventDefault();
          event.stopPropagation();
          onRemove();
        }}
      />
    </div>
  );
}

/** Draws a preview into every summary chip of the editor, following chips as they come and go. */
export function SummaryChipLayer({
  editorRef,
  removeLabel,
  onRemove,
  renderSummary,
}: {
  editorRef: RefObject<HTMLElement | null>;
  removeLabel: string;
  onRemove: (chip: HTMLElement) => void;
  renderSummary?: RenderSummaryPreview;
}) {
  const [chips, setChips] = useState<HTMLElement[]>([]);
  useEffect(() => {
    // Read when the effect runs, so the editor must already be mounted by then; a later change of
    // `editorRef.current` doesn't start the effect again.
    const editor = editorRef.current;
    if (!editor) return undefined;
    // Returns the old array when the same chips stand in the same order, so React can skip the
    // update. This matters because the observer fires on ordinary edits and on the previews' own
    // nodes too, as they are drawn inside the observed editor. From [a, b], removing a gives [b]
    // and swapping gives [b, a]; both count as changes.
    const list = () =>
      setChips((current) => {
        const next = [...editor.querySelectorAll<HTMLElement>(SUMMARY_LINK_SELECTOR)];
        return next.length === current.length && next.every((chip, i) => chip === current[i])
          ? current
          : next;
      });
    // The observer reports only later changes, so chips already in the editor are collected here
    // first.
    list();
    const observer = new MutationObserver(list);
    observer.observe(editor, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [editorRef]);
  return (
    <>
      {chips.map((chip) =>
        createPortal(
          <SummaryChipPreview
            url={chip.getAttribute('data-summary-link') ?? ''}
            removeLabel={removeLabel}
            onRemove={() => onRemove(chip)}
            renderSummary={renderSummary}
          />,
          chip,
          chipKey(chip),
        ),
      )}
    </>
  );
}
