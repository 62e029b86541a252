import { useState } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/shared/ui/FrameDialog';

const texts = createLocalizedText(
  { title: '새 일정', name: '일정 이름', date: '날짜', close: '닫기' },
  { title: 'New event', name: 'Event name', date: 'Date', close: 'Close' },
  { title: '新しい予定', name: '予定名', date: '日付', close: '閉じる' },
  { title: 'حدث جديد', name: 'اسم الحدث', date: 'التاريخ', close: 'إغلاق' },
);

/** The new-event dialog of the calendar; it stays open until the user closes it. */
export function CalendarEventDialog({ onClose, initialDate }: { onClose: () => void; initialDate?: Date }) {
  const t = texts.useText();
  const [name, setName] = useState('');
  const [date, setDate] = useState(() => (initialDate ? toLocalDateKey(initialDate) : ''));
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent closeLabel={t.close} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>{t.title}</DialogTitle>
        </DialogHeader>
        <label className="grid gap-1 text-[13px]">
          {t.name}
          <input
            value={name}
            maxLength={200}
            onChange={(event) => setName(event.target.value)}
            className="rounded-lg border border-current/15 bg-transparent px-3 py-2"
          />
        </label>
        <label className="grid gap-1 text-[13px]">
          {t.date}
          <input
            type="date"
            value={date}
            onChange={(event) => setDate(event.target.value)}
            className="rounded-lg border border-current/15 bg-transparent px-3 py-2"
          />
        </label>
      </DialogContent>
    </Dialog>
  );
}
