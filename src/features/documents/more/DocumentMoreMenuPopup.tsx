// The more-actions menu itself, with the menu library: it loads with the first press of its button.
import { useEffect, useRef, useState } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { FolderPlus, Trash2, type LucideIcon } from 'lucide-react';
import { Tooltip } from '@/shared/ui/Tooltip';
import { ExportMenuItems, type ExportMenuItemsProps } from '../export/ExportMenuItems';
import type { MoreMenuEntry, MoreMenuIcon } from './documentMoreItems';
import { MoreMenuButton } from './moreMenuButton';

const ICONS: Record<MoreMenuIcon, LucideIcon> = {
  project: FolderPlus,
  delete: Trash2,
};

const itemClass =
  'flex cursor-pointer items-center gap-2 rounded-lg px-2.5 py-1.5 text-sm text-slate-700 outline-none data-[highlighted]:bg-slate-100 dark:text-slate-200 dark:data-[highlighted]:bg-white/10';
const dangerClass =
  'text-red-600 data-[highlighted]:bg-red-50 dark:text-red-400 dark:data-[highlighted]:bg-red-500/10';

function MoreMenuItem({ entry }: { entry: MoreMenuEntry }) {
  const Icon = ICONS[entry.icon];
  return (
    <>
      {entry.separated && <DropdownMenu.Separator className="my-1 h-px bg-black/10 dark:bg-white/10" />}
      <DropdownMenu.Item
        data-more-entry={entry.key}
        className={`${itemClass} ${entry.indent ? 'ps-8' : ''} ${entry.danger ? dangerClass : ''}`}
        onSelect={entry.onSelect}
      >
        {!entry.indent && <Icon aria-hidden className="h-4 w-4 shrink-0" />}
        {entry.label}
      </DropdownMenu.Item>
    </>
  );
}

export type MenuPress = 'pointer' | 'keyboard';

export interface DocumentMoreMenuPopupProps {
  /** The button's tooltip and accessible name. */
  label: string;
  items: readonly MoreMenuEntry[];
  /** The export, print and copy entries drawn first. */
  exports: ExportMenuItemsProps;
  /** Called on every opening, to fetch what the entries open. */
  onOpen?: () => void;
  /** The press that loaded the menu: it is drawn open, with a key press's focus on its first entry. */
  openedBy: MenuPress;
}

/** The more-actions button and its menu over the whole page. */
export function DocumentMoreMenuPopup({
  label,
  items,
  exports,
  onOpen,
  openedBy,
}: DocumentMoreMenuPopupProps) {
  const [open, setOpen] = useState(true);
  // The library learns of key presses from the document once it is there, after the one that loaded it.
  const firstByKeyboard = useRef(openedBy === 'keyboard');
  const content = useRef<HTMLDivElement>(null);
  const opened = useRef(onOpen);
  opened.current = onOpen;

  // The menu is placed from the button's place when it opens; a resize would leave it elsewhere.
  useEffect(() => {
    if (!open) return;
    opened.current?.();
    const close = () => setOpen(false);
    window.addEventListener('resize', close);
    return () => window.removeEventListener('resize', close);
  }, [open]);

  return (
    <DropdownMenu.Root open={open} onOpenChange={setOpen}>
      <Tooltip content={open ? undefined : label}>
        <DropdownMenu.Trigger asChild>
          <MoreMenuButton label={label} />
        </DropdownMenu.Trigger>
      </Tooltip>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          ref={content}
          align="end"
          sideOffset={4}
          onFocus={(event) => {
            // The menu takes focus as it opens; a key press hands it on to the first entry, as later ones do.
            if (!firstByKeyboard.current || event.target !== event.currentTarget) return;
            firstByKeyboard.current = false;
            content.current?.querySelector<HTMLElement>('[role="menuitem"]:not([data-disabled])')?.focus();
          }}
          className="z-50 min-w-[200px] rounded-xl border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-slate-900"
        >
          <ExportMenuItems {...exports} />
          {items.map((entry) => (
            <MoreMenuItem key={entry.key} entry={entry} />
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
