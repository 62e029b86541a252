import { lazy, Suspense } from 'react';
import { useScheduledMessages } from '@/features/chat/useMessages';
import type { ScheduledMessagesBarProps } from '@/features/chat/panels/scheduled/ScheduledMessagesBar';

// Most rooms have nothing waiting: the bar and its texts load only once the list holds a message.
const ScheduledMessagesBar = lazy(() =>
  import('@/features/chat/panels/scheduled/ScheduledMessagesBar').then((m) => ({
    default: m.ScheduledMessagesBar,
  })),
);

export function ScheduledMessagesSlot(props: ScheduledMessagesBarProps) {
  const waiting = useScheduledMessages(props.channelId).data?.length ?? 0;
  if (waiting === 0) return null;
  return (
    <Suspense fallback={null}>
      <ScheduledMessagesBar {...props} />
    </Suspense>
  );
}
