/*
 * Holds the wording of the unread jump button and its list in Korean, English, Japanese and
 * Arabic. The four objects carry no language key, so their order in the call is what tells them
 * apart. Entries with a number or name are functions, which lets each language place them where
 * its grammar wants.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface DockUnreadTexts {
  jump: (name: string, count: number) => string;
  listTitle: (n: number) => string;
  hint: string;
  seeAll: string;
  /**
   * `n` is the number of channels left out of the list, not the total.
   */
  more: (n: number) => string;
  justNow: string;
}

export const dockUnreadTexts = createLocalizedText<DockUnreadTexts>(
  {
    jump: (name, count) => `안 읽은 곳으로 · ${name}에 새 메시지 ${count}개`,
    listTitle: (n) => `안 읽은 채널 ${n}`,
    hint: '누르면 가장 최근 채널부터 열어요',
    seeAll: '모든 채널 보기',
    more: (n) => `외 ${n}개`,
    justNow: '방금',
  },
  {
    jump: (name, count) => `Go to unread · ${count} new in ${name}`,
    listTitle: (n) => `Unread channels ${n}`,
    hint: 'Click opens the most recent first',
    seeAll: 'See all channels',
    more: (n) => `and ${n} more`,
    justNow: 'Just now',
  },
  {
    jump: (name, count) => `未読へ移動 · ${name}に新着 ${count}件`,
    listTitle: (n) => `未読チャンネル ${n}`,
    hint: 'クリックすると最新のものから開きます',
    seeAll: 'すべてのチャンネルを見る',
    more: (n) => `ほか ${n}件`,
    justNow: 'たった今',
  },
  {
    jump: (name, count) => `الانتقال إلى غير المقروء · ${name}: ${count} جديدة`,
    listTitle: (n) => `قنوات غير مقروءة ${n}`,
    hint: 'النقر يفتح الأحدث أولًا',
    seeAll: 'عرض كل القنوات',
    more: (n) => `و${n} أخرى`,
    justNow: 'الآن',
  },
);
