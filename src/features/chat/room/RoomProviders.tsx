// The contexts a room gives its message list: the edit rights, one reveal batch for its images, the
// store that rings the item the gallery shows, and the opener that brings up the gallery over the page.
import { useMemo, useState, type ReactNode } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { ChatEditContext, type ChatEditValue } from '@/features/chat/room/chatRoomContexts';
import { attachmentItemKey } from '@/features/chat/attachments';
import { messageGalleryItems } from '@/features/chat/messageAttachments';
import { ImageRevealProvider } from '@/features/chat/body/ImageRevealProvider';
import { MessageShareHost } from '@/features/chat/room/messageShareHost';
import { LazyAttachmentGallery } from '@/features/chat/viewers/LazyAttachmentGallery';
import {
  AttachmentOpenerContext,
  ViewerFocusContext,
  createViewerFocusStore,
  type AttachmentOpener,
} from '@/features/chat/viewers/viewerFocus';

interface ViewerTarget {
  channelId: number;
  message: Message;
  key: string;
}

export function RoomProviders({
  editValue,
  channelId,
  messages,
  loading,
  withGallery,
  children,
}: {
  editValue: ChatEditValue;
  channelId: number;
  messages: readonly Message[];
  loading: boolean;
  withGallery: boolean;
  children: ReactNode;
}) {
  const [focusStore] = useState(() => createViewerFocusStore());
  const [target, setTarget] = useState<ViewerTarget | null>(null);
  const opener = useMemo<AttachmentOpener>(
    () => ({
      open: (message, url) => setTarget({ channelId, message, key: attachmentItemKey(message.id, url) }),
    }),
    [channelId],
  );

  // The gallery follows the loaded copy of its message, and closes when the room changes channel.
  const shown = target && target.channelId === channelId ? target : null;
  const message = shown ? (messages.find((m) => m.id === shown.message.id) ?? shown.message) : null;
  const items = useMemo(() => (message ? messageGalleryItems(message) : []), [message]);

  return (
    <ChatEditContext value={editValue}>
      <ImageRevealProvider armKey={loading ? 'loading' : `ready-${channelId}`}>
        <ViewerFocusContext value={focusStore}>
          <AttachmentOpenerContext value={withGallery ? opener : null}>
            <MessageShareHost>{children}</MessageShareHost>
            {shown && items.length > 0 && (
              <LazyAttachmentGallery items={items} initialKey={shown.key} onClose={() => setTarget(null)} />
            )}
          </AttachmentOpenerContext>
        </ViewerFocusContext>
      </ImageRevealProvider>
    </ChatEditContext>
  );
}
