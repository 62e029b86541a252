// What the message composer takes from its host.
import type { ReactNode, Ref } from 'react';
import type { Message } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import type { MentionMember } from '@/features/chat/composer/mentions';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';

/** The message being answered in a direct conversation. */
export interface ComposerReplyTarget {
  id: number;
  content: string;
  userId?: number;
  user?: { name?: string | null } | null;
}

/** The composer edits a stored message instead of writing a new one. */
export interface ComposerEditMode {
  initialContent: string;
  initialAttachments: readonly Attachment[];
  saving: boolean;
  onSave: (content: string, attachments: Attachment[]) => void;
  onCancel: () => void;
}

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
  /** Mention candidates; an empty list turns the mention picker off. */
  channelMembers?: readonly MentionMember[];
  /** The thread root when this composer writes replies: its draft is the thread's own. */
  parentMessageId?: number | null;
  /** Offers sending as a subtask (Alt+Enter and a second send button). */
  allowSendAsSubtask?: boolean;
  placeholder?: string;
  /** The host takes no message now; `disabledMessage` says why. */
  disabled?: boolean;
  disabledMessage?: string;
  extraToolbarButtons?: ReactNode;
  onAttachmentsUpdated?: (message: Message) => void;
  replyToMessage?: ComposerReplyTarget | null;
  onCancelReply?: () => void;
  editMode?: ComposerEditMode;
}
