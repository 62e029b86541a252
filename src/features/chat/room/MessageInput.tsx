import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { SendHorizontal } from 'lucide-react';
import type { Attachment } from '@/features/chat/chatApi';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { ComposerEditor, type ComposerEditorHandle } from '@/features/chat/composer/ComposerEditor';
import { composerEditorTexts } from '@/features/chat/composer/composerEditorTexts';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import { inlineImageSpanHtml, pendingImageIds } from '@/features/chat/composer/editorContent';
import { AttachInputs } from '@/features/chat/composer/uploads/AttachInputs';
import type { ComposerAttachment } from '@/features/chat/composer/uploads/composerAttachments';
import { editorInlineImages } from '@/features/chat/composer/uploads/editorInlineImages';
import { useComposerAttachments } from '@/features/chat/composer/uploads/useComposerAttachments';
import { ScheduleSendButton } from '@/features/chat/composer/schedule/ScheduleSendButton';
import { toast } from '@/shared/ui/toast';

// The strip loads with the first file, the viewer when a strip image is first opened.
const AttachmentStrip = lazy(() =>
  import('@/features/chat/composer/uploads/AttachmentStrip').then((module) => ({
    default: module.AttachmentStrip,
  })),
);
const ImageLightbox = lazy(() =>
  import('@/features/chat/viewers/ImageLightbox').then((module) => ({ default: module.ImageLightbox })),
);

export const TYPING_IDLE_MS = 3000;

export interface MessageInputProps {
  ref?: Ref<RoomComposerHandle>;
  channelId: number;
  channelName: string;
  isDirectMessage?: boolean;
  /**
   * The composer clears itself before it calls; the answer is the stored message. Files still uploading
   * are completed into that message once they end.
   */
  onSendMessage: (
    content: string,
    scheduledAt?: Date | null,
    attachments?: Attachment[] | null,
    targetLanguages?: string[] | null,
    metadata?: Record<string, unknown> | null,
  ) => Promise<unknown>;
  onTypingChange?: (isTyping: boolean) => void;
  onHeightChange?: () => void;
  /** Files can be attached here; without it large pasted tables go in as tab-separated lines. */
  canAttach?: boolean;
  /** Names the box and fills it while empty, in place of the channel's own words (a thread asks for a reply). */
  prompt?: string;
}

// Enter sends, Shift+Enter starts a new line; pasted tables and images become blocks of the text, files
// join the attachment strip and upload at once.
export function MessageInput({
  ref,
  channelId,
  channelName,
  onSendMessage,
  onTypingChange,
  onHeightChange,
  canAttach = true,
  prompt,
}: MessageInputProps) {
  const tx = chatRoomTexts.useText();
  const ctx = composerEditorTexts.useText();
  const wordsOfSending = composerTexts.useText();
  const editor = useRef<ComposerEditorHandle | null>(null);
  const [editorEmpty, setEditorEmpty] = useState(true);
  const [openImage, setOpenImage] = useState<string | null>(null);
  const typing = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typingChange = useRef(onTypingChange);
  typingChange.current = onTypingChange;
  const heightChange = useRef(onHeightChange);
  heightChange.current = onHeightChange;

  const inlineImages = useMemo(() => editorInlineImages(() => editor.current?.element() ?? null), []);
  const uploads = useComposerAttachments({
    uploadChannelId: canAttach ? channelId : null,
    editing: false,
    onHasContent: () => heightChange.current?.(),
    inlineImages,
  });
  const empty = editorEmpty && uploads.attachments.length === 0;

  const setTyping = useCallback((next: boolean) => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = next ? setTimeout(() => setTyping(false), TYPING_IDLE_MS) : null;
    if (typing.current === next) return;
    typing.current = next;
    typingChange.current?.(next);
  }, []);

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
      if (typing.current) typingChange.current?.(false);
    },
    [],
  );

  const { attachments, remove } = uploads;
  const afterInput = useCallback(() => {
    const el = editor.current?.element();
    if (el) {
      const shown = pendingImageIds(el);
      for (const entry of attachments) if (entry.inline && !shown.has(entry.id)) remove(entry.id);
    }
    const isEmpty = editor.current?.isEmpty() ?? true;
    setEditorEmpty(isEmpty);
    heightChange.current?.();
    return isEmpty;
  }, [attachments, remove]);

  useImperativeHandle(
    ref,
    () => ({
      setContent: (value, options) => {
        editor.current?.load(value, options);
        afterInput();
      },
      focus: () => editor.current?.focus(),
      isEmpty: () => editor.current?.isEmpty() ?? true,
    }),
    [afterInput],
  );

  const clear = () => {
    editor.current?.clear();
    uploads.clear();
    afterInput();
    setTyping(false);
  };

  const send = (scheduledAt: Date | null) => {
    const payload = uploads.buildSendPayload({ content: () => editor.current?.read() ?? '' });
    if (!payload.content && payload.attachments.length === 0) return;
    const sent = Promise.resolve(
      onSendMessage(
        payload.content,
        scheduledAt,
        payload.attachments.length ? payload.attachments : undefined,
        payload.targetLanguages,
        payload.metadata,
      ),
    );
    uploads.registerSend(payload, sent);
    clear();
  };

  const schedule = (at: Date) => {
    // A scheduled message is stored as it is; nothing completes it later.
    if (uploads.attachments.some((entry) => entry.uploading)) {
      toast({ title: wordsOfSending.scheduleWaitUploads });
      return;
    }
    send(at);
  };

  const submit = () => send(null);

  const placeStripImage = (entryId: string, range: Range) => {
    const entry = uploads.attachments.find((e) => e.id === entryId);
    if (!entry || !(entry.previewSrc || entry.result?.url)) return;
    const html = inlineImageSpanHtml({
      pendingId: entry.id,
      previewSrc: entry.previewSrc,
      url: entry.result?.url,
      filename: entry.result?.filename ?? entry.file?.name,
      size: entry.result?.size ?? entry.file?.size,
      thumbnailUrl: entry.result?.thumbnailUrl,
      removeLabel: ctx.removeInlineImage,
    });
    editor.current?.insertHtml(html, range);
    uploads.setInline(entry.id, true);
    afterInput();
  };

  const openStripImage = (entry: ComposerAttachment) =>
    setOpenImage(entry.result?.url ?? entry.previewSrc ?? null);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  return (
    <form
      className="flex flex-col gap-1 rounded-xl border border-current/12 p-2"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      {uploads.attachments.length > 0 && (
        <Suspense fallback={null}>
          <AttachmentStrip
            attachments={uploads.attachments}
            onRemove={uploads.remove}
            onOpenImage={openStripImage}
          />
        </Suspense>
      )}
      <div className="flex items-end gap-2">
        {canAttach && <AttachInputs onFiles={uploads.onFiles} imagesOnly={false} />}
        <ComposerEditor
          ref={editor}
          label={prompt ?? tx.composerLabel(channelName)}
          placeholder={prompt ?? tx.composerPlaceholder(channelName)}
          empty={editorEmpty}
          canAttach={canAttach}
          onFiles={uploads.onFiles}
          onAtomRemoved={uploads.remove}
          onStripImageDrop={placeStripImage}
          onAfterInput={() => setTyping(!afterInput())}
          onKeyDown={onKeyDown}
          onBlur={() => setTyping(false)}
        />
        <ScheduleSendButton disabled={empty} onSchedule={schedule} />
        <button
          type="submit"
          aria-label={tx.send}
          disabled={empty}
          className="rounded-lg bg-[#5B6CFF] p-2 text-white disabled:opacity-40"
        >
          <SendHorizontal className="size-4" aria-hidden />
        </button>
      </div>
      {openImage && (
        <Suspense fallback={null}>
          <ImageLightbox images={[openImage]} onClose={() => setOpenImage(null)} />
        </Suspense>
      )}
    </form>
  );
}
