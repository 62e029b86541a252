import type { Message } from '@/features/chat/chatApi';
import type {
  ChatUploadResult,
  ComposerAttachment,
  InlineImage,
} from '@/features/chat/composer/uploads/composerAttachments';

/** How the list reaches the editor's inline images; absent while the editor shows none. */
export interface InlineImageBridge {
  /** Writes a finished inline entry's file into its image (the one whose pending id is the entry's id). */
  fill(entry: ComposerAttachment & { result: ChatUploadResult }): void;
  /** Removes the images still uploading whose pending id is not among these ids. */
  prune(liveIds: ReadonlySet<string>): void;
  /** The editor's inline images, in order. */
  collect(): InlineImage[];
}

export interface ComposerAttachmentsOptions {
  /** Where files are uploaded; without one, files go to `onRawFileAttach` instead. */
  uploadChannelId?: number | null;
  /** Edit mode: only photos, at most 10 in all. */
  editing?: boolean;
  onRawFileAttach?: (files: File[]) => void;
  /** The stored message after its files were filled in, when a send went out while they uploaded. */
  onAttachmentsUpdated?: (message: Message) => void;
  /** Called when files joined the list, so the host knows the composer is no longer empty. */
  onHasContent?: () => void;
  inlineImages?: InlineImageBridge;
}
