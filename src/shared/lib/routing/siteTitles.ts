import { NOT_FOUND_PATH, type SiteLanguage, type SiteText } from '@/shared/lib/routing/siteRoutes';

// The public pages' titles, descriptions and change dates, apart from their route list: the route table that
// every page starts with needs none of them.

export interface MarketingTitle {
  title: SiteText;
  /** The name in breadcrumbs and lists when it is not the title without the brand. */
  shortTitle?: SiteText;
  /** A language without one writes no description tags. */
  description?: Partial<SiteText>;
  /** When the page's content last changed (YYYY-MM-DD). */
  lastmod?: string;
}

export const marketingTitles: Readonly<Record<string, MarketingTitle>> = {
  '/': {
    title: {
      en: 'ZORVAN | Where conversations turn into work',
      ko: 'ZORVAN | 대화가 실행이 되는 워크스페이스',
      ja: 'ZORVAN | 会話が仕事になるワークスペース',
      ar: 'ZORVAN | مساحة عمل تتحول فيها المحادثات إلى عمل',
    },
    shortTitle: { en: 'Home', ko: '홈', ja: 'ホーム', ar: 'الرئيسية' },
    description: {
      en: 'ZORVAN is a team workspace where decisions made in conversation become tasks with owners and deadlines, and the KELO agent carries them out.',
      ko: 'ZORVAN은 대화에서 정한 일이 담당자와 기한이 있는 업무가 되고, KELO 에이전트가 실행까지 돕는 팀 워크스페이스입니다.',
      ja: 'ZORVANは、会話で決まったことが担当者と期限のあるタスクになり、エージェントKELOが実行まで進めるチームワークスペースです。',
      ar: 'ZORVAN مساحة عمل للفرق تتحول فيها قرارات المحادثة إلى مهام لها مسؤول وموعد نهائي، ويتولى الوكيل KELO تنفيذها.',
    },
    lastmod: '2026-12-01',
  },
  '/features': {
    title: { en: 'Features | ZORVAN', ko: '기능 | ZORVAN', ja: '機能 | ZORVAN', ar: 'الميزات | ZORVAN' },
    description: {
      en: 'Channels, projects, reviews, follow-ups, reports and documents: how ZORVAN closes the loop from a conversation to finished work.',
      ko: '채널, 프로젝트, 리뷰, 후속 업무, 리포트, 문서까지. 대화에서 완료까지 업무의 고리를 닫는 ZORVAN의 기능을 소개합니다.',
      ja: 'チャンネル、プロジェクト、レビュー、フォローアップ、レポート、ドキュメント。会話から完了まで仕事の輪を閉じるZORVANの機能です。',
      ar: 'القنوات والمشاريع والمراجعات والمتابعات والتقارير والمستندات: كيف يُغلق ZORVAN الحلقة من المحادثة إلى العمل المنجز.',
    },
    lastmod: '2026-12-01',
  },
  '/features/ai': {
    title: {
      en: 'AI features | ZORVAN',
      ko: 'AI 기능 | ZORVAN',
      ja: 'AI機能 | ZORVAN',
      ar: 'ميزات الذكاء الاصطناعي | ZORVAN',
    },
    description: {
      en: 'KELO executes requests from chat, QUEN answers from your workspace, and AI review checks work before people do.',
      ko: 'KELO는 대화 속 요청을 실행하고, QUEN은 워크스페이스를 근거로 답하며, AI 리뷰는 사람보다 먼저 결과물을 점검합니다.',
      ja: 'KELOは会話の依頼を実行し、QUENはワークスペースをもとに答え、AIレビューは人より先に成果物を確認します。',
      ar: 'ينفّذ KELO الطلبات من المحادثة، ويجيب QUEN من محتوى مساحة عملك، وتفحص مراجعة الذكاء الاصطناعي العمل قبل البشر.',
    },
    lastmod: '2026-12-01',
  },
  '/trust': {
    title: {
      en: 'Trust and security | ZORVAN',
      ko: '신뢰와 보안 | ZORVAN',
      ja: '信頼とセキュリティ | ZORVAN',
      ar: 'الثقة والأمان | ZORVAN',
    },
    description: {
      en: 'How ZORVAN protects your workspace: encryption, access control, data handling and answers to common security questions.',
      ko: 'ZORVAN이 워크스페이스를 지키는 방법: 암호화, 접근 제어, 데이터 처리, 그리고 자주 묻는 보안 질문에 대한 답.',
      ja: 'ZORVANがワークスペースを守る方法：暗号化、アクセス制御、データの取り扱い、よくあるセキュリティの質問への回答。',
      ar: 'كيف يحمي ZORVAN مساحة عملك: التشفير والتحكم في الوصول ومعالجة البيانات وإجابات أسئلة الأمان الشائعة.',
    },
    lastmod: '2026-11-15',
  },
  '/contact': {
    title: {
      en: 'Contact | ZORVAN',
      ko: '문의하기 | ZORVAN',
      ja: 'お問い合わせ | ZORVAN',
      ar: 'تواصل معنا | ZORVAN',
    },
    description: {
      en: 'Questions about ZORVAN, a pilot for your team or a partnership: write to us and we will answer within one business day.',
      ko: 'ZORVAN 도입, 팀 파일럿, 제휴 문의를 남겨 주시면 영업일 기준 하루 안에 답변드립니다.',
      ja: 'ZORVANの導入、チームでのパイロット、提携についてのお問い合わせに、1営業日以内にお答えします。',
      ar: 'أسئلة عن ZORVAN أو تجربة لفريقك أو شراكة: راسلنا وسنرد خلال يوم عمل واحد.',
    },
    lastmod: '2026-11-15',
  },
  '/download': {
    title: {
      en: 'Download | ZORVAN',
      ko: '다운로드 | ZORVAN',
      ja: 'ダウンロード | ZORVAN',
      ar: 'تنزيل | ZORVAN',
    },
    description: {
      en: 'Download the ZORVAN desktop app for Windows and macOS, or use it in your browser.',
      ko: 'Windows와 macOS용 ZORVAN 데스크톱 앱을 내려받거나 브라우저에서 바로 사용하세요.',
      ja: 'Windows・macOS向けのZORVANデスクトップアプリをダウンロードするか、ブラウザでそのまま使えます。',
      ar: 'نزّل تطبيق ZORVAN لسطح المكتب على Windows وmacOS، أو استخدمه في متصفحك.',
    },
    lastmod: '2026-11-15',
  },
  '/changelog': {
    title: {
      en: 'Changelog | ZORVAN',
      ko: '업데이트 내역 | ZORVAN',
      ja: '更新履歴 | ZORVAN',
      ar: 'سجل التغييرات | ZORVAN',
    },
    description: {
      en: 'What is new in ZORVAN: features, improvements and fixes, release by release.',
      ko: 'ZORVAN의 새 기능, 개선 사항, 수정 내역을 릴리스별로 확인하세요.',
      ja: 'ZORVANの新機能、改善、修正をリリースごとに紹介します。',
      ar: 'الجديد في ZORVAN: الميزات والتحسينات والإصلاحات، إصدارًا بعد إصدار.',
    },
    lastmod: '2026-12-20',
  },
  '/privacy': {
    title: {
      en: 'Privacy policy | ZORVAN',
      ko: '개인정보처리방침 | ZORVAN',
      ja: 'プライバシーポリシー | ZORVAN',
      ar: 'سياسة الخصوصية | ZORVAN',
    },
    description: {
      en: 'How ZORVAN collects, uses, keeps and protects personal information.',
      ko: 'ZORVAN이 개인정보를 수집, 이용, 보관, 보호하는 방법을 안내합니다.',
      ja: 'ZORVANが個人情報を収集、利用、保管、保護する方法をご案内します。',
      ar: 'كيف يجمع ZORVAN المعلومات الشخصية ويستخدمها ويحفظها ويحميها.',
    },
    lastmod: '2026-10-01',
  },
  '/terms': {
    title: {
      en: 'Terms of service | ZORVAN',
      ko: '이용약관 | ZORVAN',
      ja: '利用規約 | ZORVAN',
      ar: 'شروط الخدمة | ZORVAN',
    },
    description: {
      en: 'The terms that govern the use of ZORVAN, with the refund policy.',
      ko: 'ZORVAN 이용에 관한 약관과 환불 정책입니다.',
      ja: 'ZORVANのご利用に関する規約と返金ポリシーです。',
      ar: 'الشروط التي تحكم استخدام ZORVAN، مع سياسة الاسترداد.',
    },
    lastmod: '2026-10-01',
  },
  '/account-deletion': {
    title: {
      en: 'Account deletion | ZORVAN',
      ko: '계정 삭제 | ZORVAN',
      ja: 'アカウント削除 | ZORVAN',
      ar: 'حذف الحساب | ZORVAN',
    },
    description: {
      en: 'How to delete your ZORVAN account and what happens to your data.',
      ko: 'ZORVAN 계정을 삭제하는 방법과 삭제 후 데이터 처리에 대해 안내합니다.',
      ja: 'ZORVANアカウントの削除方法と、削除後のデータの扱いをご案内します。',
      ar: 'كيفية حذف حسابك في ZORVAN وما يحدث لبياناتك.',
    },
    lastmod: '2026-10-01',
  },
  '/brochure/overview': {
    title: {
      en: 'ZORVAN overview brochure | ZORVAN',
      ko: 'ZORVAN 소개서 | ZORVAN',
      ja: 'ZORVAN 紹介資料 | ZORVAN',
      ar: 'كتيّب تعريفي بـ ZORVAN | ZORVAN',
    },
    shortTitle: { en: 'Overview', ko: '소개서', ja: '紹介資料', ar: 'نظرة عامة' },
    description: {
      en: 'A printable overview of ZORVAN for your team.',
      ko: '팀에 공유할 수 있는 인쇄용 ZORVAN 소개서입니다.',
      ja: 'チームで共有できる印刷用のZORVAN紹介資料です。',
      ar: 'نظرة عامة قابلة للطباعة على ZORVAN لفريقك.',
    },
    lastmod: '2026-11-01',
  },
  '/brochure/ax': {
    title: {
      en: 'Partner brochure | ZORVAN',
      ko: '파트너 소개서 | ZORVAN',
      ja: 'パートナー紹介資料 | ZORVAN',
      ar: 'كتيّب الشركاء | ZORVAN',
    },
    shortTitle: { en: 'Partners', ko: '파트너', ja: 'パートナー', ar: 'الشركاء' },
    description: {
      en: 'A printable brochure for ZORVAN partners.',
      ko: 'ZORVAN 파트너를 위한 인쇄용 소개서입니다.',
      ja: 'ZORVANパートナー向けの印刷用資料です。',
      ar: 'كتيّب قابل للطباعة لشركاء ZORVAN.',
    },
    lastmod: '2026-11-01',
  },
  '/guides/turn-chat-into-tasks': {
    title: {
      en: 'How to turn team chat into tracked tasks | ZORVAN',
      ko: '팀 대화를 태스크로 바꾸는 방법 | ZORVAN',
      ja: 'チームの会話をタスクにする方法 | ZORVAN',
      ar: 'كيف تحوّل محادثات الفريق إلى مهام | ZORVAN',
    },
    shortTitle: {
      en: 'Chat into tasks',
      ko: '대화를 태스크로',
      ja: '会話をタスクに',
      ar: 'المحادثة إلى مهام',
    },
    description: {
      en: 'Make the task where the decision was made: an owner, a due date and the thread linked to it.',
      ko: '결정이 난 자리에서 담당자와 기한이 있는 태스크를 만들고 스레드를 연결하는 방법.',
      ja: '決まったその場で、担当者と期限のあるタスクを作りスレッドをつなげる方法。',
      ar: 'أنشئ المهمة حيث اتُّخذ القرار: مسؤول وموعد نهائي وسلسلة مرتبطة بها.',
    },
    lastmod: '2026-12-01',
  },
  '/guides/ai-agent-for-teams': {
    title: {
      en: 'What an AI agent can do for a team | ZORVAN',
      ko: 'AI 에이전트가 팀을 위해 할 수 있는 일 | ZORVAN',
      ja: 'AIエージェントがチームのためにできること | ZORVAN',
      ar: 'ما يمكن لوكيل ذكاء اصطناعي أن يفعله للفريق | ZORVAN',
    },
    shortTitle: {
      en: 'AI agents for teams',
      ko: '팀을 위한 AI 에이전트',
      ja: 'チームのAIエージェント',
      ar: 'وكلاء الذكاء الاصطناعي',
    },
    description: {
      en: 'Summaries, draft tasks, follow-ups and reports: the jobs worth handing to an agent, and what stays with people.',
      ko: '요약, 태스크 초안, 후속 알림, 보고서까지. 에이전트에게 맡길 일과 사람에게 남는 일.',
      ja: '要約、タスク下書き、フォロー、レポート。エージェントに任せる仕事と人に残る仕事。',
      ar: 'التلخيص ومسودات المهام والمتابعة والتقارير: ما يُسند إلى الوكيل وما يبقى للناس.',
    },
    lastmod: '2026-12-01',
  },
  '/guides/team-collaboration-tools-compared': {
    title: {
      en: 'Team collaboration tools compared | ZORVAN',
      ko: '협업 툴 비교 | ZORVAN',
      ja: 'コラボレーションツールの比較 | ZORVAN',
      ar: 'مقارنة أدوات التعاون | ZORVAN',
    },
    shortTitle: { en: 'Tools compared', ko: '협업 툴 비교', ja: 'ツール比較', ar: 'مقارنة الأدوات' },
    description: {
      en: 'Messenger, documents, tasks, AI and interface languages of team collaboration tools, with sources.',
      ko: '협업 툴의 메신저, 문서, 태스크, AI, 한국어 UI를 출처와 함께 비교합니다.',
    },
    lastmod: '2026-12-01',
  },
  '/guides/async-review-workflow': {
    title: {
      en: 'How to run reviews without meetings | ZORVAN',
      ko: '회의 없이 검토하는 방법 | ZORVAN',
      ja: '会議なしでレビューを進める方法 | ZORVAN',
      ar: 'كيف تُجري المراجعات دون اجتماعات | ZORVAN',
    },
    shortTitle: {
      en: 'Reviews without meetings',
      ko: '회의 없는 검토',
      ja: '会議なしのレビュー',
      ar: 'مراجعات دون اجتماعات',
    },
    description: {
      en: 'One named reviewer, the deliverable on the task, and every comment and approval kept there.',
      ko: '검토자 한 명, 태스크에 붙인 결과물, 그 태스크에 남는 코멘트와 승인.',
      ja: 'レビュアーは1人、成果物はタスクに、コメントと承認はすべてそこに。',
      ar: 'مراجع واحد، والمخرجات على المهمة، وكل تعليق وموافقة محفوظة هناك.',
    },
    lastmod: '2026-12-01',
  },
  '/guides/weekly-report-without-meetings': {
    title: {
      en: 'How to write a weekly report in ten minutes | ZORVAN',
      ko: '10분 만에 주간 보고서 쓰기 | ZORVAN',
      ja: '10分で週報を書く方法 | ZORVAN',
      ar: 'كيف تكتب تقريرًا أسبوعيًا في عشر دقائق | ZORVAN',
    },
    shortTitle: { en: 'Weekly report', ko: '주간 보고서', ja: '週報', ar: 'التقرير الأسبوعي' },
    description: {
      en: 'Done, blocked, needed: a weekly report built from the work already tracked.',
      ja: '完了、停滞、依頼。記録済みの作業から作る週報。',
      ar: 'المنجز والمتوقف والمطلوب: تقرير أسبوعي من العمل المسجَّل.',
    },
    lastmod: '2026-12-01',
  },
  [NOT_FOUND_PATH]: {
    title: {
      en: 'Page not found | ZORVAN',
      ko: '페이지를 찾을 수 없습니다 | ZORVAN',
      ja: 'ページが見つかりません | ZORVAN',
      ar: 'الصفحة غير موجودة | ZORVAN',
    },
  },
};

const TITLE_SUFFIX = /\s*\|\s*ZORVAN\s*$/;

export function marketingShortTitle(entry: MarketingTitle, language: SiteLanguage): string {
  return entry.shortTitle?.[language] ?? entry.title[language].replace(TITLE_SUFFIX, '');
}
