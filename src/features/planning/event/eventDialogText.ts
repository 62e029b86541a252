import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';
import type { ReminderLabelKey } from './eventDraft';

// The calendar event dialog and its date, time and project fields.
export interface EventDialogText extends Record<ReminderLabelKey, string> {
  eventCreateTitle: string;
  eventCreateAriaOpen: string;
  /** Under the title: what adding an event does. */
  calendarEventDesc: string;
  close: string;
  eventTitleLabel: string;
  eventTitlePlaceholder: string;
  eventDescLabel: string;
  eventDescPlaceholder: string;
  eventAiGenerateAria: string;
  eventAiGenerateTooltip: string;
  eventAiNeedsTitle: string;
  eventTimeHeading: string;
  eventStartDateLabel: string;
  eventEndDateLabel: string;
  eventStartTimeLabel: string;
  eventEndTimeLabel: string;
  allDay: string;
  eventHourShort: string;
  eventMinuteShort: string;
  modeTooltip: string;
  hourSelectAria: string;
  minuteSelectAria: string;
  eventProjectLabel: string;
  eventProjectEmpty: string;
  eventProjectChoose: string;
  eventPersonalWorkspaceSuffix: (title: string) => string;
  eventPersonalOnlyHint: string;
  eventProjectMembersOnlyHint: string;
  eventAssigneeLabel: string;
  eventPickAssigneeHint: string;
  eventPersonalSelfOnly: string;
  eventAddProjectMember: string;
  eventNoProjectMembers: string;
  eventMeFallback: string;
  removeAssignee: (name: string) => string;
  eventCheckConflicts: string;
  eventCheckConflictsFailed: string;
  eventConflictsCount: (n: number) => string;
  eventTimeAvailable: string;
  eventConflictWithMine: string;
  eventNotifyOnCreate: string;
  eventConflictPolicyHint: string;
  moreConflicts: (n: number) => string;
  eventRemindersLabel: string;
  eventRemindersMulti: string;
  selectedReminder: string;
  eventResetLabel: string;
  eventCancelLabel: string;
  eventCreating: string;
  eventCreateBtn: string;
  eventCreatedToast: string;
  eventPendingNotifyDesc: (n: number) => string;
  eventAppliedImmediately: string;
  eventInvalidTimeRange: string;
  eventEndAfterStart: string;
  eventCheckTime: string;
  eventCheckRequiredFields: string;
  eventSelectProjectForCreate: string;
  eventAtLeastOneAssignee: string;
  eventCreateFailedGeneric: string;
  eventCreateErrorGeneric: string;
  eventTitleRequired: string;
  eventAiGenerateFailed: string;
  eventAiGenerateFailedTitle: string;
  eventDescGenerated: string;
  eventDescGenerateNoResult: string;
  remindersMissing: (n: number) => string;
  retryReminders: string;
  dropReminders: string;
  retryingReminders: string;
}

export const eventDialogText = createLocalizedText<EventDialogText>(
  {
    eventCreateTitle: '일정 추가',
    eventCreateAriaOpen: '새 일정 추가',
    calendarEventDesc: '선택한 프로젝트에 업무를 만들고 담당자의 캘린더에 추가해요.',
    close: '닫기',
    eventTitleLabel: '제목',
    eventTitlePlaceholder: '일정 제목을 입력하세요 (필수)',
    eventDescLabel: '설명',
    eventDescPlaceholder: '일정에 대한 설명이 있다면 적어 주세요',
    eventAiGenerateAria: 'AI로 설명 만들기',
    eventAiGenerateTooltip: '제목으로 설명을 만들어요',
    eventAiNeedsTitle: '먼저 제목을 입력하세요',
    eventTimeHeading: '시간',
    eventStartDateLabel: '시작일',
    eventEndDateLabel: '종료일',
    eventStartTimeLabel: '시작 시간',
    eventEndTimeLabel: '종료 시간',
    allDay: '종일',
    eventHourShort: '시',
    eventMinuteShort: '분',
    modeTooltip: '오전, 오후, 종일',
    hourSelectAria: '시 선택',
    minuteSelectAria: '분 선택',
    eventProjectLabel: '프로젝트',
    eventProjectEmpty: '선택할 수 있는 프로젝트가 없어요',
    eventProjectChoose: '프로젝트를 선택하세요',
    eventPersonalWorkspaceSuffix: (title) => `${title} (개인)`,
    eventPersonalOnlyHint: '개인 워크스페이스에서는 나만 담당자가 될 수 있어요.',
    eventProjectMembersOnlyHint: '이 프로젝트의 멤버만 담당자가 될 수 있어요.',
    eventAssigneeLabel: '담당자',
    eventPickAssigneeHint: '담당자를 선택하세요',
    eventPersonalSelfOnly: '개인 워크스페이스에서는 나만 선택돼요',
    eventAddProjectMember: '프로젝트 멤버 추가...',
    eventNoProjectMembers: '이 프로젝트에는 멤버가 없어요',
    eventMeFallback: '나',
    removeAssignee: (name) => `${name} 빼기`,
    eventCheckConflicts: '선택한 담당자의 일정이 겹치는지 확인하는 중...',
    eventCheckConflictsFailed: '가능한 시간을 확인하지 못했어요',
    eventConflictsCount: (n) => `일정 ${n}건 겹침`,
    eventTimeAvailable: '이 시간은 비어 있어요',
    eventConflictWithMine: '내 일정과 겹쳐요',
    eventNotifyOnCreate: '일정을 만들면 이 담당자에게 수락 또는 보류 요청이 가요',
    eventConflictPolicyHint:
      '일정이 겹치는 담당자는 바로 추가되지 않아요. 수락하면 그 사람의 캘린더에 들어가요.',
    moreConflicts: (n) => `+ ${n}건 더`,
    eventRemindersLabel: '알림',
    eventRemindersMulti: '여러 개 선택할 수 있어요',
    selectedReminder: '선택한 알림: ',
    eventReminderNone: '없음',
    eventReminderOnTime: '정시',
    eventReminder5m: '5분 전',
    eventReminder15m: '15분 전',
    eventReminder30m: '30분 전',
    eventReminder1h: '1시간 전',
    eventReminder3h: '3시간 전',
    eventReminder1d: '1일 전',
    eventReminder2d: '2일 전',
    eventReminder3d: '3일 전',
    eventReminder1w: '1주 전',
    eventResetLabel: '초기화',
    eventCancelLabel: '취소',
    eventCreating: '추가하는 중...',
    eventCreateBtn: '일정 추가',
    eventCreatedToast: '일정을 추가했어요',
    eventPendingNotifyDesc: (n) =>
      n === 1
        ? '일정이 겹치는 멤버 1명에게 수락 또는 보류 요청을 보냈어요.'
        : `일정이 겹치는 멤버 ${n}명에게 수락 또는 보류 요청을 보냈어요.`,
    eventAppliedImmediately: '선택한 담당자의 캘린더에 바로 추가했어요.',
    eventInvalidTimeRange: '일정의 시작과 끝을 확인하세요',
    eventEndAfterStart: '끝은 시작보다 뒤여야 해요',
    eventCheckTime: '일정 시간을 확인하세요',
    eventCheckRequiredFields: '필수 항목을 확인하세요',
    eventSelectProjectForCreate: '일정을 넣을 프로젝트를 선택하세요',
    eventAtLeastOneAssignee: '담당자를 한 명 이상 선택하세요',
    eventCreateFailedGeneric: '일정을 만들지 못했어요',
    eventCreateErrorGeneric: '일정을 만드는 중에 문제가 생겼어요',
    eventTitleRequired: '먼저 제목을 입력하세요',
    eventAiGenerateFailed: 'AI 설명 만들기에 실패했어요',
    eventAiGenerateFailedTitle: 'AI 설명 만들기 실패',
    eventDescGenerated: '설명을 만들었어요',
    eventDescGenerateNoResult: '설명을 만들지 못했어요',
    remindersMissing: (n) => `일정은 추가됐지만 알림 ${n}개를 설정하지 못했어요.`,
    retryReminders: '알림 다시 설정',
    dropReminders: '알림 없이 닫기',
    retryingReminders: '알림을 설정하는 중...',
  },
  {
    eventCreateTitle: 'Add event',
    eventCreateAriaOpen: 'Add a new event',
    calendarEventDesc: "Creates a task in the chosen project and adds it to the assignees' calendars.",
    close: 'Close',
    eventTitleLabel: 'Title',
    eventTitlePlaceholder: 'Event title (required)',
    eventDescLabel: 'Description',
    eventDescPlaceholder: 'Describe the event, if there is anything to say',
    eventAiGenerateAria: 'Write a description with AI',
    eventAiGenerateTooltip: 'Writes a description from the title',
    eventAiNeedsTitle: 'Enter the title first',
    eventTimeHeading: 'Time',
    eventStartDateLabel: 'Start date',
    eventEndDateLabel: 'End date',
    eventStartTimeLabel: 'Start time',
    eventEndTimeLabel: 'End time',
    allDay: 'All day',
    eventHourShort: 'h',
    eventMinuteShort: 'min',
    modeTooltip: 'AM, PM, All-day',
    hourSelectAria: 'Select hour',
    minuteSelectAria: 'Select minute',
    eventProjectLabel: 'Project',
    eventProjectEmpty: 'No projects available',
    eventProjectChoose: 'Choose a project',
    eventPersonalWorkspaceSuffix: (title) => `${title} (personal)`,
    eventPersonalOnlyHint: 'In your personal workspace only you can be the assignee.',
    eventProjectMembersOnlyHint: 'Only members of this project can be assignees.',
    eventAssigneeLabel: 'Assignees',
    eventPickAssigneeHint: 'Choose assignees',
    eventPersonalSelfOnly: 'Only you, in your personal workspace',
    eventAddProjectMember: 'Add a project member...',
    eventNoProjectMembers: 'This project has no members',
    eventMeFallback: 'Me',
    removeAssignee: (name) => `Remove ${name}`,
    eventCheckConflicts: 'Checking the assignees’ schedules for conflicts...',
    eventCheckConflictsFailed: 'Could not check the available times',
    eventConflictsCount: (n) => `${englishCount(n, 'schedule conflict', 'schedule conflicts')}`,
    eventTimeAvailable: 'This time is free',
    eventConflictWithMine: 'Conflicts with your schedule',
    eventNotifyOnCreate: 'On creation this assignee is asked to accept or postpone the event',
    eventConflictPolicyHint:
      'Assignees with a conflict are not added at once; the event enters their calendar when they accept.',
    moreConflicts: (n) => `+ ${n} more`,
    eventRemindersLabel: 'Reminders',
    eventRemindersMulti: 'You can choose several',
    selectedReminder: 'Selected reminders: ',
    eventReminderNone: 'None',
    eventReminderOnTime: 'On time',
    eventReminder5m: '5 min before',
    eventReminder15m: '15 min before',
    eventReminder30m: '30 min before',
    eventReminder1h: '1 hour before',
    eventReminder3h: '3 hours before',
    eventReminder1d: '1 day before',
    eventReminder2d: '2 days before',
    eventReminder3d: '3 days before',
    eventReminder1w: '1 week before',
    eventResetLabel: 'Reset',
    eventCancelLabel: 'Cancel',
    eventCreating: 'Adding...',
    eventCreateBtn: 'Add event',
    eventCreatedToast: 'Event added',
    eventPendingNotifyDesc: (n) =>
      n === 1
        ? 'The member whose schedule conflicts was asked to accept or postpone it.'
        : `The ${n} members whose schedules conflict were asked to accept or postpone it.`,
    eventAppliedImmediately: 'Added straight to the chosen assignees’ calendars.',
    eventInvalidTimeRange: 'Check the start and end of the event',
    eventEndAfterStart: 'The end must come after the start',
    eventCheckTime: 'Check the time of the event',
    eventCheckRequiredFields: 'Check the required fields',
    eventSelectProjectForCreate: 'Choose the project for the event',
    eventAtLeastOneAssignee: 'Choose at least one assignee',
    eventCreateFailedGeneric: 'The event could not be created',
    eventCreateErrorGeneric: 'Something went wrong while creating the event',
    eventTitleRequired: 'Enter the title first',
    eventAiGenerateFailed: 'The AI description could not be written',
    eventAiGenerateFailedTitle: 'AI description failed',
    eventDescGenerated: 'Description written',
    eventDescGenerateNoResult: 'No description could be written',
    remindersMissing: (n) =>
      `The event was added, but ${englishCount(n, 'reminder', 'reminders')} could not be set.`,
    retryReminders: 'Set reminders again',
    dropReminders: 'Close without them',
    retryingReminders: 'Setting reminders...',
  },
  {
    eventCreateTitle: '予定を追加',
    eventCreateAriaOpen: '新しい予定を追加',
    calendarEventDesc: '選んだプロジェクトにタスクを作成し、担当者のカレンダーに追加します。',
    close: '閉じる',
    eventTitleLabel: 'タイトル',
    eventTitlePlaceholder: '予定のタイトル（必須）',
    eventDescLabel: '説明',
    eventDescPlaceholder: '予定について説明があれば書いてください',
    eventAiGenerateAria: 'AI で説明を作成',
    eventAiGenerateTooltip: 'タイトルから説明を作成します',
    eventAiNeedsTitle: '先にタイトルを入力してください',
    eventTimeHeading: '時間',
    eventStartDateLabel: '開始日',
    eventEndDateLabel: '終了日',
    eventStartTimeLabel: '開始時刻',
    eventEndTimeLabel: '終了時刻',
    allDay: '終日',
    eventHourShort: '時',
    eventMinuteShort: '分',
    modeTooltip: '午前、午後、終日',
    hourSelectAria: '時を選択',
    minuteSelectAria: '分を選択',
    eventProjectLabel: 'プロジェクト',
    eventProjectEmpty: '選べるプロジェクトがありません',
    eventProjectChoose: 'プロジェクトを選んでください',
    eventPersonalWorkspaceSuffix: (title) => `${title}（個人）`,
    eventPersonalOnlyHint: '個人ワークスペースでは自分だけが担当者になれます。',
    eventProjectMembersOnlyHint: 'このプロジェクトのメンバーだけが担当者になれます。',
    eventAssigneeLabel: '担当者',
    eventPickAssigneeHint: '担当者を選んでください',
    eventPersonalSelfOnly: '個人ワークスペースでは自分だけです',
    eventAddProjectMember: 'プロジェクトメンバーを追加...',
    eventNoProjectMembers: 'このプロジェクトにはメンバーがいません',
    eventMeFallback: '自分',
    removeAssignee: (name) => `${name} を外す`,
    eventCheckConflicts: '担当者の予定が重なっていないか確認しています...',
    eventCheckConflictsFailed: '空き時間を確認できませんでした',
    eventConflictsCount: (n) => `予定が ${n} 件重なっています`,
    eventTimeAvailable: 'この時間は空いています',
    eventConflictWithMine: '自分の予定と重なっています',
    eventNotifyOnCreate: '作成すると、この担当者に承諾または保留の依頼が届きます',
    eventConflictPolicyHint: '予定が重なる担当者はすぐには追加されず、承諾するとカレンダーに入ります。',
    moreConflicts: (n) => `+ ほか ${n} 件`,
    eventRemindersLabel: 'リマインダー',
    eventRemindersMulti: '複数選べます',
    selectedReminder: '選択したリマインダー: ',
    eventReminderNone: 'なし',
    eventReminderOnTime: '開始時',
    eventReminder5m: '5分前',
    eventReminder15m: '15分前',
    eventReminder30m: '30分前',
    eventReminder1h: '1時間前',
    eventReminder3h: '3時間前',
    eventReminder1d: '1日前',
    eventReminder2d: '2日前',
    eventReminder3d: '3日前',
    eventReminder1w: '1週間前',
    eventResetLabel: 'リセット',
    eventCancelLabel: 'キャンセル',
    eventCreating: '追加しています...',
    eventCreateBtn: '予定を追加',
    eventCreatedToast: '予定を追加しました',
    eventPendingNotifyDesc: (n) => `予定が重なるメンバー ${n} 人に承諾または保留の依頼を送りました。`,
    eventAppliedImmediately: '選んだ担当者のカレンダーにそのまま追加しました。',
    eventInvalidTimeRange: '予定の開始と終了を確認してください',
    eventEndAfterStart: '終了は開始より後にしてください',
    eventCheckTime: '予定の時間を確認してください',
    eventCheckRequiredFields: '必須項目を確認してください',
    eventSelectProjectForCreate: '予定を入れるプロジェクトを選んでください',
    eventAtLeastOneAssignee: '担当者を1人以上選んでください',
    eventCreateFailedGeneric: '予定を作成できませんでした',
    eventCreateErrorGeneric: '予定の作成中に問題が起きました',
    eventTitleRequired: '先にタイトルを入力してください',
    eventAiGenerateFailed: 'AI による説明の作成に失敗しました',
    eventAiGenerateFailedTitle: 'AI 説明の作成に失敗',
    eventDescGenerated: '説明を作成しました',
    eventDescGenerateNoResult: '説明を作成できませんでした',
    remindersMissing: (n) => `予定は追加されましたが、リマインダー ${n} 件を設定できませんでした。`,
    retryReminders: 'リマインダーを再設定',
    dropReminders: 'リマインダーなしで閉じる',
    retryingReminders: 'リマインダーを設定しています...',
  },
  {
    eventCreateTitle: 'إضافة حدث',
    eventCreateAriaOpen: 'إضافة حدث جديد',
    calendarEventDesc: 'ينشئ مهمة في المشروع المختار ويضيفها إلى تقاويم المسؤولين.',
    close: 'إغلاق',
    eventTitleLabel: 'العنوان',
    eventTitlePlaceholder: 'عنوان الحدث (مطلوب)',
    eventDescLabel: 'الوصف',
    eventDescPlaceholder: 'اكتب وصفًا للحدث إن وُجد',
    eventAiGenerateAria: 'كتابة الوصف بالذكاء الاصطناعي',
    eventAiGenerateTooltip: 'يكتب وصفًا من العنوان',
    eventAiNeedsTitle: 'أدخل العنوان أولًا',
    eventTimeHeading: 'الوقت',
    eventStartDateLabel: 'تاريخ البدء',
    eventEndDateLabel: 'تاريخ الانتهاء',
    eventStartTimeLabel: 'وقت البدء',
    eventEndTimeLabel: 'وقت الانتهاء',
    allDay: 'طوال اليوم',
    eventHourShort: 'س',
    eventMinuteShort: 'د',
    modeTooltip: 'صباحًا، مساءً، طوال اليوم',
    hourSelectAria: 'اختر الساعة',
    minuteSelectAria: 'اختر الدقيقة',
    eventProjectLabel: 'المشروع',
    eventProjectEmpty: 'لا توجد مشاريع متاحة',
    eventProjectChoose: 'اختر مشروعًا',
    eventPersonalWorkspaceSuffix: (title) => `${title} (شخصي)`,
    eventPersonalOnlyHint: 'في مساحة العمل الشخصية أنت وحدك من يمكن أن يكون مسؤولًا.',
    eventProjectMembersOnlyHint: 'أعضاء هذا المشروع وحدهم يمكن أن يكونوا مسؤولين.',
    eventAssigneeLabel: 'المسؤولون',
    eventPickAssigneeHint: 'اختر المسؤولين',
    eventPersonalSelfOnly: 'أنت وحدك في مساحة العمل الشخصية',
    eventAddProjectMember: 'إضافة عضو من المشروع...',
    eventNoProjectMembers: 'لا يوجد أعضاء في هذا المشروع',
    eventMeFallback: 'أنا',
    removeAssignee: (name) => `إزالة ${name}`,
    eventCheckConflicts: 'جارٍ التحقق من تعارض جداول المسؤولين...',
    eventCheckConflictsFailed: 'تعذّر التحقق من الأوقات المتاحة',
    eventConflictsCount: (n) =>
      `تعارض في ${arabicPlural(n, 'موعد واحد', 'موعدين', 'مواعيد', 'موعدًا', 'موعد')}`,
    eventTimeAvailable: 'هذا الوقت متاح',
    eventConflictWithMine: 'يتعارض مع جدولك',
    eventNotifyOnCreate: 'عند الإنشاء يُطلب من هذا المسؤول قبول الحدث أو تأجيله',
    eventConflictPolicyHint: 'لا يُضاف المسؤولون ذوو التعارض فورًا؛ يدخل الحدث تقويمهم عندما يقبلونه.',
    moreConflicts: (n) => `+ ${n} أخرى`,
    eventRemindersLabel: 'التذكيرات',
    eventRemindersMulti: 'يمكنك اختيار أكثر من تذكير',
    selectedReminder: 'التذكيرات المختارة: ',
    eventReminderNone: 'بلا',
    eventReminderOnTime: 'في الموعد',
    eventReminder5m: 'قبل 5 دقائق',
    eventReminder15m: 'قبل 15 دقيقة',
    eventReminder30m: 'قبل 30 دقيقة',
    eventReminder1h: 'قبل ساعة',
    eventReminder3h: 'قبل 3 ساعات',
    eventReminder1d: 'قبل يوم',
    eventReminder2d: 'قبل يومين',
    eventReminder3d: 'قبل 3 أيام',
    eventReminder1w: 'قبل أسبوع',
    eventResetLabel: 'إعادة تعيين',
    eventCancelLabel: 'إلغاء',
    eventCreating: 'جارٍ الإضافة...',
    eventCreateBtn: 'إضافة الحدث',
    eventCreatedToast: 'تمت إضافة الحدث',
    eventPendingNotifyDesc: (n) =>
      `أُرسل طلب قبول أو تأجيل إلى ${arabicPlural(n, 'العضو', 'العضوين', 'أعضاء', 'عضوًا', 'عضو')} ممن تتعارض جداولهم.`,
    eventAppliedImmediately: 'أُضيف مباشرة إلى تقاويم المسؤولين المختارين.',
    eventInvalidTimeRange: 'تحقق من بداية الحدث ونهايته',
    eventEndAfterStart: 'يجب أن تأتي النهاية بعد البداية',
    eventCheckTime: 'تحقق من وقت الحدث',
    eventCheckRequiredFields: 'تحقق من الحقول المطلوبة',
    eventSelectProjectForCreate: 'اختر مشروع الحدث',
    eventAtLeastOneAssignee: 'اختر مسؤولًا واحدًا على الأقل',
    eventCreateFailedGeneric: 'تعذّر إنشاء الحدث',
    eventCreateErrorGeneric: 'حدث خطأ أثناء إنشاء الحدث',
    eventTitleRequired: 'أدخل العنوان أولًا',
    eventAiGenerateFailed: 'تعذّرت كتابة الوصف بالذكاء الاصطناعي',
    eventAiGenerateFailedTitle: 'فشل وصف الذكاء الاصطناعي',
    eventDescGenerated: 'تمت كتابة الوصف',
    eventDescGenerateNoResult: 'تعذّرت كتابة الوصف',
    remindersMissing: (n) =>
      `أُضيف الحدث، لكن تعذّر ضبط ${arabicPlural(n, 'تذكير واحد', 'تذكيرين', 'تذكيرات', 'تذكيرًا', 'تذكير')}.`,
    retryReminders: 'ضبط التذكيرات مجددًا',
    dropReminders: 'إغلاق دونها',
    retryingReminders: 'جارٍ ضبط التذكيرات...',
  },
);
