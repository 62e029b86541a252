// The text the user typed that made the agent write this message, folded away under it.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useId, useState } from 'react';
import { SectionToggle } from '@/features/chat/body/SectionToggle';
import { userInputText } from '@/features/chat/body/agentMessage';

export interface UserInputSectionProps {
  metadata: unknown;
  alignRight?: boolean;
  /** The language the message is read in; "ORIGINAL" while the untranslated text shows. */
  selectedLangCode?: string | null;
}

export function UserInputSection({ metadata, alignRight = false, selectedLangCode }: UserInputSectionProps) {
  const text = userInputText(metadata, selectedLangCode);
  // Most rows carry no typed text: they stop here, before any state of their own.
  return text === null ? null : <UserInput text={text} alignRight={alignRight} />;
}

function UserInput({ text, alignRight }: { text: string; alignRight: boolean }) {
  const t = useLanguage().t.app.chat;
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className={`mt-1.5 w-full max-w-[520px] ${alignRight ? 'ms-auto' : ''}`}>
      <SectionToggle
        label={t.viewUserInput}
        open={open}
        onToggle={() => setOpen((was) => !was)}
        controls={open ? panelId : undefined}
      />
      {open && (
        <div
          id={panelId}
          className="mt-1 max-h-[240px] select-text overflow-y-auto whitespace-pre-wrap break-words rounded-md bg-neutral-50 px-3 py-2 text-sm dark:bg-neutral-900"
        >
          {text}
        </div>
      )}
    </div>
  );
}
