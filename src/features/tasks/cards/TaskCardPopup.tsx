// A task card's popup: opened by a press on the card or by its owner, so the popup and the presses and keys
// that close it load with the card's first pointing or focus, or with an opening that came without either.
import { useEffect, useRef, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { findPendingInput, flashPendingInput, isTextEntry } from '@/shared/lib/pendingInput';
import { IconAction } from '@/features/tasks/taskButtons';

// Presses in these leave an open popup open: cards, menus, share and profile popovers, popup toggles.
const KEEP_OPEN =
  '[data-taskcard-root], [data-dropdown-menu], [data-share-popover], [data-popup-toggle], [data-user-profile-popover]';

export interface TaskCardPopupProps {
  taskId: number;
  maxHeight: number;
  className: string;
  header: ReactNode;
  title: ReactNode;
  fields: ReactNode;
  subtasks: ReactNode;
  closeLabel: string;
  /** The close button. */
  onClose: () => void;
  /** A press outside or Escape. */
  onBackgroundClose: () => void;
}

export function TaskCardPopup({
  taskId,
  maxHeight,
  className,
  header,
  title,
  fields,
  subtasks,
  closeLabel,
  onClose,
  onBackgroundClose,
}: TaskCardPopupProps) {
  const popupRef = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onBackgroundClose);
  latestClose.current = onBackgroundClose;

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (!target || popupRef.current?.contains(target) || target.closest?.(KEEP_OPEN)) return;
      const pending = findPendingInput(popupRef.current);
      if (pending) {
        flashPendingInput(pending);
        return;
      }
      latestClose.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (document.querySelector('[data-user-profile-popover]')) return;
      const focused = document.activeElement;
      if (focused && popupRef.current?.contains(focused) && isTextEntry(focused)) {
        (focused as HTMLElement).blur();
        return;
      }
      latestClose.current();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  return (
    <div
      ref={popupRef}
      data-taskcard-popup=""
      data-followup-origin-target={taskId}
      onClick={(event) => event.stopPropagation()}
      style={{ maxHeight }}
      className={className}
    >
      {header}
      {title}
      {fields}
      <div className="flex min-h-0 flex-1 flex-col">{subtasks}</div>
      <IconAction label={closeLabel} icon={X} onClick={onClose} className="ms-auto" />
    </div>
  );
}
