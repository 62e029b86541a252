import { arabicCount } from '@/shared/lib/i18n/arabicCount';

// The team index page: its header, tabs and empty states.
export interface TeamIndexText {
  title: string;
  count: (count: number | string) => string;
  mine: string;
  org: string;
  searchPlaceholder: string;
  create: string;
  manage: string;
  emptyTitle: string;
  emptyDesc: string;
  emptyDescAdmin: string;
  noneMatch: string;
}

export const indexTextKo: TeamIndexText = {
  title: '팀 한눈에',
  count: (count) => `${count}개 팀`,
  mine: '내 팀',
  org: '조직',
  searchPlaceholder: '팀 이름으로 찾기',
  create: '새 팀',
  manage: '팀 관리',
  emptyTitle: '아직 팀이 없어요',
  emptyDesc: '관리자가 오피스에서 만든 팀이 여기에 보여요.',
  emptyDescAdmin: '[새 팀]으로 첫 팀을 만드세요. 구성원은 오피스 › 팀에서 채워요.',
  noneMatch: '맞는 팀이 없어요',
};

export const indexTextEn: TeamIndexText = {
  title: 'Team overview',
  count: (count) => `${count} teams`,
  mine: 'My teams',
  org: 'Organization',
  searchPlaceholder: 'Search by team name',
  create: 'New team',
  manage: 'Manage teams',
  emptyTitle: 'No teams yet',
  emptyDesc: 'Teams an admin creates in Office show up here.',
  emptyDescAdmin: 'Create the first team with [New team]. Fill the roster in Office › Teams.',
  noneMatch: 'No team matches',
};

export const indexTextJa: TeamIndexText = {
  title: 'チーム一覧',
  count: (count) => `${count} チーム`,
  mine: 'マイチーム',
  org: '組織',
  searchPlaceholder: 'チーム名で検索',
  create: '新しいチーム',
  manage: 'チームを管理',
  emptyTitle: 'まだチームがありません',
  emptyDesc: '管理者がオフィスで作ったチームがここに表示されます。',
  emptyDescAdmin: '[新しいチーム]で最初のチームを作りましょう。メンバーはオフィス › チームで登録します。',
  noneMatch: '一致するチームがありません',
};

export const indexTextAr: TeamIndexText = {
  title: 'نظرة على الفرق',
  count: (count) =>
    typeof count === 'string'
      ? `${count} فرق`
      : arabicCount(count, {
          one: 'فريق واحد',
          two: 'فريقان',
          few: (n) => `${n} فرق`,
          many: (n) => `${n} فريقًا`,
          other: (n) => `${n} فريق`,
        }),
  mine: 'فرقي',
  org: 'المؤسسة',
  searchPlaceholder: 'ابحث باسم الفريق',
  create: 'فريق جديد',
  manage: 'إدارة الفرق',
  emptyTitle: 'لا توجد فرق بعد',
  emptyDesc: 'تظهر هنا الفرق التي ينشئها المسؤول في المكتب.',
  emptyDescAdmin: 'أنشئ الفريق الأول عبر [فريق جديد]. أضف الأعضاء من المكتب › الفرق.',
  noneMatch: 'لا يوجد فريق مطابق',
};
