// The composer's "Schedule message" entry beside its send button: opens the picker and hands the moment on.
import { Clock } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { composerTexts } from '@/features/chat/composer/composerTexts';

// The picker and its slot rules load on the first press, not with the composer.
const ScheduleMessageDialog = lazy(() =>
  import('@/features/chat/composer/schedule/ScheduleMessageDialog').then((module) => ({
    default: module.ScheduleMessageDialog,
  })),
);

export interface ScheduleSendButtonProps {
  /** Nothing to send yet. */
  disabled?: boolean;
  /** Called with the chosen local moment; the composer sends its content scheduled for it. */
  onSchedule: (at: Date) => void;
}

export function ScheduleSendButton({ disabled = false, onSchedule }: ScheduleSendButtonProps) {
  const texts = composerTexts.useText();
  const [open, setOpen] = useState(false);
  // Kept mounted once opened: the picker keeps its state while closed.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <button
        type="button"
        aria-label={texts.scheduleMessage}
        title={texts.scheduleMessage}
        disabled={disabled}
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        className="rounded-lg p-2 text-current/70 hover:bg-current/5 disabled:opacity-40"
      >
        <Clock className="size-4" aria-hidden />
      </button>
      {opened && (
        <Suspense fallback={null}>
          <ScheduleMessageDialog open={open} onClose={() => setOpen(false)} onSchedule={onSchedule} />
        </Suspense>
      )}
    </>
  );
}
