// The pill that names a day at the head of its section, and the panel of every day with messages that it
// opens; choosing a day jumps there through the room, or scrolls to its section without one.
import { useQueryClient } from '@tanstack/react-query';
import { ChevronDown } from 'lucide-react';
import { Suspense, useContext, useEffect, useId, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import { messageDaysQueryOptions } from '@/features/chat/useMessages';
import { DateJumpContext } from '@/features/chat/room/chatRoomContexts';
import { messageListTexts } from '@/features/chat/room/chatMessage';
import { dayLabel } from '@/features/chat/room/dateJump';
import type { DateJumpPanelProps } from '@/features/chat/room/DateJumpPanel';

// The panel comes with the pointer or the focus on the pill, ahead of the press that opens it.
const DateJumpPanel = preloadableLazy<DateJumpPanelProps>(() =>
  import('@/features/chat/room/DateJumpPanel').then((module) => ({ default: module.DateJumpPanel })),
);

export function DateHeaderPill({
  currentKey,
  onOpenChange,
}: {
  currentKey: string;
  onOpenChange?: (open: boolean) => void;
}) {
  const t = messageListTexts.useText();
  const context = useContext(DateJumpContext);
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const wrapRef = useRef<HTMLSpanElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelId = useId();

  useEffect(() => onOpenChange?.(open), [open, onOpenChange]);
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!wrapRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  const prefetch = () => {
    void DateJumpPanel.preload().catch(() => undefined);
    if (context) void queryClient.prefetchQuery(messageDaysQueryOptions(context.channelId));
  };

  return (
    <span ref={wrapRef} className="relative inline-block">
      <button
        ref={buttonRef}
        type="button"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        className="flex items-center gap-1 rounded-full border border-neutral-200 bg-white px-3 py-0.5 text-xs tabular-nums dark:border-neutral-700 dark:bg-neutral-900"
        onPointerEnter={prefetch}
        onFocus={prefetch}
        onClick={() => setOpen((o) => !o)}
      >
        {dayLabel(currentKey, t)}
        <ChevronDown aria-hidden className={clsx('size-3 transition-transform', open && 'rotate-180')} />
      </button>
      {open && (
        <span id={panelId}>
          <Suspense fallback={null}>
            <DateJumpPanel
              context={context}
              currentKey={currentKey}
              anchor={buttonRef.current}
              onClose={() => setOpen(false)}
            />
          </Suspense>
        </span>
      )}
    </span>
  );
}
