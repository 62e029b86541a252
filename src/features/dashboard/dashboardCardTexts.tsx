// The day timeline's words, which the work-hours figure shares, and the filling of a "{t}" time slot.
import { Fragment, type ReactNode } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface TodayTimelineTexts {
  tip: string;
  aria: string;
  todayWork: string;
  checkedIn: string;
  checkedOut: string;
  plannedIn: string;
  plannedOut: string;
  nowAt: string;
  duration: (h: number, m: number) => string;
  targetTip: string;
}

const durationWith = (hour: string, minute: string) => (h: number, m: number) =>
  m === 0 ? `${h}${hour}` : h === 0 ? `${m}${minute}` : `${h}${hour} ${m}${minute}`;

export const todayTimelineText = createLocalizedText<TodayTimelineTexts>(
  {
    tip: '출근부터 지금까지 · 색은 근무 형태, 회색은 일시정지',
    aria: '오늘의 타임라인',
    todayWork: '오늘',
    checkedIn: '출근 {t}',
    checkedOut: '퇴근 {t}',
    plannedIn: '{t} 시작',
    plannedOut: '{t} 종료',
    nowAt: '지금 {t}',
    duration: durationWith('시간', '분'),
    targetTip: '하루 기준 근무 시간 · 근무 정책 시간에서 휴게 시간을 뺀 값',
  },
  {
    tip: 'From check-in until now · colors are work modes, gray is paused time',
    aria: 'Today’s timeline',
    todayWork: 'Today',
    checkedIn: 'In {t}',
    checkedOut: 'Out {t}',
    plannedIn: 'Starts {t}',
    plannedOut: 'Ends {t}',
    nowAt: 'Now {t}',
    duration: durationWith('h', 'm'),
    targetTip: 'Daily standard hours · work policy hours minus break',
  },
  {
    tip: '出勤から現在まで · 色は勤務形態、灰色は一時停止',
    aria: '今日のタイムライン',
    todayWork: '今日',
    checkedIn: '出勤 {t}',
    checkedOut: '退勤 {t}',
    plannedIn: '{t} 開始',
    plannedOut: '{t} 終了',
    nowAt: '現在 {t}',
    duration: durationWith('時間', '分'),
    targetTip: '1日の標準勤務時間 · 勤務ポリシーの時間から休憩を引いたもの',
  },
  {
    tip: 'من الحضور حتى الآن · الألوان أنماط العمل، والرمادي وقت التوقف',
    aria: 'الجدول الزمني لليوم',
    todayWork: 'اليوم',
    checkedIn: 'الحضور {t}',
    checkedOut: 'الانصراف {t}',
    plannedIn: 'يبدأ {t}',
    plannedOut: 'ينتهي {t}',
    nowAt: 'الآن {t}',
    duration: durationWith('س', 'د'),
    targetTip: 'ساعات العمل اليومية المعيارية · ساعات سياسة العمل ناقص الاستراحة',
  },
);

/** Puts the time element where the text's first "{t}" is; a text without one is followed by it. */
export function fillTimeTemplate(text: string, time: ReactNode): ReactNode {
  const at = text.indexOf('{t}');
  if (at < 0) {
    return (
      <>
        {text} {time}
      </>
    );
  }
  return (
    <Fragment>
      {text.slice(0, at)}
      {time}
      {text.slice(at + 3)}
    </Fragment>
  );
}
