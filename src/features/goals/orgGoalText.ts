import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the organisation goals; `projectLink` is what project creation shows about a goal.
export interface OrgGoalText {
  /** Heading of the goals block of the start-of-week briefing. */
  briefingTitle: (quarter: number) => string;
  briefingOpen: string;
  briefingUnacked: (count: number) => string;
  /** The goals tab of the team index and its subtitle. */
  tab: string;
  tabSub: string;
  /** A team goal's tie to an organisation goal, as the team goals dialog offers it. */
  linkLabel: string;
  linkHint: string;
  linkNone: string;
  linkAuto: string;
  linkAutoTip: string;
  /** The chip of a team goal that counts towards an organisation goal. */
  chip: (position: number) => string;
  chipHint: (name: string) => string;
  /** The team page's line of the organisation goals the team carries through its projects. */
  teamStripTitle: string;
  teamStripOpen: string;
  currentOf: (current: string, target: string) => string;
  groupWeek: string;
  /** Team projects that serve an organisation goal, suggested as team goals. */
  recoFrom: (name: string) => string;
  recoLine: (title: string) => string;
  recoMeta: (value: string) => string;
  recoAdd: string;
  recoFull: string;
  /** The four states of work and the week's stages, as the goals' bars and counts name them. */
  work: { done: string; review: string; doing: string; todo: string };
  workTip: (done: number, total: number) => string;
  week: { created: string; started: string; checks: string; approved: string; completed: string };
  weekNone: string;
  projectLink: {
    fieldLabel: string;
    fieldNone: string;
    fieldHint: string;
    handoffBadge: string;
    handoffHint: string;
    handoffNoteGoal: (name: string) => string;
    handoffNoteAsk: string;
    handoffPicked: (position: number) => string;
    handoffLinked: (position: number) => string;
    handoffMissed: string;
    createFailed: string;
  };
}

export const orgGoalText = createLocalizedText<OrgGoalText>(
  {
    briefingTitle: (quarter) => `${quarter}분기 조직 목표`,
    briefingOpen: '팀에서 열기',
    briefingUnacked: (count) => `읽지 않은 공지 ${count}건:`,
    tab: '조직 목표',
    tabSub: '이번 분기 조직이 함께 가는 목표예요',
    linkLabel: '조직 목표',
    linkHint: '주간 보고에 입력한 값이 연결한 조직 목표의 현재 값에 더해져요. 단위가 같을 때만 더해져요.',
    linkNone: '연결 안 함',
    linkAuto: '프로젝트를 따라가요',
    linkAutoTip: '이 목표는 프로젝트가 연결된 조직 목표를 자동으로 따라가요.',
    chip: (position) => `조직 목표 ${position}`,
    chipHint: (name) => `조직 목표에 이바지해요: ${name}`,
    teamStripTitle: '이 팀이 맡은 조직 목표',
    teamStripOpen: '조직 목표 보기',
    currentOf: (current, target) => `${current} / ${target}`,
    groupWeek: '이번 주',
    recoFrom: (name) => `조직 목표 「${name}」에서 추천`,
    recoLine: (title) => `${title} 진척도`,
    recoMeta: (value) => `지금 ${value}`,
    recoAdd: '팀 목표로 추가',
    recoFull: '팀 목표가 이미 3개예요.',
    work: { done: '완료', review: '검토 중', doing: '진행 중', todo: '할 일' },
    workTip: (done, total) => `할 일 ${total}개 중 ${done}개 완료`,
    week: { created: '생성', started: '시작', checks: '확인 요청', approved: '승인', completed: '완료' },
    weekNone: '이번 주 움직임 없음',
    projectLink: {
      fieldLabel: '조직 목표',
      fieldNone: '연결 안 함',
      fieldHint: '만들 때 이 목표에 프로젝트를 연결해요. 주관 팀이 그 목표를 함께 맡게 돼요.',
      handoffBadge: '설정 중',
      handoffHint: '만든 뒤 이 목표의 프로젝트로 고르고, 조직 목표 설정으로 돌아가요.',
      handoffNoteGoal: (name) => `조직 목표: ${name}`,
      handoffNoteAsk:
        '이 프로젝트는 위 목표를 위한 것이에요. 문서에서 이 목표에 이바지하는 부분으로 할 일을 만들어 주세요.',
      handoffPicked: (position) => `새 프로젝트를 목표 ${position}에 골랐어요. 목표를 저장하면 연결돼요.`,
      handoffLinked: (position) => `새 프로젝트를 목표 ${position}에 연결했어요.`,
      handoffMissed: '프로젝트는 만들었지만 목표 줄을 찾지 못했어요. 목표 설정에서 직접 골라 주세요.',
      createFailed: '프로젝트는 만들었지만 조직 목표에 연결하지 못했어요.',
    },
  },
  {
    briefingTitle: (quarter) => `Q${quarter} organization goals`,
    briefingOpen: 'Open in Teams',
    briefingUnacked: (count) => `Unread announcements: ${count}`,
    tab: 'Org goals',
    tabSub: 'The goals the whole organization works towards this quarter',
    linkLabel: 'Organization goal',
    linkHint:
      'Values entered in weekly reports are added to the tied organization goal’s current value, in the same unit only.',
    linkNone: 'None',
    linkAuto: 'Follows the project',
    linkAutoTip: 'This goal follows the organization goal its project is linked to.',
    chip: (position) => `Org goal ${position}`,
    chipHint: (name) => `Counts towards the organization goal: ${name}`,
    teamStripTitle: 'Organization goals this team carries',
    teamStripOpen: 'Org goals',
    currentOf: (current, target) => `${current} / ${target}`,
    groupWeek: 'This week',
    recoFrom: (name) => `Suggested from the organization goal “${name}”`,
    recoLine: (title) => `${title} progress`,
    recoMeta: (value) => `now ${value}`,
    recoAdd: 'Add as team goal',
    recoFull: 'This team already has 3 goals.',
    work: { done: 'Done', review: 'In review', doing: 'In progress', todo: 'To do' },
    workTip: (done, total) => `${done} of ${total} tasks done`,
    week: {
      created: 'Created',
      started: 'Started',
      checks: 'Checks',
      approved: 'Approved',
      completed: 'Completed',
    },
    weekNone: 'No movement this week',
    projectLink: {
      fieldLabel: 'Organization goal',
      fieldNone: 'Not linked',
      fieldHint: 'Link the project to a goal when it is created. Its owning team then carries that goal.',
      handoffBadge: 'Being set',
      handoffHint:
        'Once created, the project is chosen for this goal and you return to setting the organization goals.',
      handoffNoteGoal: (name) => `Organization goal: ${name}`,
      handoffNoteAsk:
        'This project serves the goal above. Make tasks from the parts of the documents that contribute to it.',
      handoffPicked: (position) =>
        `The new project was chosen for goal ${position}. Saving the goals links it.`,
      handoffLinked: (position) => `The new project was linked to goal ${position}.`,
      handoffMissed: 'The project was created, but its goal row wasn’t found. Pick it in the goals editor.',
      createFailed: 'The project was created, but linking it to the organization goal failed.',
    },
  },
  {
    briefingTitle: (quarter) => `第${quarter}四半期の組織目標`,
    briefingOpen: 'チームで開く',
    briefingUnacked: (count) => `未読のお知らせ ${count}件:`,
    tab: '組織の目標',
    tabSub: '今四半期に組織全体で目指す目標です',
    linkLabel: '組織目標',
    linkHint: '週報に入力した値が、リンクした組織目標の現在値に加算されます。単位が同じ場合のみです。',
    linkNone: 'なし',
    linkAuto: 'プロジェクトに連動',
    linkAutoTip: 'この目標は、プロジェクトがリンクされた組織目標に自動で連動します。',
    chip: (position) => `組織目標 ${position}`,
    chipHint: (name) => `組織目標に貢献: ${name}`,
    teamStripTitle: 'このチームが担う組織目標',
    teamStripOpen: '組織目標を見る',
    currentOf: (current, target) => `${current} / ${target}`,
    groupWeek: '今週',
    recoFrom: (name) => `組織目標「${name}」からのおすすめ`,
    recoLine: (title) => `${title}の進捗`,
    recoMeta: (value) => `現在 ${value}`,
    recoAdd: 'チーム目標に追加',
    recoFull: 'チーム目標はすでに3つあります。',
    work: { done: '完了', review: 'レビュー中', doing: '進行中', todo: '未着手' },
    workTip: (done, total) => `タスク${total}件中${done}件完了`,
    week: { created: '作成', started: '開始', checks: '確認依頼', approved: '承認', completed: '完了' },
    weekNone: '今週の動きはありません',
    projectLink: {
      fieldLabel: '組織目標',
      fieldNone: 'リンクしない',
      fieldHint: '作成時にこの目標へプロジェクトをリンクします。主管チームがその目標を担います。',
      handoffBadge: '設定中',
      handoffHint: '作成後、この目標のプロジェクトとして選ばれ、組織目標の設定に戻ります。',
      handoffNoteGoal: (name) => `組織目標: ${name}`,
      handoffNoteAsk:
        'このプロジェクトは上の目標のためのものです。資料のうち目標に役立つ部分からタスクを作ってください。',
      handoffPicked: (position) =>
        `新しいプロジェクトを目標 ${position} に選びました。目標を保存するとリンクされます。`,
      handoffLinked: (position) => `新しいプロジェクトを目標 ${position} にリンクしました。`,
      handoffMissed:
        'プロジェクトは作成しましたが、目標の行が見つかりませんでした。目標の設定で選んでください。',
      createFailed: 'プロジェクトは作成しましたが、組織目標へのリンクに失敗しました。',
    },
  },
  {
    briefingTitle: (quarter) => `أهداف المؤسسة للربع ${quarter}`,
    briefingOpen: 'فتح في الفرق',
    briefingUnacked: (count) => `إعلانات غير مقروءة: ${count}`,
    tab: 'أهداف المؤسسة',
    tabSub: 'الأهداف التي تعمل المؤسسة كلها لأجلها هذا الربع',
    linkLabel: 'هدف المؤسسة',
    linkHint:
      'تُضاف القيم المُدخلة في التقارير الأسبوعية إلى القيمة الحالية لهدف المؤسسة المرتبط، بالوحدة نفسها فقط.',
    linkNone: 'بلا',
    linkAuto: 'يتبع المشروع',
    linkAutoTip: 'يتبع هذا الهدف هدف المؤسسة المرتبط به مشروعه.',
    chip: (position) => `هدف المؤسسة ${position}`,
    chipHint: (name) => `يُحتسب لهدف المؤسسة: ${name}`,
    teamStripTitle: 'أهداف المؤسسة التي يحملها هذا الفريق',
    teamStripOpen: 'أهداف المؤسسة',
    currentOf: (current, target) => `${current} / ${target}`,
    groupWeek: 'هذا الأسبوع',
    recoFrom: (name) => `مقترح من هدف المؤسسة «${name}»`,
    recoLine: (title) => `تقدّم ${title}`,
    recoMeta: (value) => `الآن ${value}`,
    recoAdd: 'إضافة كهدف للفريق',
    recoFull: 'لدى هذا الفريق 3 أهداف بالفعل.',
    work: { done: 'منجز', review: 'قيد المراجعة', doing: 'قيد التنفيذ', todo: 'للتنفيذ' },
    workTip: (done, total) => `${done} من ${total} من المهام منجزة`,
    week: {
      created: 'أُنشئت',
      started: 'بدأت',
      checks: 'طلبات تحقق',
      approved: 'اعتُمدت',
      completed: 'اكتملت',
    },
    weekNone: 'لا حركة هذا الأسبوع',
    projectLink: {
      fieldLabel: 'هدف المؤسسة',
      fieldNone: 'غير مرتبط',
      fieldHint: 'اربط المشروع بهدف عند إنشائه، فيتولى الفريق المسؤول هذا الهدف.',
      handoffBadge: 'قيد التحديد',
      handoffHint: 'بعد الإنشاء يُختار المشروع لهذا الهدف وتعود إلى تحديد أهداف المؤسسة.',
      handoffNoteGoal: (name) => `هدف المؤسسة: ${name}`,
      handoffNoteAsk: 'يخدم هذا المشروع الهدف أعلاه. أنشئ المهام من أجزاء المستندات التي تخدمه.',
      handoffPicked: (position) => `اختير المشروع الجديد للهدف ${position}. يرتبط به عند حفظ الأهداف.`,
      handoffLinked: (position) => `رُبط المشروع الجديد بالهدف ${position}.`,
      handoffMissed: 'أُنشئ المشروع، لكن لم يُعثر على صف هدفه. اختره من محرر الأهداف.',
      createFailed: 'أُنشئ المشروع، لكن تعذّر ربطه بهدف المؤسسة.',
    },
  },
);
