import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The create-team dialog's form and answers; the team-specific options come from the team page texts.
export interface CreateTeamDialogText {
  newTeamTitle: string;
  newTeamDesc: string;
  teamNameLabel: string;
  teamNamePlaceholder: string;
  teamNameLengthHint: string;
  teamKeyLabel: string;
  teamKeyHint: string;
  teamDescLabel: string;
  teamDescPlaceholder: string;
  parentTeamLabel: string;
  noneOption: string;
  teamLeaderLabel: string;
  searchByNamePlaceholder: string;
  nameFallback: string;
  cancelBtn: string;
  createTeamBtn: string;
  teamCreated: string;
  teamCreatedDesc: (name: string) => string;
  confirmBtn: string;
  teamNameRequired: string;
  teamKeyRequired: string;
  teamKeyMinLen: string;
  teamKeyInUse: string;
  teamCreateFailed: string;
  teamCreateError: string;
}

export const createTeamText = createLocalizedText<CreateTeamDialogText>(
  {
    newTeamTitle: '새 팀',
    newTeamDesc: '팀 이름과 리더를 정하고 팀 채널을 함께 만들 수 있어요.',
    teamNameLabel: '팀 이름',
    teamNamePlaceholder: '예: 개발팀',
    teamNameLengthHint: '영문 30자, 한글·일본어 15자까지',
    teamKeyLabel: '팀 키',
    teamKeyHint: '팀을 구별하는 고유 이름이에요. 영문 소문자, 숫자, 하이픈으로 적어요.',
    teamDescLabel: '설명',
    teamDescPlaceholder: '이 팀이 하는 일을 적어 주세요',
    parentTeamLabel: '상위 팀',
    noneOption: '없음',
    teamLeaderLabel: '팀 리더',
    searchByNamePlaceholder: '이름으로 찾기',
    nameFallback: '이름 없음',
    cancelBtn: '취소',
    createTeamBtn: '팀 만들기',
    teamCreated: '팀을 만들었어요',
    teamCreatedDesc: (name) => `'${name}' 팀이 준비됐어요.`,
    confirmBtn: '확인',
    teamNameRequired: '팀 이름을 입력해 주세요',
    teamKeyRequired: '팀 키를 입력해 주세요',
    teamKeyMinLen: '팀 키는 2자 이상이어야 해요',
    teamKeyInUse: '이미 쓰이는 팀 키예요',
    teamCreateFailed: '팀을 만들지 못했어요',
    teamCreateError: '팀을 만드는 중에 문제가 생겼어요',
  },
  {
    newTeamTitle: 'New team',
    newTeamDesc: 'Name the team, pick its lead and open its channel in one go.',
    teamNameLabel: 'Team name',
    teamNamePlaceholder: 'e.g. Dev Team',
    teamNameLengthHint: 'Up to 30 characters (15 in Korean or Japanese)',
    teamKeyLabel: 'Team key',
    teamKeyHint: 'The team’s unique identifier: Latin letters, digits and hyphens',
    teamDescLabel: 'Description',
    teamDescPlaceholder: 'What does this team do?',
    parentTeamLabel: 'Parent team',
    noneOption: 'None',
    teamLeaderLabel: 'Team lead',
    searchByNamePlaceholder: 'Search by name',
    nameFallback: 'No name',
    cancelBtn: 'Cancel',
    createTeamBtn: 'Create team',
    teamCreated: 'Team created',
    teamCreatedDesc: (name) => `'${name}' is ready.`,
    confirmBtn: 'OK',
    teamNameRequired: 'Enter a team name',
    teamKeyRequired: 'Enter a team key',
    teamKeyMinLen: 'The team key needs at least 2 characters',
    teamKeyInUse: 'This team key is already in use',
    teamCreateFailed: 'Could not create the team',
    teamCreateError: 'Something went wrong while creating the team',
  },
  {
    newTeamTitle: '新しいチーム',
    newTeamDesc: 'チーム名とリーダーを決め、チームチャンネルも一緒に作れます。',
    teamNameLabel: 'チーム名',
    teamNamePlaceholder: '例: 開発チーム',
    teamNameLengthHint: '英字 30 文字、韓国語・日本語 15 文字まで',
    teamKeyLabel: 'チームキー',
    teamKeyHint: 'チームを識別する一意の名前です。英字、数字、ハイフンで書きます。',
    teamDescLabel: '説明',
    teamDescPlaceholder: 'このチームの仕事を書いてください',
    parentTeamLabel: '上位チーム',
    noneOption: 'なし',
    teamLeaderLabel: 'チームリーダー',
    searchByNamePlaceholder: '名前で検索',
    nameFallback: '名前なし',
    cancelBtn: 'キャンセル',
    createTeamBtn: 'チームを作成',
    teamCreated: 'チームを作成しました',
    teamCreatedDesc: (name) => `「${name}」の準備ができました。`,
    confirmBtn: 'OK',
    teamNameRequired: 'チーム名を入力してください',
    teamKeyRequired: 'チームキーを入力してください',
    teamKeyMinLen: 'チームキーは 2 文字以上にしてください',
    teamKeyInUse: 'このチームキーはすでに使われています',
    teamCreateFailed: 'チームを作成できませんでした',
    teamCreateError: 'チームの作成中に問題が起きました',
  },
  {
    newTeamTitle: 'فريق جديد',
    newTeamDesc: 'سمِّ الفريق واختر قائده وافتح قناته دفعة واحدة.',
    teamNameLabel: 'اسم الفريق',
    teamNamePlaceholder: 'مثال: فريق التطوير',
    teamNameLengthHint: 'حتى 30 حرفًا (15 بالكورية أو اليابانية)',
    teamKeyLabel: 'مفتاح الفريق',
    teamKeyHint: 'المعرّف الفريد للفريق: حروف لاتينية وأرقام وشرطات',
    teamDescLabel: 'الوصف',
    teamDescPlaceholder: 'ما الذي يقوم به هذا الفريق؟',
    parentTeamLabel: 'الفريق الأعلى',
    noneOption: 'لا شيء',
    teamLeaderLabel: 'قائد الفريق',
    searchByNamePlaceholder: 'ابحث بالاسم',
    nameFallback: 'بلا اسم',
    cancelBtn: 'إلغاء',
    createTeamBtn: 'إنشاء الفريق',
    teamCreated: 'أُنشئ الفريق',
    teamCreatedDesc: (name) => `الفريق «${name}» جاهز.`,
    confirmBtn: 'حسنًا',
    teamNameRequired: 'أدخل اسم الفريق',
    teamKeyRequired: 'أدخل مفتاح الفريق',
    teamKeyMinLen: 'يحتاج مفتاح الفريق إلى حرفين على الأقل',
    teamKeyInUse: 'مفتاح الفريق هذا مستخدم بالفعل',
    teamCreateFailed: 'تعذّر إنشاء الفريق',
    teamCreateError: 'حدث خطأ أثناء إنشاء الفريق',
  },
);
