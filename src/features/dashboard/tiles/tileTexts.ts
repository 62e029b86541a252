import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { MenuTileKey } from './tileChoice';

export interface TileCopy {
  title: string;
  description: string;
  stat: string;
  action?: string;
  actionBrowse?: string;
}

type Row = readonly [title: string, description: string, stat: string, action?: string, browse?: string];

export interface TileTexts {
  cards: Record<MenuTileKey, TileCopy>;
  sectionTitle: string;
  settings: string;
  settingsDesc: (max: number) => string;
  settingsFull: (max: number) => string;
  clearAll: string;
  resetDefault: string;
  close: string;
  pin: string;
  unpin: string;
  tutorial: string;
  tutorialUse: string;
  tutorialCreate: string;
  tutorialOpen: string;
  searchPlaceholder: string;
  searchRecent: string;
  noteCreateFailed: string;
  noteCreateFailedDesc: string;
}

const cards = (rows: Record<MenuTileKey, Row>): Record<MenuTileKey, TileCopy> =>
  Object.fromEntries(
    Object.entries(rows).map(([key, [title, description, stat, action, actionBrowse]]) => [
      key,
      { title, description, stat, action, actionBrowse },
    ]),
  ) as Record<MenuTileKey, TileCopy>;

export const tileTexts = createLocalizedText<TileTexts>(
  {
    cards: cards({
      projects: ['프로젝트', '진행 중인 프로젝트를 한눈에 봅니다', '진행 중', '새 프로젝트'],
      tasks: ['작업', '내게 맡겨진 작업을 정리합니다', '남은 작업'],
      review: ['리뷰', '내 검토를 기다리는 요청', '검토 대기', '리뷰 요청'],
      teams: ['팀', '팀의 지금과 회의', '지금 챙길 일', '회의 열기', '팀 둘러보기'],
      productivity: ['생산성', '이번 주 생산성 지수', '점', '분석 보기'],
      quen: ['AI PM', 'AI에게 일을 맡겨 보세요', ''],
      quest: ['퀘스트', '오늘의 업무 퀘스트', '남은 퀘스트'],
      achievement: ['성과', '이번 주에 끝낸 일', '완료'],
      goals: ['목표', '이번 분기 목표', '목표', '목표 설정'],
      channel: ['채널', '팀 대화', '안 읽음', '채널 만들기'],
      dm: ['메시지', '1:1 및 그룹 대화', '안 읽음'],
      bookmark: ['북마크', '저장한 메시지와 작업', '저장됨'],
      notices: ['공지', '확인할 공지', '미확인'],
      notifications: ['알림', '새 소식', '안 읽음'],
      documents: ['문서', '최근 노트와 문서', '최근', '새 노트'],
      calendar: ['캘린더', '오늘의 일정', '오늘', '일정 추가'],
      office: ['오피스', '지금 출근한 동료', '출근', '멤버 초대'],
      workspace: ['워크스페이스', '내 조직들', '조직', '초대로 참여'],
    }),
    sectionTitle: '메뉴',
    settings: '타일 설정',
    settingsDesc: (max) => `큰 카드로 보여 줄 메뉴를 최대 ${max}개 고르세요`,
    settingsFull: (max) => `큰 카드는 ${max}개까지입니다`,
    clearAll: '모두 해제',
    resetDefault: '기본값으로',
    close: '닫기',
    pin: '고정',
    unpin: '고정 해제',
    tutorial: '사용법',
    tutorialUse: '이렇게 씁니다',
    tutorialCreate: '시작하기',
    tutorialOpen: '{{first}}을(를) 엽니다',
    searchPlaceholder: '작업, 문서, 사람 검색',
    searchRecent: '최근 검색',
    noteCreateFailed: '노트를 만들지 못했습니다',
    noteCreateFailedDesc: '문서 목록에서 다시 시도해 주세요',
  },
  {
    cards: cards({
      projects: ['Projects', 'Your active projects at a glance', 'active', 'New project'],
      tasks: ['Tasks', 'Work assigned to you', 'open'],
      review: ['Reviews', 'Requests waiting for your review', 'waiting', 'Request review'],
      teams: ['Teams', 'Your teams now and their meetings', 'to chase now', 'Open meetings', 'Browse teams'],
      productivity: ['Productivity', 'This week’s productivity index', 'points', 'See analysis'],
      quen: ['AI PM', 'Hand work to the assistant', ''],
      quest: ['Quests', 'Today’s work quests', 'left'],
      achievement: ['Achievements', 'What you finished this week', 'done'],
      goals: ['Goals', 'Goals of this quarter', 'goals', 'Set goals'],
      channel: ['Channels', 'Team conversations', 'unread', 'New channel'],
      dm: ['Messages', 'Direct and group chats', 'unread'],
      bookmark: ['Bookmarks', 'Saved messages and tasks', 'saved'],
      notices: ['Notices', 'Announcements to confirm', 'to confirm'],
      notifications: ['Notifications', 'What is new', 'unread'],
      documents: ['Documents', 'Recent notes and documents', 'recent', 'New note'],
      calendar: ['Calendar', 'Today’s schedule', 'today', 'Add event'],
      office: ['Office', 'Colleagues in today', 'in', 'Invite members'],
      workspace: ['Workspaces', 'Your organizations', 'organizations', 'Join by invite'],
    }),
    sectionTitle: 'Menu',
    settings: 'Tile settings',
    settingsDesc: (max) => `Pick up to ${max} menus to show as large cards`,
    settingsFull: (max) => `Large cards are limited to ${max}`,
    clearAll: 'Clear all',
    resetDefault: 'Reset to default',
    close: 'Close',
    pin: 'Pin',
    unpin: 'Unpin',
    tutorial: 'How to use',
    tutorialUse: 'How it works',
    tutorialCreate: 'Get started',
    tutorialOpen: 'Open {{first}}',
    searchPlaceholder: 'Search tasks, documents, people',
    searchRecent: 'Recent searches',
    noteCreateFailed: 'Could not create the note',
    noteCreateFailedDesc: 'Try again from the documents list',
  },
  {
    cards: cards({
      projects: ['プロジェクト', '進行中のプロジェクトを一覧', '進行中', '新規プロジェクト'],
      tasks: ['タスク', '自分に割り当てられた仕事', '未完了'],
      review: ['レビュー', 'あなたのレビュー待ち', '待機中', 'レビュー依頼'],
      teams: ['チーム', 'チームの今と会議', '今対応すること', '会議を開く', 'チームを見る'],
      productivity: ['生産性', '今週の生産性指数', '点', '分析を見る'],
      quen: ['AI PM', 'アシスタントに任せる', ''],
      quest: ['クエスト', '今日の業務クエスト', '残り'],
      achievement: ['実績', '今週終えた仕事', '完了'],
      goals: ['目標', '今四半期の目標', '目標', '目標を設定'],
      channel: ['チャンネル', 'チームの会話', '未読', 'チャンネル作成'],
      dm: ['メッセージ', '個別・グループの会話', '未読'],
      bookmark: ['ブックマーク', '保存したメッセージとタスク', '保存'],
      notices: ['お知らせ', '確認するお知らせ', '未確認'],
      notifications: ['通知', '新着', '未読'],
      documents: ['ドキュメント', '最近のノートと文書', '最近', '新規ノート'],
      calendar: ['カレンダー', '今日の予定', '今日', '予定を追加'],
      office: ['オフィス', '出勤中の同僚', '出勤', 'メンバー招待'],
      workspace: ['ワークスペース', 'あなたの組織', '組織', '招待で参加'],
    }),
    sectionTitle: 'メニュー',
    settings: 'タイル設定',
    settingsDesc: (max) => `大きなカードで表示するメニューを最大${max}個選びます`,
    settingsFull: (max) => `大きなカードは${max}個までです`,
    clearAll: 'すべて解除',
    resetDefault: '初期設定に戻す',
    close: '閉じる',
    pin: '固定',
    unpin: '固定解除',
    tutorial: '使い方',
    tutorialUse: '使い方',
    tutorialCreate: 'はじめる',
    tutorialOpen: '{{first}}を開く',
    searchPlaceholder: 'タスク・文書・人を検索',
    searchRecent: '最近の検索',
    noteCreateFailed: 'ノートを作成できませんでした',
    noteCreateFailedDesc: 'ドキュメント一覧からもう一度お試しください',
  },
  {
    cards: cards({
      projects: ['المشاريع', 'مشاريعك النشطة بنظرة', 'نشط', 'مشروع جديد'],
      tasks: ['المهام', 'العمل المسند إليك', 'مفتوحة'],
      review: ['المراجعات', 'طلبات تنتظر مراجعتك', 'بانتظارك', 'طلب مراجعة'],
      teams: ['الفرق', 'فرقك الآن واجتماعاتها', 'للمتابعة الآن', 'فتح الاجتماعات', 'تصفح الفرق'],
      productivity: ['الإنتاجية', 'مؤشر إنتاجية هذا الأسبوع', 'نقطة', 'عرض التحليل'],
      quen: ['AI PM', 'سلّم العمل للمساعد', ''],
      quest: ['المهام اليومية', 'مهام العمل لليوم', 'متبقية'],
      achievement: ['الإنجازات', 'ما أنهيته هذا الأسبوع', 'منجزة'],
      goals: ['الأهداف', 'أهداف هذا الربع', 'أهداف', 'تحديد الأهداف'],
      channel: ['القنوات', 'محادثات الفريق', 'غير مقروءة', 'قناة جديدة'],
      dm: ['الرسائل', 'محادثات مباشرة وجماعية', 'غير مقروءة'],
      bookmark: ['الإشارات', 'رسائل ومهام محفوظة', 'محفوظة'],
      notices: ['الإعلانات', 'إعلانات للتأكيد', 'للتأكيد'],
      notifications: ['الإشعارات', 'الجديد', 'غير مقروءة'],
      documents: ['المستندات', 'أحدث الملاحظات والمستندات', 'حديثة', 'ملاحظة جديدة'],
      calendar: ['التقويم', 'جدول اليوم', 'اليوم', 'إضافة حدث'],
      office: ['المكتب', 'زملاء حاضرون اليوم', 'حاضر', 'دعوة أعضاء'],
      workspace: ['مساحات العمل', 'مؤسساتك', 'مؤسسات', 'الانضمام بدعوة'],
    }),
    sectionTitle: 'القائمة',
    settings: 'إعدادات البطاقات',
    settingsDesc: (max) => `اختر حتى ${max} قوائم لعرضها كبطاقات كبيرة`,
    settingsFull: (max) => `الحد الأقصى للبطاقات الكبيرة ${max}`,
    clearAll: 'إلغاء الكل',
    resetDefault: 'استعادة الافتراضي',
    close: 'إغلاق',
    pin: 'تثبيت',
    unpin: 'إلغاء التثبيت',
    tutorial: 'طريقة الاستخدام',
    tutorialUse: 'طريقة العمل',
    tutorialCreate: 'ابدأ',
    tutorialOpen: 'افتح {{first}}',
    searchPlaceholder: 'ابحث في المهام والمستندات والأشخاص',
    searchRecent: 'عمليات البحث الأخيرة',
    noteCreateFailed: 'تعذّر إنشاء الملاحظة',
    noteCreateFailedDesc: 'حاول مرة أخرى من قائمة المستندات',
  },
);
