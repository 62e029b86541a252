// The create channel dialog loads with its first opening (or when its button is reached), so the channel
// page does not carry the form in its first view.
import { useEffect, useRef } from 'react';
import type { CreateChannelModalProps } from '@/features/chat/channels/CreateChannelModal';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { toast } from '@/shared/ui/toast';

const dialogModule = preloadableModule(() => import('@/features/chat/channels/CreateChannelModal'));

/** Starts fetching the dialog before the press that opens it; a failure waits for the opening. */
export function preloadCreateChannelModal(): void {
  dialogModule.load().catch(() => undefined);
}

export function LazyCreateChannelModal(props: CreateChannelModalProps) {
  const { module, error } = useLoadedModule(dialogModule);
  const errorTitle = useLanguage().t.app.common.errorTitle;
  // Openers pass a new closing function on every render; the load outlives them.
  const close = useRef(props.onClose);
  close.current = props.onClose;

  useEffect(() => {
    if (!error) return;
    // Offline before the first opening: say so rather than let the press do nothing.
    console.error('[channels] create dialog did not load', error);
    toast({ title: errorTitle, variant: 'destructive' });
    close.current();
  }, [error, errorTitle]);

  if (!module) return null;
  const { CreateChannelModal } = module;
  return <CreateChannelModal {...props} />;
}
