import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the weekly flow card's head. `me` names the viewer when their account has no name.
export const flowCardText = createLocalizedText<{
  teamBoard: string;
  pickLabel: string;
  openLabel: (title: string, name: string) => string;
  me: string;
}>(
  {
    teamBoard: '팀 현황',
    pickLabel: '볼 팀 고르기',
    openLabel: (title, name) => `${title} · ${name} · 생산성 현황에서 보기`,
    me: '나',
  },
  {
    teamBoard: 'Team',
    pickLabel: 'Choose a team',
    openLabel: (title, name) => `${title} · ${name} · Open in Productivity`,
    me: 'Me',
  },
  {
    teamBoard: 'チーム',
    pickLabel: '表示するチームを選ぶ',
    openLabel: (title, name) => `${title} · ${name} · 生産性状況で見る`,
    me: '自分',
  },
  {
    teamBoard: 'الفريق',
    pickLabel: 'اختيار فريق',
    openLabel: (title, name) => `${title} · ${name} · فتح في الإنتاجية`,
    me: 'أنا',
  },
);
