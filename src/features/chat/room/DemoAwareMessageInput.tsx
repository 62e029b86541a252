// Every screen mounts the composer through this: a visitor of the read-only demo gets a way to sign up
// instead of a box whose sends the server would refuse.
import { Suspense } from 'react';
import { MessageInput } from '@/features/chat/room/MessageInput';
import type { MessageInputProps } from '@/features/chat/room/messageInputProps';
import { isReadOnlyDemoUser } from '@/shared/lib/http/api';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import { useAuth } from '@/shared/lib/session/useAuth';

// Only demo visitors ever see the notice; its texts stay out of everyone else's room.
const DemoComposerNotice = preloadableLazy<object>(() =>
  import('@/features/chat/room/DemoComposerNotice').then((module) => ({
    default: module.DemoComposerNotice,
  })),
);

export function DemoAwareMessageInput(props: MessageInputProps) {
  const { user } = useAuth();
  if (isReadOnlyDemoUser(user))
    return (
      <Suspense fallback={null}>
        <DemoComposerNotice />
      </Suspense>
    );
  return <MessageInput {...props} />;
}
DemoAwareMessageInput.displayName = 'DemoAwareMessageInput';
