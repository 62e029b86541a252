/*
 * Supplies the small pieces from which the brochure's pictures are assembled: avatars, the mention
 * chip, pills, tags and cards, with the colour tables they share. The pieces hold no state and
 * take their content through props; the persona avatar alone also reads the copy context, to find
 * a picture for a name.
 */
import type { ReactNode } from 'react';
import { SquareCheckBig } from 'lucide-react';
import { useOverviewBrochureCopy } from './overviewCopyContext';
import type { PersonaTone, StatusTone } from './overviewCopyTypes';

export const AGENT_AVATAR = '/kelo-avatar.svg';
export const AGENT_MENTION = '@KELO';

/**
 * Tailwind finds class names by scanning the source text, so they stand here in full rather than
 * being built from the tone. The Record type makes a new tone a compile error until it has an
 * entry.
 */
const PERSONA_DISC: Readonly<Record<PersonaTone, string>> = {
  indigo: 'bg-indigo-100 text-indigo-700',
  amber: 'bg-amber-100 text-amber-800',
};

/**
 * Keyed like STATUS_DOT below, so a new status tone needs an entry in both tables.
 */
export const STATUS_PILL: Readonly<Record<StatusTone, string>> = {
  confirmed: 'bg-emerald-100 text-emerald-800',
  review: 'bg-amber-700 text-white',
  progress: 'bg-blue-700 text-white',
};

export const STATUS_DOT: Readonly<Record<StatusTone, string>> = {
  confirmed: 'bg-emerald-500',
  review: 'bg-amber-500',
  progress: 'bg-blue-500',
};

export function BrochurePersonaAvatar({
  name,
  tone,
  size = 14,
}: {
  name: string;
  tone: PersonaTone;
  size?: number;
}) {
  const { people } = useOverviewBrochureCopy();
  // The name is the lookup key and must match the people map exactly. The tone matters just when
  // no picture is found.
  const picture = people[name];
  const box = { width: size, height: size };
  if (picture) {
    return (
      <img
        src={picture}
        alt=""
        draggable={false}
        data-persona={name}
        className="inline-block shrink-0 rounded-full object-cover"
        style={box}
      />
    );
  }
  // Array.from splits by code point, so a first character outside the basic plane is not cut into
  // half a surrogate pair. An empty name leaves an empty disc.
  return (
    <span
      aria-hidden
      data-persona={name}
      className={`inline-flex shrink-0 items-center justify-center rounded-full text-[9px] font-bold ${PERSONA_DISC[tone]}`}
      style={box}
    >
      {Array.from(name)[0]}
    </span>
  );
}

export function BrochureAgentAvatar({ size }: { size: number }) {
  return (
    <img
      src={AGENT_AVATAR}
      alt=""
      draggable={false}
      className="inline-block shrink-0 rounded-full"
      style={{ width: size, height: size }}
    />
  );
}

export function BrochureMentionChip() {
  return (
    <span data-mention-chip="" className="rounded-[4px] bg-blue-100 px-1 font-semibold text-blue-700">
      {AGENT_MENTION}
    </span>
  );
}

/** The text with each "@KELO" drawn as the mention chip; a text without one comes back as it was. */
export function withAgentMentions(text: string): ReactNode {
  // Splitting gives one piece more than there are mentions: two mentions give three pieces, and a
  // single piece means there was none.
  const pieces = text.split(AGENT_MENTION);
  if (pieces.length === 1) return text;
  // Each piece after the first gets a chip in front, which puts the removed mentions back in their
  // places. A mention at either end yields an empty piece there. The index can serve as key
  // because the chips carry no state.
  return pieces.flatMap((piece, i) => (i === 0 ? [piece] : [<BrochureMentionChip key={i} />, piece]));
}

export function Dot() {
  return (
    <span aria-hidden className="text-slate-600">
      ·
    </span>
  );
}

/**
 * Without min-w-0 the flex row would not shrink below its text, and a long title would push its
 * neighbours out instead of being cut with an ellipsis.
 */
export function TaskTitleRow({ title, className = '' }: { title: string; className?: string }) {
  return (
    <span className={`flex min-w-0 items-center gap-1.5 ${className}`}>
      <SquareCheckBig size={13} aria-hidden className="shrink-0 text-indigo-600" />
      <span className="truncate">{title}</span>
    </span>
  );
}

export function GreyChip({ children }: { children: ReactNode }) {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-neutral-100 px-2 py-0.5 text-[10px] font-medium whitespace-nowrap text-neutral-700">
      {children}
    </span>
  );
}

export function OutlinePill({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <span
      className={`inline-flex min-w-0 items-center gap-1 rounded-full border border-neutral-200 bg-white px-2 py-0.5 text-[10px] font-medium text-neutral-700 ${className}`}
    >
      {children}
    </span>
  );
}

/**
 * The extra classes are appended, but where two utilities set the same property the stylesheet's
 * order decides, not the order in this string.
 */
export function MiniCard({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={`rounded-lg border border-neutral-200 bg-white p-2.5 text-[11px] shadow-[0_1px_3px_--alpha(var(--color-slate-900)/6%)] ${className}`}
    >
      {children}
    </div>
  );
}

export function VioletTag({ children }: { children: ReactNode }) {
  return (
    <span className="rounded bg-violet-100 px-1 py-px text-[9px] font-bold text-violet-700">{children}</span>
  );
}
