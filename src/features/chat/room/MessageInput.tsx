import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { SendHorizontal, X } from 'lucide-react';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { ComposerEditor, type ComposerEditorHandle } from '@/features/chat/composer/ComposerEditor';
import { composerEditorTexts } from '@/features/chat/composer/composerEditorTexts';

export const TYPING_IDLE_MS = 3000;

export interface MessageInputProps {
  ref?: Ref<RoomComposerHandle>;
  channelId: number;
  channelName: string;
  isDirectMessage?: boolean;
  /** The composer clears itself before it calls; the answer is the stored message. */
  onSendMessage: (content: string) => Promise<unknown>;
  onTypingChange?: (isTyping: boolean) => void;
  onHeightChange?: () => void;
  /** The editor itself, for the attachment handling that fills and reads its inline images. */
  editorRef?: Ref<ComposerEditorHandle>;
  /**
   * Files pasted, dropped or made from large tables. Without a handler the composer lists them itself
   * until an attachment strip takes over.
   */
  onFiles?: (files: File[]) => void;
  /** Files can be attached here (an upload channel, not an edit); large pasted tables then become files. */
  canAttach?: boolean;
  /** An inline image with this attachment id was taken out of the text. */
  onInlineImageRemoved?: (pendingId: string) => void;
  /** A strip image was dropped into the text; the strip places it at the range (through `editorRef`). */
  onStripImageDrop?: (entryId: string, range: Range) => void;
  /** Shown above the editor: the attachment strip and its file inputs. */
  attachmentStrip?: ReactNode;
  /** Shown beside the send button, such as the entry that schedules the message. */
  sendAccessory?: ReactNode;
}

// Enter sends, Shift+Enter starts a new line; pasted tables and images become blocks of the text.
export function MessageInput({
  ref,
  channelName,
  onSendMessage,
  onTypingChange,
  onHeightChange,
  editorRef,
  onFiles,
  canAttach = true,
  onInlineImageRemoved,
  attachmentStrip,
  sendAccessory,
  onStripImageDrop,
}: MessageInputProps) {
  const tx = chatRoomTexts.useText();
  const ctx = composerEditorTexts.useText();
  const editor = useRef<ComposerEditorHandle | null>(null);
  const [empty, setEmpty] = useState(true);
  const [heldFiles, setHeldFiles] = useState<File[]>([]);
  const typing = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typingChange = useRef(onTypingChange);
  typingChange.current = onTypingChange;
  const heightChange = useRef(onHeightChange);
  heightChange.current = onHeightChange;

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

  const afterInput = useCallback(() => {
    const isEmpty = editor.current?.isEmpty() ?? true;
    setEmpty(isEmpty);
    heightChange.current?.();
    return isEmpty;
  }, []);

  useImperativeHandle(editorRef, () => editor.current as ComposerEditorHandle, []);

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

  const submit = () => {
    const content = editor.current?.read() ?? '';
    if (!content) return;
    editor.current?.clear();
    afterInput();
    setTyping(false);
    void onSendMessage(content);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  const takeFiles = onFiles ?? ((files: File[]) => setHeldFiles((held) => [...held, ...files]));

  return (
    <form
      className="flex flex-col gap-1 rounded-xl border border-current/12 p-2"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      {attachmentStrip}
      {!onFiles && heldFiles.length > 0 && (
        <ul aria-label={ctx.attachedFiles} className="flex flex-wrap gap-1 px-1">
          {heldFiles.map((file, i) => (
            <li
              key={`${file.name}-${i}`}
              className="flex items-center gap-1 rounded-md border border-current/15 px-2 py-0.5 text-xs"
            >
              <span>{file.name}</span>
              <button
                type="button"
                aria-label={`${ctx.removeAttachment}: ${file.name}`}
                onClick={() => setHeldFiles((held) => held.filter((_, at) => at !== i))}
              >
                <X className="size-3" aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="flex items-end gap-2">
        <ComposerEditor
          ref={editor}
          label={tx.composerLabel(channelName)}
          placeholder={tx.composerPlaceholder(channelName)}
          empty={empty}
          canAttach={canAttach}
          onFiles={takeFiles}
          onAtomRemoved={onInlineImageRemoved}
          onStripImageDrop={onStripImageDrop}
          onAfterInput={() => setTyping(!afterInput())}
          onKeyDown={onKeyDown}
          onBlur={() => setTyping(false)}
        />
        {sendAccessory}
        <button
          type="submit"
          aria-label={tx.send}
          disabled={empty}
          className="rounded-lg bg-[#5B6CFF] p-2 text-white disabled:opacity-40"
        >
          <SendHorizontal className="size-4" aria-hidden />
        </button>
      </div>
    </form>
  );
}
