/*
 * Holds the localised wording and language tags that the JSON-LD builder reads by language code.
 * Each table has an entry for ko, en, ja and ar, so a lookup by one of these needs no fallback.
 * The description and features go into the SoftwareApplication node, the tag into the WebPage node
 * and the home word into the first breadcrumb.
 */
import type { SiteText } from '@/shared/lib/routing/siteRoutes';

// Words of the structured data that search engines read about the product.

export const HOME_CRUMB: SiteText = { ko: '홈', en: 'Home', ja: 'ホーム', ar: 'الرئيسية' };

/**
 * Becomes the `inLanguage` of a page. Arabic has no region, unlike the other three. The hyphen
 * matters: "og:locale" writes the same language as ko_KR, with an underscore.
 */
export const GRAPH_LANGUAGE_TAGS: SiteText = { ko: 'ko-KR', en: 'en-US', ja: 'ja-JP', ar: 'ar' };

/**
 * The four texts make the same statements, so a change to one calls for the same change in the
 * others.
 */
export const PRODUCT_DESCRIPTION: SiteText = {
  ko: 'ZORVAN은 대화에서 내린 결정을 담당자와 기한이 있는 업무로 바꾸는 팀 워크스페이스입니다. 메신저, 프로젝트, 문서, 근태를 한곳에 모으고, 내장 에이전트 KELO가 자연어 요청을 업무 생성, 담당자 추천, 자료 검색 같은 실행으로 옮깁니다.',
  en: 'ZORVAN is a team workspace that turns decisions made in conversations into tasks with owners and deadlines. It brings messenger, projects, documents and attendance together, and its built-in agent KELO turns natural-language requests into actions such as creating tasks, suggesting owners and finding references.',
  ja: 'ZORVANは、会話で下した決定を担当者と期限のあるタスクに変えるチームワークスペースです。メッセンジャー、プロジェクト、ドキュメント、勤怠をひとつにまとめ、内蔵エージェントKELOが自然な言葉の依頼を、タスクの作成、担当者の提案、資料の検索といった実行に移します。',
  ar: 'ZORVAN مساحة عمل للفرق تحوّل القرارات المتخذة في المحادثات إلى مهام لها مسؤول وموعد نهائي. تجمع المراسلة والمشاريع والمستندات والحضور في مكان واحد، ويحوّل وكيلها المدمج KELO الطلبات المكتوبة بلغة طبيعية إلى إجراءات مثل إنشاء المهام واقتراح المسؤولين والبحث عن المراجع.',
};

/**
 * Takes its keys from `SiteText` but holds lists. The lists run in the same order with eight
 * entries each, which the type does not enforce.
 */
export const PRODUCT_FEATURES: Readonly<Record<keyof SiteText, readonly string[]>> = {
  ko: [
    '메신저: 채널과 DM에서 내린 결정이 곧 업무가 됩니다',
    '칸반과 간트 보기를 갖춘 프로젝트·업무 관리',
    'KELO 에이전트: 자연어로 업무 생성, 담당자 추천, 웹 검색',
    'QUEN 어시스턴트',
    '문서 센터와 Tolva AI 회의록',
    'AI 리뷰와 조직 전체 검색',
    '근태와 캘린더',
    'GitHub·Notion 연동',
  ],
  en: [
    'Messenger: decisions in channels and direct messages become tasks',
    'Project and task management with kanban and gantt views',
    'KELO agent: creates tasks, suggests owners and searches the web from natural language',
    'QUEN assistant',
    'Document centre and Tolva AI meeting minutes',
    'AI review and organisation-wide search',
    'Attendance and calendar',
    'GitHub and Notion integrations',
  ],
  ja: [
    'メッセンジャー：チャンネルとDMでの決定がそのままタスクに',
    'カンバンとガントビューを備えたプロジェクト・タスク管理',
    'KELOエージェント：自然な言葉でタスク作成、担当者の提案、ウェブ検索',
    'QUENアシスタント',
    'ドキュメントセンターとTolva AI議事録',
    'AIレビューと組織全体の検索',
    '勤怠とカレンダー',
    'GitHub・Notion連携',
  ],
  ar: [
    'المراسلة: تتحول القرارات في القنوات والرسائل المباشرة إلى مهام',
    'إدارة المشاريع والمهام بعرض كانبان ومخطط غانت',
    'الوكيل KELO: ينشئ المهام ويقترح المسؤولين ويبحث في الويب من لغة طبيعية',
    'المساعد QUEN',
    'مركز المستندات ومحاضر اجتماعات Tolva بالذكاء الاصطناعي',
    'مراجعة بالذكاء الاصطناعي وبحث على مستوى المؤسسة',
    'الحضور والتقويم',
    'تكامل مع GitHub وNotion',
  ],
};
