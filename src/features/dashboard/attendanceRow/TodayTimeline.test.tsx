/*
 * Renders the timeline in four languages and compares the two texts under the bar with templates
 * written out by hand. One group has no record and the other has an open record late in the day,
 * so the planned labels and the actual ones are both covered. The props and the expected times
 * come from the same date helper, which keeps the result independent of the day and time zone of
 * the run.
 */
import { render } from '@testing-library/react';
import { harness } from '@/features/attendance/attendanceTesting';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { TodayTimeline } from './TodayTimeline';

const policy = { id: 1, workStartTime: '09:00', workEndTime: '18:00', breakMinutes: 60 };
/**
 * The time is set on the current local date because the component is given absolute milliseconds
 * and prints local clock time.
 */
const today = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  const day = new Date();
  day.setHours(h, m, 0, 0);
  return day.getTime();
};
/**
 * Uses the same format options as the component, so the digits and separators of a locale match
 * without being written into the cases.
 */
const clock = (language: UiLanguage, hhmm: string) =>
  new Intl.DateTimeFormat(localeTags[language], {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(today(hhmm));

/**
 * Returns the left and right texts in that order; a side that is not rendered comes back as
 * undefined. The texts are read before unmounting, while the nodes are still in the container.
 */
function shown(language: UiLanguage, now: string, record: Parameters<typeof TodayTimeline>[0]['record']) {
  const { wrapper: Wrapper } = harness();
  const { container, unmount } = render(
    <Wrapper>
      <LanguageProvider initialLanguage={language}>
        <TodayTimeline record={record} policy={policy} nowMs={today(now)} />
      </LanguageProvider>
    </Wrapper>,
  );
  const text = (side: string) => container.querySelector(`[data-timeline-${side}]`)?.textContent;
  const labels = [text('left'), text('right')];
  unmount();
  return labels;
}

describe('the today timeline’s times', () => {
  // The time sits where each language's text puts it: before the word in Korean and Japanese.
  it.each<[UiLanguage, (t: string) => string, (t: string) => string]>([
    ['ko', (t) => `${t} 시작`, (t) => `${t} 종료`],
    ['en', (t) => `Starts ${t}`, (t) => `Ends ${t}`],
    ['ja', (t) => `${t} 開始`, (t) => `${t} 終了`],
    ['ar', (t) => `يبدأ ${t}`, (t) => `ينتهي ${t}`],
  ])('before check-in in %s reads the planned hours', (language, starts, ends) => {
    expect(shown(language, '08:00', null)).toEqual([
      starts(clock(language, '09:00')),
      ends(clock(language, '18:00')),
    ]);
  });

  it.each<[UiLanguage, (t: string) => string, (t: string) => string]>([
    ['ko', (t) => `출근 ${t}`, (t) => `지금 ${t}`],
    ['en', (t) => `In ${t}`, (t) => `Now ${t}`],
    ['ja', (t) => `出勤 ${t}`, (t) => `現在 ${t}`],
    ['ar', (t) => `الحضور ${t}`, (t) => `الآن ${t}`],
  ])('past the planned end in %s reads check-in and now', (language, checkedIn, now) => {
    // With no check-out and a clock at 19:00, an hour past the planned 18:00, the right label has
    // to switch from the planned end to the current time.
    const record = {
      id: 1,
      checkInAt: new Date(today('08:30')).toISOString(),
      checkOutAt: null,
      segments: [],
    };
    expect(shown(language, '19:00', record)).toEqual([
      checkedIn(clock(language, '08:30')),
      now(clock(language, '19:00')),
    ]);
  });
});
