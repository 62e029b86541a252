import { arPeople } from '@/features/teams/text/arabicCounts';

// The team's channel, visibility, look and locked projects, as the team page and the organisation chart show them.
export type TeamColorName =
  | 'indigo'
  | 'blue'
  | 'sky'
  | 'cyan'
  | 'teal'
  | 'emerald'
  | 'green'
  | 'lime'
  | 'yellow'
  | 'orange'
  | 'red'
  | 'pink'
  | 'soft-blue'
  | 'soft-sky'
  | 'mint'
  | 'soft-yellow'
  | 'peach'
  | 'soft-pink'
  | 'neon-yellow'
  | 'neon-lime'
  | 'neon-green'
  | 'neon-sky'
  | 'neon-orange'
  | 'neon-pink'
  | 'navy'
  | 'forest'
  | 'burgundy'
  | 'brown'
  | 'stone'
  | 'charcoal'
  | 'white'
  | 'black';

export interface TeamOfficeText {
  openTeamPage: string;
  manageInOffice: string;
  openChannel: string;
  createChannel: string;
  channelCreated: (channelName: string) => string;
  channelCreateFailed: string;
  channelLocked: string;
  channelLockedHint: string;
  toPrivateWarning: (count: number) => string;
  visibilityApply: string;
  visibilityCancel: string;
  teamPublic: string;
  teamPrivate: string;
  scopeTitle: string;
  scopeTeam: string;
  scopeChannel: string;
  teamPublicOption: string;
  teamPrivateOption: string;
  teamPrivateNote: string;
  channelPublicOption: string;
  channelPrivateOption: string;
  channelForcedPrivate: string;
  scopeChanged: string;
  scopeFailed: string;
  lookButton: string;
  lookTitle: string;
  lookBody: string;
  lookInitials: string;
  lookInitialsHint: string;
  lookInitialsApply: string;
  lookColorHint: string;
  lookTextColorHint: string;
  lookTextAuto: string;
  lookImage: string;
  lookImageHint: string;
  lookUpload: string;
  lookChange: string;
  lookRemove: string;
  lookUploading: string;
  lookSaved: string;
  lookFailed: string;
  lookRemoveFailed: string;
  lookCropTitle: string;
  lookClose: string;
  lookColorNames: Record<TeamColorName, string>;
  lockedProjectsTitle: (count: number) => string;
  lockedProjectsHint: string;
  lockedMembers: (count: number) => string;
}

export const officeTextKo: TeamOfficeText = {
  openTeamPage: '팀 페이지',
  manageInOffice: '조직도에서 관리',
  openChannel: '팀 채널',
  createChannel: '팀 채널 만들기',
  channelCreated: (channelName) => `${channelName} 채널을 만들었어요 - 팀원 모두 참여했어요`,
  channelCreateFailed: '팀 채널을 만들지 못했어요',
  channelLocked: '비공개 팀 채널',
  channelLockedHint: '팀원만 참여할 수 있어요',
  toPrivateWarning: (count) => `팀원이 아닌 ${count}명이 채널에서 나가게 돼요.`,
  visibilityApply: '바꾸기',
  visibilityCancel: '취소',
  teamPublic: '공개 팀',
  teamPrivate: '비공개 팀',
  scopeTitle: '공개 범위',
  scopeTeam: '팀',
  scopeChannel: '팀 채널',
  teamPublicOption: '공개 - 조직의 누구나 팀 페이지를 볼 수 있어요',
  teamPrivateOption: '비공개 - 팀원만',
  teamPrivateNote:
    '조직 소유자, 관리자, 매니저는 팀이 있다는 것과 인원수만 봐요. 팀 채널도 비공개로 바뀌어요.',
  channelPublicOption: '공개 - 조직의 누구나 참여할 수 있어요',
  channelPrivateOption: '비공개 - 팀원만',
  channelForcedPrivate: '비공개 팀의 채널은 비공개만 될 수 있어요',
  scopeChanged: '공개 범위를 바꿨어요',
  scopeFailed: '공개 범위를 바꾸지 못했어요',
  lookButton: '팀 모양',
  lookTitle: '팀 모양',
  lookBody: '프로젝트 카드에서 팀 이름 앞에 보이는 동그라미예요.',
  lookInitials: '동그라미 글자',
  lookInitialsHint: '한글·한자 2자 또는 영문 3자까지 · 비우면 팀 이름의 첫 글자',
  lookInitialsApply: '적용',
  lookColorHint: '글자 동그라미의 배경',
  lookTextColorHint: '자동은 보색 계열에서 읽기 쉬운 색을 골라요',
  lookTextAuto: '자동',
  lookImage: '팀 이미지',
  lookImageHint: '글자 대신 보여요 · 정사각형',
  lookUpload: '올리기',
  lookChange: '바꾸기',
  lookRemove: '지우기',
  lookUploading: '올리는 중...',
  lookSaved: '저장했어요.',
  lookFailed: '저장하지 못했어요.',
  lookRemoveFailed: '이미지를 지우지 못했어요.',
  lookCropTitle: '팀 이미지로 쓸 부분을 고르세요',
  lookClose: '닫기',
  lookColorNames: {
    indigo: '인디고',
    blue: '파랑',
    sky: '하늘',
    cyan: '청록',
    teal: '틸',
    emerald: '에메랄드',
    green: '초록',
    lime: '라임',
    yellow: '노랑',
    orange: '주황',
    red: '빨강',
    pink: '분홍',
    'soft-blue': '연파랑',
    'soft-sky': '연하늘',
    mint: '민트',
    'soft-yellow': '연노랑',
    peach: '살구',
    'soft-pink': '연분홍',
    'neon-yellow': '형광 노랑',
    'neon-lime': '형광 라임',
    'neon-green': '형광 초록',
    'neon-sky': '형광 하늘',
    'neon-orange': '형광 주황',
    'neon-pink': '형광 분홍',
    navy: '남색',
    forest: '숲색',
    burgundy: '버건디',
    brown: '갈색',
    stone: '돌색',
    charcoal: '차콜',
    white: '흰색',
    black: '검정',
  },
  lockedProjectsTitle: (count) => `열 수 없는 비공개 주관 프로젝트 ${count}개`,
  lockedProjectsHint:
    '멤버가 아니어서 이 프로젝트의 일과 숫자는 숨겨지고 위 합계에도 들어가지 않아요. 이 목록은 조직 소유자만 봐요.',
  lockedMembers: (count) => `멤버 ${count}명`,
};

export const officeTextEn: TeamOfficeText = {
  openTeamPage: 'Team page',
  manageInOffice: 'Manage in org chart',
  openChannel: 'Team channel',
  createChannel: 'Create team channel',
  channelCreated: (channelName) => `Created the ${channelName} channel - every team member joined`,
  channelCreateFailed: "Couldn't create the team channel",
  channelLocked: 'Private team channel',
  channelLockedHint: 'Only team members can join',
  toPrivateWarning: (count) => `${count} people who aren't on the team will leave the channel.`,
  visibilityApply: 'Change',
  visibilityCancel: 'Cancel',
  teamPublic: 'Public team',
  teamPrivate: 'Private team',
  scopeTitle: 'Visibility',
  scopeTeam: 'Team',
  scopeChannel: 'Team channel',
  teamPublicOption: 'Public - anyone in the organization can see the team page',
  teamPrivateOption: 'Private - only team members',
  teamPrivateNote:
    'Organization owners, admins and managers only see that the team exists and its headcount. The team channel becomes private too.',
  channelPublicOption: 'Public - anyone in the organization can join',
  channelPrivateOption: 'Private - team members only',
  channelForcedPrivate: 'A private team’s channel can only be private',
  scopeChanged: 'Visibility updated',
  scopeFailed: "Couldn't change the visibility",
  lookButton: 'Team look',
  lookTitle: 'Team look',
  lookBody: 'The circle shown before the team name on project cards.',
  lookInitials: 'Circle letters',
  lookInitialsHint: 'Up to 2 CJK or 3 Latin characters · empty uses the first letter of the team name',
  lookInitialsApply: 'Apply',
  lookColorHint: 'Background of the letter circle',
  lookTextColorHint: 'Auto picks a readable shade of the complementary color',
  lookTextAuto: 'Auto',
  lookImage: 'Team image',
  lookImageHint: 'Shown instead of the letters · square',
  lookUpload: 'Upload',
  lookChange: 'Change',
  lookRemove: 'Remove',
  lookUploading: 'Uploading...',
  lookSaved: 'Saved.',
  lookFailed: "Couldn't save.",
  lookRemoveFailed: "Couldn't remove the image.",
  lookCropTitle: 'Choose the team image area',
  lookClose: 'Close',
  lookColorNames: {
    indigo: 'Indigo',
    blue: 'Blue',
    sky: 'Sky',
    cyan: 'Cyan',
    teal: 'Teal',
    emerald: 'Emerald',
    green: 'Green',
    lime: 'Lime',
    yellow: 'Yellow',
    orange: 'Orange',
    red: 'Red',
    pink: 'Pink',
    'soft-blue': 'Soft blue',
    'soft-sky': 'Soft sky',
    mint: 'Mint',
    'soft-yellow': 'Soft yellow',
    peach: 'Peach',
    'soft-pink': 'Soft pink',
    'neon-yellow': 'Neon yellow',
    'neon-lime': 'Neon lime',
    'neon-green': 'Neon green',
    'neon-sky': 'Neon sky',
    'neon-orange': 'Neon orange',
    'neon-pink': 'Neon pink',
    navy: 'Navy',
    forest: 'Forest',
    burgundy: 'Burgundy',
    brown: 'Brown',
    stone: 'Stone',
    charcoal: 'Charcoal',
    white: 'White',
    black: 'Black',
  },
  lockedProjectsTitle: (count) => `${count} private owned projects you can't open`,
  lockedProjectsHint:
    "You aren't a member, so their tasks and numbers are hidden and not counted above. Only organization owners see this list.",
  lockedMembers: (count) => `${count} members`,
};

export const officeTextJa: TeamOfficeText = {
  openTeamPage: 'チームページ',
  manageInOffice: '組織図で管理',
  openChannel: 'チームチャンネル',
  createChannel: 'チームチャンネルを作成',
  channelCreated: (channelName) =>
    `${channelName}チャンネルを作成しました - チームメンバー全員が参加しました`,
  channelCreateFailed: 'チームチャンネルを作成できませんでした',
  channelLocked: '非公開のチームチャンネル',
  channelLockedHint: 'チームメンバーだけが参加できます',
  toPrivateWarning: (count) => `チームにいない${count}人がチャンネルから外れます。`,
  visibilityApply: '変更',
  visibilityCancel: 'キャンセル',
  teamPublic: '公開チーム',
  teamPrivate: '非公開チーム',
  scopeTitle: '公開範囲',
  scopeTeam: 'チーム',
  scopeChannel: 'チームチャンネル',
  teamPublicOption: '公開 - 組織の誰でもチームページを見られます',
  teamPrivateOption: '非公開 - チームメンバーのみ',
  teamPrivateNote:
    '組織のオーナー、管理者、マネージャーには、チームがあることと人数だけが見えます。チームチャンネルも非公開になります。',
  channelPublicOption: '公開 - 組織の誰でも参加できます',
  channelPrivateOption: '非公開 - チームメンバーのみ',
  channelForcedPrivate: '非公開チームのチャンネルは非公開にしかできません',
  scopeChanged: '公開範囲を変更しました',
  scopeFailed: '公開範囲を変更できませんでした',
  lookButton: 'チームの見た目',
  lookTitle: 'チームの見た目',
  lookBody: 'プロジェクトカードでチーム名の前に表示される丸です。',
  lookInitials: '丸の文字',
  lookInitialsHint: '全角2文字または半角英字3文字まで · 空欄ならチーム名の最初の文字',
  lookInitialsApply: '適用',
  lookColorHint: '文字の丸の背景',
  lookTextColorHint: '自動では補色系から読みやすい色を選びます',
  lookTextAuto: '自動',
  lookImage: 'チーム画像',
  lookImageHint: '文字の代わりに表示 · 正方形',
  lookUpload: 'アップロード',
  lookChange: '変更',
  lookRemove: '削除',
  lookUploading: 'アップロード中...',
  lookSaved: '保存しました。',
  lookFailed: '保存できませんでした。',
  lookRemoveFailed: '画像を削除できませんでした。',
  lookCropTitle: 'チーム画像に使う範囲を選んでください',
  lookClose: '閉じる',
  lookColorNames: {
    indigo: 'インディゴ',
    blue: 'ブルー',
    sky: 'スカイ',
    cyan: 'シアン',
    teal: 'ティール',
    emerald: 'エメラルド',
    green: 'グリーン',
    lime: 'ライム',
    yellow: 'イエロー',
    orange: 'オレンジ',
    red: 'レッド',
    pink: 'ピンク',
    'soft-blue': 'ソフトブルー',
    'soft-sky': 'ソフトスカイ',
    mint: 'ミント',
    'soft-yellow': 'ソフトイエロー',
    peach: 'ピーチ',
    'soft-pink': 'ソフトピンク',
    'neon-yellow': 'ネオンイエロー',
    'neon-lime': 'ネオンライム',
    'neon-green': 'ネオングリーン',
    'neon-sky': 'ネオンスカイ',
    'neon-orange': 'ネオンオレンジ',
    'neon-pink': 'ネオンピンク',
    navy: 'ネイビー',
    forest: 'フォレスト',
    burgundy: 'バーガンディ',
    brown: 'ブラウン',
    stone: 'ストーン',
    charcoal: 'チャコール',
    white: 'ホワイト',
    black: 'ブラック',
  },
  lockedProjectsTitle: (count) => `開けない非公開の主管プロジェクト ${count}件`,
  lockedProjectsHint:
    'メンバーではないため、タスクと数字は非表示で上の集計にも含まれません。この一覧は組織のオーナーだけが見られます。',
  lockedMembers: (count) => `メンバー ${count}人`,
};

export const officeTextAr: TeamOfficeText = {
  openTeamPage: 'صفحة الفريق',
  manageInOffice: 'الإدارة في المخطط التنظيمي',
  openChannel: 'قناة الفريق',
  createChannel: 'إنشاء قناة الفريق',
  channelCreated: (channelName) => `أُنشئت قناة ${channelName} - انضم إليها كل أعضاء الفريق`,
  channelCreateFailed: 'تعذّر إنشاء قناة الفريق',
  channelLocked: 'قناة فريق خاصة',
  channelLockedHint: 'لا ينضم إليها إلا أعضاء الفريق',
  toPrivateWarning: (count) => `سيغادر القناةَ ${arPeople(count)} من خارج الفريق.`,
  visibilityApply: 'تغيير',
  visibilityCancel: 'إلغاء',
  teamPublic: 'فريق عام',
  teamPrivate: 'فريق خاص',
  scopeTitle: 'الظهور',
  scopeTeam: 'الفريق',
  scopeChannel: 'قناة الفريق',
  teamPublicOption: 'عام - يرى صفحة الفريق أي شخص في المؤسسة',
  teamPrivateOption: 'خاص - أعضاء الفريق فقط',
  teamPrivateNote:
    'لا يرى مالكو المؤسسة ومديروها ومشرفوها إلا وجود الفريق وعدد أفراده. وتصبح قناة الفريق خاصة أيضًا.',
  channelPublicOption: 'عامة - ينضم إليها أي شخص في المؤسسة',
  channelPrivateOption: 'خاصة - أعضاء الفريق فقط',
  channelForcedPrivate: 'قناة الفريق الخاص لا تكون إلا خاصة',
  scopeChanged: 'تم تحديث الظهور',
  scopeFailed: 'تعذّر تغيير الظهور',
  lookButton: 'مظهر الفريق',
  lookTitle: 'مظهر الفريق',
  lookBody: 'الدائرة التي تظهر قبل اسم الفريق في بطاقات المشاريع.',
  lookInitials: 'أحرف الدائرة',
  lookInitialsHint: 'حتى حرفين من CJK أو 3 أحرف لاتينية · الفراغ يعني أول حرف من اسم الفريق',
  lookInitialsApply: 'تطبيق',
  lookColorHint: 'خلفية دائرة الأحرف',
  lookTextColorHint: 'يختار التلقائي درجة مقروءة من اللون المكمّل',
  lookTextAuto: 'تلقائي',
  lookImage: 'صورة الفريق',
  lookImageHint: 'تظهر بدل الأحرف · مربعة',
  lookUpload: 'رفع',
  lookChange: 'تغيير',
  lookRemove: 'إزالة',
  lookUploading: 'جارٍ الرفع...',
  lookSaved: 'تم الحفظ.',
  lookFailed: 'تعذّر الحفظ.',
  lookRemoveFailed: 'تعذّرت إزالة الصورة.',
  lookCropTitle: 'اختر جزء صورة الفريق',
  lookClose: 'إغلاق',
  lookColorNames: {
    indigo: 'نيلي',
    blue: 'أزرق',
    sky: 'سماوي',
    cyan: 'سيان',
    teal: 'أزرق مخضر',
    emerald: 'زمردي',
    green: 'أخضر',
    lime: 'ليموني',
    yellow: 'أصفر',
    orange: 'برتقالي',
    red: 'أحمر',
    pink: 'وردي',
    'soft-blue': 'أزرق فاتح',
    'soft-sky': 'سماوي فاتح',
    mint: 'نعناعي',
    'soft-yellow': 'أصفر فاتح',
    peach: 'خوخي',
    'soft-pink': 'وردي فاتح',
    'neon-yellow': 'أصفر نيون',
    'neon-lime': 'ليموني نيون',
    'neon-green': 'أخضر نيون',
    'neon-sky': 'سماوي نيون',
    'neon-orange': 'برتقالي نيون',
    'neon-pink': 'وردي نيون',
    navy: 'كحلي',
    forest: 'أخضر غامق',
    burgundy: 'عنابي',
    brown: 'بني',
    stone: 'حجري',
    charcoal: 'فحمي',
    white: 'أبيض',
    black: 'أسود',
  },
  lockedProjectsTitle: (count) => `${count} مشاريع خاصة مملوكة لا يمكنك فتحها`,
  lockedProjectsHint:
    'لست عضوًا، لذا تُخفى مهامها وأرقامها ولا تُحتسب أعلاه. لا يرى هذه القائمة إلا مالكو المؤسسة.',
  lockedMembers: (count) => `${arPeople(count)}`,
};
