// Placeholder until the mention text area lands: a plain text area with its inputs.
import type { KeyboardEvent, Ref } from 'react';

export interface MentionTextareaProps {
  value: string;
  onChange: (value: string) => void;
  names: readonly string[];
  placeholder: string;
  textareaRef?: Ref<HTMLTextAreaElement>;
  minHeight?: number;
  maxHeight?: number;
  onKeyDown?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
  bare?: boolean;
}

export function MentionTextarea({
  value,
  onChange,
  placeholder,
  textareaRef,
  minHeight = 88,
  onKeyDown,
}: MentionTextareaProps) {
  return (
    <textarea
      ref={textareaRef}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      aria-label={placeholder}
      onKeyDown={onKeyDown}
      style={{ minHeight }}
      className="w-full resize-none bg-transparent px-3 py-2.5 text-[15px] outline-none"
    />
  );
}
