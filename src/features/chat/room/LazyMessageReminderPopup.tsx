// The reminder popup and its server calls load on the first opening, never with the message list.
import { lazy, Suspense } from 'react';
import type { MessageReminderPopupProps } from '@/features/chat/room/MessageReminderPopup';

const MessageReminderPopup = lazy(() =>
  import('@/features/chat/room/MessageReminderPopup').then((module) => ({
    default: module.MessageReminderPopup,
  })),
);

export function LazyMessageReminderPopup(props: MessageReminderPopupProps) {
  return (
    <Suspense fallback={null}>
      <MessageReminderPopup {...props} />
    </Suspense>
  );
}
