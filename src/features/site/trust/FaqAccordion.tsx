/*
 * Renders a list of questions whose answers fold open and shut, with the open ones kept as a set
 * of item values. The parent owns that set and hands each entry its flag and a toggle; the entry
 * only turns the flag into ARIA state, styling and `inert`.
 */
import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface FaqAccordionItem {
  /**
   * Serves as both React key and member of the open set, so it must be unique within the list: two
   * items sharing a value would open and close together.
   */
  value: string;
  question: string;
  answer: string;
}

/**
 * Questions that open independently of each other (any number at once). It holds its own open set, starting
 * from `defaultOpen`, so every display starts as the page asks.
 */
export function FaqAccordion({ items, defaultOpen }: { items: FaqAccordionItem[]; defaultOpen: string[] }) {
  // Read only at mount; a later change of `defaultOpen` leaves the set as it is.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(defaultOpen));
  const toggle = (value: string) =>
    setOpen((current) => {
      // React skips the update when it gets the same reference back, so the change goes into a
      // copy.
      const next = new Set(current);
      // `delete` returns false when the value was absent, which makes this one line a toggle: {a,
      // b} toggled with a gives {b}, and toggled again holds both.
      if (!next.delete(value)) next.add(value);
      return next;
    });
  return (
    <div data-slot="accordion" className="w-full">
      {items.map((item) => (
        <FaqEntry
          key={item.value}
          item={item}
          open={open.has(item.value)}
          onToggle={() => toggle(item.value)}
        />
      ))}
    </div>
  );
}

function FaqEntry({ item, open, onToggle }: { item: FaqAccordionItem; open: boolean; onToggle: () => void }) {
  // Ties button and panel together through ids that stay distinct even with several accordions on
  // one page.
  const id = useId();
  const state = open ? 'open' : 'closed';
  return (
    <div data-slot="accordion-item" data-state={state} className="border-b border-current/10 last:border-b-0">
      <h3 className="flex">
        <button
          type="button"
          id={`${id}-trigger`}
          data-slot="accordion-trigger"
          data-state={state}
          aria-expanded={open}
          aria-controls={`${id}-content`}
          onClick={onToggle}
          className="flex flex-1 items-center justify-between gap-4 py-5 text-start text-[17px] font-semibold"
        >
          <span>{item.question}</span>
          <ChevronDown
            aria-hidden
            className={mergeClassNames(
              'size-5 shrink-0 transition-transform duration-200',
              open && 'rotate-180',
            )}
          />
        </button>
      </h3>
      {/* The grid row grows from nothing to its content's height, so the panel's height animates. */}
      <div
        id={`${id}-content`}
        role="region"
        aria-labelledby={`${id}-trigger`}
        data-slot="accordion-content"
        data-state={state}
        inert={!open}
        aria-hidden={!open}
        className={mergeClassNames(
          'grid transition-[grid-template-rows] duration-300 ease-out',
          open ? 'grid-rows-[1fr]' : 'grid-rows-[0fr]',
        )}
      >
        <div className="overflow-hidden">
          <p className="pb-5 text-[15px] leading-relaxed text-current/70">{item.answer}</p>
        </div>
      </div>
    </div>
  );
}
