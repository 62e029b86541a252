import { chipToneClass, type ChipTone } from './styleTokens';

const SOLID_CHIP_TONES: Readonly<Record<ChipTone, string>> = {
  green: 'bg-green-700 text-white',
  amber: 'bg-amber-700 text-white',
  indigo: 'bg-indigo-600 text-white',
  blue: 'bg-blue-600 text-white',
  slate: 'bg-slate-600 text-white',
  purple: 'bg-purple-600 text-white',
  rose: 'bg-rose-600 text-white',
};

/** A pressed pill of a tone: its colour as the ground under white text, the same in both themes. */
export function solidChipToneClass(tone: ChipTone): string {
  return SOLID_CHIP_TONES[tone];
}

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
