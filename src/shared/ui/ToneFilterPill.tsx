import { chipToneClass, solidChipToneClass, type ChipTone } from './styleTokens';

/** A filter's on/off pill in the colour of what it filters: tinted while off, solid while on. */
export function ToneFilterPill({
  label,
  tone,
  on,
  onClick,
}: {
  label: string;
  tone: ChipTone;
  on: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onClick}
      className={`rounded-full px-2.5 py-1 text-xs font-medium ${on ? solidChipToneClass(tone) : chipToneClass(tone)}`}
    >
      {label}
    </button>
  );
}
