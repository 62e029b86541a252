/*
 * Renders the title as a controlled textarea whose height follows its text. Edits pass through
 * `singleLineTitle` before reaching the parent, and the `value` that comes back triggers a new
 * measurement before the browser paints.
 */
import { useLayoutEffect, useRef } from 'react';
import { singleLineTitle } from './documentViewModel';

export interface DocumentTitleInputProps {
  value: string;
  placeholder: string;
  onChange: (title: string) => void;
  /** Enter outside an input-method composition moves on to the body. */
  onEnter: () => void;
}

/** The document title: one row that grows with its text, never holding a line break. */
export function DocumentTitleInput({ value, placeholder, onChange, onEnter }: DocumentTitleInputProps) {
  const ref = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const fit = () => {
      // `scrollHeight` is at least the current height, so without this reset the field could grow
      // but not shrink.
      area.style.height = 'auto';
      area.style.height = `${area.scrollHeight}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(area);
    return () => observer.disconnect();
  }, [value]);

  return (
    <textarea
      ref={ref}
      rows={1}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      dir="auto"
      className="block w-full resize-none overflow-hidden bg-transparent text-3xl font-bold leading-tight text-slate-900 outline-none placeholder:text-slate-500 dark:text-slate-50"
      onChange={(event) => onChange(singleLineTitle(event.target.value))}
      onKeyDown={(event) => {
        // Some browsers report the Enter that ends a composition with `isComposing` already false;
        // key code 229 still marks it as the input method's.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
        event.preventDefault();
        onEnter();
      }}
    />
  );
}
