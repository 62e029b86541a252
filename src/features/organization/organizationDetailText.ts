/*
 * Holds the wording of the organisation detail page in Korean, English, Japanese and Arabic. The
 * four tables go to `createLocalizedText` by position, in that order, so swapping two of them
 * would show the wrong language. Fixed labels are plain strings; phrases that contain a count, a
 * date or a name are functions, which lets each language choose its own word order and plural.
 * Nothing here formats dates or looks up names: the arguments are inserted as they come.
 */
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The keys of the `size` labels. `Record<Size, string>` asks for a label under each of them, so a
 * new key here needs one in all four tables.
 */
type Size = 'startup' | 'small' | 'medium' | 'large' | 'enterprise';

/**
 * All four tables below fill in the same keys, so a label added here has to be written four times.
 */
export interface OrganizationDetailText {
  loadError: string;
  notFound: string;
  back: string;
  retry: string;
  /**
   * The organisation record types its size as a plain string or null, so a value should be checked
   * against these keys before the lookup; an unlisted one gives undefined.
   */
  size: Record<Size, string>;
  tabOverview: string;
  tabMembers: string;
  tabInvitations: string;
  tabTeams: string;
  inviteMember: string;
  settings: string;
  orgInfo: string;
  /**
   * This caption and those for size, time zone, website and creation date already end in a colon
   * in all four languages; the markup should not add another.
   */
  industry: string;
  /**
   * The caption in front of the size, while `size` above holds the ranges themselves.
   */
  sizeLabel: string;
  timezone: string;
  website: string;
  visit: string;
  createdAt: string;
  stats: string;
  totalMembers: string;
  /**
   * A caption without a number; the phrase that includes the count is `orgStructure`.
   */
  teamCount: string;
  activeProjects: string;
  recentActivity: string;
  noRecentActivity: string;
  noInvites: string;
  unknownInviter: string;
  /**
   * `accepted`, `expired` and `pending` are spelled like the values of `InvitationStatus`, so a
   * status can index this text directly. Renaming one side alone breaks such a lookup.
   */
  accepted: string;
  expired: string;
  pending: string;
  createTeam: string;
  membersTitle: (n: number) => string;
  invitationsTitle: (n: number) => string;
  /**
   * Takes a date that is already formatted for the reader, since the string goes into the phrase
   * unchanged.
   */
  joined: (date: string) => string;
  invitedBy: (name: string) => string;
  orgStructure: (n: number) => string;
}

export const organizationDetailText = createLocalizedText<OrganizationDetailText>(
  {
    loadError: '조직 정보를 불러오는 중 문제가 생겼어요.',
    notFound: '조직을 찾을 수 없어요',
    back: '조직 관리로 돌아가기',
    retry: '다시 시도',
    size: {
      startup: '1-10명',
      small: '11-50명',
      medium: '51-200명',
      large: '201-1000명',
      enterprise: '1000명+',
    },
    tabOverview: '개요',
    tabMembers: '멤버',
    tabInvitations: '초대',
    tabTeams: '팀',
    inviteMember: '멤버 초대',
    settings: '설정',
    orgInfo: '조직 정보',
    industry: '업종:',
    sizeLabel: '규모:',
    timezone: '시간대:',
    website: '웹사이트:',
    visit: '방문',
    createdAt: '생성일:',
    stats: '통계',
    totalMembers: '전체 멤버',
    teamCount: '팀',
    activeProjects: '진행 중인 프로젝트',
    recentActivity: '최근 활동',
    noRecentActivity: '최근 활동이 없어요.',
    noInvites: '보낸 초대가 없어요',
    unknownInviter: '알 수 없음',
    accepted: '수락됨',
    expired: '만료됨',
    pending: '대기 중',
    createTeam: '팀 만들기',
    // Korean nouns do not change with the number, so one template serves any count.
    membersTitle: (n) => `멤버 (${n})`,
    invitationsTitle: (n) => `초대 현황 (${n})`,
    joined: (d) => `${d} 가입`,
    // The honorific is attached to the name without a space, so the name should be passed bare.
    invitedBy: (x) => `${x}님이 초대`,
    orgStructure: (n) => `조직 구조 (${n}개 팀)`,
  },
  {
    loadError: 'Something went wrong while loading the organization.',
    notFound: 'Organization not found',
    back: 'Back to organization management',
    retry: 'Try again',
    size: {
      startup: '1-10 people',
      small: '11-50 people',
      medium: '51-200 people',
      large: '201-1000 people',
      enterprise: '1000+ people',
    },
    tabOverview: 'Overview',
    tabMembers: 'Members',
    tabInvitations: 'Invitations',
    tabTeams: 'Teams',
    inviteMember: 'Invite member',
    settings: 'Settings',
    orgInfo: 'Organization info',
    industry: 'Industry:',
    sizeLabel: 'Size:',
    timezone: 'Time zone:',
    website: 'Website:',
    visit: 'Visit',
    createdAt: 'Created:',
    stats: 'Stats',
    totalMembers: 'Total members',
    teamCount: 'Teams',
    activeProjects: 'Active projects',
    recentActivity: 'Recent activity',
    noRecentActivity: 'No recent activity.',
    noInvites: 'No invitations sent',
    unknownInviter: 'Unknown',
    accepted: 'Accepted',
    expired: 'Expired',
    pending: 'Pending',
    createTeam: 'Create team',
    // A heading with the count in brackets, so the noun stays plural even for one: `Members (1)`.
    membersTitle: (n) => `Members (${n})`,
    invitationsTitle: (n) => `Invitations (${n})`,
    joined: (d) => `Joined ${d}`,
    invitedBy: (x) => `Invited by ${x}`,
    // Only exactly one takes the singular: 1 gives `1 team`, while 0 and 3 give `0 teams` and `3
    // teams`.
    orgStructure: (n) => `Organization structure (${n === 1 ? '1 team' : `${n} teams`})`,
  },
  {
    loadError: '組織の読み込み中に問題が発生しました。',
    notFound: '組織が見つかりません',
    back: '組織管理に戻る',
    retry: '再試行',
    size: {
      startup: '1-10人',
      small: '11-50人',
      medium: '51-200人',
      large: '201-1000人',
      enterprise: '1000人以上',
    },
    tabOverview: '概要',
    tabMembers: 'メンバー',
    tabInvitations: '招待',
    tabTeams: 'チーム',
    inviteMember: 'メンバーを招待',
    settings: '設定',
    orgInfo: '組織情報',
    industry: '業種:',
    sizeLabel: '規模:',
    timezone: 'タイムゾーン:',
    website: 'ウェブサイト:',
    visit: '開く',
    createdAt: '作成日:',
    stats: '統計',
    totalMembers: 'メンバー総数',
    teamCount: 'チーム',
    activeProjects: '進行中のプロジェクト',
    recentActivity: '最近のアクティビティ',
    noRecentActivity: '最近のアクティビティはありません。',
    noInvites: '送信した招待はありません',
    unknownInviter: '不明',
    accepted: '承諾済み',
    expired: '期限切れ',
    pending: '保留中',
    createTeam: 'チームを作成',
    membersTitle: (n) => `メンバー (${n})`,
    invitationsTitle: (n) => `招待状況 (${n})`,
    joined: (d) => `${d} 参加`,
    invitedBy: (x) => `${x}さんが招待`,
    // As in Korean, the noun has no plural form: 1 and 3 give `1チーム` and `3チーム`.
    orgStructure: (n) => `組織構造 (${n}チーム)`,
  },
  {
    loadError: 'حدث خطأ أثناء تحميل المؤسسة.',
    notFound: 'لم يتم العثور على المؤسسة',
    back: 'العودة إلى إدارة المؤسسة',
    retry: 'إعادة المحاولة',
    size: {
      startup: '1-10 أشخاص',
      small: '11-50 شخصًا',
      medium: '51-200 شخص',
      large: '201-1000 شخص',
      enterprise: 'أكثر من 1000 شخص',
    },
    tabOverview: 'نظرة عامة',
    tabMembers: 'الأعضاء',
    tabInvitations: 'الدعوات',
    tabTeams: 'الفرق',
    inviteMember: 'دعوة عضو',
    settings: 'الإعدادات',
    orgInfo: 'معلومات المؤسسة',
    industry: 'المجال:',
    sizeLabel: 'الحجم:',
    timezone: 'المنطقة الزمنية:',
    website: 'الموقع الإلكتروني:',
    visit: 'زيارة',
    createdAt: 'تاريخ الإنشاء:',
    stats: 'إحصاءات',
    totalMembers: 'إجمالي الأعضاء',
    teamCount: 'الفرق',
    activeProjects: 'المشاريع النشطة',
    recentActivity: 'النشاط الأخير',
    noRecentActivity: 'لا يوجد نشاط حديث.',
    noInvites: 'لم تُرسل أي دعوات',
    unknownInviter: 'غير معروف',
    accepted: 'مقبولة',
    expired: 'منتهية',
    pending: 'قيد الانتظار',
    createTeam: 'إنشاء فريق',
    // The count stands apart in brackets, so the noun need not agree with it as it must in
    // `orgStructure`.
    membersTitle: (n) => `الأعضاء (${n})`,
    invitationsTitle: (n) => `الدعوات (${n})`,
    // Here the label comes before the date, the reverse of the Korean and Japanese order.
    joined: (d) => `تاريخ الانضمام: ${d}`,
    invitedBy: (x) => `دعوة من ${x}`,
    // Arabic changes the noun with the number, so `arabicPlural` gets five forms whose order
    // matters: one team, two teams, the plural, the accusative singular and the plain singular.
    // The template itself adds no number around the result.
    orgStructure: (n) =>
      `الهيكل التنظيمي (${arabicPlural(n, 'فريق واحد', 'فريقان', 'فرق', 'فريقًا', 'فريق')})`,
  },
);
