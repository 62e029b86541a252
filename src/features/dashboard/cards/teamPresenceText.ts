import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Only the presence card's own words; the presence words it shares with the work-hours card are `presenceText`.
export const teamPresenceText = createLocalizedText(
  { teams: '팀', dmOpenFailed: 'DM 채널을 열지 못했어요.' },
  { teams: 'Teams', dmOpenFailed: "Couldn't open the DM channel." },
  { teams: 'チーム', dmOpenFailed: 'DMチャンネルを開けませんでした。' },
  { teams: 'الفرق', dmOpenFailed: 'تعذّر فتح قناة الرسائل المباشرة.' },
);
