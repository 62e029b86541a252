import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const text = createLocalizedText(
  { note: '이 화면은 준비 중입니다.' },
  { note: 'This screen is on its way.' },
  { note: 'この画面は準備中です。' },
  { note: 'هذه الشاشة قيد الإعداد.' },
);

export interface InterimPageProps {
  /** The area's own four-language name table. */
  area: { useText(): { name: string } };
}

/** The one placeholder page of areas that are not built yet; each area replaces its module in place. */
export function InterimPage({ area }: InterimPageProps) {
  const { name } = area.useText();
  const { note } = text.useText();
  return (
    <main className="flex min-h-full flex-1 flex-col items-center justify-center gap-2 p-8 text-center">
      <h1 className="text-xl font-semibold">{name}</h1>
      <p className="text-sm text-current/60">{note}</p>
    </main>
  );
}
