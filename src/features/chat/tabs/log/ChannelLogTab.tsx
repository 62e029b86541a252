/*
 * Draws a channel's information page as one list whose header holds the editable name and
 * description, the statistics panel and the note box, and whose rows are log entries. The log and
 * the members are separate queries; only the log holds back the page. Edits and notes go to the
 * server first and then invalidate the matching query keys, so the page changes through refetched
 * data and not through local copies. Hiding an entry touches local state alone.
 */
import { memo, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Eye, EyeOff, Loader2 } from 'lucide-react';
import { clsx } from 'clsx';
import { channelApi, channelLogApi } from '@/features/chat/channelApi';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { channelLogTexts } from '@/features/chat/texts/channelLogTexts';
import { channelTasksTabTexts } from '@/features/chat/texts/channelTasksTabTexts';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { RoomTabProps } from '@/features/chat/tabs/roomTabTypes';
import { TabEmpty, TabLoading } from '@/features/chat/tabs/TabStates';
import {
  describeChannelLog,
  logMetadata,
  type ChannelLogEntry,
} from '@/features/chat/tabs/log/describeChannelLog';
import { InlineEditableField } from '@/features/chat/tabs/log/InlineEditableField';
import {
  ChannelStatisticsPanel,
  type StatisticsMember,
} from '@/features/chat/tabs/log/ChannelStatisticsPanel';

type Texts = ReturnType<typeof channelLogTexts.useText>;

/**
 * Receives its hidden flag as a boolean and not the whole set, so toggling one entry does not
 * change that prop for the other rows.
 */
const LogRow = memo(function LogRow({
  entry,
  hidden,
  channelSlug,
  texts,
  onToggleHide,
}: {
  entry: ChannelLogEntry;
  hidden: boolean;
  channelSlug: string;
  texts: Texts;
  onToggleHide: (id: number) => void;
}) {
  const { orgPath } = useOrgNavigate();
  // No time zone is given, so the time is shown in the browser's own zone; the text set supplies
  // the locale.
  const time = new Intl.DateTimeFormat(texts.dateLocale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(entry.createdAt));
  // Read only for entries of this one type. The value is checked to be a non-empty string before
  // the thread link is drawn, and is encoded because it becomes a path segment.
  const parentSlug = entry.logType === 'messages_moved' ? logMetadata(entry.metadata).parentSlug : undefined;
  return (
    <div
      data-log-entry={entry.id}
      className={clsx('group flex items-start gap-3 px-4 py-2 text-sm', hidden && 'line-through opacity-40')}
    >
      <span className="shrink-0 text-xs tabular-nums opacity-60">{time}</span>
      <span dir="auto" className="min-w-0 flex-1 break-words">
        {describeChannelLog(entry, texts)}
        {entry.isManual && <span className="ms-1 text-xs opacity-60">{texts.manual}</span>}
        {typeof parentSlug === 'string' && parentSlug && (
          <Link
            to={orgPath(`/channel/${channelSlug}/${encodeURIComponent(parentSlug)}?thread`)}
            className="ms-2 text-xs text-brand-ink hover:underline"
          >
            {texts.viewThread}
          </Link>
        )}
      </span>
      <button
        type="button"
        title={hidden ? texts.show : texts.hide}
        aria-label={hidden ? texts.show : texts.hide}
        onClick={() => onToggleHide(entry.id)}
        className="invisible shrink-0 rounded p-0.5 group-focus-within:visible group-hover:visible hover:bg-current/10"
      >
        {hidden ? <Eye className="size-3.5" aria-hidden /> : <EyeOff className="size-3.5" aria-hidden />}
      </button>
    </div>
  );
});

/** The channel's information page: name and description, figures, notes and the activity log. */
export function ChannelLogTab({ channel }: RoomTabProps) {
  const texts = channelLogTexts.useText();
  const fieldTexts = channelTasksTabTexts.useText();
  const roomTexts = chatRoomTexts.useText();
  const queryClient = useQueryClient();
  const { orgPath } = useOrgNavigate();
  const [note, setNote] = useState('');
  // A personal view filter of this visit only; never sent anywhere.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());

  // Uses the same key that a successful note invalidates, which is how a new note reaches the
  // list.
  const logs = useQuery({
    queryKey: queryKeys.channelLogs(channel.id),
    queryFn: () => channelLogApi.getChannelLogs<ChannelLogEntry>(channel.id),
  });
  // The page does not wait for this query; the statistics panel gets an empty list until the
  // members arrive.
  const members = useQuery({
    queryKey: queryKeys.channelMembers(channel.id),
    queryFn: () => channelApi.getChannelMembers<StatisticsMember>(channel.id),
  });
  const addNote = useMutation({
    mutationFn: (content: string) => channelLogApi.addManualLog(channel.id, content),
    // The input is cleared only here, so a note that failed to send stays in the box and can be
    // submitted again.
    onSuccess: () => {
      setNote('');
      void queryClient.invalidateQueries({ queryKey: queryKeys.channelLogs(channel.id) });
    },
    onError: (error) => console.error(error),
  });
  // The returned promise is what InlineEditableField awaits. A rejection skips the invalidations
  // and passes through to the field, which then restores the saved value. The refetches are not
  // awaited, so the field closes as soon as the update itself succeeds.
  const update = (fields: Record<string, unknown>) =>
    channelApi.updateChannel(channel.id, fields).then(() => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.channel(channel.id) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.channelsMine });
    });
  // Kept as one function for the life of the tab, since a new one on each render would defeat the
  // memo on LogRow. The empty dependency list works because the updater receives the current set
  // as its argument.
  const toggleHide = useMemo(
    () => (id: number) =>
      setHidden((set) => {
        // React compares state by reference, so the set is copied; changing the old one in place
        // would not cause a render.
        const next = new Set(set);
        // delete returns false when the id was absent, and only then is it added: from {5},
        // toggling 5 gives {} and toggling 7 gives {5, 7}.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  // Stays below the hooks, because returning earlier would change how many of them run between
  // renders.
  if (logs.isPending) return <TabLoading text={texts.loading} />;
  const entries = logs.data ?? [];
  // Shared by the Enter key and the button. Text of spaces alone sends nothing, and a pending note
  // blocks a second one.
  const submitNote = () => {
    const content = note.trim();
    if (content && !addNote.isPending) addNote.mutate(content);
  };

  // Carries the empty state as well, since an empty list has no rows in which to show it.
  const top = (
    <div className="space-y-4 p-4">
      <section className="space-y-3 rounded-lg border border-current/10 p-4">
        {channel.projectId != null && (
          <Link
            to={orgPath(`/projects/${channel.projectId}`)}
            className="text-xs text-brand-ink hover:underline"
          >
            {texts.goToProject}
          </Link>
        )}
        <InlineEditableField
          label={texts.channelName}
          value={channel.name}
          placeholder={texts.channelNamePlaceholder}
          onSave={(name) => update({ name })}
          readOnly={channel.projectId != null}
          readOnlyHint={texts.editableInProjectSettings}
          saveLabel={fieldTexts.save}
          cancelLabel={roomTexts.cancel}
        />
        <InlineEditableField
          label={texts.channelDescription}
          value={channel.description ?? ''}
          placeholder={texts.channelDescriptionPlaceholder}
          onSave={(description) => update({ description })}
          multiline
          saveLabel={fieldTexts.save}
          cancelLabel={roomTexts.cancel}
        />
      </section>
      <ChannelStatisticsPanel channelId={channel.id} members={members.data ?? []} />
      <section className="space-y-1.5">
        <p className="text-sm font-semibold">{texts.addNote}</p>
        <div className="flex gap-2">
          <input
            value={note}
            disabled={addNote.isPending}
            placeholder={texts.notePlaceholder}
            aria-label={texts.addNote}
            onChange={(event) => setNote(event.target.value)}
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the composed text and must not
              // submit a half-written note.
              if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
                event.preventDefault();
                submitNote();
              }
            }}
            className="min-w-0 flex-1 rounded border border-current/15 bg-transparent px-2 py-1 text-sm"
          />
          <button
            type="button"
            disabled={!note.trim() || addNote.isPending}
            onClick={submitNote}
            className="flex items-center gap-1 rounded bg-brand-hover px-3 py-1 text-sm text-white disabled:opacity-40"
          >
            {addNote.isPending && <Loader2 className="size-3.5 animate-spin" aria-hidden />}
            {texts.add}
          </button>
        </div>
      </section>
      {entries.length === 0 && <TabEmpty title={texts.emptyTitle} description={texts.emptyDesc} />}
    </div>
  );

  // Hidden entries stay in the items; their rows are only struck through and dimmed, which leaves
  // the button there to show them again.
  return (
    <VirtualList
      mode="plain"
      items={entries}
      itemKey={(entry) => entry.id}
      header={top}
      className="min-h-0 flex-1"
      renderItem={(entry) => (
        <LogRow
          entry={entry}
          hidden={hidden.has(entry.id)}
          channelSlug={channel.slug}
          texts={texts}
          onToggleHide={toggleHide}
        />
      )}
    />
  );
}
