/*
 * Draws a single menu entry as a plain button with an icon and a label; it keeps no state, hands
 * the click straight to the caller's `onClick`, and shows its text in red when `danger` is set.
 */
import type { ReactNode } from 'react';

export interface SkillMenuItemProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  danger?: boolean;
}

/** One entry of a skill row's menu. */
export function SkillMenuItem({ icon, label, onClick, danger = false }: SkillMenuItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onClick}
      className={`flex w-full items-center gap-2 px-3 py-1.5 text-start text-[13px] hover:bg-black/5 dark:hover:bg-white/10 ${
        danger ? 'text-rose-600 dark:text-rose-400' : 'text-gray-800 dark:text-gray-100'
      }`}
    >
      <span aria-hidden className="flex size-4 items-center justify-center">
        {icon}
      </span>
      {label}
    </button>
  );
}
