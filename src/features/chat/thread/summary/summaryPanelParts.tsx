// The small pieces of the summary dialog: a choice of where a post goes, a section's copy button, the title tile.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Check, Link2, LoaderCircle } from 'lucide-react';
import { iconActionClass } from '@/features/chat/InlinePanelGeometry';
import type { SummaryPart } from '@/features/chat/thread/threadSummary';
import type { ThreadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { Tooltip } from '@/shared/ui/Tooltip';
import { SummaryRichTip, ThreadSummaryIcon } from './SummarySection';

const SECTION_COPIED_MS = 1_500;

/**
 * Holds no state of its own: the box shows `checked` and reports the wanted value through
 * `onChange`. The label element wraps the input, so a click on the words toggles it too.
 */
export function PostChoiceCheckbox({
  checked,
  onChange,
  label,
  name,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  name: string;
}) {
  return (
    <label className="flex cursor-pointer items-center gap-1.5 text-xs text-current/muted">
      <input
        type="checkbox"
        name={name}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        className="size-3.5 accent-indigo-600"
      />
      {label}
    </label>
  );
}

/**
 * Moves from the link icon to a spinner while `copy` runs, then to a check for 1.5 seconds if it
 * resolved to true. A false result goes straight back to the link icon.
 */
export function SectionCopyButton({
  part,
  tx,
  copy,
}: {
  part: SummaryPart;
  tx: ThreadSummaryTexts;
  copy: (part: SummaryPart) => Promise<boolean>;
}) {
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels the pending reset, so the timer does not fire for a button that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return (
    <Tooltip content={<SummaryRichTip title={tx.sectionCopy} desc={tx.sectionCopyDesc} />} multiline>
      <button
        type="button"
        aria-label={tx.sectionCopy}
        className={iconActionClass}
        onClick={async () => {
          // The button is not disabled during a copy, so this check is what ignores further
          // clicks.
          if (busy) return;
          setBusy(true);
          const ok = await copy(part);
          setBusy(false);
          if (!ok) return;
          setDone(true);
          // A second copy restarts the full display time. With successes at 0 ms and 1000 ms, the
          // first timer would otherwise remove the check at 1500 ms; cleared, it stays until 2500
          // ms.
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => setDone(false), SECTION_COPIED_MS);
        }}
      >
        {busy ? (
          <LoaderCircle aria-hidden className="size-3.5 animate-spin" />
        ) : done ? (
          <Check aria-hidden className="size-3.5 text-green-600" />
        ) : (
          <Link2 aria-hidden className="size-3.5" />
        )}
      </button>
    </Tooltip>
  );
}

/**
 * The index can serve as the key because the lines are plain paragraphs without state. Each line
 * is cut to one row, which needs the `min-w-0` on both wrappers to let the text shrink.
 */
export function TitleTile({ title, lines }: { title: ReactNode; lines: ReactNode[] }) {
  return (
    <div className="flex min-w-0 items-start gap-3">
      <span
        aria-hidden
        className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-indigo-500 to-purple-500 text-white"
      >
        <ThreadSummaryIcon className="size-5" />
      </span>
      <div className="min-w-0">
        {title}
        {lines.map((line, index) => (
          <p key={index} className="truncate text-xs text-current/muted">
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
