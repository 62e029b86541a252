import { lazy, Suspense, useState } from 'react';
import { headerActionText } from '@/locales/appScreens/headerActionText';

// The dialog's code loads on the first open only.
const CalendarEventDialog = lazy(() =>
  import('@/features/planning/CalendarEventDialog').then((m) => ({ default: m.CalendarEventDialog })),
);

/** The calendar page's add-event block: one button that opens the new-event dialog. */
export function SidebarAddEvent() {
  const t = headerActionText.useText();
  const [open, setOpen] = useState(false);
  return (
    <section className="mt-2 border-t border-current/10 px-1 pt-3">
      <h2 className="px-1.5 pb-2 text-[12px] font-semibold text-current/muted">{t.addEvent}</h2>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="w-full max-w-[261px] rounded-lg bg-brand-hover px-3 py-2 text-[13px] font-semibold text-white hover:bg-brand-strong"
      >
        {t.newEvent}
      </button>
      {open && (
        <Suspense fallback={null}>
          <CalendarEventDialog onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </section>
  );
}
