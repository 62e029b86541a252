// The list of the composer's folded tools. Each entry presses the tool's own button, which stays mounted
// in its folded slot, so it does exactly what it does in the row.
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';

export interface ComposerToolMenuProps {
  label: string;
  row: RefObject<HTMLElement | null>;
  takeFocus: boolean;
  /** `refocus`: the focus was in the list, and goes back to the "more" button. */
  onClose: (refocus: boolean) => void;
}

const foldedButtons = (row: HTMLElement | null) => [
  ...(row?.querySelectorAll<HTMLButtonElement>('[data-composer-tool][data-folded] button[aria-label]') ?? []),
];

/** The tool's own icon, copied beside its name. */
function ToolIcon({ of }: { of: HTMLButtonElement }) {
  return (
    <span
      aria-hidden
      className="flex size-4 shrink-0"
      ref={(element) => {
        const icon = of.querySelector('svg');
        if (element && icon) element.replaceChildren(icon.cloneNode(true));
      }}
    />
  );
}

export function ComposerToolMenu({ label, row, takeFocus, onClose }: ComposerToolMenuProps) {
  const box = useRef<HTMLDivElement>(null);
  const [tools] = useState(() => foldedButtons(row.current));
  const focusInside = () => !!box.current?.contains(document.activeElement);
  useDismissOnOutsidePress(
    box,
    () => onClose(focusInside()),
    (target) => !!target.closest('[data-composer-more]'),
  );

  const entries = () => [
    ...(box.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]:enabled') ?? []),
  ];

  useLayoutEffect(() => {
    if (takeFocus) entries()[0]?.focus();
  }, [takeFocus]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const list = entries();
    const at = list.indexOf(document.activeElement as HTMLButtonElement);
    const step: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      Home: 0,
      End: list.length - 1,
    };
    if (event.key === 'Tab') {
      event.preventDefault();
      onClose(true);
    } else if (event.key in step && list.length > 0) {
      event.preventDefault();
      list[(step[event.key] + list.length) % list.length]?.focus();
    }
  };

  return (
    <div
      ref={box}
      role="menu"
      aria-label={label}
      onKeyDown={onKeyDown}
      className="absolute start-2 bottom-full z-30 mb-2 w-max min-w-56 max-w-[calc(100%-1rem)] rounded-lg border border-current/10 bg-white p-1 text-sm shadow-lg dark:bg-neutral-900"
    >
      {tools.map((tool, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          disabled={tool.disabled}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            onClose(focusInside());
            tool.click();
          }}
          className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-start hover:bg-current/8 focus-visible:bg-current/8 disabled:opacity-40"
        >
          <ToolIcon of={tool} />
          {/* A tool's name is shown whole: the list grows to the composer's width, then wraps. */}
          <span className="min-w-0 flex-1 break-words">{tool.getAttribute('aria-label')}</span>
        </button>
      ))}
    </div>
  );
}
