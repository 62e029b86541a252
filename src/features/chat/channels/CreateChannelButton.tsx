// "Create channel" in the list pane: a plus in the pane's header row and a full button in the empty list,
// both only for members who may create channels.
import { Plus } from 'lucide-react';
import { channelPageTexts } from '@/features/chat/channels/channelPageTexts';
import { preloadCreateChannelModal } from '@/features/chat/channels/LazyCreateChannelModal';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface CreateChannelButtonProps {
  look: 'header' | 'empty';
  onCreate: () => void;
}

export function CreateChannelButton({ look, onCreate }: CreateChannelButtonProps) {
  const label = channelPageTexts.useText().createChannel;
  // While the keys load the member holds none, so the button comes once they say so.
  const allowed = usePermissions().hasPermission(PERMISSIONS.CHANNEL_CREATE);
  if (!allowed) return null;
  const reach = { onPointerEnter: preloadCreateChannelModal, onFocus: preloadCreateChannelModal };
  return look === 'header' ? (
    // Wide screens only: on a narrow screen the pane is a drawer over the room.
    <Tooltip content={label} display="flex" className="shrink-0 max-md:hidden">
      <button
        type="button"
        aria-label={label}
        className="rounded-lg border border-current/15 p-1.5 text-current/70 hover:bg-black/5 hover:text-current dark:hover:bg-white/10"
        onClick={onCreate}
        {...reach}
      >
        <Plus aria-hidden className="size-4" />
      </button>
    </Tooltip>
  ) : (
    <button
      type="button"
      className="mt-2 inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-1.5 text-xs font-semibold text-white hover:bg-indigo-700"
      onClick={onCreate}
      {...reach}
    >
      <Plus aria-hidden className="size-3.5" />
      {label}
    </button>
  );
}
