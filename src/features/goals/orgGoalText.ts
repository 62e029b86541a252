import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the organisation goals; `projectLink` is what project creation shows about a goal.
export interface OrgGoalText {
  /** Heading of the goals block of the start-of-week briefing. */
  briefingTitle: (quarter: number) => string;
  briefingOpen: string;
  briefingUnacked: (count: number) => string;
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
