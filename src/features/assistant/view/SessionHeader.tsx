// The bar over an open conversation: mode, title (renamed in place), members, invite, and a menu with
// the notifications switch and deletion.
import { Bell, Menu, MoreVertical, Trash2, UserPlus, Users } from 'lucide-react';
import clsx from 'clsx';
import { useEffect, useRef, useState } from 'react';
import { useAssistantModeConfig } from '@/features/assistant/assistantModes';
import type { QuenMode } from '@/features/assistant/quenAPI';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { Tooltip } from '@/shared/ui/Tooltip';

/**
 * Four tables with the same keys, in the order Korean, English, Japanese, Arabic. They carry no
 * language tag, so the order matters, and a new text has to be added to all four. The header's
 * tests look elements up by the English wording.
 */
export const assistantSessionHeaderText = createLocalizedText(
  {
    clickToEditTitle: '클릭하여 제목 편집',
    newChat: '새 채팅',
    viewMembers: '세션 멤버 보기',
    invite: '초대',
    notifications: '알림',
    on: '켬',
    off: '끔',
    delete: '삭제',
    more: '더 보기',
    openMenu: '메뉴 열기',
    title: '대화 제목',
  },
  {
    clickToEditTitle: 'Click to edit title',
    newChat: 'New chat',
    viewMembers: 'View session members',
    invite: 'Invite',
    notifications: 'Notifications',
    on: 'On',
    off: 'Off',
    delete: 'Delete',
    more: 'More',
    openMenu: 'Open menu',
    title: 'Conversation title',
  },
  {
    clickToEditTitle: 'クリックしてタイトルを編集',
    newChat: '新しいチャット',
    viewMembers: 'セッションのメンバーを表示',
    invite: '招待',
    notifications: '通知',
    on: 'オン',
    off: 'オフ',
    delete: '削除',
    more: 'その他',
    openMenu: 'メニューを開く',
    title: '会話のタイトル',
  },
  {
    clickToEditTitle: 'انقر لتعديل العنوان',
    newChat: 'محادثة جديدة',
    viewMembers: 'عرض أعضاء الجلسة',
    invite: 'دعوة',
    notifications: 'الإشعارات',
    on: 'تشغيل',
    off: 'إيقاف',
    delete: 'حذف',
    more: 'المزيد',
    openMenu: 'فتح القائمة',
    title: 'عنوان المحادثة',
  },
);

/**
 * Title editing is controlled from outside: the parent decides when the field is shown and what it
 * holds. The header itself keeps only the menu and the notifications switch.
 */
export interface SessionHeaderProps {
  mode: QuenMode;
  /**
   * An empty title is drawn as the "New chat" text; the prop itself stays empty.
   */
  sessionTitle: string;
  isEditingTitle: boolean;
  /**
   * What the field shows while isEditingTitle is true, in place of sessionTitle. Each keystroke
   * goes out through onEditTitleChange and appears only once the parent passes the new value back.
   */
  editTitleValue: string;
  memberCount: number;
  onEditTitleChange: (value: string) => void;
  onStartEditTitle: () => void;
  /**
   * Called on Enter and also when the field loses focus. The text is not passed along, so the
   * parent saves from its own copy of editTitleValue.
   */
  onSaveTitle: () => void;
  onCancelEditTitle: () => void;
  onMembersClick: () => void;
  onInviteClick: () => void;
  onDeleteClick: () => void;
  /**
   * Without this handler the menu button is not drawn at all; with it, the button shows only below
   * the md breakpoint.
   */
  onMobileMenuToggle?: () => void;
}

const iconButton = 'flex items-center gap-1 rounded-md p-1.5 text-sm hover:bg-black/5 dark:hover:bg-white/10';

/**
 * Texts and the mode's look come from hooks, everything about the conversation from the props. The
 * title area switches between a button that starts editing and a text field, and the menu exists
 * in the page only while it is open.
 */
export function SessionHeader(props: SessionHeaderProps) {
  const texts = assistantSessionHeaderText.useText();
  // The hook returns a lookup function, which is then called with the mode. Its icon and colours
  // are used for the badge before the title, which a 'project' conversation does not get.
  const look = useAssistantModeConfig()(props.mode);
  const [menuOpen, setMenuOpen] = useState(false);
  // Lives as long as this mounted header, so a header shown anew starts at On again.
  const [notify, setNotify] = useState(true);
  const menuRef = useRef<HTMLDivElement>(null);
  // The button sits outside the menu's element, so it needs its own ref for the outside-press test
  // below.
  const buttonRef = useRef<HTMLButtonElement>(null);

  // The document listener exists only while the menu is open. Closing the menu or unmounting the
  // header runs the cleanup, so listeners do not pile up over repeated openings.
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: MouseEvent) => {
      const target = event.target as Node;
      // A press on the more button has to be left to the button's own click. If it counted as
      // outside, mousedown would set menuOpen to false and the click that follows would toggle it
      // back to true, so the button could never close the menu. Presses inside the menu are
      // ignored too, which keeps it open while the notifications switch is flipped.
      if (!menuRef.current?.contains(target) && !buttonRef.current?.contains(target)) setMenuOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [menuOpen]);

  // JSX reads a lower-case tag as a plain DOM element, so the icon component needs a capitalised
  // name to be rendered.
  const Icon = look.icon;
  return (
    <header className="flex h-14 shrink-0 items-center gap-2 border-b border-slate-200 px-3 dark:border-white/10 md:px-5">
      {props.onMobileMenuToggle && (
        <button
          type="button"
          aria-label={texts.openMenu}
          className={clsx(iconButton, 'md:hidden')}
          onClick={props.onMobileMenuToggle}
        >
          <Menu aria-hidden className="size-5" />
        </button>
      )}
      {props.mode !== 'project' && (
        <span
          className={clsx(
            'flex size-7 shrink-0 items-center justify-center rounded-md',
            look.headerBgClass,
            look.iconColorClass,
          )}
        >
          <Icon aria-hidden className="size-4" />
        </span>
      )}
      <div className="min-w-0 flex-1">
        {props.isEditingTitle ? (
          <input
            autoFocus
            aria-label={texts.title}
            className="w-full max-w-[400px] rounded-md border border-blue-400 bg-white px-2 py-1 text-base font-semibold outline-none dark:bg-slate-900"
            value={props.editTitleValue}
            onChange={(event) => props.onEditTitleChange(event.target.value)}
            onBlur={props.onSaveTitle}
            onKeyDown={(event) => {
              // While an input method is composing, as with Korean or Japanese, Enter confirms the
              // composed characters and must not save a half-typed title. The flag is read from
              // the native event because React's keyboard event does not carry it.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                props.onSaveTitle();
              } else if (event.key === 'Escape') props.onCancelEditTitle();
            }}
          />
        ) : (
          <Tooltip content={texts.clickToEditTitle} display="block">
            <h1>
              <button
                type="button"
                className="block max-w-full truncate text-start text-base font-semibold"
                onClick={props.onStartEditTitle}
              >
                {props.sessionTitle || texts.newChat}
              </button>
            </h1>
          </Tooltip>
        )}
      </div>
      <Tooltip content={texts.viewMembers}>
        <button
          type="button"
          aria-label={texts.viewMembers}
          className={iconButton}
          onClick={props.onMembersClick}
        >
          <Users aria-hidden className="size-4" />
          <span>{props.memberCount}</span>
        </button>
      </Tooltip>
      <Tooltip content={texts.invite}>
        <button type="button" aria-label={texts.invite} className={iconButton} onClick={props.onInviteClick}>
          <UserPlus aria-hidden className="size-4" />
        </button>
      </Tooltip>
      <div className="relative">
        <button
          ref={buttonRef}
          type="button"
          aria-label={texts.more}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          className={iconButton}
          onClick={() => setMenuOpen((open) => !open)}
        >
          <MoreVertical aria-hidden className="size-4" />
        </button>
        {menuOpen && (
          <div
            ref={menuRef}
            role="menu"
            data-floating-layer
            className="absolute end-0 top-full z-[120] mt-1 w-56 rounded-lg border border-slate-200 bg-white py-1 text-sm shadow-lg dark:border-white/10 dark:bg-slate-900"
          >
            <button
              type="button"
              role="menuitemcheckbox"
              aria-checked={notify}
              className="flex w-full items-center gap-2 px-3 py-2 hover:bg-slate-100 dark:hover:bg-white/10"
              onClick={() => setNotify((on) => !on)}
            >
              <Bell aria-hidden className="size-4" />
              <span className="flex-1 text-start">
                {texts.notifications} ({notify ? texts.on : texts.off})
              </span>
              <span
                aria-hidden
                className={clsx(
                  'relative h-4 w-7 rounded-full transition-colors',
                  notify ? 'bg-blue-600' : 'bg-slate-300 dark:bg-slate-600',
                )}
              >
                <span
                  className={clsx(
                    'absolute top-0.5 size-3 rounded-full bg-white transition-all',
                    notify ? 'start-3.5' : 'start-0.5',
                  )}
                />
              </span>
            </button>
            <div role="separator" className="my-1 h-px bg-slate-200 dark:bg-white/10" />
            <button
              type="button"
              role="menuitem"
              className="flex w-full items-center gap-2 px-3 py-2 text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950/40"
              onClick={() => {
                // The outside-press listener ignores presses within the menu, so this entry has to
                // close it itself. The header only reports the wish; deleting is up to the parent.
                setMenuOpen(false);
                props.onDeleteClick();
              }}
            >
              <Trash2 aria-hidden className="size-4" />
              {texts.delete}
            </button>
          </div>
        )}
      </div>
    </header>
  );
}
