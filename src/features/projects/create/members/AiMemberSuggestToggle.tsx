/*
 * Renders a labelled switch row bound to the autoAdd flag of the member selection. It keeps no
 * state of its own: flipping the switch hands the parent a copy of the selection with autoAdd
 * inverted and the chosen ids untouched, so the switch moves once the parent passes that new value
 * back in.
 */
import { Sparkles } from 'lucide-react';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import type { ProjectMemberSelection } from './projectMembers';
import { memberPickerText } from './teamAndMembersText';

/** Whether AI may add the people it suggests once the project is made. */
export function AiMemberSuggestToggle({
  value,
  onChange,
}: {
  value: ProjectMemberSelection;
  onChange: (selection: ProjectMemberSelection) => void;
}) {
  const text = memberPickerText.useText();
  return (
    <div className="flex items-center gap-3 rounded-xl border border-black/[0.08] px-3 py-2.5 dark:border-white/[0.1]">
      <Sparkles aria-hidden className="size-5 shrink-0 text-indigo-500" />
      <div className="min-w-0 flex-1">
        <p className="text-[13.5px] font-semibold">{text.autoAddTitle}</p>
        <p className="text-[12.5px] text-current/muted">{text.autoAddDesc}</p>
      </div>
      <ToggleSwitch
        checked={value.autoAdd}
        ariaLabel={text.autoAddTitle}
        onChange={() => onChange({ ...value, autoAdd: !value.autoAdd })}
      />
    </div>
  );
}
