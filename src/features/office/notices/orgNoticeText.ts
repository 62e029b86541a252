import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface OrgNoticeTexts {
  bandChip: string;
  bandMore: (count: number) => string;
  bandOpenNotice: string;
  ack: string;
  ackFailed: string;
  kindGeneral: string;
  kindStrategy: string;
  kindGoals: string;
  settingsTitle: string;
  settingsDesc: string;
  settingsOnlyAdmin: string;
  settingsNoTeams: string;
  privateTeam: string;
  settingsSaved: string;
  settingsFailed: string;
}

/** The texts of the company announcement screens. */
export const orgNoticeText = createLocalizedText<OrgNoticeTexts>(
  {
    bandChip: '공지',
    bandMore: (count) => `+${count}개 더`,
    bandOpenNotice: '열기',
    ack: '확인했어요',
    ackFailed: '확인을 저장하지 못했어요. 다시 시도해 주세요.',
    kindGeneral: '일반',
    kindStrategy: '전략',
    kindGoals: '회사 목표',
    settingsTitle: '공지를 올릴 수 있는 팀',
    settingsDesc:
      '소유자와 관리자는 언제나 공지를 올릴 수 있어요. 여기서 고른 팀(예: 전략실)의 멤버도 올릴 수 있고, 공지에 팀 이름이 함께 보여요.',
    settingsOnlyAdmin: '소유자와 관리자만 바꿀 수 있어요',
    settingsNoTeams: '아직 팀이 없어요. 팀에서 만들면 여기서 고를 수 있어요.',
    privateTeam: '비공개',
    settingsSaved: '공지 팀을 저장했어요',
    settingsFailed: '저장하지 못했어요',
  },
  {
    bandChip: 'Notice',
    bandMore: (count) => `+${count} more`,
    bandOpenNotice: 'Open',
    ack: 'Got it',
    ackFailed: 'Could not save your confirmation. Please try again.',
    kindGeneral: 'General',
    kindStrategy: 'Strategy',
    kindGoals: 'Company goals',
    settingsTitle: 'Teams that can post announcements',
    settingsDesc:
      'Owners and admins can always post. Members of the teams you pick here (for example, a strategy office) can post too, and their team name is shown on the announcement.',
    settingsOnlyAdmin: 'Only owners and admins can change this',
    settingsNoTeams: 'No teams yet. Create one in Teams to pick it here.',
    privateTeam: 'Private',
    settingsSaved: 'Announcing teams saved',
    settingsFailed: 'Could not save',
  },
  {
    bandChip: 'お知らせ',
    bandMore: (count) => `ほか${count}件`,
    bandOpenNotice: '開く',
    ack: '確認しました',
    ackFailed: '確認を保存できませんでした。もう一度お試しください。',
    kindGeneral: '一般',
    kindStrategy: '戦略',
    kindGoals: '会社の目標',
    settingsTitle: 'お知らせを投稿できるチーム',
    settingsDesc:
      'オーナーと管理者はいつでも投稿できます。ここで選んだチーム（例: 戦略室）のメンバーも投稿でき、お知らせにはチーム名が表示されます。',
    settingsOnlyAdmin: 'オーナーと管理者だけが変更できます',
    settingsNoTeams: 'まだチームがありません。チームで作成するとここで選べます。',
    privateTeam: '非公開',
    settingsSaved: 'お知らせチームを保存しました',
    settingsFailed: '保存できませんでした',
  },
  {
    bandChip: 'إعلان',
    bandMore: (count) => `+${count} أخرى`,
    bandOpenNotice: 'فتح',
    ack: 'تم',
    ackFailed: 'تعذّر حفظ تأكيدك. يُرجى المحاولة مرة أخرى.',
    kindGeneral: 'عام',
    kindStrategy: 'استراتيجية',
    kindGoals: 'أهداف الشركة',
    settingsTitle: 'الفرق التي يمكنها نشر الإعلانات',
    settingsDesc:
      'يمكن للمالكين والمشرفين النشر دائمًا. ويمكن لأعضاء الفرق التي تختارها هنا (مثل مكتب الاستراتيجية) النشر أيضًا، ويظهر اسم فريقهم على الإعلان.',
    settingsOnlyAdmin: 'يغيّر هذا المالكون والمشرفون وحدهم',
    settingsNoTeams: 'لا فرق بعد. أنشئ فريقًا في الفرق لتختاره هنا.',
    privateTeam: 'خاص',
    settingsSaved: 'تم حفظ فرق الإعلانات',
    settingsFailed: 'تعذّر الحفظ',
  },
);
