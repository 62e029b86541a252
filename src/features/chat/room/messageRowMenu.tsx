// What a message row's menu offers and the calls behind its entries. It loads with the hover toolbar (or
// with the first "save as document"), so the list itself carries none of it.
import { chatDocumentApi } from '@/features/chat/chatDocumentApi';
import type { Message, Translation } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { translationLanguageOf } from '@/features/chat/translationLanguages';
import { errorMessageOf } from '@/features/chat/room/messageEdit';
import type { ActionTexts } from '@/features/chat/room/chatMessage';
import type { ItemTexts } from '@/features/chat/room/useMessageItemTexts';
import type { MenuEntry, MenuTexts } from '@/features/chat/room/messageMenuEntry';
import { setForcedFold } from '@/features/chat/room/chatRoomShared';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';

/** The row's state and handlers the menu is made from. */
export interface RowMenuSource {
  message: Message;
  t: ItemTexts;
  m: MenuTexts;
  actions: ActionTexts;
  own: boolean;
  isInThread: boolean;
  /** The row already shows a subtask made from this message. */
  hasSubtask: boolean;
  /** Offered for a tall body: collapse it for good, or undo that. */
  fold?: 'fold' | 'unfold';
  translation: {
    translations: readonly Translation[];
    index: number;
    source: string | null;
    /** The text as shown, which "copy" takes. */
    content: string;
    pick: (index: number) => void;
  };
  /** Present when the message may be saved as a document. */
  saveAsDocument?: () => void;
  /** Keeps the toolbar up while the delete confirmation is open. */
  hold: () => void;
  onReply?: (message: Message) => void;
  onToggleImportant?: (message: Message) => void;
  onToggleBookmark?: (message: Message) => void;
  onConvertToSubtask?: (message: Message) => void;
  onToggleSelect?: (messageId: number) => void;
}

/** Asks first; the list drops the message once the server's deletion event comes back. */
async function deleteAsked(source: RowMenuSource) {
  const { message, t } = source;
  source.hold();
  const confirmed = await confirm({
    title: t.deleteMessageTitle,
    description: t.deleteMessageDesc,
    confirmLabel: t.delete,
    danger: true,
  });
  if (!confirmed) return;
  try {
    await messageApi.deleteMessage(message.id);
  } catch (error) {
    console.error('[MessageItem] delete', error);
  }
}

export async function saveMessageAsDocument(
  messageId: number,
  m: MenuTexts,
  openDocument: (documentId: number) => void,
) {
  try {
    const saved = await chatDocumentApi.saveMessage(messageId);
    toast({
      title: m.savedAsDocument,
      description: saved.title,
      action: (
        <ToastAction altText={m.openDocument} onClick={() => openDocument(saved.documentId)}>
          {m.openDocument}
        </ToastAction>
      ),
    });
  } catch (error) {
    toast({ title: m.saveAsDocumentFailed, description: errorMessageOf(error), variant: 'destructive' });
  }
}

/** `subtask` is the reply menu's own entry, read by the toolbar that draws the menu. */
export function rowMenuEntries(source: RowMenuSource, subtask: { toSubtaskAction: string }): MenuEntry[] {
  const { message, t, m, actions, translation } = source;
  const menu: MenuEntry[] = [];
  if (source.onReply)
    menu.push({ key: 'reply', label: m.reply, icon: 'reply', run: () => source.onReply!(message) });
  if (source.onToggleImportant)
    menu.push({
      key: 'important',
      label: message.isImportant ? m.unmarkImportant : t.important,
      icon: 'important',
      run: () => source.onToggleImportant!(message),
    });
  if (source.onToggleBookmark)
    menu.push({
      key: 'bookmark',
      label: message.isBookmarked ? m.removeBookmark : t.bookmark,
      icon: 'bookmark',
      run: () => source.onToggleBookmark!(message),
    });
  if (source.onConvertToSubtask && !source.hasSubtask && message.id > 0 && message.messageType !== 'system')
    menu.push({
      key: 'subtask',
      label: subtask.toSubtaskAction,
      icon: 'check',
      marker: 'data-message-to-subtask',
      run: () => source.onConvertToSubtask!(message),
    });
  menu.push({
    key: 'copy',
    label: m.copyText,
    icon: 'copy',
    run: () => void navigator.clipboard?.writeText(translation.content).catch(() => undefined),
  });
  if (translation.translations.length > 0) {
    const sourceName = translationLanguageOf(translation.source)?.code.toUpperCase();
    translation.translations.forEach((x, index) => {
      if (index !== translation.index)
        menu.push({
          key: `lang-${x.code}`,
          label: `${m.translation}: ${x.code.toUpperCase()}`,
          icon: 'translation',
          run: () => translation.pick(index),
        });
    });
    if (translation.index < translation.translations.length)
      menu.push({
        key: 'lang-original',
        label: sourceName ? `${actions.original} (${sourceName})` : actions.original,
        icon: 'translation',
        run: () => translation.pick(translation.translations.length),
      });
  }
  if (source.saveAsDocument)
    menu.push({ key: 'doc', label: m.saveAsDocument, icon: 'doc', run: source.saveAsDocument });
  if (source.fold) {
    const on = source.fold === 'fold';
    menu.push({
      key: 'fold',
      label: on ? m.foldMessage : m.unfoldMessage,
      icon: source.fold,
      run: () => setForcedFold(message.id, on),
    });
  }
  if (source.onToggleSelect && !source.isInThread)
    menu.push({
      key: 'select',
      label: m.select,
      icon: 'select',
      run: () => source.onToggleSelect!(message.id),
    });
  if (source.own)
    menu.push({
      key: 'delete',
      label: t.delete,
      icon: 'delete',
      danger: true,
      run: () => void deleteAsked(source),
    });
  return menu;
}
