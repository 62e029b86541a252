import type { Message } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import { fileTypeOf, type FileKind } from '@/features/chat/attachments';
import { isS3ObjectUrl } from '@/shared/lib/text/safeAddress';
import { findLinks } from '@/features/chat/markup';
import { plainFileName } from '@/shared/lib/text/fileName';

export type FilesTab = 'all' | 'files' | 'links';
export type FileChip = 'image' | 'ppt' | 'pdf' | 'hwp';

interface EntryBase {
  uploaderName: string;
  date: string | Date;
  messageId: number;
  parentMessageId: number | null;
}
export interface ChannelFileItem extends EntryBase {
  kind: 'file';
  attachment: Attachment;
  fileType: FileKind | '';
}
export interface ChannelLinkItem extends EntryBase {
  kind: 'link';
  url: string;
}
export type ChannelEntry = ChannelFileItem | ChannelLinkItem;

export interface DayGroup<T> {
  label: string;
  items: T[];
}

// Links into the private file store are files, not shared links.
const sharedLinksOf = (content: string) => findLinks(content).filter((url) => !isS3ObjectUrl(url));

/** Whether a live message belongs in the panel at all. */
export const carriesFilesOrLinks = (message: Pick<Message, 'attachments' | 'content'>) =>
  (message.attachments ?? []).length > 0 || findLinks(message.content ?? '').length > 0;

/** Per message its files, then its links; the source order is kept. */
export function channelEntries(messages: readonly Message[], unknownUser: string): ChannelEntry[] {
  return messages.flatMap((message) => {
    const base: EntryBase = {
      uploaderName: message.user?.name || unknownUser,
      date: message.createdAt,
      messageId: message.id,
      parentMessageId: message.parentMessageId ?? null,
    };
    const files: ChannelEntry[] = (message.attachments ?? []).map((attachment) => ({
      ...base,
      kind: 'file',
      attachment,
      fileType: attachment.filename ? fileTypeOf(attachment.filename, attachment.type) : '',
    }));
    const links: ChannelEntry[] = sharedLinksOf(message.content ?? '').map((url) => ({
      ...base,
      kind: 'link',
      url,
    }));
    return [...files, ...links];
  });
}

/** Groups in the order their day first occurs; newest first inside a day. */
export function groupByLocalDay<T extends { date: string | Date }>(
  items: readonly T[],
  locale: string,
): DayGroup<T>[] {
  const format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' });
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const label = format.format(new Date(item.date));
    const list = groups.get(label);
    if (list) list.push(item);
    else groups.set(label, [item]);
  }
  return [...groups].map(([label, list]) => ({
    label,
    items: [...list].sort((a, b) => new Date(b.date).getTime() - new Date(a.date).getTime()),
  }));
}

const CHIP_TEST: Record<FileChip, (item: ChannelFileItem) => boolean> = {
  image: (item) => item.fileType === 'image',
  pdf: (item) => /\.pdf$/i.test(item.attachment.filename ?? ''),
  ppt: (item) => /\.(ppt|pptx|odp)$/i.test(item.attachment.filename ?? ''),
  hwp: (item) => /\.(hwp|hwpx)$/i.test(item.attachment.filename ?? ''),
};

export function filterEntries(
  entries: readonly ChannelEntry[],
  tab: FilesTab,
  filter: string,
  chip: FileChip | null,
): ChannelEntry[] {
  const needle = filter.toLowerCase();
  const fileOk = (item: ChannelFileItem) =>
    plainFileName(item.attachment.filename ?? '')
      .toLowerCase()
      .includes(needle) &&
    (!chip || CHIP_TEST[chip](item));
  const linkOk = (item: ChannelLinkItem) => item.url.toLowerCase().includes(needle);
  return entries.filter((entry) => {
    if (entry.kind === 'file') return tab !== 'links' && fileOk(entry);
    if (tab === 'files') return false;
    // The chips are file types: on the All tab an active chip leaves the links out.
    return tab === 'links' ? linkOk(entry) : !chip && linkOk(entry);
  });
}

/** The counts on the tabs; All adds the two others even when a chip hides the links from its list. */
export function tabCounts(entries: readonly ChannelEntry[], filter: string, chip: FileChip | null) {
  const files = filterEntries(entries, 'files', filter, chip).length;
  const links = filterEntries(entries, 'links', filter, chip).length;
  return { all: files + links, files, links };
}
