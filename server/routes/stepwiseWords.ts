// The words of the step-by-step creator's fixed answers, in the language of the person asking: what their
// profile says, else what the text they wrote is written in. A model answers in its user's language, so the
// stand-in does too.
import { LANGUAGES, type Language, type Store } from '../store';

/**
 * The full wording of one proposed direction. title is a function because word order and
 * punctuation around the subject belong to each language.
 */
export interface DirectionWords {
  title: (subject: string) => string;
  description: string;
  approach: string;
  benefits: string[];
  recommendedFor: string[];
  taskTitles: string[];
}

/**
 * The wording of one option under a direction. Its title wraps a finished direction title, so the
 * two nest: "Shop" becomes "Shop — essentials first" and then "Shop — essentials first: basic
 * plan".
 */
export interface OptionWords {
  title: (directionTitle: string) => string;
  description: string;
  technicalApproach: string;
  estimatedTimeline: string;
}

/**
 * One language's complete set. lean, broad, basic and extended are whole, while lightest and
 * detailed are partial variants that name just the fields they carry.
 */
export interface StepwiseWords {
  newProject: string;
  lean: DirectionWords;
  /**
   * No description, approach or recommendedFor here: the type stops a caller from reading them, so
   * they have to come from a full direction.
   */
  lightest: Pick<DirectionWords, 'title' | 'benefits' | 'taskTitles'>;
  broad: DirectionWords;
  /**
   * Carries a title alone; every other part of such a direction has to be taken from a full one.
   */
  detailed: Pick<DirectionWords, 'title'>;
  basic: OptionWords;
  extended: OptionWords;
  taskDescription: (title: string) => string;
  /** About n hours; a number where the language's count words would hide it (the Arabic dual). */
  estimatedHours: (hours: number) => string | number;
  detailedSteps: string[];
  successCriteria: string[];
}

/**
 * The Record type makes the compiler demand an entry for each Language, so a language added to the
 * store's type does not build until its words are written here.
 */
export const STEPWISE_WORDS: Record<Language, StepwiseWords> = {
  ko: {
    newProject: '새 프로젝트',
    lean: {
      title: (subject) => `${subject} — 핵심부터`,
      description: '꼭 필요한 부분만 먼저 만들고 조금씩 넓혀 갑니다.',
      approach: '작은 범위로 시작해 매주 결과를 확인합니다.',
      benefits: ['빠른 첫 결과', '적은 위험'],
      recommendedFor: ['작은 팀', '짧은 일정'],
      taskTitles: ['목표 정리', '첫 버전 만들기', '결과 검토'],
    },
    lightest: {
      title: (subject) => `${subject} — 가장 가볍게`,
      benefits: ['가장 빠른 시작'],
      taskTitles: ['첫 버전 만들기'],
    },
    broad: {
      title: (subject) => `${subject} — 단계별 확장`,
      description: '일을 단계로 나누어 빠짐없이 진행합니다.',
      approach: '단계마다 산출물과 검토 시점을 정합니다.',
      benefits: ['넓은 범위', '분명한 단계', '예측 가능한 일정'],
      recommendedFor: ['여러 팀', '긴 일정'],
      taskTitles: ['요구사항 조사', '설계', '구현', '시험', '출시 준비'],
    },
    detailed: { title: (subject) => `${subject} — 세부 계획` },
    basic: {
      title: (direction) => `${direction}: 기본안`,
      description: '꼭 필요한 기능으로 먼저 완성합니다.',
      technicalApproach: '이미 있는 도구와 양식을 그대로 씁니다.',
      estimatedTimeline: '2주',
    },
    extended: {
      title: (direction) => `${direction}: 확장안`,
      description: '모든 단계를 갖춰 진행합니다.',
      technicalApproach: '단계마다 검토와 시험을 둡니다.',
      estimatedTimeline: '6주',
    },
    // The object particle depends on whether the title ends in a consonant, which is not known for
    // a free title, so both forms are written.
    taskDescription: (title) => `${title}을(를) 끝내고 결과를 팀과 나눕니다.`,
    estimatedHours: (hours) => `약 ${hours}시간`,
    detailedSteps: ['범위 확인', '작업 진행', '결과 공유'],
    successCriteria: ['팀이 결과를 확인함'],
  },
  en: {
    newProject: 'New project',
    lean: {
      title: (subject) => `${subject} — essentials first`,
      description: 'Build only what is essential first, then widen it step by step.',
      approach: 'Start small and check the results every week.',
      benefits: ['A quick first result', 'Low risk'],
      recommendedFor: ['Small teams', 'Short schedules'],
      taskTitles: ['Set the goals', 'Build the first version', 'Review the results'],
    },
    lightest: {
      title: (subject) => `${subject} — lightest start`,
      benefits: ['The fastest start'],
      taskTitles: ['Build the first version'],
    },
    broad: {
      title: (subject) => `${subject} — in stages`,
      description: 'Split the work into stages and cover every part of it.',
      approach: 'Set a deliverable and a review point for every stage.',
      benefits: ['Wide scope', 'Clear stages', 'A predictable schedule'],
      recommendedFor: ['Several teams', 'Long schedules'],
      taskTitles: ['Research the requirements', 'Design', 'Build', 'Test', 'Prepare the launch'],
    },
    detailed: { title: (subject) => `${subject} — detailed plan` },
    basic: {
      // The argument is a direction's title, not the bare subject, so whatever that title already
      // adds stays in front of the colon.
      title: (direction) => `${direction}: basic plan`,
      description: 'Finish the essential features first.',
      technicalApproach: 'Use the tools and templates already in place.',
      estimatedTimeline: '2 weeks',
    },
    extended: {
      title: (direction) => `${direction}: extended plan`,
      description: 'Go through every stage in full.',
      technicalApproach: 'Review and test at every stage.',
      estimatedTimeline: '6 weeks',
    },
    // The title is set off by the language's own quotation marks, since it is a phrase dropped
    // into the middle of a sentence.
    taskDescription: (title) => `Finish “${title}” and share the result with the team.`,
    estimatedHours: (hours) => `About ${hours} hours`,
    detailedSteps: ['Confirm the scope', 'Do the work', 'Share the result'],
    successCriteria: ['The team has checked the result'],
  },
  ja: {
    newProject: '新しいプロジェクト',
    lean: {
      title: (subject) => `${subject} — 核心から`,
      description: '本当に必要な部分から作り、少しずつ広げます。',
      approach: '小さな範囲で始め、毎週結果を確かめます。',
      benefits: ['早い最初の成果', '少ないリスク'],
      recommendedFor: ['小さなチーム', '短い日程'],
      taskTitles: ['目標の整理', '最初の版を作る', '結果のレビュー'],
    },
    lightest: {
      title: (subject) => `${subject} — 最小構成`,
      benefits: ['いちばん早いスタート'],
      taskTitles: ['最初の版を作る'],
    },
    broad: {
      title: (subject) => `${subject} — 段階的に拡大`,
      description: '仕事を段階に分け、漏れなく進めます。',
      approach: '段階ごとに成果物とレビューの時期を決めます。',
      benefits: ['広い範囲', '明確な段階', '見通しの立つ日程'],
      recommendedFor: ['複数のチーム', '長い日程'],
      taskTitles: ['要件の調査', '設計', '実装', 'テスト', 'リリース準備'],
    },
    detailed: { title: (subject) => `${subject} — 詳細計画` },
    basic: {
      title: (direction) => `${direction}: 基本案`,
      description: '必要な機能から先に仕上げます。',
      technicalApproach: '今あるツールとテンプレートをそのまま使います。',
      estimatedTimeline: '2週間',
    },
    extended: {
      title: (direction) => `${direction}: 拡張案`,
      description: 'すべての段階をそろえて進めます。',
      technicalApproach: '段階ごとにレビューとテストを置きます。',
      estimatedTimeline: '6週間',
    },
    taskDescription: (title) => `「${title}」を終え、結果をチームと共有します。`,
    estimatedHours: (hours) => `約${hours}時間`,
    detailedSteps: ['範囲の確認', '作業の実施', '結果の共有'],
    successCriteria: ['チームが結果を確認した'],
  },
  ar: {
    newProject: 'مشروع جديد',
    lean: {
      title: (subject) => `${subject} — الأساسيات أولًا`,
      description: 'نبني الضروري أولًا ثم نوسّعه خطوة بعد خطوة.',
      approach: 'نبدأ بنطاق صغير ونراجع النتائج كل أسبوع.',
      benefits: ['نتيجة أولى سريعة', 'مخاطر قليلة'],
      recommendedFor: ['الفرق الصغيرة', 'الجداول القصيرة'],
      taskTitles: ['تحديد الأهداف', 'بناء النسخة الأولى', 'مراجعة النتائج'],
    },
    lightest: {
      title: (subject) => `${subject} — أخف بداية`,
      benefits: ['أسرع بداية'],
      taskTitles: ['بناء النسخة الأولى'],
    },
    broad: {
      title: (subject) => `${subject} — على مراحل`,
      description: 'نقسّم العمل إلى مراحل ونغطي كل أجزائه.',
      approach: 'نحدد لكل مرحلة مخرجاتها وموعد مراجعتها.',
      benefits: ['نطاق واسع', 'مراحل واضحة', 'جدول يمكن توقعه'],
      recommendedFor: ['عدة فرق', 'الجداول الطويلة'],
      taskTitles: ['دراسة المتطلبات', 'التصميم', 'التنفيذ', 'الاختبار', 'التحضير للإطلاق'],
    },
    detailed: { title: (subject) => `${subject} — خطة مفصلة` },
    basic: {
      title: (direction) => `${direction}: الخطة الأساسية`,
      description: 'ننجز الميزات الضرورية أولًا.',
      technicalApproach: 'نستخدم الأدوات والقوالب الموجودة كما هي.',
      estimatedTimeline: 'أسبوعان',
    },
    extended: {
      title: (direction) => `${direction}: الخطة الموسعة`,
      description: 'نمر بكل المراحل كاملة.',
      technicalApproach: 'نراجع ونختبر في كل مرحلة.',
      estimatedTimeline: '6 أسابيع',
    },
    taskDescription: (title) => `إنهاء «${title}» ومشاركة النتيجة مع الفريق.`,
    // The bare number goes out here, so a caller has to accept both a number and a text such as
    // "About 3 hours".
    estimatedHours: (hours) => hours,
    detailedSteps: ['تأكيد النطاق', 'تنفيذ العمل', 'مشاركة النتيجة'],
    successCriteria: ['راجع الفريق النتيجة'],
  },
};

/** The language a text is written in, by its letters; none for a text without letters of the four. */
export function languageOfText(text: string): Language | null {
  // The order of these tests decides mixed texts. Kana comes first because Japanese also uses Han
  // characters and Latin words: "Webサイト" is Japanese although it starts in Latin letters.
  if (/[\u3040-\u30ff]/.test(text)) return 'ja';
  // Covers whole syllables and single jamo. It runs before the Han test, so Korean with a few
  // Chinese characters in it stays Korean.
  if (/[\uac00-\ud7a3\u1100-\u11ff\u3130-\u318f]/.test(text)) return 'ko';
  if (/\p{Script=Arabic}/u.test(text)) return 'ar';
  // Han without kana or Hangul counts as Japanese, as Chinese is not among the four languages.
  if (/\p{Script=Han}/u.test(text)) return 'ja';
  // Latin is tested last because product names and abbreviations turn up in texts of the other
  // languages. Any Latin-script text, French for instance, counts as English.
  if (/\p{Script=Latin}/u.test(text)) return 'en';
  return null;
}

/** The asker's language: the profile's, else the one of the text they wrote, else English. */
export function askerLanguage(store: Store, userId: number, text = ''): Language {
  // An unknown user and a profile without a language both fall through to the text. The includes
  // test also turns away a stored value that is not a supported language.
  const chosen = store.userById(userId)?.language;
  if (chosen && LANGUAGES.includes(chosen)) return chosen;
  // A text such as "2024" has no letters to judge by, so it ends in English.
  return languageOfText(text) ?? 'en';
}

const SUBJECT_LENGTH = 40;
/**
 * Counts code points, not UTF-16 units, so an emoji made of one surrogate pair counts as one
 * character.
 */
const lengthOf = (text: string) => [...text].length;
// A full stop ends a clause only before a space, so that "v2.0" stays whole.
const CLAUSE_END = /[.!?](?=\s|$)|[。！？؟;；،؛,，、\n]/;
/**
 * Just the opening of the note: subjectOf drops everything from here to the end of the text,
 * whatever follows the colon.
 */
const ASK_MARK = '[요청사항:';
// In text written without spaces a phrase ends after one of these particles.
const JA_PARTICLES = new Set([
  'の',
  'を',
  'に',
  'と',
  'で',
  'が',
  'は',
  'へ',
  'や',
  'も',
  'から',
  'まで',
  'より',
]);
/**
 * Built once and shared by all calls. The segments cover the whole text, spaces and punctuation
 * included, so their offsets can be used directly as slice positions.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'word' });
/**
 * Hangul is left out because Korean is written with spaces and is cut at them. Without the g flag,
 * test() keeps no position between calls.
 */
const SPACELESS = /[\u3040-\u30ff\p{Script=Han}]/u;

/**
 * Where the text may be cut: before a space in spaced writing, after a particle or a mark in spaceless
 * writing. A cut never falls inside a word.
 */
function cutPoints(text: string): number[] {
  // Works on pairs of neighbours. "Build a new app" splits into words and spaces and yields the
  // points 5, 7 and 11, each the end of a word that a space follows.
  const segments = [...segmenter.segment(text)];
  const points: number[] = [];
  segments.forEach((part, index) => {
    const end = part.index + part.segment.length;
    const next = segments[index + 1];
    // The end of the text is no cut, so a text of one segment gives an empty list.
    if (!next) return;
    // The point lies before the space, so the cut head carries no trailing blank. The branch below
    // serves Japanese, where a particle closes a phrase with no space after it.
    if (/^\s+$/.test(next.segment)) points.push(end);
    else if (SPACELESS.test(part.segment) && (JA_PARTICLES.has(part.segment) || !part.isWordLike))
      points.push(end);
  });
  // Points come out in ascending order, which clipToWholeWords relies on when it takes the last
  // one that fits.
  return points;
}

/** The text in whole words, shortened to at most forty characters with an ellipsis. */
export function clipToWholeWords(text: string, maxLength = SUBJECT_LENGTH): string {
  // The limit applies to the text before the ellipsis, so a shortened result can be one character
  // longer than maxLength.
  if (lengthOf(text) <= maxLength) return text;
  // With a limit of 10, "Build a new app" keeps the points 5 and 7, since "Build a new" already
  // has 11 characters. The last of them wins and the result is "Build a…".
  const fits = cutPoints(text).filter((point) => lengthOf(text.slice(0, point).trimEnd()) <= maxLength);
  // A first word wider than the limit stays whole.
  const point = fits.at(-1) ?? cutPoints(text)[0] ?? text.length;
  const head = text.slice(0, point).trimEnd();
  // The ellipsis appears when something was dropped. A single long word without a cut point comes
  // back whole and unmarked.
  return head.length < text.length ? `${head}…` : head;
}

/** What a request is about, to name its proposals: its first clause without an appended ask. */
export function subjectOf(description: string, words: StepwiseWords): string {
  // The appended ask is removed first, before tags and clauses are looked at, so that none of its
  // wording can reach the title.
  const asked = description.split(ASK_MARK)[0];
  // Tags become a space rather than nothing, otherwise "<p>Shop</p><p>Blog</p>" would join into
  // one word.
  const plain = asked.replace(/<[^>]*>/g, ' ');
  // Trimming comes before the split, because a leading line break would otherwise end an empty
  // first clause. "Build v2.0 of the site. Then test it" gives "Build v2.0 of the site"; a comma,
  // semicolon or line break ends the clause whatever follows it.
  const clause = plain.trim().split(CLAUSE_END)[0].replace(/\s+/g, ' ').trim();
  // A request that leaves no clause, such as one made up of tags alone, is named with the
  // language's "new project" words.
  return clause ? clipToWholeWords(clause) : words.newProject;
}
