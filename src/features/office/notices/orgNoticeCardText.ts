/*
 * Holds the announcements card's words in Korean, English, Japanese and Arabic, the order in which
 * the four tables are handed to createLocalizedText. Apart from pendingTip, the entries read the
 * same as their namesakes in orgNoticeText, and nothing ties the two together, so a rewording here
 * leaves the other as it was.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The announcements card's own words, apart from the band's table that every chat screen loads.
export interface OrgNoticeCardTexts {
  title: string;
  pendingMore: (count: number) => string;
  viewAll: string;
  emptyPublisher: string;
  emptyMember: string;
  acked: string;
  pendingTip: string;
}

export const orgNoticeCardText = createLocalizedText<OrgNoticeCardTexts>(
  {
    title: '공지',
    pendingMore: (count) => `확인할 공지 ${count}개 더`,
    viewAll: '공지 전체',
    emptyPublisher:
      '분기 목표나 회사 소식을 올려 보세요. 모두에게 알림이 가고, 확인할 때까지 모든 채널 위에 띠가 남아요.',
    emptyMember: '공지는 여기와 채널 위에 보여요.',
    acked: '확인함',
    pendingTip: '아직 확인하지 않은 공지',
  },
  {
    title: 'Announcements',
    // No noun follows the number, so one form fits both singular and plural: 1 gives "1 more to
    // confirm" and 3 gives "3 more to confirm".
    pendingMore: (count) => `${count} more to confirm`,
    viewAll: 'All announcements',
    emptyPublisher:
      'Post quarterly goals or company news. Everyone gets a notification, and a bar stays above every channel until they confirm.',
    emptyMember: 'Announcements show up here and above your channels.',
    acked: 'Confirmed',
    pendingTip: 'Not confirmed yet',
  },
  {
    title: 'お知らせ',
    pendingMore: (count) => `確認待ちがあと${count}件`,
    viewAll: 'すべてのお知らせ',
    emptyPublisher:
      '四半期の目標や会社のニュースを投稿しましょう。全員に通知が届き、確認するまで各チャンネルの上に帯が表示されます。',
    emptyMember: 'お知らせはここと各チャンネルの上に表示されます。',
    acked: '確認済み',
    pendingTip: 'まだ確認していないお知らせ',
  },
  {
    title: 'الإعلانات',
    pendingMore: (count) => `${count} أخرى بانتظار التأكيد`,
    viewAll: 'كل الإعلانات',
    emptyPublisher:
      'انشر أهداف الربع أو أخبار الشركة. يصل إشعار إلى الجميع، ويبقى شريط فوق كل قناة حتى يؤكدوا.',
    emptyMember: 'تظهر الإعلانات هنا وفوق قنواتك.',
    acked: 'تم التأكيد',
    pendingTip: 'لم يتم التأكيد بعد',
  },
);
