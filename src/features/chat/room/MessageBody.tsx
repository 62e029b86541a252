// Draws a message's body: its text (or its segments), images, link cards and files.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { fileTypeOf, type Attachment } from '@/features/chat/attachments';
import { collectMessageAttachments } from '@/features/chat/messageAttachments';
import { imageNameFromUrl } from '@/features/chat/markup';
import type { Message } from '@/features/chat/chatApi';
import {
  LazyAgentActionCard,
  LazyReviewSuggestionCard,
  LazyUserInputSection,
} from '@/features/chat/body/lazyAgentParts';
import { MessageTable } from '@/features/chat/body/MessageTable';
import { guessTextLanguage } from '@/features/chat/body/guessTextLanguage';
import { splitMessageSegments, type MessageSegment } from '@/features/chat/body/messageSegments';
import { useTightTextWidth } from '@/features/chat/body/useTightTextWidth';
import { readDocumentPostMeta } from '@/features/chat/cards/documentPost';
import {
  LazyAgentReportCard,
  LazyDocumentPostCard,
  LazyListedTasksSummary,
} from '@/features/chat/cards/lazyCards';
import { agentCardOf } from '@/features/chat/cards/agent/agentCardKind';
import { holdScrollAnchor } from '@/features/chat/cards/holdScrollAnchor';
import { LongMessageFold } from '@/features/chat/LongMessageFold';
import { useForcedFold } from '@/features/chat/room/chatRoomShared';
import {
  ImageRow,
  MessageFiles,
  useOpenAttachment,
  type BodyPlace,
  type RowTexts,
} from '@/features/chat/room/MessageAttachments';
import { LinkCards, type TaskLinesState } from '@/features/chat/room/MessageLinkCards';
import { MessageText, renderInlineText, type BodyContext } from '@/features/chat/room/MessageText';

const ATTACHMENT_ONLY_LINE = /^\s*(?:(?:!\[image\]\([^)]+\)|\[file:[^\]]*\]\([^)]*\))\s*)+$/;

/** Whether a text reads right to left. */
export const readsRightToLeft = (text: string) => guessTextLanguage(text) === 'ar';

/** Lines made only of image and file tokens are shown as attachments, not as text. */
export function stripAttachmentLines(text: string): string {
  return text
    .split('\n')
    .filter((line) => !ATTACHMENT_ONLY_LINE.test(line))
    .join('\n')
    .replace(/\s+$/, '');
}

export function prepareBodyText(content: string): string {
  return stripAttachmentLines(content ?? '').replace(/\u00A0/g, ' ');
}

function imageRecordOf(url: string, attachments: Attachment[]): Attachment {
  const known = attachments.find((a) => a.url === url);
  if (known) return known;
  const pending = url.startsWith('pending:');
  return {
    url,
    filename: pending ? '' : imageNameFromUrl(url),
    size: 0,
    type: pending ? 'uploading' : 'image',
  };
}

function Segments({
  segments,
  attachments,
  ctx,
  place,
  busyLabel,
}: {
  segments: MessageSegment[];
  attachments: Attachment[];
  ctx: BodyContext;
  place: BodyPlace;
  busyLabel: string;
}) {
  return (
    <>
      {segments.map((segment, i) => {
        const gap = i > 0 ? 'mt-1' : undefined;
        if (segment.kind === 'text')
          return (
            <div key={i} className={gap}>
              <MessageText text={prepareBodyText(segment.text)} ctx={ctx} />
            </div>
          );
        if (segment.kind === 'table')
          return (
            <div key={i} className={gap}>
              <MessageTable
                table={segment.table}
                renderCell={(text, key) => renderInlineText(text, ctx, key)}
              />
            </div>
          );
        return (
          <ImageRow
            key={i}
            {...place}
            images={segment.urls.map((url) => imageRecordOf(url, attachments))}
            busyLabel={busyLabel}
          />
        );
      })}
    </>
  );
}

const FOLD_TEXT_LENGTH = 200;
const FOLD_LINE_FEEDS = 7;
const lineFeedCount = (text: string) => text.split('\n').length - 1;

/**
 * Everything under a message's name line: the text or its segments, the images not already shown in
 * the text, a card per link, then the files (or their bundle); for a posted document, its card and files.
 */
export const MessageContent = memo(function MessageContent({
  message,
  text,
  ctx,
  alignEnd,
  t,
  actions,
  authorName,
  timeLabel,
  threadRoot = false,
  hasSubtaskSlot = false,
  onSaveAsDocument,
  onFoldStateChange,
  selectedLangCode,
}: RowTexts & {
  message: Message;
  text: string;
  ctx: BodyContext;
  alignEnd: boolean;
  /** For the full-text panel of a folded message. */
  authorName?: string;
  timeLabel?: string;
  /** The root shown at the head of its thread: never folded. */
  threadRoot?: boolean;
  /** A reply turned into a subtask shows its card first; its body is not folded. */
  hasSubtaskSlot?: boolean;
  onSaveAsDocument?: () => Promise<unknown>;
  onFoldStateChange?: (state: { tall: boolean; folded: boolean }) => void;
  /** "ORIGINAL" while the untranslated text shows. */
  selectedLangCode?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const content = message.content ?? '';
  const segments = useMemo(() => splitMessageSegments(content.replace(/\u00A0/g, ' ')), [content]);
  const attachments = useMemo(() => collectMessageAttachments(message), [message]);
  useTightTextWidth(ref, alignEnd, [text, segments]);

  const post = useMemo(() => readDocumentPostMeta(message.metadata), [message.metadata]);
  const open = useOpenAttachment(message, ctx.selectMode);
  const forcedFold = useForcedFold(message.id);

  // What the agent attached to its message, after everything else; the cards check the author themselves.
  const agentParts = (
    <>
      <LazyUserInputSection
        metadata={message.metadata}
        alignRight={alignEnd}
        selectedLangCode={selectedLangCode}
      />
      <LazyAgentActionCard metadata={message.metadata} isAgent={ctx.isAgent} />
      <LazyReviewSuggestionCard metadata={message.metadata} isAgent={ctx.isAgent} />
    </>
  );

  const place: BodyPlace = { message, alignEnd, selectMode: ctx.selectMode };
  const inline = new Set(segments?.flatMap((s) => (s.kind === 'images' ? s.urls : [])) ?? []);
  const files = attachments.filter(
    (a) =>
      (a.type === 'uploading' && !inline.has(a.url)) ||
      (a.type !== 'uploading' && fileTypeOf(a.filename, a.type) !== 'image'),
  );
  // An agent report is its card; the message's pictures, link cards and files follow below it.
  const agentCard = useMemo(
    () => agentCardOf(message.metadata, ctx.isAgent),
    [message.metadata, ctx.isAgent],
  );
  const images = attachments.filter(
    (a) =>
      !!a.url && a.type !== 'uploading' && !inline.has(a.url) && fileTypeOf(a.filename, a.type) === 'image',
  );
  // An agent message that lists several tasks is headed by their summary; text in segments is not.
  const mayListTasks = ctx.isAgent && !segments && content.includes('/tasks/');
  const [taskLines, setTaskLines] = useState<TaskLinesState | null>(null);
  const toggleAllTasks = useCallback(
    (card: HTMLElement) => {
      if (ctx.selectMode) return;
      const top = card.getBoundingClientRect().top;
      setTaskLines((prev: TaskLinesState | null) => ({ open: !prev?.open, round: (prev?.round ?? 0) + 1 }));
      holdScrollAnchor(card, top);
    },
    [ctx.selectMode],
  );
  if (agentCard)
    return (
      <div ref={ref}>
        <LazyAgentReportCard
          card={agentCard}
          postedAt={
            message.createdAt instanceof Date ? message.createdAt.toISOString() : (message.createdAt ?? null)
          }
        />
        <ImageRow {...place} images={images} busyLabel={t.uploading} />
        <LinkCards content={content} alignEnd={alignEnd} selectMode={ctx.selectMode} />
        <MessageFiles {...place} files={files} t={t} actions={actions} />
        {agentParts}
      </div>
    );

  // A posted document is its card: its pictures become the card's, its links give no cards, its files stay.
  if (post)
    return (
      <div ref={ref}>
        <LazyDocumentPostCard
          meta={post}
          attachments={attachments}
          onOpenImage={open}
          disabled={ctx.selectMode}
          alignRight={alignEnd}
        />
        <MessageFiles {...place} files={files} t={t} actions={actions} />
        {agentParts}
      </div>
    );

  return (
    <div ref={ref}>
      {mayListTasks && (
        <LazyListedTasksSummary
          text={content}
          metadata={message.metadata}
          allOpen={!!taskLines?.open}
          onToggleAll={toggleAllTasks}
        />
      )}
      <LongMessageFold
        enabled={
          !hasSubtaskSlot &&
          (!!segments || text.length > FOLD_TEXT_LENGTH || lineFeedCount(text) > FOLD_LINE_FEEDS)
        }
        auto={!ctx.isAgent && !threadRoot}
        forced={forcedFold && !threadRoot}
        onStateChange={onFoldStateChange}
        interactive={!ctx.selectMode}
        authorName={authorName || 'Unknown'}
        timeLabel={timeLabel}
        onSaveAsDocument={onSaveAsDocument}
        alignRight={alignEnd}
      >
        {segments ? (
          <Segments
            segments={segments}
            attachments={attachments}
            ctx={ctx}
            place={place}
            busyLabel={t.uploading}
          />
        ) : (
          <MessageText text={text} ctx={ctx} />
        )}
      </LongMessageFold>
      <ImageRow {...place} images={images} busyLabel={t.uploading} />
      <LinkCards content={content} alignEnd={alignEnd} selectMode={ctx.selectMode} taskLines={taskLines} />
      <MessageFiles {...place} files={files} t={t} actions={actions} />
      {agentParts}
    </div>
  );
});
