import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface IssueDetailTexts {
  tabOverview: string;
  tabTasks: string;
  tabKanban: string;
  tabGantt: string;
  tabChannel: string;
  tabBookmarks: string;
  tabLogs: string;
  tabConfirmations: string;
  tabSettings: string;
  tabOrgChart: string;
  tabParticipation: string;
  tabStatus: string;
  tabLater: string;
  tasks: string;
  subtasks: string;
  colWork: string;
  priority: string;
  assignee: string;
  status: string;
  rowStart: (date: string) => string;
  rowDue: (date: string) => string;
  rowCompleted: (date: string) => string;
  addTask: string;
  addSubtask: string;
  newTaskPlaceholder: string;
  newSubtaskPlaceholder: string;
  save: string;
  cancel: string;
  unknown: string;
  noChildren: string;
  moreAssignees: string;
  rowEditAssignees: string;
  share: string;
  cardShareTaskAria: string;
  projectClosedNotice: string;
  projectCancelledNotice: string;
  rowEditTitle: string;
  rowEditTitleLocked: string;
  visibility: {
    createdToastTitle: string;
    createdToastBody: string;
    openSettings: string;
  };
  access: {
    personalTitle: string;
    personalBody: string;
    privateTitle: string;
    privateBody: string;
    notFoundTitle: string;
    notFoundBody: string;
    loadFailedTitle: string;
    loadFailedBody: string;
    retry: string;
    backToDashboard: string;
    goToMySpace: string;
  };
}

export const issueDetailText = createLocalizedText<IssueDetailTexts>(
  {
    tabOverview: '개요',
    tabTasks: '태스크',
    tabKanban: '칸반',
    tabGantt: '간트',
    tabChannel: '채널',
    tabBookmarks: '북마크',
    tabLogs: '로그',
    tabConfirmations: '승인 기록',
    tabSettings: '설정',
    tabOrgChart: '조직도',
    tabParticipation: '참여',
    tabStatus: '업무 현황',
    tabLater: '이 탭은 곧 열려요.',
    tasks: '태스크',
    subtasks: '서브태스크',
    colWork: '작업',
    priority: '우선순위',
    assignee: '담당자',
    status: '상태',
    rowStart: (date) => `시작: ${date}`,
    rowDue: (date) => `마감: ${date}`,
    rowCompleted: (date) => `완료: ${date}`,
    addTask: '태스크 추가',
    addSubtask: '서브태스크 추가',
    newTaskPlaceholder: '태스크 제목을 입력하세요... (Enter: 저장, Esc: 취소)',
    newSubtaskPlaceholder: '서브태스크 제목을 입력하세요... (Enter: 저장, Esc: 취소)',
    save: '저장',
    cancel: '취소',
    unknown: '알 수 없음',
    noChildren: '아직 태스크가 없어요.',
    moreAssignees: '담당자 더 보기',
    rowEditAssignees: '담당자 변경',
    share: '공유',
    cardShareTaskAria: '태스크 공유',
    projectClosedNotice: '완료된 프로젝트예요. 새 태스크를 추가하려면 완료를 해제하세요.',
    projectCancelledNotice: '취소된 프로젝트에는 태스크를 추가할 수 없어요.',
    rowEditTitle: '제목 수정',
    rowEditTitleLocked: '완료된 태스크의 제목은 바꿀 수 없어요',
    visibility: {
      createdToastTitle: '프로젝트를 만들었어요',
      createdToastBody: '지금은 멤버만 볼 수 있어요. 조직에 공개하려면 설정에서 공개 범위를 바꾸세요.',
      openSettings: '설정 열기',
    },
    access: {
      personalTitle: '다른 사람의 개인 공간이에요',
      personalBody: '개인 워크스페이스는 주인만 볼 수 있어요.',
      privateTitle: '비공개 프로젝트예요',
      privateBody: '프로젝트 멤버만 볼 수 있어요. 멤버에게 초대를 요청하세요.',
      notFoundTitle: '찾을 수 없어요',
      notFoundBody: '지워졌거나 주소가 잘못되었어요.',
      loadFailedTitle: '불러오지 못했어요',
      loadFailedBody: '잠시 후 다시 시도해 주세요.',
      retry: '다시 시도',
      backToDashboard: '대시보드로',
      goToMySpace: '내 공간으로',
    },
  },
  {
    tabOverview: 'Overview',
    tabTasks: 'Tasks',
    tabKanban: 'Kanban',
    tabGantt: 'Gantt',
    tabChannel: 'Channel',
    tabBookmarks: 'Bookmarks',
    tabLogs: 'Logs',
    tabConfirmations: 'Approvals',
    tabSettings: 'Settings',
    tabOrgChart: 'Org chart',
    tabParticipation: 'Participation',
    tabStatus: 'Work status',
    tabLater: 'This tab opens soon.',
    tasks: 'Tasks',
    subtasks: 'Subtasks',
    colWork: 'Task',
    priority: 'Priority',
    assignee: 'Assignee',
    status: 'Status',
    rowStart: (date) => `Start: ${date}`,
    rowDue: (date) => `Due: ${date}`,
    rowCompleted: (date) => `Done: ${date}`,
    addTask: 'Add task',
    addSubtask: 'Add subtask',
    newTaskPlaceholder: 'Task title... (Enter: save, Esc: cancel)',
    newSubtaskPlaceholder: 'Subtask title... (Enter: save, Esc: cancel)',
    save: 'Save',
    cancel: 'Cancel',
    unknown: 'Unknown',
    noChildren: 'No tasks yet.',
    moreAssignees: 'More assignees',
    rowEditAssignees: 'Change assignees',
    share: 'Share',
    cardShareTaskAria: 'Share task',
    projectClosedNotice: 'This project is completed. Reopen it to add tasks.',
    projectCancelledNotice: "Tasks can't be added to a canceled project.",
    rowEditTitle: 'Edit title',
    rowEditTitleLocked: "A completed task's title can't be changed",
    visibility: {
      createdToastTitle: 'Project created',
      createdToastBody:
        'Only its members can see it for now. Change its visibility in the settings to share it.',
      openSettings: 'Open settings',
    },
    access: {
      personalTitle: "This is someone else's personal space",
      personalBody: 'A personal workspace is seen only by its owner.',
      privateTitle: 'This project is private',
      privateBody: 'Only its members can see it. Ask a member to invite you.',
      notFoundTitle: 'Not found',
      notFoundBody: 'It was removed, or the address is wrong.',
      loadFailedTitle: "Couldn't load this page",
      loadFailedBody: 'Please try again in a moment.',
      retry: 'Try again',
      backToDashboard: 'Back to the dashboard',
      goToMySpace: 'Go to my space',
    },
  },
  {
    tabOverview: '概要',
    tabTasks: 'タスク',
    tabKanban: 'カンバン',
    tabGantt: 'ガント',
    tabChannel: 'チャンネル',
    tabBookmarks: 'ブックマーク',
    tabLogs: 'ログ',
    tabConfirmations: '承認履歴',
    tabSettings: '設定',
    tabOrgChart: '組織図',
    tabParticipation: '参加',
    tabStatus: '業務状況',
    tabLater: 'このタブはまもなく使えます。',
    tasks: 'タスク',
    subtasks: 'サブタスク',
    colWork: '作業',
    priority: '優先度',
    assignee: '担当者',
    status: 'ステータス',
    rowStart: (date) => `開始: ${date}`,
    rowDue: (date) => `期限: ${date}`,
    rowCompleted: (date) => `完了: ${date}`,
    addTask: 'タスクを追加',
    addSubtask: 'サブタスクを追加',
    newTaskPlaceholder: 'タスク名... (Enter: 保存、Esc: キャンセル)',
    newSubtaskPlaceholder: 'サブタスク名... (Enter: 保存、Esc: キャンセル)',
    save: '保存',
    cancel: 'キャンセル',
    unknown: '不明',
    noChildren: 'まだタスクがありません。',
    moreAssignees: '他の担当者',
    rowEditAssignees: '担当者を変更',
    share: '共有',
    cardShareTaskAria: 'タスクを共有',
    projectClosedNotice: '完了したプロジェクトです。タスクを追加するには完了を解除してください。',
    projectCancelledNotice: 'キャンセルされたプロジェクトにはタスクを追加できません。',
    rowEditTitle: 'タイトルを編集',
    rowEditTitleLocked: '完了したタスクのタイトルは変更できません',
    visibility: {
      createdToastTitle: 'プロジェクトを作成しました',
      createdToastBody: '今はメンバーだけが見られます。組織に公開するには設定で公開範囲を変えてください。',
      openSettings: '設定を開く',
    },
    access: {
      personalTitle: '他の人の個人スペースです',
      personalBody: '個人ワークスペースは本人だけが見られます。',
      privateTitle: '非公開のプロジェクトです',
      privateBody: 'メンバーだけが見られます。メンバーに招待を依頼してください。',
      notFoundTitle: '見つかりません',
      notFoundBody: '削除されたか、アドレスが間違っています。',
      loadFailedTitle: '読み込めませんでした',
      loadFailedBody: 'しばらくしてからもう一度お試しください。',
      retry: '再試行',
      backToDashboard: 'ダッシュボードへ',
      goToMySpace: '自分のスペースへ',
    },
  },
  {
    tabOverview: 'نظرة عامة',
    tabTasks: 'المهام',
    tabKanban: 'كانبان',
    tabGantt: 'جانت',
    tabChannel: 'القناة',
    tabBookmarks: 'الإشارات المرجعية',
    tabLogs: 'السجل',
    tabConfirmations: 'الاعتمادات',
    tabSettings: 'الإعدادات',
    tabOrgChart: 'الهيكل التنظيمي',
    tabParticipation: 'المشاركة',
    tabStatus: 'حالة العمل',
    tabLater: 'يُفتح هذا التبويب قريبًا.',
    tasks: 'المهام',
    subtasks: 'المهام الفرعية',
    colWork: 'المهمة',
    priority: 'الأولوية',
    assignee: 'المسؤول',
    status: 'الحالة',
    rowStart: (date) => `البدء: ${date}`,
    rowDue: (date) => `الاستحقاق: ${date}`,
    rowCompleted: (date) => `اكتمل: ${date}`,
    addTask: 'إضافة مهمة',
    addSubtask: 'إضافة مهمة فرعية',
    newTaskPlaceholder: 'عنوان المهمة... (Enter: حفظ، Esc: إلغاء)',
    newSubtaskPlaceholder: 'عنوان المهمة الفرعية... (Enter: حفظ، Esc: إلغاء)',
    save: 'حفظ',
    cancel: 'إلغاء',
    unknown: 'غير معروف',
    noChildren: 'لا توجد مهام بعد.',
    moreAssignees: 'مسؤولون آخرون',
    rowEditAssignees: 'تغيير المسؤولين',
    share: 'مشاركة',
    cardShareTaskAria: 'مشاركة المهمة',
    projectClosedNotice: 'اكتمل هذا المشروع. أعد فتحه لإضافة مهام.',
    projectCancelledNotice: 'لا يمكن إضافة مهام إلى مشروع ملغى.',
    rowEditTitle: 'تعديل العنوان',
    rowEditTitleLocked: 'لا يمكن تغيير عنوان مهمة مكتملة',
    visibility: {
      createdToastTitle: 'تم إنشاء المشروع',
      createdToastBody: 'لا يراه الآن إلا أعضاؤه. غيّر نطاق الظهور من الإعدادات لمشاركته مع المؤسسة.',
      openSettings: 'فتح الإعدادات',
    },
    access: {
      personalTitle: 'هذه مساحة شخصية لشخص آخر',
      personalBody: 'لا يرى مساحة العمل الشخصية إلا صاحبها.',
      privateTitle: 'هذا المشروع خاص',
      privateBody: 'يراه أعضاؤه فقط. اطلب من أحدهم دعوتك.',
      notFoundTitle: 'غير موجود',
      notFoundBody: 'حُذف أو أن العنوان غير صحيح.',
      loadFailedTitle: 'تعذّر تحميل الصفحة',
      loadFailedBody: 'حاول مرة أخرى بعد قليل.',
      retry: 'إعادة المحاولة',
      backToDashboard: 'العودة إلى لوحة التحكم',
      goToMySpace: 'الانتقال إلى مساحتي',
    },
  },
);
