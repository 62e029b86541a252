/*
 * Renders the chat message box, for writing a new message or, when editMode is given, for changing
 * a stored one. The text lives in the editor and is read through its ref when needed, while files
 * and images live in the attachment hook. Typing runs memberInput, which reconciles inline images,
 * updates the empty flag and typing signal, looks for a mention and schedules a draft save. Key
 * presses become named actions in onKeyDown, and run carries them out. Sending builds the payload
 * first and clears the box afterwards, because clearing wipes what the payload is read from.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { clsx } from 'clsx';
import { FileText, ListTree, SendHorizontal, Smile, Sparkles } from 'lucide-react';
import type { Attachment } from '@/features/chat/attachments';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { messageMenuTexts } from '@/features/chat/room/messageMenuTexts';
import { ComposerEditor, type ComposerEditorHandle } from '@/features/chat/composer/ComposerEditor';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import {
  composerKeyAction,
  IME_ALT_ENTER_MS,
  type ComposerKeyAction,
} from '@/features/chat/composer/composerKeys';
import { draftKey as draftKeyOf, readDraft, removeDraft } from '@/features/chat/composer/composerDrafts';
import {
  fillKnownInlineImages,
  restoredEntries,
  splitTrailingAttachmentLines,
} from '@/features/chat/composer/composerLoad';
import { inlineImageSpanHtml, pendingImageIds } from '@/features/chat/composer/editorContent';
import { chooseMention } from '@/features/chat/composer/mentions';
import { messageInputTexts } from '@/features/chat/composer/messageInputTexts';
import { TranslationTargetPicker } from '@/features/chat/composer/TranslationTargetPicker';
import { useTranslationTargets } from '@/features/chat/composer/translationTargets';
import { AttachInputs } from '@/features/chat/composer/uploads/AttachInputs';
import {
  isImageAttachment,
  MESSAGE_PHOTO_LIMIT,
  type ComposerAttachment,
} from '@/features/chat/composer/uploads/composerAttachments';
import { editorInlineImages } from '@/features/chat/composer/uploads/editorInlineImages';
import { useComposerAttachments } from '@/features/chat/composer/uploads/useComposerAttachments';
import { ScheduleSendButton } from '@/features/chat/composer/schedule/ScheduleSendButton';
import { composerExtrasTexts } from '@/features/chat/composer/composerExtrasTexts';
import { ComposerMoreTools, ComposerToolSlot } from '@/features/chat/composer/ComposerMoreTools';
import { useComposerToolFold } from '@/features/chat/composer/useComposerToolFold';
import {
  composerKeyOf,
  continueListAt,
  moveInTable,
  restoreCaret,
  selectContents,
  selectionInside,
} from '@/features/chat/room/composerDom';
import { failureText } from '@/features/chat/room/composerFailure';
import { composerReplyNote, rewriteOriginalNote } from '@/features/chat/room/ComposerNotes';
import {
  AttachmentStrip,
  DocumentPicker,
  EmojiPicker,
  ImageLightbox,
  loadDocumentApi,
  loadRewrite,
  MentionPicker,
  renderSummary,
} from '@/features/chat/room/composerLazyParts';
import { useMentionPicker } from '@/features/chat/room/useMentionPicker';
import { useComposerDraft } from '@/features/chat/room/useComposerDraft';
import { useRoomComposerHandle } from '@/features/chat/room/useRoomComposerHandle';
import { useTypingSignal } from '@/features/chat/room/useTypingSignal';
import type { MessageInputProps } from '@/features/chat/room/messageInputProps';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';

// Enter sends, Shift+Enter starts a new line (or the next list item); pasted tables and images become
// blocks of the text, files join the attachment strip and upload at once.
export function MessageInput({
  ref,
  channelId,
  channelName,
  onSendMessage,
  onTypingChange,
  onHeightChange,
  canAttach = true,
  prompt,
  channelMembers,
  parentMessageId = null,
  allowSendAsSubtask = false,
  placeholder,
  disabled = false,
  disabledMessage,
  extraToolbarButtons,
  onAttachmentsUpdated,
  replyToMessage,
  onCancelReply,
  editMode,
}: MessageInputProps) {
  const extras = composerExtrasTexts.useText();
  const menuWords = messageMenuTexts.useText();
  const editing = !!editMode;
  const permissions = usePermissions();
  // Allowed while the keys are still loading, so the first Ctrl+Enter is not lost to a slow read.
  const rewriteAllowed = !editing && (permissions.isLoading || permissions.hasPermission(PERMISSIONS.AI_USE));
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [documentsOpen, setDocumentsOpen] = useState(false);
  const [enhancing, setEnhancing] = useState(false);
  // The text as it stood before the first AI rewrite, or null when there is none to show. It goes
  // out with the message as originalText, and the member can drop it from the note above the
  // tools.
  const [preRewrite, setPreRewrite] = useState<string | null>(null);
  // A copy of the last selection inside the editor, kept because the selection may leave the
  // editor when a picker takes the focus.
  const lastRange = useRef<Range | null>(null);
  const tx = chatRoomTexts.useText();
  const chat = useLanguage().t.app.chat;
  const rewriteLabel = `${chat.aiEnhanceHint} (${chat.aiEnhanceShortcut})`;
  const wordsOfSending = composerTexts.useText();
  const own = messageInputTexts.useText();
  const { currentOrganizationId, organizations } = useAuth();
  const guest = useIsGuest();
  const targets = useTranslationTargets();
  // Null until the editor has mounted, so reads go through optional chaining and treat a missing
  // editor as an empty one.
  const editor = useRef<ComposerEditorHandle | null>(null);
  const composerBox = useRef<HTMLFormElement | null>(null);
  const toolRow = useRef<HTMLDivElement | null>(null);
  const [editorEmpty, setEditorEmptyState] = useState(true);
  // A key that keeps the box empty or filled, the usual one, draws nothing: React may render a component again
  // for a state set to the value it holds, so only a change is set.
  const shownEmpty = useRef(true);
  // Typing "abc" into an empty box sets state once: the first key turns true into false, and the
  // next two return early. The ref holds the comparison value, so the callback keeps one identity
  // and can stand in dependency lists without rerunning effects.
  const setEditorEmpty = useCallback((next: boolean) => {
    if (shownEmpty.current === next) return;
    shownEmpty.current = next;
    setEditorEmptyState(next);
  }, []);
  const [openImage, setOpenImage] = useState<string | null>(null);
  const members = channelMembers ?? [];
  const [picker, setPicker, candidates, detectMention] = useMentionPicker(
    members,
    editor,
    currentOrganizationId,
  );
  const [postingDocument, setPostingDocument] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The time of an Alt+Enter pressed during composition, in milliseconds, or null when none is
  // waiting.
  const imeAltEnterAt = useRef<number | null>(null);
  const mounted = useRef(true);
  // Holds the newest onHeightChange, so the resize observer, set up once on mount, still calls the
  // callback of the latest render.
  const heightChange = useRef(onHeightChange);
  heightChange.current = onHeightChange;

  const key = draftKeyOf(channelId, parentMessageId);
  const keyRef = useRef(key);
  // Mirrors the flag for the draft hook and the key effect, which need the current mode without
  // rerunning when it changes.
  const editingRef = useRef(editing);
  editingRef.current = editing;
  // A rewrite awaits the network, and by then its closure may hold an old preRewrite. The ref
  // gives the value of the latest render.
  const preRewriteRef = useRef(preRewrite);
  preRewriteRef.current = preRewrite;

  // Made once for the component's life. The element is looked up on each use through the getter,
  // since no editor exists yet during the first render.
  const inlineImages = useMemo(() => editorInlineImages(() => editor.current?.element() ?? null), []);
  // A null upload channel stands for a composer that may not attach. The inline image adapter lets
  // the hook reach images that sit in the text rather than in the strip.
  const uploads = useComposerAttachments({
    uploadChannelId: canAttach ? channelId : null,
    editing,
    onHasContent: () => heightChange.current?.(),
    onAttachmentsUpdated,
    inlineImages,
  });
  // The text flag alone is not enough: a box with no text but one attachment can still be sent.
  const empty = editorEmpty && uploads.attachments.length === 0;
  // Counts images in the text as well as in the strip. The test that follows is strict, so a
  // message holding exactly the limit still goes out normally and one more image switches the rule
  // on.
  const imageCount = uploads.attachments.filter(isImageAttachment).length;
  // More photos than one message shows: Enter posts the whole as a document instead.
  const photoRule = !editing && !guest && imageCount > MESSAGE_PHOTO_LIMIT;

  const setTyping = useTypingSignal(onTypingChange);

  useEffect(() => {
    // Set again on each setup, not only through the initial value: React's Strict Mode runs setup,
    // cleanup and setup in development, and the ref would otherwise stay false after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The room keeps its newest message in view as the composer grows or shrinks. It hears of a real change of
  // height, after layout, never of each key: a read of the list's height per key forced a layout and a scroll.
  useEffect(() => {
    const form = composerBox.current;
    // Where ResizeObserver does not exist, the composer works without these height reports.
    if (!form || typeof ResizeObserver === 'undefined') return;
    // The observer reports once as soon as it starts, and that first height is only the baseline.
    // For reports of 56, 56 and 80, only the third calls heightChange.
    let height: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      // The border box includes padding and border. The content height is the fallback where the
      // entry has no borderBoxSize.
      const next = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (height !== null && next !== height) heightChange.current?.();
      height = next;
    });
    observer.observe(form);
    return () => observer.disconnect();
  }, []);

  const [cancelDraftSave, scheduleDraftSave] = useComposerDraft(
    keyRef,
    editingRef,
    editor,
    uploads.attachments,
  );

  const { attachments, remove } = uploads;
  // Brings the attachment list and the empty flag in line with the editor, and returns whether the
  // editor is empty. Strip attachments do not count in that result, unlike in the empty constant
  // above.
  const afterInput = useCallback(() => {
    const el = editor.current?.element();
    if (el) {
      const shown = pendingImageIds(el);
      // An image deleted from the text leaves its entry behind. With inline entries a and b and
      // only a found in the editor, b is removed; strip entries are skipped because they are not
      // expected in the text.
      for (const entry of attachments) if (entry.inline && !shown.has(entry.id)) remove(entry.id);
    }
    const isEmpty = editor.current?.isEmpty() ?? true;
    setEditorEmpty(isEmpty);
    return isEmpty;
  }, [attachments, remove, setEditorEmpty]);

  // The shared step after a change to the text. Code that edits the editor itself, such as the
  // emoji and formatting commands, calls it too, so that state outside the editor follows.
  const memberInput = () => {
    // Typing is signalled while text remains, so deleting the last character ends the signal at
    // once.
    setTyping(!afterInput());
    detectMention();
    scheduleDraftSave();
  };

  const { restore: restoreEntries, clear: clearEntries } = uploads;
  /** Loads a message text: its trailing image and file lines become strip entries. */
  const loadText = useCallback(
    (text: string, mode: 'replace' | 'append', known?: readonly Attachment[], caretAtEnd = false) => {
      // The body goes to the editor and the trailing attachment lines to the strip. Known
      // attachments are handed on so the restored entries can draw on them.
      const split = splitTrailingAttachmentLines(text);
      editor.current?.load(split.body, { caretAtEnd });
      const entries = restoredEntries(split, known);
      // Replace is passed on even with an empty list, because the entries of the earlier text must
      // give way though the new text has none. Append with nothing to add is skipped.
      if (mode === 'replace' || entries.length > 0) restoreEntries(entries, mode);
      // Tells the caller whether anything was loaded. A body of spaces alone with no attachments
      // counts as nothing.
      return split.body.trim() !== '' || entries.length > 0;
    },
    [restoreEntries],
  );

  // The layout effects below call the loaders through this ref. As dependencies, a new function
  // identity would rerun the effects and load stored text over what the member is typing.
  const loaders = useRef({ loadText, clearEntries });
  loaders.current = { loadText, clearEntries };
  // Another conversation or thread: its own draft replaces everything; a pending save of the old one goes.
  useLayoutEffect(() => {
    // The order matters: the ref moves to the new key and the waiting save is cancelled before the
    // editor's content is swapped, so no save planned for the old text runs on the new one. This
    // also runs on mount and loads the first draft.
    keyRef.current = key;
    cancelDraftSave();
    setEmojiOpen(false);
    // In edit mode the text comes from the stored message through the next effect, and a draft
    // must not take its place.
    if (editingRef.current) return;
    const stored = readDraft(key);
    if (stored) loaders.current.loadText(stored, 'replace');
    else {
      editor.current?.clear();
      loaders.current.clearEntries();
    }
    setPicker(null);
    // Loading and clearing here do not pass through afterInput, so the empty flag is read from the
    // editor directly.
    setEditorEmpty(editor.current?.isEmpty() ?? true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the draft's cancel reads refs, the setter is stable
  }, [key]);

  // Edit mode starts from the stored message; its images come back with their names and sizes.
  const editInitial = editMode?.initialContent;
  // Read through a ref so that a new attachments array from the parent does not rerun the effect
  // and throw away edits in progress. Only a change of the initial text loads again.
  const editKnown = useRef(editMode?.initialAttachments);
  editKnown.current = editMode?.initialAttachments;
  useLayoutEffect(() => {
    // The test is for undefined and not for a falsy value, so a stored message that has
    // attachments but no text is still loaded.
    if (editInitial === undefined) return;
    const known = editKnown.current ?? [];
    loaders.current.loadText(editInitial, 'replace', known, true);
    const el = editor.current?.element();
    // Comes after the load, since the image elements it fills must already be in the editor.
    if (el) fillKnownInlineImages(el, known);
    setEditorEmpty(editor.current?.isEmpty() ?? true);
  }, [editInitial, setEditorEmpty]);

  // The range the member left in the editor: an emoji or a rewrite lands there after a toolbar press.
  useEffect(() => {
    const follow = () => {
      const range = selectionInside(editor.current?.element() ?? null);
      // A selection outside the editor gives no range here, so the last position inside survives a
      // click into a picker. The clone keeps later selection changes from moving the remembered
      // one.
      if (range) lastRange.current = range.cloneRange();
    };
    document.addEventListener('selectionchange', follow);
    return () => document.removeEventListener('selectionchange', follow);
  }, []);

  const choose = (index: number) => {
    const member = candidates[index];
    // The picker remembers a text node. If the text has been reloaded or deleted since, that node
    // is no longer in the document and inserting there would have no visible effect.
    if (!picker || !member || !picker.node.isConnected) return;
    chooseMention(picker, picker.caret, member);
    setPicker(null);
    // The steps of memberInput without detectMention, which would search for a mention again right
    // after the picker was closed.
    setTyping(!afterInput());
    scheduleDraftSave();
  };

  // Fills the ref the parent passes in, giving it access to the same loading and input steps used
  // here.
  useRoomComposerHandle(
    ref,
    editor,
    keyRef,
    loadText,
    restoreEntries,
    afterInput,
    setTyping,
    scheduleDraftSave,
  );

  // Empties the box after a send. Editor and uploads are cleared before afterInput, so that it
  // reads the emptied state.
  const clear = () => {
    editor.current?.clear();
    uploads.clear();
    afterInput();
    setPicker(null);
    setTyping(false);
    // The waiting save is cancelled before the stored draft is removed below, or it could write a
    // draft back for a message already sent.
    cancelDraftSave();
    setPreRewrite(null);
    if (!editing) removeDraft(keyRef.current);
    if (expanded) {
      setExpanded(false);
      // Waits for the next frame so that the collapsed box can be rendered before the room is told
      // about the height.
      requestAnimationFrame(() => heightChange.current?.());
    }
  };

  // Sends at once when scheduledAt is null. The entries of extra are merged into the payload's
  // metadata and win over equal names.
  const send = (scheduledAt: Date | null, extra?: Record<string, unknown>) => {
    // Read in full before clear runs below. The content is passed as a function, so the hook reads
    // the editor while building the payload.
    const payload = uploads.buildSendPayload({
      content: () => editor.current?.read() ?? '',
      targetLanguages: targets,
      originalText: preRewrite,
    });
    // Checked on the finished payload, because the editor may count as filled while its text reads
    // as empty.
    if (!payload.content && payload.attachments.length === 0) return;
    const metadata = extra ? { ...payload.metadata, ...extra } : payload.metadata;
    // Promise.resolve accepts both a plain return value and a promise. If onSendMessage throws
    // synchronously, the lines below are not reached and the box keeps its content.
    const sent = Promise.resolve(
      onSendMessage(
        payload.content,
        scheduledAt,
        payload.attachments.length ? payload.attachments : undefined,
        payload.targetLanguages,
        metadata,
      ),
    );
    // The send is registered before clear empties the uploads. The box is cleared without waiting
    // for the promise, so the member can go on writing.
    uploads.registerSend(payload, sent);
    clear();
  };

  // Asked before scheduling, sending as a subtask and posting as a document. A plain send goes
  // ahead while files are still uploading and registers its payload with the upload hook.
  const stillUploading = () => uploads.attachments.some((entry) => entry.uploading);

  const schedule = (at: Date) => {
    // A scheduled message is stored as it is; nothing completes it later.
    if (stillUploading()) {
      toast({ title: wordsOfSending.scheduleWaitUploads });
      return;
    }
    send(at);
  };

  // Reads the editor itself rather than the rendered empty flag, so a key handler sees the content
  // as it is at that moment.
  const hasContent = () => !(editor.current?.isEmpty() ?? true) || uploads.attachments.length > 0;

  const sendAsSubtask = () => {
    // The button, the shortcut and the end of a composition all come here, so the conditions are
    // tested here and not just on the button. Too many photos rule a subtask out, since such
    // content goes out as a document.
    if (!allowSendAsSubtask || photoRule || !hasContent()) return;
    if (stillUploading()) {
      toast({ title: wordsOfSending.subtaskWaitUploads });
      return;
    }
    send(null, { asSubtask: true });
  };

  // Unlike send, this waits for the post to succeed before clearing, so text and attachments stay
  // in the box when it fails. The postingDocument check stops a second press from posting again
  // while the first is under way.
  const postAsDocument = async () => {
    if (postingDocument || editing) return;
    if (stillUploading()) {
      toast({ title: wordsOfSending.documentWaitUploads });
      return;
    }
    const payload = uploads.buildSendPayload({ content: () => editor.current?.read() ?? '' });
    if (!payload.content && payload.attachments.length === 0) return;
    setPostingDocument(true);
    try {
      // Loaded on first need. It stands inside the try, so a failed load shows the same toast as a
      // failed post.
      const documents = await loadDocumentApi();
      await documents.postAsDocument({
        channelId,
        parentMessageId: parentMessageId ?? null,
        content: payload.content,
        attachments: payload.attachments.length ? payload.attachments : undefined,
      });
      if (mounted.current) clear();
    } catch (error) {
      toast({
        title: wordsOfSending.documentSendFailed,
        description: failureText(error),
        variant: 'destructive',
      });
    } finally {
      // The wait may outlast the composer, so state is touched only while it is still mounted.
      if (mounted.current) setPostingDocument(false);
    }
  };

  // Posts an existing document to this channel or thread right away. The text and attachments in
  // the box stay as they are.
  const shareDocument = async (documentId: number) => {
    setDocumentsOpen(false);
    try {
      const documents = await loadDocumentApi();
      await documents.shareAsUser(documentId, channelId, parentMessageId ?? null);
      toast({ title: wordsOfSending.documentShared });
    } catch (error) {
      toast({
        title: wordsOfSending.documentShareFailed,
        description: failureText(error),
        variant: 'destructive',
      });
    }
  };

  const saveEdit = () => {
    // A second save is ignored while one is running. The initial text and attachments go along
    // with the current ones, and the box is not cleared here.
    if (!editMode || editMode.saving) return;
    uploads.saveEditedMessage({
      content: () => editor.current?.read() ?? '',
      initialContent: editMode.initialContent,
      initialAttachments: editMode.initialAttachments,
      onSave: editMode.onSave,
    });
  };

  const insertEmoji = (emoji: string) => {
    setEmojiOpen(false);
    const el = editor.current?.element();
    if (!el) return;
    // Picking an emoji can take the focus out of the editor, so the remembered caret is put back
    // before the insert, which acts on the current selection.
    restoreCaret(el, lastRange.current);
    // Inserts through the browser's own editing command, which replaces a selected stretch of text
    // and can be undone like typing.
    document.execCommand('insertText', false, emoji);
    memberInput();
  };

  const enhanceComposerText = async () => {
    if (!rewriteAllowed || enhancing) return;
    const content = editor.current?.read() ?? '';
    // Only images whose upload has a result have an address to pass on. Of a finished photo, a
    // photo still uploading and a finished PDF, just the first contributes a URL.
    const imageUrls = uploads.attachments.flatMap((entry) =>
      entry.result && isImageAttachment(entry) ? [entry.result.url] : [],
    );
    if (!content.trim() && imageUrls.length === 0) return;
    setEnhancing(true);
    try {
      const { rewriteComposerText } = await loadRewrite();
      const rewritten = await rewriteComposerText({
        content,
        imageUrls,
        organizationId: currentOrganizationId,
        channelId,
      });
      // An empty result leaves the text as it is.
      if (!mounted.current || !rewritten) return;
      // Keeps the oldest original. When text A becomes B and B is then rewritten to C, the note
      // still shows A. Once the member removes the note, the next rewrite stores its own original.
      if (preRewriteRef.current === null && rewritten.original) setPreRewrite(rewritten.original);
      editor.current?.load(rewritten.text, { caretAtEnd: true });
      // The load replaces the whole text, so the follow-up steps of an input are run by hand.
      // Inline images that the new text no longer holds lose their entries here.
      setTyping(!afterInput());
      detectMention();
      scheduleDraftSave();
    } catch (error) {
      if (!mounted.current) return;
      toast({
        title: chat.messageEnhanceFailed,
        description: failureText(error) || wordsOfSending.retryLater,
        action: <ToastAction altText={wordsOfSending.ok}>{wordsOfSending.ok}</ToastAction>,
      });
    } finally {
      if (mounted.current) setEnhancing(false);
    }
  };

  // The form's submit event and the send key both end here, so the button and the keyboard make
  // the same choice between saving, posting a document and sending.
  const submit = () => {
    if (editing) {
      saveEdit();
      return;
    }
    if (disabled || !hasContent()) return;
    if (photoRule) void postAsDocument();
    else send(null);
  };

  // An Alt+Enter typed while an input method composed counts once the composition has ended.
  const onCompositionEnd = () => {
    const at = imeAltEnterAt.current;
    if (at === null) return;
    // The zero delay lets the events that belong to the end of the composition finish first, so
    // the editor holds the final text when it is read.
    setTimeout(() => {
      // A newer Alt+Enter has replaced the time, or a sent subtask has reset it to null. In both
      // cases this timer is out of date and must not send.
      if (imeAltEnterAt.current !== at) return;
      imeAltEnterAt.current = null;
      // The window includes its end: a composition finished exactly IME_ALT_ENTER_MS after the
      // press still sends, and one millisecond later it does not.
      if (Date.now() - at <= IME_ALT_ENTER_MS) sendAsSubtask();
    }, 0);
  };

  const placeStripImage = (entryId: string, range: Range) => {
    const entry = uploads.attachments.find((e) => e.id === entryId);
    // Without a local preview or an uploaded address there would be nothing to draw in the text.
    if (!entry || !(entry.previewSrc || entry.result?.url)) return;
    // Uploaded details come first and the local file fills in for them, so an image can be moved
    // into the text before its upload has finished. The entry's id ties the element to the upload.
    const html = inlineImageSpanHtml({
      pendingId: entry.id,
      previewSrc: entry.previewSrc,
      url: entry.result?.url,
      filename: entry.result?.filename ?? entry.file?.name,
      size: entry.result?.size ?? entry.file?.size,
      thumbnailUrl: entry.result?.thumbnailUrl,
      removeLabel: chat.removeInlineImage,
    });
    editor.current?.insertHtml(html, range);
    // The image has to be in the editor by the time its entry counts as inline, because afterInput
    // removes inline entries it cannot find there.
    uploads.setInline(entry.id, true);
    afterInput();
  };

  const openStripImage = (entry: ComposerAttachment) =>
    setOpenImage(entry.result?.url ?? entry.previewSrc ?? null);

  const run = (action: ComposerKeyAction, event: KeyboardEvent<HTMLDivElement>) => {
    // The press is only noted and its default left alone, so the input method can finish the
    // composition. onCompositionEnd then decides whether it counts.
    if (action === 'rememberAltEnter') {
      imeAltEnterAt.current = Date.now();
      return;
    }
    if (action === 'composing') return;
    // Every other action is the composer's own: the key does nothing else.
    event.preventDefault();
    const el = editor.current?.element();
    const range = selectionInside(el ?? null);
    const cell = range?.startContainer.parentElement?.closest('th, td') ?? null;
    switch (action) {
      case 'cellNext':
      case 'cellPrevious':
        if (cell) moveInTable(cell, action === 'cellNext' ? 1 : -1);
        return;
      case 'cellNothing':
        // The key is swallowed by the preventDefault above and nothing else happens.
        return;
      case 'cellSelectAll':
        if (cell) selectContents(cell);
        return;
      case 'pickerDown':
      case 'pickerUp':
        setPicker((p) => {
          if (!p) return p;
          const n = candidates.length;
          // The highlight wraps at both ends. With four candidates, up from 0 gives (0 + 3) % 4 =
          // 3 and down from 3 gives 4 % 4 = 0. Adding n - 1 instead of subtracting 1 avoids a
          // negative remainder.
          const highlighted = (p.highlighted + (action === 'pickerDown' ? 1 : n - 1)) % n;
          return { ...p, highlighted };
        });
        return;
      case 'pickerChoose':
        choose(picker?.highlighted ?? 0);
        return;
      case 'pickerClose':
        setPicker(null);
        return;
      case 'rewrite':
        // The promise can be dropped, since the function catches its own failures and shows them
        // in a toast.
        void enhanceComposerText();
        return;
      case 'editCancel':
        editMode?.onCancel();
        return;
      case 'editLineBreak':
        document.execCommand('insertLineBreak');
        memberInput();
        return;
      case 'editSave':
        saveEdit();
        return;
      case 'toggleExpanded':
        setExpanded((v) => !v);
        requestAnimationFrame(() => heightChange.current?.());
        return;
      case 'continueList':
        if (el && range) {
          continueListAt(el, range);
          memberInput();
        }
        return;
      case 'sendSubtask':
        // Forgets an Alt+Enter noted during composition, so the timer in onCompositionEnd does not
        // send a second time.
        imeAltEnterAt.current = null;
        // A held key fires again and again, and only the first press may send.
        if (!event.repeat) sendAsSubtask();
        return;
      case 'send':
        submit();
        return;
      case 'strikethrough':
      case 'bold':
      case 'italic':
      case 'underline':
        // The formatting commands act on the selection of the focused editing area, so focus comes
        // first.
        editor.current?.focus();
        // Three of the action names equal the browser's command names; strikethrough is mapped to
        // its own spelling.
        document.execCommand(action === 'strikethrough' ? 'strikeThrough' : action);
        memberInput();
        return;
      default:
        return;
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const el = editor.current?.element() ?? null;
    const range = selectionInside(el);
    // The caret usually sits in a text node, which has no closest method, so the search starts
    // from its parent element.
    const inTableCell = !!range?.startContainer.parentElement?.closest(
      '[data-table-block] th, [data-table-block] td',
    );
    const action = composerKeyAction(composerKeyOf(event), {
      inTableCell,
      pickerOffers: !!picker && candidates.length > 0,
      aiRewriteAllowed: rewriteAllowed,
      editMode: editing,
      subtaskOffered: allowSendAsSubtask,
    });
    // With no action the event is left alone, and the browser handles the key as normal typing.
    if (action) run(action, event);
  };

  const sendLabel = chat.sendMessage;
  const organizationName = organizations.find((o) => o.id === currentOrganizationId)?.name ?? '';
  // The loose comparison rules out both null and undefined, so an organization id of 0 would still
  // pass.
  const offersDocuments = !editing && !guest && currentOrganizationId != null;
  // A name of only spaces trims to nothing and falls through to the member list, where the author
  // is looked up by id.
  const replyAuthor =
    replyToMessage?.user?.name?.trim() || members.find((m) => m.id === replyToMessage?.userId)?.name;
  // The tools in the order they stay in a narrow row; the last folds first.
  const tools = [
    canAttach && 'attach',
    'emoji',
    !editing && 'translate',
    offersDocuments && 'documents',
    rewriteAllowed && 'rewrite',
    !editing && extraToolbarButtons && 'nav',
    !editing && 'schedule',
    !editing && allowSendAsSubtask && 'subtask',
  ].filter((tool) => typeof tool === 'string');
  // Gives the number of tools that stay in the row, counted from the front of the list. The list
  // must hold the same tools under the same conditions as the markup below, or the count would
  // fold the wrong ones.
  const keptTools = useComposerToolFold(composerBox, toolRow, tools);
  // With the list attach, emoji, rewrite and two kept, rewrite has index 2 and folds. A name
  // missing from the list gives -1 and counts as not folded.
  const folded = (tool: string) => tools.indexOf(tool) >= keptTools;
  // The emoji and rewrite buttons prevent the default of mousedown, so pressing them does not take
  // the focus and selection from the editor. The tools carry type="button", since a plain button
  // in a form would submit it.
  return (
    <form
      ref={composerBox}
      className="composer-box relative flex flex-col gap-1 rounded-xl border border-current/12 p-2"
      aria-busy={postingDocument || enhancing || undefined}
      data-composer-expanded={expanded || undefined}
      data-composer-editing={editing || undefined}
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would load a page.
        event.preventDefault();
        submit();
      }}
    >
      {picker && candidates.length > 0 && (
        <Suspense fallback={null}>
          <MentionPicker
            candidates={candidates}
            highlighted={Math.min(picker.highlighted, candidates.length - 1)}
            onChoose={choose}
            onHighlight={(highlighted) => setPicker((p) => (p ? { ...p, highlighted } : p))}
          />
        </Suspense>
      )}
      {emojiOpen && (
        <Suspense fallback={null}>
          <EmojiPicker label={extras.emoji} onPick={insertEmoji} onClose={() => setEmojiOpen(false)} />
        </Suspense>
      )}
      {documentsOpen && currentOrganizationId != null && (
        <Suspense fallback={null}>
          <DocumentPicker
            organizationId={currentOrganizationId}
            title={wordsOfSending.insertDocument(organizationName)}
            onPick={(doc) => void shareDocument(doc.id)}
            onClose={() => setDocumentsOpen(false)}
          />
        </Suspense>
      )}
      {replyToMessage &&
        !editing &&
        composerReplyNote(
          extras.replyingTo(replyAuthor ?? ''),
          replyToMessage.content,
          extras.cancelReply,
          onCancelReply,
        )}
      {preRewrite !== null &&
        rewriteOriginalNote(preRewrite, wordsOfSending.userInput, wordsOfSending.removeUserInput, () =>
          setPreRewrite(null),
        )}
      {uploads.attachments.length > 0 && (
        <Suspense fallback={null}>
          <AttachmentStrip
            attachments={uploads.attachments}
            onRemove={uploads.remove}
            onOpenImage={openStripImage}
          />
        </Suspense>
      )}
      {photoRule && (
        <p role="status" className="px-1 text-xs text-amber-700 dark:text-amber-400">
          {wordsOfSending.photosOverLimit(imageCount, MESSAGE_PHOTO_LIMIT)}
        </p>
      )}
      {disabled && disabledMessage && <p className="px-1 text-xs opacity-70">{disabledMessage}</p>}
      <div ref={toolRow} className="flex items-end gap-2">
        {canAttach && (
          <ComposerToolSlot id="attach" folded={folded('attach')}>
            <AttachInputs onFiles={uploads.onFiles} imagesOnly={editing} />
          </ComposerToolSlot>
        )}
        <ComposerToolSlot id="emoji" folded={folded('emoji')}>
          <button
            type="button"
            aria-label={extras.emoji}
            title={extras.emoji}
            aria-expanded={emojiOpen}
            data-emoji-toggle
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setEmojiOpen((open) => !open)}
            className="rounded-lg p-2 hover:bg-current/8"
          >
            <Smile className="size-4" aria-hidden />
          </button>
        </ComposerToolSlot>
        {!editing && (
          <ComposerToolSlot id="translate" folded={folded('translate')} keepsPopup>
            <TranslationTargetPicker targets={targets} folded={folded('translate')} />
          </ComposerToolSlot>
        )}
        {offersDocuments && (
          <ComposerToolSlot id="documents" folded={folded('documents')}>
            <button
              type="button"
              aria-label={extras.documentPicker}
              title={wordsOfSending.insertDocument(organizationName)}
              aria-expanded={documentsOpen}
              data-document-toggle
              onClick={() => setDocumentsOpen((open) => !open)}
              className="rounded-lg p-2 hover:bg-current/8"
            >
              <FileText className="size-4" aria-hidden />
            </button>
          </ComposerToolSlot>
        )}
        {rewriteAllowed && (
          <ComposerToolSlot id="rewrite" folded={folded('rewrite')}>
            <button
              type="button"
              aria-label={enhancing ? extras.rewriting : rewriteLabel}
              title={rewriteLabel}
              disabled={enhancing || empty || disabled}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => void enhanceComposerText()}
              className="rounded-lg p-2 hover:bg-current/8 disabled:opacity-40"
            >
              <Sparkles className={clsx('size-4', enhancing && 'animate-pulse')} aria-hidden />
            </button>
          </ComposerToolSlot>
        )}
        {!editing && extraToolbarButtons && (
          <ComposerToolSlot id="nav" folded={folded('nav')}>
            {extraToolbarButtons}
          </ComposerToolSlot>
        )}
        {keptTools < tools.length && <ComposerMoreTools row={toolRow} label={extras.moreTools} />}
        <div className="min-w-0 flex-1" onCompositionEnd={onCompositionEnd}>
          <ComposerEditor
            ref={editor}
            label={prompt ?? tx.composerLabel(channelName)}
            placeholder={placeholder ?? prompt ?? tx.composerPlaceholder(channelName)}
            empty={editorEmpty}
            canAttach={canAttach}
            onFiles={uploads.onFiles}
            onAtomRemoved={uploads.remove}
            onStripImageDrop={placeStripImage}
            onAfterInput={memberInput}
            renderSummary={renderSummary}
            onKeyDown={onKeyDown}
            onBlur={() => {
              // Leaving the editor ends the typing signal even when text remains, and closes the
              // mention list. The text itself is untouched.
              setTyping(false);
              setPicker(null);
            }}
          />
        </div>
        {editing && editMode && (
          <>
            <button
              type="button"
              data-composer-fixed
              onClick={editMode.onCancel}
              className="rounded-lg px-2 py-1.5 text-sm hover:bg-current/8"
            >
              {menuWords.cancel}
            </button>
            <button
              type="button"
              data-composer-fixed
              disabled={editMode.saving}
              onClick={saveEdit}
              className="rounded-lg bg-brand-hover px-3 py-1.5 text-sm font-medium text-white disabled:opacity-60"
            >
              {editMode.saving ? menuWords.saving : menuWords.save}
            </button>
          </>
        )}
        {!editing && (
          <ComposerToolSlot id="schedule" folded={folded('schedule')}>
            <ScheduleSendButton disabled={empty || disabled} onSchedule={schedule} />
          </ComposerToolSlot>
        )}
        {!editing && allowSendAsSubtask && (
          <ComposerToolSlot id="subtask" folded={folded('subtask')}>
            <button
              type="button"
              aria-label={wordsOfSending.sendAsSubtaskTip}
              title={wordsOfSending.sendAsSubtaskTip}
              disabled={empty || disabled || photoRule}
              onClick={sendAsSubtask}
              className="rounded-lg p-2 hover:bg-current/8 disabled:opacity-40"
            >
              <ListTree className="size-4" aria-hidden />
            </button>
          </ComposerToolSlot>
        )}
        {!editing && (
          <button
            type="submit"
            data-composer-fixed
            aria-label={photoRule ? wordsOfSending.sendAsDocument : sendLabel}
            title={photoRule ? wordsOfSending.sendAsDocumentTip : undefined}
            disabled={empty || disabled || postingDocument}
            className={clsx('rounded-lg bg-brand-hover p-2 text-white disabled:opacity-40')}
          >
            {/* The arrow points the way text runs. */}
            <SendHorizontal className="size-4 rtl:-scale-x-100" aria-hidden />
            {postingDocument && <span className="sr-only">{own.sending}</span>}
          </button>
        )}
      </div>
      {editing && <p className="px-1 text-xs opacity-60">{extras.editHint}</p>}
      {openImage && (
        <Suspense fallback={null}>
          <ImageLightbox images={[openImage]} onClose={() => setOpenImage(null)} />
        </Suspense>
      )}
    </form>
  );
}
