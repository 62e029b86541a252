/** The dialog that hands a member's open tasks and reviews to someone else. */
export interface TeamHandoverText {
  title: (name: string) => string;
  intro: string;
  receiver: string;
  receiverSearch: string;
  leaveEmpty: string;
  tasks: (count: number) => string;
  reviews: (count: number) => string;
  all: string;
  none: string;
  subtaskOf: (parentKey: string) => string;
  waitingDays: (days: number) => string;
  leaderRole: string;
  removeAfter: string;
  removeAfterHint: string;
  submit: string;
  lockedNote: (count: number) => string;
  unassignSubmit: string;
  submitting: string;
  nothing: string;
  nothingHint: string;
  loadFailed: string;
  doneTitle: string;
  doneDesc: (tasks: number, reviews: number) => string;
  removedSuffix: string;
  skipped: (count: number) => string;
  failedTitle: string;
  failedFallback: string;
  forbidden: string;
  pickReceiverOrEmpty: string;
}

export const handoverTextKo: TeamHandoverText = {
  title: (name) => `${name}님이 맡은 열린 일`,
  intro:
    '받을 사람을 고르면 모든 일이 한 번에 넘어가요. 비워 두면 담당자가 없어지고, 팀 페이지에서 계속 보여요. 기록과 알림은 남아요.',
  receiver: '받는 사람',
  receiverSearch: '이름으로 찾기',
  leaveEmpty: '비워 두기 - 담당자 없음',
  tasks: (count) => `할 일 ${count}`,
  reviews: (count) => `검토 ${count}`,
  all: '모두',
  none: '없음',
  subtaskOf: (parentKey) => `${parentKey}의 하위`,
  waitingDays: (days) => `${days}일째`,
  leaderRole: '리더 역할도 넘기기',
  removeAfter: '넘긴 뒤 팀에서 빼기',
  removeAfterHint:
    '넘기지 않은 일은 담당자가 없어지고, 이 팀의 프로젝트에서도 빠져요(직접 만든 프로젝트는 제외).',
  submit: '넘겨주기',
  lockedNote: (count) =>
    `열 수 없는 비공개 프로젝트의 항목 ${count}개는 여기서 넘길 수 없어요. 그 프로젝트의 멤버가 넘겨야 해요.`,
  unassignSubmit: '담당 해제',
  submitting: '넘기는 중…',
  nothing: '맡은 열린 일이 없어요.',
  nothingHint: '팀에서 빼는 것은 여전히 할 수 있어요.',
  loadFailed: '열린 일을 불러오지 못했어요',
  doneTitle: '넘겼어요',
  doneDesc: (tasks, reviews) => `할 일 ${tasks} · 검토 ${reviews}`,
  removedSuffix: ' · 팀에서 뺐어요',
  skipped: (count) => `${count}개는 넘기지 못했어요(예: 이미 판정된 검토)`,
  failedTitle: '넘기지 못했어요',
  failedFallback: '잠시 뒤 다시 시도해 주세요.',
  forbidden: '조직의 소유자, 관리자, 매니저만 할 수 있어요.',
  pickReceiverOrEmpty: '받을 사람을 고르거나 비워 두기를 선택하세요.',
};

export const handoverTextEn: TeamHandoverText = {
  title: (name) => `Open work in ${name}'s hands`,
  intro:
    'Pick who receives it and everything moves at once. Leave it empty to unassign; the team page keeps it in view. Records and notifications are kept.',
  receiver: 'Receiver',
  receiverSearch: 'Search by name',
  leaveEmpty: 'Leave empty - no assignee',
  tasks: (count) => `Tasks ${count}`,
  reviews: (count) => `Reviews ${count}`,
  all: 'All',
  none: 'None',
  subtaskOf: (parentKey) => `in ${parentKey}`,
  waitingDays: (days) => `day ${days}`,
  leaderRole: 'Also hand over the lead role',
  removeAfter: 'Remove from the team afterwards',
  removeAfterHint:
    'Anything not handed over is unassigned, and they leave this team’s projects (unless they created the project).',
  submit: 'Hand over',
  lockedNote: (count) =>
    `${count} items in private projects you can't open can't be handed over here. A member of that project needs to do it.`,
  unassignSubmit: 'Unassign',
  submitting: 'Handing over…',
  nothing: 'No open work in their hands.',
  nothingHint: 'You can still remove them from the team.',
  loadFailed: 'Couldn’t load open work',
  doneTitle: 'Handed over',
  doneDesc: (tasks, reviews) => `Tasks ${tasks} · Reviews ${reviews}`,
  removedSuffix: ' · removed from team',
  skipped: (count) => `${count} could not be handed over (e.g. reviews already judged)`,
  failedTitle: 'Couldn’t hand over',
  failedFallback: 'Please try again in a moment.',
  forbidden: 'Only organization owners, admins and managers can do this.',
  pickReceiverOrEmpty: 'Pick a receiver or choose to leave it empty.',
};

export const handoverTextJa: TeamHandoverText = {
  title: (name) => `${name}さんが担当中の未完了の作業`,
  intro:
    '受け取る人を選ぶと、すべてが一度に移ります。空のままにすると担当者が外れ、チームページに表示され続けます。記録と通知は残ります。',
  receiver: '受け取る人',
  receiverSearch: '名前で検索',
  leaveEmpty: '空のままにする - 担当者なし',
  tasks: (count) => `タスク ${count}`,
  reviews: (count) => `レビュー ${count}`,
  all: 'すべて',
  none: 'なし',
  subtaskOf: (parentKey) => `${parentKey} の下`,
  waitingDays: (days) => `${days}日目`,
  leaderRole: 'リーダーの役割も引き継ぐ',
  removeAfter: '引き継いだ後にチームから外す',
  removeAfterHint:
    '引き継がなかった作業は担当者が外れ、このチームのプロジェクトからも外れます（自分で作ったプロジェクトを除く）。',
  submit: '引き継ぐ',
  lockedNote: (count) =>
    `開けない非公開プロジェクトの項目${count}件はここでは引き継げません。そのプロジェクトのメンバーが行う必要があります。`,
  unassignSubmit: '担当を外す',
  submitting: '引き継ぎ中…',
  nothing: '担当中の未完了の作業はありません。',
  nothingHint: 'チームから外すことはできます。',
  loadFailed: '未完了の作業を読み込めませんでした',
  doneTitle: '引き継ぎました',
  doneDesc: (tasks, reviews) => `タスク ${tasks} · レビュー ${reviews}`,
  removedSuffix: ' · チームから外しました',
  skipped: (count) => `${count}件は引き継げませんでした（例: 判定済みのレビュー）`,
  failedTitle: '引き継げませんでした',
  failedFallback: 'しばらくしてからもう一度お試しください。',
  forbidden: '組織のオーナー、管理者、マネージャーだけが行えます。',
  pickReceiverOrEmpty: '受け取る人を選ぶか、空のままにするを選んでください。',
};

/** The Arabic table, with the day count word of the team texts. */
export const handoverTextAr = ({ days }: { days: (count: number) => string }): TeamHandoverText => ({
  title: (name) => `العمل المفتوح لدى ${name}`,
  intro:
    'اختر من يستلمه فينتقل كل شيء دفعة واحدة. اتركه فارغًا لإلغاء الإسناد، وتبقيه صفحة الفريق ظاهرًا. تبقى السجلات والإشعارات.',
  receiver: 'المستلم',
  receiverSearch: 'ابحث بالاسم',
  leaveEmpty: 'اتركه فارغًا - بلا مسؤول',
  tasks: (count) => `المهام ${count}`,
  reviews: (count) => `المراجعات ${count}`,
  all: 'الكل',
  none: 'لا شيء',
  subtaskOf: (parentKey) => `ضمن ${parentKey}`,
  waitingDays: (count) => `منذ ${days(count)}`,
  leaderRole: 'تسليم دور القائد أيضًا',
  removeAfter: 'إزالته من الفريق بعد ذلك',
  removeAfterHint: 'يُلغى إسناد كل ما لم يُسلَّم، ويغادر مشاريع هذا الفريق (إلا المشاريع التي أنشأها).',
  submit: 'تسليم العمل',
  lockedNote: (count) =>
    `عناصر عددها ${count} في مشاريع خاصة لا يمكنك فتحها لا يمكن تسليمها هنا. يجب أن يقوم بذلك عضو في ذلك المشروع.`,
  unassignSubmit: 'إلغاء الإسناد',
  submitting: 'جارٍ التسليم…',
  nothing: 'لا عمل مفتوح لديه.',
  nothingHint: 'لا يزال بإمكانك إزالته من الفريق.',
  loadFailed: 'تعذّر تحميل العمل المفتوح',
  doneTitle: 'تم التسليم',
  doneDesc: (tasks, reviews) => `المهام ${tasks} · المراجعات ${reviews}`,
  removedSuffix: ' · أُزيل من الفريق',
  skipped: (count) => `تعذّر تسليم ${count} (مثل مراجعات صدر فيها حكم)`,
  failedTitle: 'تعذّر التسليم',
  failedFallback: 'يُرجى المحاولة بعد قليل.',
  forbidden: 'لا يقوم بهذا إلا مالكو المؤسسة ومسؤولوها ومديروها.',
  pickReceiverOrEmpty: 'اختر مستلمًا أو اختر تركه فارغًا.',
});
