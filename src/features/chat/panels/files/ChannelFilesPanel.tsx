/*
 * Shows what was shared in one channel as a list by day, narrowed by a tab, a text filter and a
 * file type chip. A read per channel and live socket events both feed one list of messages, and
 * everything on screen is derived from it: messages become entries, entries give the tab counts
 * and the filtered rows, and a virtual list draws the rows. Opening a row hands the message id and
 * its parent id to the owner, while copying stays inside and marks the copied address for a
 * moment.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Check, Copy, Download, ExternalLink, Link2, Loader2, Share2, X } from 'lucide-react';
import { clsx } from 'clsx';
import type { Message } from '@/features/chat/chatApi';
import { messageApi, normalizeMessage } from '@/features/chat/messageApi';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { SignedChatLink } from '@/features/chat/viewers/SignedChatLink';
import { filesLinksPanelTexts } from '@/features/chat/texts/filesLinksPanelTexts';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { VirtualList } from '@/shared/ui/VirtualList';
import {
  carriesFilesOrLinks,
  channelEntries,
  filterEntries,
  groupByLocalDay,
  tabCounts,
  type ChannelEntry,
  type FileChip,
  type FilesTab,
} from '@/features/chat/panels/files/channelFiles';
import { safeLinkAddress } from '@/shared/lib/text/safeAddress';
import { plainFileName } from '@/shared/lib/text/fileName';

export interface ChannelFilesPanelProps {
  channelId: number;
  onClose: () => void;
  /**
   * Called for links as well as files; the parent id is passed on as the entry holds it, null
   * included.
   */
  onFileClick: (messageId: number, parentMessageId: number | null) => void;
}

type Texts = ReturnType<typeof filesLinksPanelTexts.useText>;
/**
 * Day headings and entries share one flat array because the virtual list takes a single list of
 * items. An entry brings its own key, while a heading is keyed by its label, so labels must differ
 * between groups.
 */
type Row = { kind: 'day'; label: string } | { kind: 'entry'; entry: ChannelEntry; key: string };

/**
 * How long the check mark stays after a copy, in milliseconds.
 */
const COPIED_MS = 1500;
const CHIPS: FileChip[] = ['image', 'ppt', 'pdf', 'hwp'];
const hoverButton = 'rounded p-1 opacity-70 hover:bg-current/10 hover:opacity-100';

interface EntryRowProps {
  entry: ChannelEntry;
  texts: Texts;
  /**
   * The address marked as copied, or null. It is compared with the row's own address, so the panel
   * needs no flag per row.
   */
  copied: string | null;
  onCopy: (entry: ChannelEntry) => void;
  onOpen: (entry: ChannelEntry) => void;
}

/**
 * Memoised, so a row whose props are unchanged is not drawn again while the reader types in the
 * filter. That works only while the panel passes stable callbacks; a change of `copied` still
 * redraws the rows on screen.
 */
const EntryRow = memo(function EntryRow({ entry, texts, copied, onCopy, onOpen }: EntryRowProps) {
  // Must be the same value the panel's `onCopy` stores in `copied`, or the check mark never
  // appears. For a file it serves only as that mark: what gets copied is a link to the message.
  const address = entry.kind === 'link' ? entry.url : entry.attachment.url;
  // The whole row reacts to clicks, so without this a click on copy, download or the new tab link
  // would also open the message.
  const stop = (event: React.MouseEvent) => event.stopPropagation();
  const copyLabel = entry.kind === 'link' ? texts.copyUrl : texts.copyShareLink;
  // Shared by the plain anchor for links and the signed one for files, so both act alike. The
  // `rel` value keeps the opened page from reaching this window or receiving its address as
  // referrer.
  const newTab = {
    target: '_blank',
    rel: 'noopener noreferrer',
    title: texts.openInNewTab,
    'aria-label': texts.openInNewTab,
    className: hoverButton,
    onClick: stop,
  };
  // A div with a button role, because the row contains buttons and links, which HTML does not
  // allow inside a button element. Its `tabIndex` matters for the actions too: they are not
  // displayed until the row is hovered or holds focus, so focusing the row is what brings them
  // within reach of the keyboard.
  return (
    <div
      role="button"
      tabIndex={0}
      data-entry-kind={entry.kind}
      onClick={() => onOpen(entry)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(entry);
      }}
      className="group flex cursor-pointer items-center gap-2 px-3 py-1.5 hover:bg-current/5"
    >
      {entry.kind === 'link' ? (
        <Link2 className="size-5 shrink-0 opacity-70" aria-hidden />
      ) : entry.fileType === 'image' ? (
        <SignedChatImage
          src={entry.attachment.thumbnailUrl || entry.attachment.url}
          fallbackSrc={entry.attachment.url}
          alt={plainFileName(entry.attachment.filename ?? '')}
          loading="lazy"
          className="size-8 shrink-0 rounded object-cover"
        />
      ) : (
        <FileTypeIcon fileType={entry.fileType || 'file'} size="size-8" />
      )}
      <div className="min-w-0 flex-1">
        <p dir="auto" className="truncate text-sm">
          {entry.kind === 'link'
            ? entry.url
            : plainFileName(entry.attachment.filename || texts.defaultFilename)}
        </p>
        <p dir="auto" className="truncate text-xs opacity-60">
          {entry.uploaderName}
        </p>
      </div>
      <div className="hidden shrink-0 gap-0.5 group-focus-within:flex group-hover:flex">
        <button
          type="button"
          title={copyLabel}
          aria-label={copyLabel}
          className={hoverButton}
          onClick={(event) => {
            stop(event);
            onCopy(entry);
          }}
        >
          {copied === address ? (
            <Check className="size-3.5" aria-hidden />
          ) : entry.kind === 'link' ? (
            <Copy className="size-3.5" aria-hidden />
          ) : (
            <Share2 className="size-3.5" aria-hidden />
          )}
        </button>
        {entry.kind === 'file' && canDownloadFiles() && (
          <SignedChatLink
            href={entry.attachment.url}
            download={plainFileName(entry.attachment.filename || texts.defaultFilename)}
            title={texts.download}
            aria-label={texts.download}
            className={hoverButton}
            onClick={stop}
          >
            <Download className="size-3.5" aria-hidden />
          </SignedChatLink>
        )}
        {entry.kind === 'link' ? (
          <a href={safeLinkAddress(entry.url) ?? undefined} {...newTab}>
            <ExternalLink className="size-3.5" aria-hidden />
          </a>
        ) : (
          <SignedChatLink href={entry.attachment.url} {...newTab}>
            <ExternalLink className="size-3.5" aria-hidden />
          </SignedChatLink>
        )}
      </div>
    </div>
  );
});

/** Everything shared in one channel, files and links, by day. */
export function ChannelFilesPanel({ channelId, onClose, onFileClick }: ChannelFilesPanelProps) {
  const texts = filesLinksPanelTexts.useText();
  const roomTexts = chatRoomTexts.useText();
  // Whole messages, not entries: loaded and live ones then go through the same derivation, and a
  // change of language can rebuild the entries without another read.
  const [source, setSource] = useState<Message[]>([]);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<FilesTab>('all');
  const [filter, setFilter] = useState('');
  const [chip, setChip] = useState<FileChip | null>(null);
  const [copied, setCopied] = useState<string | null>(null);
  // A ref, since the handle has to survive renders but changing it should not cause one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. When the channel changes or the panel closes, the cleanup
    // turns it false and an answer still on its way is ignored.
    let current = true;
    setLoading(true);
    messageApi
      .getChannelFiles(channelId)
      .then((list) => {
        if (current) setSource(list);
      })
      .catch(() => undefined)
      .finally(() => {
        // Guarded as well, or the late answer of the previous channel would end the loading state
        // of the current one. It runs after a failed read too, because the failure is swallowed
        // just before, so the spinner does not stay.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [channelId]);

  useEffect(() => {
    const take = (payload: { channelId?: number; message?: unknown }) => {
      // The socket's events are not limited to this channel, so the others are dropped here, as
      // are payloads without a message.
      if (payload?.channelId !== channelId || !payload.message) return;
      // Brought into the client's message form first, because the check for files and links and
      // the derived entries work on that form.
      const message = normalizeMessage(payload.message as Message);
      if (!carriesFilesOrLinks(message)) return;
      // A message can arrive both by the read and by an event, so its id is checked first.
      // Returning the same array tells React that nothing changed; a new message goes to the
      // front.
      setSource((list) => (list.some((m) => m.id === message.id) ? list : [message, ...list]));
    };
    const offNew = chatSocket.on('new_message', take);
    // Files and links shared in thread replies belong in the list too, and replies have an event
    // of their own.
    const offReply = chatSocket.on('thread_reply', take);
    return () => {
      offNew();
      offReply();
    };
  }, [channelId]);

  useEffect(
    () => () => {
      // Runs on unmount only, so that no timer is left to set state on a closed panel.
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // The empty dependency list is sound because the function uses only a ref, a state setter and
  // imports. Its stable identity is what lets the memoised rows skip renders.
  const onCopy = useCallback((entry: ChannelEntry) => {
    const markCopied = (address: string) => {
      // Stops the timer of an earlier copy. Copy A at 0 ms and B at 1000 ms: A's timer would clear
      // B's mark at 1500 ms, after only 500; with it stopped, B's mark lasts until 2500 ms.
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
      setCopied(address);
      copiedTimer.current = setTimeout(() => setCopied(null), COPIED_MS);
    };
    // A link is written to the clipboard as it stands; a file is copied as a share link to its
    // message. Where the clipboard or the share function is absent, the optional call gives
    // undefined and a rejected promise takes its place, so a missing feature ends like a failed
    // copy.
    const copying =
      entry.kind === 'link'
        ? (navigator.clipboard?.writeText(entry.url) ?? Promise.reject(new Error('no clipboard')))
        : (shareLinkSlot()?.copyMessageLink?.(entry.messageId) ??
          Promise.reject(new Error('no share links')));
    // The mark is set only once the copy succeeded. A failure is swallowed, and the icon simply
    // stays as it was.
    copying.then(
      () => markCopied(entry.kind === 'link' ? entry.url : entry.attachment.url),
      () => undefined,
    );
  }, []);

  const entries = useMemo(() => channelEntries(source, texts.unknownUser), [source, texts.unknownUser]);
  // Counted with the text filter and the chip but without the tab, so switching tabs leaves the
  // numbers on all three labels unchanged.
  const counts = useMemo(() => tabCounts(entries, filter, chip), [entries, filter, chip]);
  const rows = useMemo<Row[]>(() => {
    const groups = groupByLocalDay(filterEntries(entries, tab, filter, chip), texts.dateLocale);
    // Filtering comes before grouping, so headings are made from the remaining entries alone.
    // Groups of two and one entries flatten to five rows: heading, two entries, heading, one
    // entry. The index at the end of each key keeps entries of one message apart even if they
    // share kind and address.
    return groups.flatMap((group) => [
      { kind: 'day' as const, label: group.label },
      ...group.items.map((entry, i) => ({
        kind: 'entry' as const,
        entry,
        key: `${entry.messageId}:${entry.kind}:${entry.kind === 'link' ? entry.url : entry.attachment.url}:${i}`,
      })),
    ]);
  }, [entries, tab, filter, chip, texts.dateLocale]);

  // A count of zero is left out: `label('Links', 3)` gives "Links (3)", and with 0 it gives just
  // "Links".
  const label = (text: string, n: number) => (n > 0 ? `${text} (${n})` : text);
  const tabs: [FilesTab, string][] = [
    ['all', label(texts.tabAll, counts.all)],
    ['files', label(texts.tabFiles, counts.files)],
    ['links', label(texts.tabLinks, counts.links)],
  ];
  // Typed as a full record, so a chip type added later without a label fails to compile.
  const chipLabel: Record<FileChip, string> = {
    image: texts.typeImage,
    ppt: 'PPT',
    pdf: 'PDF',
    hwp: texts.typeHwp,
  };
  // Chosen by the tab alone; the same text shows when the filter or the chip leaves no rows.
  const emptyText = tab === 'files' ? texts.emptyFiles : tab === 'links' ? texts.emptyLinks : texts.emptyAll;
  const open = useCallback(
    (entry: ChannelEntry) => onFileClick(entry.messageId, entry.parentMessageId),
    [onFileClick],
  );

  // The tabs, filter and chips stay usable while the list loads, as only the area below them
  // switches between spinner, empty text and list. Pressing the active chip again clears it, so at
  // most one type is chosen at a time.
  return (
    <section className="flex h-full min-h-0 flex-col" aria-label={texts.tabFiles}>
      <div className="flex items-center gap-1 border-b border-current/10 px-2 py-1.5" role="tablist">
        {tabs.map(([id, text]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            onClick={() => setTab(id)}
            className={clsx(
              'rounded px-2 py-1 text-sm',
              tab === id ? 'bg-current/10 font-semibold' : 'opacity-70',
            )}
          >
            {text}
          </button>
        ))}
        <button
          type="button"
          onClick={onClose}
          aria-label={roomTexts.closeFiles}
          className={clsx('ms-auto', hoverButton)}
        >
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <div className="flex flex-wrap items-center gap-1.5 px-3 py-2">
        <input
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
          placeholder={texts.filterPlaceholder}
          className="min-w-0 flex-1 rounded border border-current/15 bg-transparent px-2 py-1 text-sm"
        />
        {CHIPS.map((value) => (
          <button
            key={value}
            type="button"
            aria-pressed={chip === value}
            onClick={() => setChip((c) => (c === value ? null : value))}
            className={clsx(
              'rounded-full border px-2 py-0.5 text-xs',
              chip === value ? 'border-brand bg-brand/10 text-brand-ink' : 'border-current/15',
            )}
          >
            {chipLabel[value]}
          </button>
        ))}
      </div>
      {loading ? (
        <p className="flex items-center justify-center gap-2 p-6 text-sm opacity-70">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {texts.loading}
        </p>
      ) : rows.length === 0 ? (
        <p className="p-6 text-center text-sm opacity-70">{emptyText}</p>
      ) : (
        <VirtualList
          mode="plain"
          items={rows}
          itemKey={(row) => (row.kind === 'day' ? `day:${row.label}` : row.key)}
          className="min-h-0 flex-1"
          renderItem={(row) =>
            row.kind === 'day' ? (
              <div className="flex items-center gap-2 px-3 pt-3 pb-1 text-xs opacity-60">
                <span className="h-px flex-1 bg-current/15" />
                {row.label}
                <span className="h-px flex-1 bg-current/15" />
              </div>
            ) : (
              <EntryRow entry={row.entry} texts={texts} copied={copied} onCopy={onCopy} onOpen={open} />
            )
          }
        />
      )}
    </section>
  );
}
