import { useEffect, useRef } from 'react';

export interface MenuAnchor {
  membershipId: number;
  rect: DOMRect;
}

interface MemberOptionsMenuProps {
  anchor: MenuAnchor;
  label: string;
  kind: 'leave' | 'remove';
  onPick: () => void;
  onClose: () => void;
}

const MENU_WIDTH = 160;

/** The one-entry menu under a member card's options button; it goes away with any scroll or resize. */
export function MemberOptionsMenu({ anchor, label, kind, onPick, onClose }: MemberOptionsMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    const close = () => latestClose.current();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onPointer = (event: PointerEvent) => {
      const target = event.target as Node;
      // The options button toggles the menu itself.
      if (ref.current?.contains(target) || (target as Element).closest?.('[data-member-options]')) return;
      close();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('resize', close);
    window.addEventListener('scroll', close, true);
    document.addEventListener('pointerdown', onPointer);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', close);
      window.removeEventListener('scroll', close, true);
      document.removeEventListener('pointerdown', onPointer);
    };
  }, []);

  return (
    <div
      ref={ref}
      role="menu"
      className="fixed z-50 rounded-lg border border-slate-200 bg-white p-1 shadow-lg dark:border-slate-700 dark:bg-slate-900"
      style={{
        top: anchor.rect.bottom + 4,
        right: Math.max(8, window.innerWidth - anchor.rect.right),
        width: MENU_WIDTH,
      }}
    >
      <button
        type="button"
        role="menuitem"
        {...(kind === 'leave' ? { 'data-member-leave': '' } : { 'data-member-remove': '' })}
        onClick={onPick}
        className="block w-full rounded-md px-2 py-1.5 text-start text-sm text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950/40"
      >
        {label}
      </button>
    </div>
  );
}
