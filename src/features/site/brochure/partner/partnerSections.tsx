/*
 * Draws the cover and the five numbered sections of the partner brochure. Each exported section
 * takes its slice of the copy from `usePartnerCopy` and passes plain values down to small cards
 * and chips, so no wording lives here. Lookup tables turn the copy's keys and tones into Tailwind
 * classes, tile tones and icons. Layouts respond to screen width, while separate `print:` classes
 * tighten spacing and fix the columns on paper.
 */
import { CircleCheck, Mail, PackageOpen, Rocket } from 'lucide-react';
import { BrochureSectionHeading } from '../brochureShell';
import { CoverCard } from '../CoverCard';
import { TILE_TONES, ToneIconTile, type TileGlyph, type TileTone } from '../ToneIconTile';
import { usePartnerCopy, type GlanceTone, type PartnerModel, type RoleOwner } from './partnerCopy';

/**
 * Class names are written out whole because Tailwind finds them by scanning the source text; names
 * assembled from parts would get no styles.
 */
const GLANCE_TONES: Readonly<Record<GlanceTone, string>> = {
  indigo: 'bg-indigo-50 text-indigo-700',
  green: 'bg-emerald-50 text-emerald-800',
};

/**
 * Keyed by string, so the type promises a tone for any key although only two exist. The card
 * supplies a fallback for the rest.
 */
const PARTNER_MODEL_TONES: Readonly<Record<string, TileTone>> = { referral: 'indigo', resell: 'blue' };

/**
 * Typed over RoleOwner, so the lookup in the chip cannot miss: each owner must have its colours
 * here.
 */
const ROLE_OWNER_TONES: Readonly<Record<RoleOwner, string>> = {
  qorta: 'bg-indigo-600 text-white',
  partner: 'bg-neutral-100 text-neutral-700',
  both: 'bg-teal-50 text-teal-700',
};

/**
 * The keys must match the step keys in the copy. The list reads `icon` and `tone` straight from
 * the entry, with no fallback, so a step without one would throw while rendering.
 */
const START_STEP_ICONS: Readonly<Record<string, { icon: TileGlyph; tone: TileTone }>> = {
  talk: { icon: Mail, tone: 'indigo' },
  kit: { icon: PackageOpen, tone: 'blue' },
  first: { icon: Rocket, tone: 'sky' },
};

/**
 * The introductory line under a heading, shared by the share and role sections so that both keep
 * the same size and spacing.
 */
export function SectionLead({ text }: { text: string }) {
  return <p className="mt-1.5 text-[13px] leading-relaxed text-neutral-600 print:text-[12px]">{text}</p>;
}

/**
 * The wording comes from the context and the colour from the table, both by `owner`, so callers
 * pass only the key. An absent or empty note renders nothing, and a long one wraps below the chip.
 */
export function RoleOwnerChip({ owner, note }: { owner: RoleOwner; note?: string }) {
  const { roles } = usePartnerCopy();
  return (
    <span className="flex flex-wrap items-center gap-x-1.5 gap-y-0.5">
      <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${ROLE_OWNER_TONES[owner]}`}>
        {roles.who[owner]}
      </span>
      {note && <span className="text-[11px] text-neutral-600">{note}</span>}
    </span>
  );
}

/**
 * The rows are bare `li` elements, so they rely on CoverCard to place its children in a list.
 */
function PartnerGlanceCard() {
  const { glance } = usePartnerCopy().cover;
  return (
    <CoverCard title={glance.title}>
      {glance.rows.map((row) => (
        <li key={row.label} className="flex items-center justify-between gap-2 py-1.5 text-[12px]">
          <span className="text-neutral-700">{row.label}</span>
          <span
            className={`rounded-md px-1.5 py-0.5 text-[11px] font-bold tabular-nums ${GLANCE_TONES[row.tone]}`}
          >
            {row.value}
          </span>
        </li>
      ))}
    </CoverCard>
  );
}

/**
 * On screens narrower than `md` the glance card is hidden to leave room for the title, but
 * `print:block` brings it back on paper whatever the page width. The subtitle keeps the line
 * breaks of the copy through `whitespace-pre-line`.
 */
export function PartnerCover() {
  const { cover } = usePartnerCopy();
  return (
    <div className="flex items-center justify-between gap-8">
      <div className="min-w-0">
        <p className="text-xs font-bold tracking-[0.16em] text-indigo-600">{cover.eyebrow}</p>
        <h1 className="mt-3 text-[28px] leading-[1.2] font-black tracking-tight text-balance sm:text-[36px] print:text-[32px]">
          {cover.title[0]}
          <br />
          {cover.title[1]}
        </h1>
        <p className="mt-4 border-s-4 border-indigo-500 ps-3.5 text-[14px] leading-relaxed whitespace-pre-line text-neutral-700 print:text-[12.5px]">
          {cover.sub}
        </p>
      </div>
      <div data-glance-card="" className="hidden md:block print:block">
        <PartnerGlanceCard />
      </div>
    </div>
  );
}

export function OfferUnitsSection() {
  const { units } = usePartnerCopy();
  // Shared by the head and the rows so that their columns line up: 140px, 184px, and the remainder
  // for the description. Below `sm` there is no grid; the cells stack as blocks and the head stays
  // `hidden` until `sm:grid` overrides it.
  const grid = 'sm:grid sm:grid-cols-[140px_184px_1fr]';
  return (
    <div>
      <BrochureSectionHeading number={units.number} title={units.title} />
      <div className="mt-4 overflow-hidden rounded-2xl border border-neutral-200 text-[12.5px] print:mt-3 print:text-[11.5px]">
        <div data-units-head="" className={`hidden ${grid} bg-neutral-50 font-bold text-neutral-600`}>
          {units.cols.map((col) => (
            <span key={col} className="px-3.5 py-2 text-[11.5px]">
              {col}
            </span>
          ))}
        </div>
        {units.rows.map((row) => (
          <div key={row.key} data-unit={row.key} className={`${grid} border-t border-neutral-200`}>
            <span className="block px-3.5 pt-3 font-bold sm:py-3">{row.unit}</span>
            <span className="block px-3.5 pt-1 sm:py-3">
              <span className="text-[17px] font-black whitespace-nowrap tabular-nums print:text-[15px]">
                {row.amount}
              </span>
              {row.per && <span className="ms-1 text-[11px] text-neutral-600">{row.per}</span>}
            </span>
            <span className="block px-3.5 pt-1 pb-3 sm:py-3">
              <span className="block whitespace-pre-line text-neutral-700">{row.desc}</span>
              {row.note && <span className="mt-0.5 block text-[11px] text-neutral-600">{row.note}</span>}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `negotiable` arrives as a prop because it belongs to the whole section, not to one model, and
 * both cards show the same words.
 */
function PartnerModelCard({ model, negotiable }: { model: PartnerModel; negotiable: string }) {
  // Colours only the check marks. A model key that the table lacks falls back to indigo instead of
  // breaking the `TILE_TONES` lookup.
  const tone = PARTNER_MODEL_TONES[model.key] ?? 'indigo';
  // The index of the line drawn as the total: four lines give 3, which gets the rule above it, the
  // bold label and the `data-example-total` attribute. An empty list gives -1, which matches no
  // line.
  const last = model.example.lines.length - 1;
  return (
    <div data-model={model.key} className="flex flex-col rounded-2xl border border-neutral-200 bg-white">
      <div className="p-4 pb-3 print:p-3.5 print:pb-2.5">
        <p className="flex items-center gap-2">
          <span className="text-[15px] font-black">{model.name}</span>
          <span className="rounded-full bg-neutral-100 px-2 py-px text-[10.5px] font-semibold text-neutral-600">
            {model.tag}
          </span>
        </p>
        <p className="mt-0.5 text-[11.5px] text-neutral-600">{model.fit}</p>
      </div>
      <div className="flex items-baseline gap-2 border-y border-neutral-200 bg-indigo-50/50 px-4 py-2.5 print:py-2">
        <span className="text-[12px] text-neutral-600">{model.rateLabel}</span>
        <span className="text-[26px] leading-none font-black text-indigo-600 tabular-nums print:text-[22px]">
          {model.rate}
        </span>
        <span className="ms-auto text-[10.5px] font-semibold text-neutral-600">{negotiable}</span>
      </div>
      <ul className="flex flex-col gap-1.5 px-4 py-3 text-[12px] print:py-2.5">
        {model.points.map((point) => (
          <li key={point} className="flex items-start gap-1.5">
            <CircleCheck size={14} aria-hidden className={`mt-px shrink-0 ${TILE_TONES[tone].glyph}`} />
            {point}
          </li>
        ))}
      </ul>
      <div className="mx-4 mb-4 rounded-xl bg-neutral-50 p-3 text-[11.5px] print:mb-3.5 print:p-2.5">
        <p className="font-bold text-neutral-700">{model.example.title}</p>
        <dl className="mt-1.5 flex flex-col gap-1">
          {model.example.lines.map((line, i) => (
            <div
              key={line.k}
              data-example-total={i === last ? '' : undefined}
              className={`flex justify-between gap-2 ${i === last ? 'mt-0.5 border-t border-neutral-200 pt-1.5' : ''}`}
            >
              <dt className={i === last ? 'font-bold text-neutral-800' : 'text-neutral-600'}>{line.k}</dt>
              <dd className="font-bold tabular-nums">{line.v}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/**
 * One card per model, in the order of the copy. They stack on narrow screens and sit side by side
 * from `sm` up; `print:grid-cols-2` holds the pair together on paper, where the width may fall
 * short of that breakpoint.
 */
export function PartnerShareSection() {
  const { share } = usePartnerCopy();
  return (
    <div>
      <BrochureSectionHeading number={share.number} title={share.title} />
      <SectionLead text={share.lead} />
      <div className="mt-4 grid gap-4 sm:grid-cols-2 print:mt-3 print:grid-cols-2 print:gap-3.5">
        {share.models.map((model) => (
          <PartnerModelCard key={model.key} model={model} negotiable={share.negotiable} />
        ))}
      </div>
      <p className="mt-2.5 text-[11px] text-neutral-600">{share.basis}</p>
    </div>
  );
}

export function RoleSplitSection() {
  const { roles } = usePartnerCopy();
  // Unlike the price table, this stays a three-column grid at every width, because an owner means
  // little without its column heading. Narrow screens share the width 1.3 : 1 : 1, and from `sm`
  // the task column is fixed at 200px. The empty span in the head fills the first column and keeps
  // the two headings over their chips.
  const grid = 'grid grid-cols-[1.3fr_1fr_1fr] sm:grid-cols-[200px_1fr_1fr]';
  return (
    <div>
      <BrochureSectionHeading number={roles.number} title={roles.title} />
      <SectionLead text={roles.lead} />
      <div className="mt-4 overflow-hidden rounded-2xl border border-neutral-200 text-[12.5px] print:mt-3 print:text-[11.5px]">
        <div className={`${grid} bg-neutral-50 text-[11.5px] font-bold text-neutral-600`}>
          <span />
          <span className="px-3 py-2">{roles.cols.referral}</span>
          <span className="px-3 py-2">{roles.cols.resell}</span>
        </div>
        {roles.rows.map((row) => (
          <div
            key={row.key}
            data-role={row.key}
            className={`${grid} items-center border-t border-neutral-200`}
          >
            <span className="px-3 py-2 font-bold print:py-1.5">{row.label}</span>
            <span className="px-3 py-2 print:py-1.5">
              <RoleOwnerChip owner={row.referral} note={row.referralNote} />
            </span>
            <span className="px-3 py-2 print:py-1.5">
              <RoleOwnerChip owner={row.resell} note={row.resellNote} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each card sets the partner's present solution above what this product adds. The two labels come
 * from the section and repeat in every card, so an item carries only its own title and two lines.
 */
export function BundleSection() {
  const { bundle } = usePartnerCopy();
  return (
    <div>
      <BrochureSectionHeading number={bundle.number} title={bundle.title} />
      <div className="mt-4 grid gap-3 sm:grid-cols-3 print:mt-3 print:grid-cols-3">
        {bundle.items.map((item) => (
          <div
            key={item.key}
            data-bundle={item.key}
            className="rounded-2xl border border-neutral-200 p-3.5 text-[12px] print:p-3"
          >
            <p className="text-[13.5px] font-black">{item.title}</p>
            <p className="mt-2 text-[10.5px] font-bold text-slate-600">{bundle.theirLabel}</p>
            <p className="text-neutral-600">{item.theirs}</p>
            <p className="mt-2 text-[10.5px] font-bold text-indigo-600">{bundle.oursLabel}</p>
            <p className="font-semibold text-neutral-800">{item.ours}</p>
          </div>
        ))}
      </div>
      <p className="mt-2.5 text-[11px] text-neutral-600">{bundle.note}</p>
    </div>
  );
}

/**
 * An ordered list, since the steps follow one another in the order of the copy.
 */
export function StartStepsSection() {
  const { start } = usePartnerCopy();
  return (
    <div>
      <BrochureSectionHeading number={start.number} title={start.title} />
      <ol className="mt-3 divide-y divide-neutral-200 border-y border-neutral-200">
        {start.steps.map((step) => {
          // 'talk', for example, gives the Mail icon in indigo. Both values go straight into the
          // tile, so the entry has to exist.
          const look = START_STEP_ICONS[step.key];
          return (
            <li key={step.key} className="grid grid-cols-[auto_1fr] items-start gap-4 py-3 print:py-2">
              <ToneIconTile
                icon={look.icon}
                tone={look.tone}
                tileClass="size-10 sm:size-11 print:size-10"
                iconClass="size-[22px]"
              />
              <div>
                <p className="text-[14px] font-black print:text-[13px]">{step.title}</p>
                <p className="mt-0.5 text-[12.5px] leading-relaxed whitespace-pre-line text-neutral-600 print:text-[11.5px]">
                  {step.body}
                </p>
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
