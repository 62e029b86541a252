/*
 * Shows one channel of a project as an embedded chat room, or an empty view with a button that
 * creates the first channel. The project's list comes from a query; the room gets the channel the
 * user just created here, or else the one pickProjectChannel finds. Creating a channel writes it
 * into that query's cache and remembers its id, so the room opens without another fetch. The
 * create dialog's code is fetched on demand and its component kept in state, while an effect
 * connects the chat socket for the signed-in user.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { MessageCircle } from 'lucide-react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Channel } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import type { CreateChannelModalProps } from '@/features/chat/channels/CreateChannelModal';
import { loadCreateChannelDialog } from './createChannelDialog';
import { ChatRoom } from '@/features/chat/room/ChatRoom';
import { channelListEmptyTexts } from '@/features/chat/texts/channelListEmptyTexts';
import { useChannelList } from '@/features/chat/useChannels';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { TabSpinner } from './TabSpinner';
import { pickProjectChannel, withPersonalFlag } from './projectChannelChoice';

export interface ProjectChannelTabProps {
  projectId: number;
  /** Given by the page; the tab has no use for it. */
  projectTitle?: string;
  /**
   * Null hides both the create button and the dialog, since a new channel needs an organisation to
   * go into.
   */
  organizationId: number | null;
}

/** The project's default channel as a room inside the page, or the way to make the project's first one. */
export function ProjectChannelTab({ projectId, organizationId }: ProjectChannelTabProps) {
  const text = channelListEmptyTexts.useText();
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const queryClient = useQueryClient();
  // Read just for its personal flags, which fill in what the project's record leaves unsaid; the
  // choice of channel doesn't depend on it.
  const own = useChannelList();
  const channels = useQuery({
    queryKey: queryKeys.channelsByProject(projectId),
    queryFn: () => channelApi.getProjectChannels(projectId),
  });
  // Kept with the project it was made under, so another project's page never shows it.
  const [chosen, setChosen] = useState<{ projectId: number; channelId: number } | null>(null);
  // Holds the dialog's component itself, and null means closed. React calls a function given to a
  // state setter as an updater, so the component is stored through an arrow that returns it;
  // passed directly, it would be run instead of kept.
  const [Dialog, setDialog] = useState<ComponentType<CreateChannelModalProps> | null>(null);
  const errorTitle = useLanguage().t.app.common.errorTitle;
  // Handles its own rejection, so the click handler can drop the promise without leaving an
  // unhandled one.
  const openDialog = () =>
    loadCreateChannelDialog().then(
      (module) => setDialog(() => module.CreateChannelModal),
      (error: unknown) => {
        // Offline at the first press: say so rather than let it do nothing; the next press tries again.
        console.error('[project channel] create dialog did not load', error);
        toast({ title: errorTitle, variant: 'destructive' });
      },
    );

  // Depends on the user id alone, so moving to another project doesn't connect again.
  useEffect(() => {
    if (userId === null) {
      console.error('[project channel] no signed-in user: the room works without its live link');
      return;
    }
    // A failed connection is swallowed here, and the room is drawn regardless.
    chatSocket.connect(userId).catch(() => undefined);
  }, [userId]);

  // A choice counts when its project matches and its id is still in the list; otherwise the
  // default channel, then the first, is taken. With channel 90 chosen under project 12, project 13
  // falls back to its own default.
  const list = channels.data ?? [];
  const selected =
    (chosen?.projectId === projectId ? list.find((channel) => channel.id === chosen.channelId) : undefined) ??
    pickProjectChannel(list);

  const created = (channel: Channel) => {
    // Adds the channel unless its id is already there, for instance after a refetch, so the list
    // holds no duplicate. An unchanged list is returned as it is.
    queryClient.setQueryData<Channel[]>(queryKeys.channelsByProject(projectId), (current) =>
      current?.some((entry) => entry.id === channel.id) ? current : [...(current ?? []), channel],
    );
    // The id is looked up in the list, which is why the cache is written first.
    setChosen({ projectId, channelId: channel.id });
    setDialog(null);
  };

  if (channels.isPending) return <TabSpinner />;
  // Shown when there is nothing to fall back on. If a later refetch fails, the list read before
  // stays in the cache and the room stays open.
  if (channels.isError && !channels.data) return <ErrorState onRetry={() => channels.refetch()} />;
  return (
    <div
      data-project-channel-tab=""
      className="-mx-6 -my-5 flex h-[calc(100dvh-10rem)] min-h-[420px] flex-col"
    >
      {selected ? (
        <ChatRoom key={selected.id} channel={withPersonalFlag(selected, own.data)} embedded />
      ) : (
        <div className="flex flex-1 flex-col items-center justify-center gap-3 p-10 text-center">
          <MessageCircle className="size-10 text-slate-300 dark:text-slate-600" aria-hidden />
          <p className="text-sm text-slate-500 dark:text-slate-400">{text.noChannels}</p>
          {organizationId === null ? null : (
            <button
              type="button"
              onClick={() => void openDialog()}
              className="text-sm font-medium text-brand-strong hover:underline dark:text-brand-pale"
            >
              {text.createChannel}
            </button>
          )}
        </div>
      )}
      {Dialog && organizationId !== null ? (
        <Dialog
          defaultOrganizationId={organizationId}
          defaultProjectId={projectId}
          onClose={() => setDialog(null)}
          onChannelCreated={created}
        />
      ) : null}
    </div>
  );
}
