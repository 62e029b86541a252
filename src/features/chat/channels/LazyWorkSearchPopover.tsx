// The work search popover loads with its first opening, so the channel page carries only the button in its
// first view (the popover then fetches the search panel itself).
import { useEffect, useRef } from 'react';
import { messageApi } from '@/features/chat/messageApi';
import { getCurrentChannelId } from '@/features/chat/currentChannel';
import { newClientMessageId } from '@/features/chat/useMessages';
import type { ChannelLinkSender } from '@/features/projects/search/projectSearchModel';
import type { WorkSearchPopoverProps } from '@/features/projects/search/WorkSearchPopover';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';

const popoverModule = preloadableModule(() => import('@/features/projects/search/WorkSearchPopover'));

// Results found from the channel list can be posted into the conversation on screen.
const channelSender: ChannelLinkSender = async (content) => {
  const channelId = getCurrentChannelId();
  if (channelId === null) return 'no-channel';
  await messageApi.sendMessage(channelId, {
    content,
    messageType: 'text',
    clientMessageId: newClientMessageId(),
  });
  return 'sent';
};

export function LazyWorkSearchPopover(props: WorkSearchPopoverProps) {
  const { module, error } = useLoadedModule(popoverModule);
  const errorTitle = useLanguage().t.app.common.errorTitle;
  const close = useRef(props.onClose);
  close.current = props.onClose;

  useEffect(() => {
    if (!error) return;
    // Offline before the first opening: say so rather than let the press do nothing.
    console.error('[channels] work search did not load', error);
    toast({ title: errorTitle, variant: 'destructive' });
    close.current();
  }, [error, errorTitle]);

  if (!module) return null;
  const { WorkSearchPopover } = module;
  return <WorkSearchPopover channelSender={channelSender} {...props} />;
}
