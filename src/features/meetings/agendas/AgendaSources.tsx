// What the AI reads besides the project and the carried items: organisation documents, uploaded files and
// channel threads, five at most; the section of the agenda dialog's form and its thread picker view.
import { useQuery } from '@tanstack/react-query';
import { FileText, Hash, Loader2, Lock, MessagesSquare, Paperclip, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ORG_DOC_GLYPH_CLASS } from '@/shared/ui/orgShortName';
import { FrameSelect } from '@/shared/ui/Select';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { agendaErrorText, filesToTake, withSource } from './agendaModel';
import { useAgendaTimeFormat } from './agendaFormat';
import {
  AGENDA_FILE_ACCEPT,
  AGENDA_FILE_MAX_BYTES,
  AGENDA_SOURCE_LIMIT,
  agendaSourceKey,
  meetingAgendaAPI,
} from './meetingAgendaAPI';
import type { AgendaOptions, AgendaSource } from './meetingAgendaRecords';
import type { MeetingAgendaTexts } from './meetingAgendaText';

/**
 * Threads of a channel count as fresh for 30 seconds: going back to a channel within that time
 * shows the cached list without a new request.
 */
const THREADS_STALE_MS = 30_000;

const addButtonClass =
  'inline-flex items-center gap-1.5 rounded-lg border border-black/10 px-2.5 py-1.5 text-xs font-semibold hover:bg-black/[0.03] disabled:opacity-40 dark:border-white/15 dark:hover:bg-white/[0.05]';

export interface AgendaSourcesSectionProps {
  t: MeetingAgendaTexts;
  organizationId: number;
  mode: 'once' | 'series';
  sources: AgendaSource[];
  /**
   * Takes an updater instead of a finished list, because an upload ends after an await and by then
   * the list this section rendered with may be outdated. The updater gets the list as it stands at
   * that moment, so a source removed during the upload stays removed.
   */
  onSourcesChange: (update: (sources: AgendaSource[]) => AgendaSource[]) => void;
  /**
   * Null means no upload is running; otherwise it is the name of the file in flight. The caller
   * holds it, and any value but null blocks the add buttons here.
   */
  uploading: string | null;
  onUploadingChange: (name: string | null) => void;
  orgShortName: string;
  onPickDocument: () => void;
  onPickThread: () => void;
}

export function AgendaSourcesSection({
  t,
  organizationId,
  mode,
  sources,
  onSourcesChange,
  uploading,
  onUploadingChange,
  orgShortName,
  onPickDocument,
  onPickThread,
}: AgendaSourcesSectionProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const full = sources.length >= AGENDA_SOURCE_LIMIT;
  // Adding waits for a running upload as well as for a free place. This also keeps a second batch
  // from starting while the first one is still counting on the places it saw.
  const blocked = full || uploading !== null;

  // Uploads the chosen files in turn and adds each one as soon as its answer is there, so a
  // failure in the middle keeps what was added before it. The number of files is fixed once, from
  // the sources at the start: with three sources and four chosen files, the first two are taken. A
  // file refused in the loop is not replaced by a later one.
  const upload = async (chosen: File[]) => {
    // Only as many as there were free places when they were chosen; one after another.
    for (const file of filesToTake(chosen, sources.length)) {
      // Checked before the request, so an oversized file costs no upload. A file of exactly the
      // limit passes, and a refused one doesn't stop those after it.
      if (file.size > AGENDA_FILE_MAX_BYTES) {
        toast({ title: t.requestErrors.SOURCE_TOO_LARGE ?? t.saveFailed, variant: 'destructive' });
        continue;
      }
      onUploadingChange(file.name);
      try {
        const answer = await meetingAgendaAPI.uploadFile(organizationId, file);
        // Goes through the updater because sources in this closure is still the list from before
        // the first upload. Building on it would drop the files added by earlier turns of the
        // loop.
        onSourcesChange((list) =>
          withSource(list, {
            kind: 'file',
            fileId: answer.fileId,
            title: answer.title,
            format: answer.format,
            pages: answer.pages,
            chars: answer.chars,
          }),
        );
      } catch (error) {
        // The error ends here, so the loop goes on with the next file. The toast names the file
        // because several may have been chosen together.
        toast({ title: `${file.name}: ${agendaErrorText(error, t)}`, variant: 'destructive' });
      } finally {
        // Runs after success and failure alike; without it a failed upload would leave the add
        // buttons disabled.
        onUploadingChange(null);
      }
    }
    // A browser fires no change event when the same file is picked again, so the value is emptied
    // to let a failed file be retried. The ref is null if the section was unmounted while the
    // uploads ran.
    if (chooser.current) chooser.current.value = '';
  };

  // The file input is hidden and opened by a click on its button. Its FileList is copied into an
  // array before upload starts, so emptying the input afterwards can't take files away from the
  // loop. Threads are offered for a single agenda only; a series gets documents and files. Removal
  // compares source keys, not object identity, so it still finds the source in a list that was
  // rebuilt meanwhile.
  return (
    <div data-agenda-sources="">
      <p className="mb-1.5 text-xs font-semibold">{t.sourcesLabel(sources.length, AGENDA_SOURCE_LIMIT)}</p>
      {sources.length === 0 ? (
        <p className="mb-2 text-xs text-current/muted">
          {mode === 'series' ? t.seriesSourcesHint : t.sourcesEmpty}
        </p>
      ) : (
        <ul className="mb-2 space-y-1">
          {sources.map((source) => (
            <SourceRow
              key={agendaSourceKey(source)}
              source={source}
              t={t}
              orgShortName={orgShortName}
              onRemove={() =>
                onSourcesChange((list) => list.filter((s) => agendaSourceKey(s) !== agendaSourceKey(source)))
              }
            />
          ))}
        </ul>
      )}
      <div className="flex flex-wrap gap-2">
        <button type="button" className={addButtonClass} disabled={blocked} onClick={onPickDocument}>
          <FileText aria-hidden className={`size-3.5 ${ORG_DOC_GLYPH_CLASS}`} />
          {t.addDoc(orgShortName)}
        </button>
        <button
          type="button"
          className={addButtonClass}
          disabled={blocked}
          onClick={() => chooser.current?.click()}
        >
          {uploading !== null ? (
            <Loader2 aria-hidden className="size-3.5 animate-spin" />
          ) : (
            <Paperclip aria-hidden className="size-3.5" />
          )}
          {uploading !== null ? t.reading : t.addFile}
        </button>
        {mode === 'once' ? (
          <button type="button" className={addButtonClass} disabled={blocked} onClick={onPickThread}>
            <MessagesSquare aria-hidden className="size-3.5" />
            {t.addThread}
          </button>
        ) : null}
      </div>
      <input
        ref={chooser}
        type="file"
        multiple
        hidden
        data-agenda-file-input=""
        accept={AGENDA_FILE_ACCEPT}
        onChange={(event) => void upload(Array.from(event.target.files ?? []))}
      />
    </div>
  );
}

function SourceRow({
  source,
  t,
  orgShortName,
  onRemove,
}: {
  source: AgendaSource;
  t: MeetingAgendaTexts;
  orgShortName: string;
  onRemove: () => void;
}) {
  // Each branch sets all three values and the last one returns, which lets the compiler treat both
  // texts as assigned below. A source of another kind draws no row.
  let icon;
  let first: string;
  let second: string;
  if (source.kind === 'document') {
    icon = <FileText aria-hidden className={`size-4 ${ORG_DOC_GLYPH_CLASS}`} />;
    first = source.title || t.docPicker.untitled;
    second = t.docMeta(orgShortName);
  } else if (source.kind === 'file') {
    icon = <Paperclip aria-hidden className="size-4 text-current/muted" />;
    first = source.title || t.docPicker.untitled;
    second = t.fileMeta(source.format, source.pages);
  } else if (source.kind === 'thread') {
    icon = <MessagesSquare aria-hidden className="size-4 text-current/muted" />;
    // A thread without a title is shown by its channel, such as #general. The same text goes into
    // the label of the remove button, so that the buttons can be told apart by a screen reader.
    first = source.title || `#${source.channelName}`;
    second = t.threadMeta(source.channelName, source.replyCount);
  } else return null;
  return (
    <li
      data-agenda-source=""
      className="flex items-center gap-2 rounded-lg bg-black/[0.03] px-2.5 py-1.5 dark:bg-white/[0.04]"
    >
      {icon}
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm">{first}</span>
        <span className="block truncate text-xs text-current/muted">{second}</span>
      </span>
      <button
        type="button"
        aria-label={`${t.remove} ${first}`}
        onClick={onRemove}
        className="inline-flex size-6 items-center justify-center rounded-md text-current/muted hover:bg-current/10"
      >
        <X aria-hidden className="size-3.5" />
      </button>
    </li>
  );
}

export interface AgendaThreadPickerProps {
  t: MeetingAgendaTexts;
  organizationId: number;
  /**
   * Undefined as long as the options are not loaded; the picker then starts with an empty channel
   * list.
   */
  options: AgendaOptions | undefined;
  /** The channel chosen in the form, where the picker opens. */
  formChannelId: number | null;
  sources: AgendaSource[];
  onPick: (source: AgendaSource) => void;
}

/**
 * Lists the threads of one channel at a time and hands the clicked one to onPick as a complete
 * source. It changes neither the source list nor the view itself; that is left to the caller.
 */
export function AgendaThreadPicker({
  t,
  organizationId,
  options,
  formChannelId,
  sources,
  onPick,
}: AgendaThreadPickerProps) {
  const channels = options?.channels ?? [];
  // The form's channel wins, then the first one offered, then null. With no channel in the form
  // and channel 1 first in the options, the picker opens on 1.
  const [channelId, setChannelId] = useState<number | null>(() => formChannelId ?? channels[0]?.id ?? null);
  const format = useAgendaTimeFormat();
  // The options may arrive after the view opened.
  const firstChannelId = channels[0]?.id ?? null;
  // Fills in a channel only while none is set, so it never overrides a choice made in the select.
  // It depends on the first id rather than on the array, since the fallback for absent options is
  // a new array at each render.
  useEffect(() => {
    if (channelId === null && firstChannelId !== null) setChannelId(formChannelId ?? firstChannelId);
  }, [channelId, firstChannelId, formChannelId]);
  // Null while the options don't contain the chosen id. A click on a thread then does nothing,
  // because the source needs the channel's name.
  const channel = channels.find((c) => c.id === channelId) ?? null;
  const threads = useQuery({
    queryKey: queryKeys.meetingAgendaThreads(organizationId, channelId),
    // The cast holds because the query is disabled while channelId is null. The id is also part of
    // the query key, so each channel has its own cached list.
    queryFn: () => meetingAgendaAPI.threads(organizationId, channelId as number),
    enabled: channelId !== null,
    staleTime: THREADS_STALE_MS,
  });
  // Message ids of the threads already attached; their rows are disabled so that a thread can't be
  // picked twice.
  const used = new Set(sources.filter((s) => s.kind === 'thread').map((s) => s.messageId));
  const list = threads.data ?? [];

  // A disabled query without data also counts as pending. The spinner therefore asks for a channel
  // too; otherwise it would turn endlessly when there is no channel to choose.
  return (
    <div data-agenda-thread-picker="" className="flex min-h-0 flex-col gap-3">
      <label className="block text-xs font-semibold">
        <span className="mb-1 block">{t.threadChannel}</span>
        <FrameSelect
          aria-label={t.threadChannel}
          value={channelId === null ? '' : String(channelId)}
          onValueChange={(value) => setChannelId(value ? Number(value) : null)}
          options={channels.map((c) => ({ value: String(c.id), label: ltrPrefixLabel('#', c.name) }))}
        />
      </label>
      {channelId !== null && threads.isPending ? (
        <Loader2 aria-hidden className="mx-auto my-6 size-5 animate-spin" />
      ) : list.length === 0 ? (
        // A channel whose threads cannot be read has none to offer.
        <p className="py-6 text-center text-sm text-current/muted">{t.threadEmpty}</p>
      ) : (
        <VirtualList
          mode="plain"
          items={list}
          itemKey={(thread) => thread.messageId}
          className="max-h-[50dvh]"
          estimatedRowHeight={56}
          scrollerProps={{ role: 'list', 'aria-label': t.threadTitle }}
          renderItem={(thread) => (
            <div role="listitem" className="py-0.5">
              <button
                type="button"
                disabled={used.has(thread.messageId)}
                onClick={() =>
                  channel &&
                  onPick({
                    kind: 'thread',
                    messageId: thread.messageId,
                    channelId: channel.id,
                    channelName: channel.name,
                    title: thread.title,
                    replyCount: thread.replyCount,
                  })
                }
                className="block w-full rounded-lg px-2.5 py-2 text-start hover:bg-black/[0.04] disabled:opacity-45 disabled:hover:bg-transparent dark:hover:bg-white/[0.06]"
              >
                <span className="block truncate text-sm font-medium">{thread.title || '...'}</span>
                <span className="mt-0.5 flex items-center gap-1 text-xs text-current/muted">
                  {channel?.private ? (
                    <Lock aria-hidden className="size-3" />
                  ) : (
                    <Hash aria-hidden className="size-3" />
                  )}
                  <span dir="auto">{thread.authorName}</span>
                  <span>·</span>
                  <span>{t.threadReplies(thread.replyCount)}</span>
                  {thread.lastReplyAt ? (
                    <>
                      <span>·</span>
                      <span>{format.short(thread.lastReplyAt)}</span>
                    </>
                  ) : null}
                </span>
              </button>
            </div>
          )}
        />
      )}
    </div>
  );
}
