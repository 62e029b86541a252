// Turns a message into what the share popover shows; loads with the first share of the page.
import { lazy, useMemo, type ComponentType, type LazyExoticComponent } from 'react';
import { messageActionTexts } from '@/features/chat/room/chatMessage';
import { messageShareLink, messageSharePreview } from '@/features/chat/room/messageShare';
import { ShareHeadTitle } from '@/features/chat/room/ShareHeadTitle';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { findLinks } from '@/features/chat/markup';
import type { MessageShareRequest } from '@/features/chat/room/messageShareRequest';
import type {
  MessageSharePopoverLoader,
  MessageSharePopoverProps,
} from '@/features/chat/room/messageShareSlot';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';

// One lazy component per loader, so a second share does not load or mount the popover anew.
const popovers = new WeakMap<
  MessageSharePopoverLoader,
  LazyExoticComponent<ComponentType<MessageSharePopoverProps>>
>();

/**
 * Keeps the lazy component, the link and the preview apart from the popover's own code, which
 * `load` brings in. Both targets use the message's id, but a message inside a thread gets no
 * review target, since it does not head a thread of its own.
 */
export function MessageSharePopover({
  request,
  load,
  onClose,
}: {
  request: MessageShareRequest;
  load: MessageSharePopoverLoader;
  onClose: () => void;
}) {
  const { orgPath } = useOrgNavigate();
  const { imageToken, tableToken } = useLanguage().t.app.chat;
  const { messageOfUser, messageFallback } = messageActionTexts.useText();
  // React tells components apart by identity, so calling `lazy` on each render would give a new
  // type each time, drop the popover's state and suspend again. The map sits outside React, so its
  // entry also survives a first render that is thrown away while the code loads.
  let Popover = popovers.get(load);
  if (!Popover) {
    Popover = lazy(load);
    popovers.set(load, Popover);
  }
  const { message, isInThread } = request;
  // Worked out again when the request, the organisation path or one of the language's words
  // changes, so an open popover follows a language switch.
  const shown = useMemo(() => {
    const preview = messageSharePreview(message, { imageToken, tableToken, messageOfUser, messageFallback });
    return {
      shareUrl: messageShareLink({
        origin: getPublicOrigin(),
        orgPath,
        message,
        channelSlug: request.channelSlug,
        parentMessageSlug: request.parentMessageSlug,
        isInThread,
        mergedMessageIds: request.mergedMessageIds,
      }),
      title: preview.title,
      thumbnail: preview.thumbnail,
      line: preview.text,
      fallback: preview.fallback,
    };
  }, [message, isInThread, request, orgPath, imageToken, tableToken, messageOfUser, messageFallback]);
  // `line` and `fallback` feed the heading alone; the rest, link, title and thumbnail, goes to the
  // popover as props.
  const { line, fallback, ...popoverProps } = shown;
  // A line holding a share link heads by what the link is once it resolves.
  const codeOf = shareLinkSlot()?.codeOf;
  // One link that `codeOf` recognises is enough. With no slot filled in, or no such link,
  // `titleSlot` stays undefined and the popover has the plain title.
  const hasShareLink = !!codeOf && findLinks(line).some((url) => codeOf(url) !== null);
  return (
    <Popover
      anchorEl={request.anchorEl}
      onClose={onClose}
      shareTarget={{ type: 'message', id: message.id }}
      reviewTarget={isInThread ? null : { type: 'thread', threadMessageId: message.id }}
      {...popoverProps}
      titleSlot={hasShareLink ? <ShareHeadTitle line={line} fallback={fallback} /> : undefined}
    />
  );
}
