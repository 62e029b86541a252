import { useEffect, useState, type ReactNode } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { FolderPlus, MoreHorizontal, Trash2, type LucideIcon } from 'lucide-react';
import { Tooltip } from '@/shared/ui/Tooltip';

export type MoreMenuIcon = 'project' | 'delete';

export interface MoreMenuEntry {
  key: string;
  label: string;
  icon: MoreMenuIcon;
  /** A divider above it. */
  separated?: boolean;
  /** Drawn indented and without its icon, under the entry before it. */
  indent?: boolean;
  danger?: boolean;
  onSelect: () => void;
}

const ICONS: Record<MoreMenuIcon, LucideIcon> = {
  project: FolderPlus,
  delete: Trash2,
};

export const moreMenuItemClass =
  'flex cursor-pointer items-center gap-2 rounded-lg px-2.5 py-1.5 text-sm text-slate-700 outline-none data-[highlighted]:bg-slate-100 dark:text-slate-200 dark:data-[highlighted]:bg-white/10';
const dangerClass =
  'text-red-600 data-[highlighted]:bg-red-50 dark:text-red-400 dark:data-[highlighted]:bg-red-500/10';

export function MoreMenuItem({ entry }: { entry: MoreMenuEntry }) {
  const Icon = ICONS[entry.icon];
  return (
    <>
      {entry.separated && <DropdownMenu.Separator className="my-1 h-px bg-black/10 dark:bg-white/10" />}
      <DropdownMenu.Item
        data-more-entry={entry.key}
        className={`${moreMenuItemClass} ${entry.indent ? 'ps-8' : ''} ${entry.danger ? dangerClass : ''}`}
        onSelect={entry.onSelect}
      >
        {!entry.indent && <Icon aria-hidden className="h-4 w-4 shrink-0" />}
        {entry.label}
      </DropdownMenu.Item>
    </>
  );
}

export interface DocumentMoreMenuProps {
  /** The button's tooltip and accessible name. */
  label: string;
  items: readonly MoreMenuEntry[];
  /** A group of items drawn first (the exports), made of `DropdownMenu.Item`s. */
  children?: ReactNode;
}

const buttonClass =
  'inline-flex h-9 w-9 items-center justify-center rounded-lg text-slate-600 hover:bg-slate-100 data-[state=open]:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10 dark:data-[state=open]:bg-white/10';

/** The more-actions button of a document's top bar and its menu over the whole page. */
export function DocumentMoreMenu({ label, items, children }: DocumentMoreMenuProps) {
  const [open, setOpen] = useState(false);

  // The menu is placed from the button's place when it opens; a resize would leave it elsewhere.
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    window.addEventListener('resize', close);
    return () => window.removeEventListener('resize', close);
  }, [open]);

  return (
    <DropdownMenu.Root open={open} onOpenChange={setOpen}>
      <Tooltip content={open ? undefined : label}>
        <DropdownMenu.Trigger asChild>
          <button type="button" aria-label={label} className={buttonClass}>
            <MoreHorizontal aria-hidden className="h-4 w-4" />
          </button>
        </DropdownMenu.Trigger>
      </Tooltip>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="end"
          sideOffset={4}
          className="z-50 min-w-[200px] rounded-xl border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-slate-900"
        >
          {children}
          {items.map((entry) => (
            <MoreMenuItem key={entry.key} entry={entry} />
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
