/*
 * Holds the wording of the skills screens in Korean, English, Japanese and Arabic. SkillsText
 * fixes the shape, so each table must fill every key, and texts with a number or a name are
 * functions that build the sentence in that language's own order. English and Arabic counts go
 * through plural helpers, while Korean and Japanese attach a counter to the number. The last line
 * joins the tables into skillsText, whose pick method returns the one for a language and falls
 * back to Korean.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';

/**
 * Adding a code here makes the compiler ask for its sentence in all four tables, through the
 * errors record.
 */
type ErrorCode =
  'SKILL_NAME_TAKEN' | 'SKILL_NAME_EMPTY' | 'SKILL_IN_USE' | 'SKILL_MERGE_SELF' | 'ORG_SKILL_NOT_FOUND';

/**
 * Values that vary are passed as arguments and never joined on by the caller, because word order
 * and noun forms differ between the languages.
 */
export interface SkillsText {
  tab: string;
  title: string;
  desc: string;
  searchPlaceholder: string;
  /**
   * Returns number and noun together; the noun may change with the number.
   */
  count: (n: number) => string;
  colName: string;
  colMembers: string;
  colProjects: string;
  colSource: string;
  /**
   * Text for the people column. English and Arabic give the bare number, Korean and Japanese add a
   * counter.
   */
  members: (n: number) => string;
  projects: (n: number) => string;
  /**
   * The keys are the values of OrgSkill's source, so a new source there needs a label here.
   */
  source: Record<'manual' | 'catalog' | 'ai' | 'seed', string>;
  archived: string;
  /**
   * Takes the names already joined into one string; the separator is the caller's choice.
   */
  aliasesOf: (names: string) => string;
  empty: string;
  noResult: string;
  loading: string;
  loadFailed: string;
  manage: {
    menu: string;
    rename: string;
    merge: string;
    archive: string;
    unarchive: string;
    delete: string;
    renamed: string;
    archivedToast: (name: string) => string;
    unarchivedToast: (name: string) => string;
    /**
     * Takes the name of the skill that was kept, since the sentence says what the merged skill is
     * now shown as.
     */
    mergedToast: (name: string) => string;
    deletedToast: (name: string) => string;
    showArchived: (n: number) => string;
    archivedEmpty: string;
    /**
     * Takes the name of the skill that will be merged away, the opposite of mergedToast.
     */
    mergeTitle: (name: string) => string;
    /**
     * Explains both effects of a merge: projects and people move to the kept skill, and the old
     * name still finds it.
     */
    mergeDesc: (name: string) => string;
    mergeSearch: string;
    mergeEmpty: string;
    mergeConfirm: string;
    deleteTitle: (name: string) => string;
    deleteDesc: string;
    deleteConfirm: string;
    cancel: string;
    /**
     * "unknown" is the general sentence asking the user to try again; it is not one of the error
     * codes.
     */
    errors: Record<ErrorCode | 'unknown', string>;
  };
  picker: {
    placeholder: string;
    /**
     * buildSkillOptions calls this with the cleaned name to label its create option.
     */
    add: (name: string) => string;
    newHint: string;
    /**
     * The hint on options that come from the built-in catalogue; the tables word it the same as
     * source.catalog.
     */
    catalogHint: string;
    popular: string;
    suggested: (duty: string) => string;
    /**
     * The limit is passed in, so no table holds the number itself.
     */
    maxReached: (n: number) => string;
    remove: (name: string) => string;
  };
  project: {
    labelCreate: string;
    label: string;
    empty: string;
    unset: string;
    add: string;
    saveFailed: string;
  };
  starter: { label: string; optional: string };
  profile: { label: string; memberLabel: string; emptySelf: string; pick: string; saveFailed: string };
  /**
   * Each level has a short name and, under the same key with "Desc", a sentence on what a person
   * at that level can do.
   */
  levels: Record<'high' | 'mid' | 'low' | 'highDesc' | 'midDesc' | 'lowDesc', string>;
  team: {
    title: string;
    headSkills: (n: number) => string;
    /**
     * Counts skills, not people: those that projects need and nobody on the team has.
     */
    headMissing: (n: number) => string;
    people: (n: number) => string;
    /**
     * The second argument is the part of n at the high level; at 0 it is left out of the text.
     */
    count: (n: number, high: number) => string;
    /**
     * Always in the order high, mid, low, and zeros are written out, unlike in count.
     */
    split: (high: number, mid: number, low: number) => string;
    /**
     * A short label and a longer tip exist for each of the two gaps, no holder and a single
     * holder.
     */
    needNone: string;
    needSingle: string;
    needNoneTip: string;
    needSingleTip: string;
    showAll: (n: number) => string;
    showLess: string;
    empty: string;
    emptyCta: string;
    loadFailed: string;
    /**
     * The first argument is the number of holders and the second the size of the team. Korean and
     * Japanese write them the other way round, so check the order when editing.
     */
    holdersTitle: (n: number, m: number) => string;
    holdersHead: string;
    holdersNone: string;
    projectsHead: string;
    projectsHidden: (n: number) => string;
    openHolders: (name: string) => string;
    close: string;
  };
  work: {
    colLevel: string;
    /**
     * The number 5 is part of the wording here and in dialogTitle, not an argument; showing
     * another number of records means editing every table.
     */
    colRecent: string;
    colLast: string;
    none: string;
    notHeld: string;
    rulesTitle: string;
    /**
     * Sentences for the reader, one per rule. They name the levels and the last 3 records in
     * words, so a change to how levels are counted needs new text in all four languages.
     */
    rules: readonly string[];
    /**
     * The two steps are the distance between high and low. This version speaks about another
     * person.
     */
    mismatch: string;
    /**
     * For the reader's own row: it says "you" and adds that a click updates the level.
     */
    mismatchSelf: string;
    roleAssignee: string;
    roleReviewer: string;
    rounds: (n: number) => string;
    /**
     * The total comes first and the checked part second, although the English and Arabic sentences
     * read the other way round.
     */
    preReview: (items: number, checked: number) => string;
    preReviewNone: string;
    hiddenTask: string;
    openRecent: (name: string) => string;
    dialogTitle: (name: string) => string;
    /**
     * The date is inserted as given, so it must already be formatted for the reader's language.
     */
    dialogSub: (n: number, date: string) => string;
    close: string;
  };
}

/** Arabic counts of people: singular and dual stand alone, 3–10 the plural, 11–99 the accusative. */
export const arabicPeopleCount = (n: number) => arabicPlural(n, 'شخص واحد', 'شخصان', 'أشخاص', 'شخصًا', 'شخص');

/**
 * Number and noun for skills, shared by the page count, the team heading and the picker's limit: 1
 * and 2 give a word without a digit, 4 gives "4 مهارات".
 */
const arabicSkills = (n: number) => arabicPlural(n, 'مهارة واحدة', 'مهارتان', 'مهارات', 'مهارةً', 'مهارة');

/**
 * This table is also what a language without its own table gets, so its texts can reach readers of
 * other languages.
 */
const ko: SkillsText = {
  tab: '기술',
  title: '기술 사전',
  desc: '프로젝트에 필요한 기술과 구성원이 가진 기술이 함께 쓰는 하나의 이름 목록이에요.',
  searchPlaceholder: '기술 검색',
  // The noun does not change with the number in Korean, so one template with a counter covers
  // every n, zero included.
  count: (n) => `기술 ${n}개`,
  colName: '기술',
  colMembers: '인원',
  colProjects: '프로젝트',
  colSource: '출처',
  // People take the counter 명 and things take 개; the two must not be swapped when texts are
  // copied.
  members: (n) => `${n}명`,
  projects: (n) => `${n}개`,
  source: { manual: '직접 추가', catalog: '기본 목록', ai: 'AI 초안', seed: '기존 프로젝트' },
  archived: '보관됨',
  aliasesOf: (names) => `다른 이름: ${names}`,
  empty: '아직 기술이 없어요. 프로젝트에 필요한 기술을 추가하면 여기에 나타나요.',
  noResult: '결과가 없어요',
  loading: '불러오는 중',
  loadFailed: '기술을 불러오지 못했어요',
  manage: {
    menu: '기술 메뉴',
    rename: '이름 바꾸기',
    merge: '합치기',
    archive: '보관',
    unarchive: '복원',
    delete: '삭제',
    renamed: '이름을 바꿨어요',
    // The object particle depends on whether the name ends in a consonant, which is not known
    // here, so both forms are written as 을(를).
    archivedToast: (name) => `"${name}"을(를) 보관했어요. 이제 추천에 나타나지 않아요`,
    unarchivedToast: (name) => `"${name}"을(를) 복원했어요`,
    // The same problem with another particle: (으)로 covers names with and without a final
    // consonant.
    mergedToast: (name) => `합쳤어요. 이제 "${name}"(으)로 보여요`,
    deletedToast: (name) => `"${name}"을(를) 삭제했어요`,
    showArchived: (n) => `보관됨 ${n}개`,
    archivedEmpty: '보관된 기술이 없어요',
    mergeTitle: (name) => `"${name}" 합치기`,
    // The name appears twice, first as the skill that is given up and then as the text that will
    // still find the kept one.
    mergeDesc: (name) =>
      `남길 기술을 고르세요. "${name}"을(를) 가진 프로젝트와 사람은 그 기술로 옮겨지고, "${name}"을(를) 입력해도 남긴 기술이 찾아져요.`,
    mergeSearch: '남길 기술 찾기',
    mergeEmpty: '합칠 다른 기술이 없어요',
    mergeConfirm: '합치기',
    deleteTitle: (name) => `"${name}" 삭제`,
    deleteDesc: '이 기술을 쓰는 곳이 없어요. 삭제하면 되돌릴 수 없어요.',
    deleteConfirm: '삭제',
    cancel: '취소',
    errors: {
      SKILL_NAME_TAKEN: '같은 이름의 기술이 이미 있어요. 합치기를 이용하세요',
      SKILL_NAME_EMPTY: '기술 이름을 입력하세요',
      SKILL_IN_USE: '쓰이고 있는 기술이라 삭제할 수 없어요. 보관하면 추천에서 숨길 수 있어요',
      SKILL_MERGE_SELF: '기술을 자기 자신에게 합칠 수 없어요',
      ORG_SKILL_NOT_FOUND: '이 기술은 더 이상 없어요',
      unknown: '잠시 후 다시 시도해 주세요',
    },
  },
  picker: {
    placeholder: '기술 찾기 또는 추가',
    add: (name) => `"${name}" 추가`,
    newHint: '새 기술',
    catalogHint: '기본 목록',
    popular: '이 워크스페이스에서 많이 쓰는 기술',
    suggested: (duty) => `${duty} 추천`,
    maxReached: (n) => `기술은 ${n}개까지`,
    remove: (name) => `${name} 삭제`,
  },
  project: {
    labelCreate: '필요한 기술',
    label: '필요한 기술',
    empty: '추가된 기술이 없어요',
    unset: '미설정',
    add: '추가',
    saveFailed: '필요한 기술을 저장하지 못했어요',
  },
  starter: { label: '내 기술', optional: '(선택)' },
  profile: {
    label: '기술',
    memberLabel: '기술',
    emptySelf: '추가하면 팀의 기술에 반영돼요',
    pick: '기술 고르기',
    saveFailed: '기술을 저장하지 못했어요',
  },
  levels: {
    high: '상',
    mid: '중',
    low: '하',
    highDesc: '다른 사람의 작업을 검토할 수 있어요',
    midDesc: '혼자 맡아 끝낼 수 있어요',
    lowDesc: '도움을 받으면 할 수 있어요',
  },
  team: {
    title: '팀 기술',
    headSkills: (n) => `기술 ${n}개`,
    headMissing: (n) => `필요하지만 없는 기술 ${n}개`,
    people: (n) => `${n}명`,
    // For 3 people of whom 2 are high this gives "3명 · 상 2명"; with none it gives "3명".
    count: (n, high) => (high > 0 ? `${n}명 · 상 ${high}명` : `${n}명`),
    split: (high, mid, low) => `상 ${high}명 · 중 ${mid}명 · 하 ${low}명`,
    needNone: '없음',
    needSingle: '한 명뿐',
    needNoneTip: '팀 프로젝트에 필요해요 · 가진 팀원이 없어요',
    needSingleTip: '팀 프로젝트에 필요해요 · 가진 팀원이 한 명이에요',
    showAll: (n) => `모두 보기 (${n})`,
    showLess: '접기',
    empty: '아직 기술을 추가한 사람이 없어요',
    emptyCta: '내 기술 추가',
    loadFailed: '팀 기술을 불러오지 못했어요',
    // The total is written first, so m comes before n: 3 holders in a team of 12 read "팀원 12명 중
    // 3명".
    holdersTitle: (n, m) => `팀원 ${m}명 중 ${n}명`,
    holdersHead: '이 기술을 가진 팀원',
    holdersNone: '가진 팀원이 없어요',
    projectsHead: '이 기술이 필요한 프로젝트',
    projectsHidden: (n) => `볼 수 없는 프로젝트 ${n}개 더`,
    // Uses the double particle again, as the name is not known in advance.
    openHolders: (name) => `${name}을(를) 가진 사람 보기`,
    close: '닫기',
  },
  work: {
    colLevel: '작업으로 본 수준',
    colRecent: '최근 5건',
    colLast: '마지막',
    none: '기록 없음',
    notHeld: '프로필에 없는 기술',
    rulesTitle: '승인으로 매긴 수준',
    rules: [
      '담당자: 첫 회차에 승인 = 중 · 수정 후 승인 = 하',
      '검토자: 판정 = 상',
      '기술마다: 최근 3건의 다수 · 갈리면 가장 최근',
      '기술이 없는 작업은 프로젝트의 필요한 기술로 셉니다',
      '관리자가 완료한 작업은 세지 않아요',
    ],
    mismatch: '적어 둔 수준과 두 단계 차이가 나요',
    mismatchSelf: '적어 둔 수준과 두 단계 차이가 나요 · 눌러서 고치기',
    roleAssignee: '담당자',
    roleReviewer: '검토자',
    rounds: (n) => `${n}회차`,
    // The total leads here too, in the same order as the arguments.
    preReview: (items, checked) => `사전 검토: ${items}개 중 ${checked}개 확인`,
    preReviewNone: '사전 검토 없음',
    hiddenTask: '열 수 없는 작업',
    openRecent: (name) => `${name}의 최근 기록 보기`,
    dialogTitle: (name) => `${name} · 최근 5건`,
    dialogSub: (n, date) => `기록 ${n}건 · 마지막 ${date}`,
    close: '닫기',
  },
};

const en: SkillsText = {
  tab: 'Skills',
  title: 'Skill dictionary',
  desc: 'One list of names shared by the skills projects need and the skills members have.',
  searchPlaceholder: 'Search skills',
  // The helper picks the noun from the number: "1 skill", "4 skills".
  count: (n) => englishCount(n, 'skill', 'skills'),
  colName: 'Skill',
  colMembers: 'People',
  colProjects: 'Projects',
  colSource: 'Source',
  // A bare number, without a noun to inflect.
  members: (n) => String(n),
  projects: (n) => String(n),
  source: {
    manual: 'Added by hand',
    catalog: 'Default list',
    ai: 'From AI draft',
    seed: 'Existing projects',
  },
  archived: 'Archived',
  aliasesOf: (names) => `Also known as ${names}`,
  empty: 'No skills yet. Add required skills to a project and they will show up here.',
  noResult: 'No results',
  loading: 'Loading',
  loadFailed: 'Could not load skills',
  manage: {
    menu: 'Skill menu',
    rename: 'Rename',
    merge: 'Merge',
    archive: 'Archive',
    unarchive: 'Restore',
    delete: 'Delete',
    renamed: 'Renamed',
    archivedToast: (name) => `Archived "${name}". It no longer shows up as a suggestion`,
    unarchivedToast: (name) => `Restored "${name}"`,
    mergedToast: (name) => `Merged. It now shows up as "${name}"`,
    deletedToast: (name) => `Deleted "${name}"`,
    // The number follows the word, so no plural form is needed.
    showArchived: (n) => `Archived ${n}`,
    archivedEmpty: 'No archived skills',
    mergeTitle: (name) => `Merge "${name}"`,
    mergeDesc: (name) =>
      `Pick the skill to keep. Projects and people with "${name}" move to it, and typing "${name}" finds the kept skill.`,
    mergeSearch: 'Find the skill to keep',
    mergeEmpty: 'No other skill to merge into',
    mergeConfirm: 'Merge',
    deleteTitle: (name) => `Delete "${name}"`,
    deleteDesc: 'Nothing uses this skill. Deleting it cannot be undone.',
    deleteConfirm: 'Delete',
    cancel: 'Cancel',
    errors: {
      SKILL_NAME_TAKEN: 'A skill with this name already exists. Use merge instead',
      SKILL_NAME_EMPTY: 'Enter a skill name',
      SKILL_IN_USE: 'This skill is in use, so it cannot be deleted. Archive it to hide it from suggestions',
      SKILL_MERGE_SELF: 'A skill cannot be merged into itself',
      ORG_SKILL_NOT_FOUND: 'This skill no longer exists',
      unknown: 'Please try again in a moment',
    },
  },
  picker: {
    placeholder: 'Find or add a skill',
    add: (name) => `Add "${name}"`,
    newHint: 'New skill',
    catalogHint: 'Default list',
    popular: 'Popular in this workspace',
    suggested: (duty) => `Suggested for ${duty}`,
    maxReached: (n) => `Up to ${n} skills`,
    remove: (name) => `Remove ${name}`,
  },
  project: {
    labelCreate: 'Required skills',
    label: 'Required skills',
    empty: 'No skills added',
    unset: 'Not set',
    add: 'Add',
    saveFailed: 'Could not save required skills',
  },
  starter: { label: 'My skills', optional: '(optional)' },
  profile: {
    label: 'Skills',
    memberLabel: 'Skills',
    emptySelf: "Counts toward your team's skills once added",
    pick: 'Pick skills',
    saveFailed: 'Could not save your skills',
  },
  levels: {
    high: 'High',
    mid: 'Mid',
    low: 'Low',
    highDesc: "Can review others' work",
    midDesc: 'Can own it and finish alone',
    lowDesc: 'Can do it with help',
  },
  team: {
    title: 'Team skills',
    headSkills: (n) => englishCount(n, 'skill', 'skills'),
    // Worded without a noun so that it reads well for 1 and for many.
    headMissing: (n) => `${n} needed but missing`,
    people: (n) => englishCount(n, 'person', 'people'),
    // For count(3, 2) the result is "3 people · High 2". The singular depends on n alone, and the
    // high part has no noun.
    count: (n, high) => `${englishCount(n, 'person', 'people')}${high > 0 ? ` · High ${high}` : ''}`,
    split: (high, mid, low) => `High ${high} · Mid ${mid} · Low ${low}`,
    needNone: 'None',
    needSingle: 'Only one',
    needNoneTip: "Needed by this team's projects · no teammate has it",
    needSingleTip: "Needed by this team's projects · one teammate has it",
    showAll: (n) => `Show all (${n})`,
    showLess: 'Show less',
    empty: 'No one has added skills yet',
    emptyCta: 'Add my skills',
    loadFailed: 'Could not load team skills',
    // Only the team size decides between "teammate" and "teammates": one holder in a team of one
    // reads "1 of 1 teammate".
    holdersTitle: (n, m) => `${n} of ${englishCount(m, 'teammate', 'teammates')}`,
    holdersHead: 'Teammates with it',
    holdersNone: 'No teammate has it',
    projectsHead: 'Projects that need it',
    // Leaves the noun out, so it is meant to follow a list of projects.
    projectsHidden: (n) => `${n} more you can't open`,
    openHolders: (name) => `See who has ${name}`,
    close: 'Close',
  },
  work: {
    colLevel: 'Level from work',
    colRecent: 'Last 5',
    colLast: 'Last',
    none: 'No records',
    notHeld: 'Not listed on the profile',
    rulesTitle: 'Level counted from approvals',
    rules: [
      'As assignee: approved in the first round = Mid · after fixes = Low',
      'As reviewer: a verdict = High',
      'Per skill: majority of the last 3 · the latest when split',
      "Tasks without skills use the project's required skills",
      'Admin completions are not counted',
    ],
    mismatch: 'Two steps from the level they listed',
    mismatchSelf: 'Two steps from the level you listed · click to update',
    roleAssignee: 'Assignee',
    roleReviewer: 'Reviewer',
    rounds: (n) => englishCount(n, 'round', 'rounds'),
    // The noun agrees with the total, as in "1 of 1 item checked", whatever number is checked.
    preReview: (items, checked) =>
      `Pre-review: ${checked} of ${englishCount(items, 'item', 'items')} checked`,
    preReviewNone: 'No pre-review',
    hiddenTask: "A task you can't open",
    openRecent: (name) => `See recent records for ${name}`,
    dialogTitle: (name) => `${name} · last 5`,
    // The count and the date are separate parts, so only the first one inflects.
    dialogSub: (n, date) => `${englishCount(n, 'record', 'records')} · last ${date}`,
    close: 'Close',
  },
};

const ja: SkillsText = {
  tab: 'スキル',
  title: 'スキル辞書',
  desc: 'プロジェクトに必要なスキルとメンバーが持つスキルで共有する、ひとつの名前の一覧です。',
  searchPlaceholder: 'スキルを検索',
  // Japanese nouns have no plural here; the counter 件 follows the number directly and works for
  // every n.
  count: (n) => `${n}件のスキル`,
  colName: 'スキル',
  colMembers: '人数',
  colProjects: 'プロジェクト',
  colSource: '出どころ',
  // People are counted with 人 and entries with 件, matching the two columns.
  members: (n) => `${n}人`,
  projects: (n) => `${n}件`,
  source: { manual: '手動で追加', catalog: '標準リスト', ai: 'AI下書きから', seed: '既存のプロジェクト' },
  archived: 'アーカイブ済み',
  aliasesOf: (names) => `別名: ${names}`,
  empty: 'まだスキルがありません。プロジェクトに必要なスキルを追加すると、ここに表示されます。',
  noResult: '結果がありません',
  loading: '読み込み中',
  loadFailed: 'スキルを読み込めませんでした',
  manage: {
    menu: 'スキルメニュー',
    rename: '名前を変更',
    merge: '統合',
    archive: 'アーカイブ',
    unarchive: '復元',
    delete: '削除',
    renamed: '名前を変更しました',
    // Names stand in corner brackets, and the particle after them is the same for every name, so
    // no double forms are needed.
    archivedToast: (name) => `「${name}」をアーカイブしました。候補には表示されなくなります`,
    unarchivedToast: (name) => `「${name}」を復元しました`,
    mergedToast: (name) => `統合しました。今後は「${name}」として表示されます`,
    deletedToast: (name) => `「${name}」を削除しました`,
    showArchived: (n) => `アーカイブ済み ${n}件`,
    archivedEmpty: 'アーカイブしたスキルはありません',
    mergeTitle: (name) => `「${name}」を統合`,
    // As in the other tables, both brackets hold the skill that goes away; the kept one is not yet
    // chosen when this is shown.
    mergeDesc: (name) =>
      `残すスキルを選んでください。「${name}」を持つプロジェクトと人はそのスキルに移り、「${name}」と入力しても残したスキルが見つかります。`,
    mergeSearch: '残すスキルを検索',
    mergeEmpty: '統合先にできる他のスキルがありません',
    mergeConfirm: '統合',
    deleteTitle: (name) => `「${name}」を削除`,
    deleteDesc: 'このスキルはどこにも使われていません。削除すると元に戻せません。',
    deleteConfirm: '削除',
    cancel: 'キャンセル',
    errors: {
      SKILL_NAME_TAKEN: '同じ名前のスキルがすでにあります。統合をご利用ください',
      SKILL_NAME_EMPTY: 'スキル名を入力してください',
      SKILL_IN_USE: '使用中のスキルは削除できません。アーカイブすると候補から隠せます',
      SKILL_MERGE_SELF: 'スキルをそれ自体に統合することはできません',
      ORG_SKILL_NOT_FOUND: 'このスキルはもう存在しません',
      unknown: 'しばらくしてからもう一度お試しください',
    },
  },
  picker: {
    placeholder: 'スキルを検索または追加',
    add: (name) => `「${name}」を追加`,
    newHint: '新しいスキル',
    catalogHint: '標準リスト',
    popular: 'このワークスペースでよく使われるスキル',
    suggested: (duty) => `${duty}向けのおすすめ`,
    maxReached: (n) => `スキルは${n}件まで`,
    remove: (name) => `${name}を削除`,
  },
  project: {
    labelCreate: '必要なスキル',
    label: '必要なスキル',
    empty: 'スキルが追加されていません',
    unset: '未設定',
    add: '追加',
    saveFailed: '必要なスキルを保存できませんでした',
  },
  starter: { label: '自分のスキル', optional: '（任意）' },
  profile: {
    label: 'スキル',
    memberLabel: 'スキル',
    emptySelf: '追加するとチームのスキルに反映されます',
    pick: 'スキルを選ぶ',
    saveFailed: 'スキルを保存できませんでした',
  },
  levels: {
    high: '高',
    mid: '中',
    low: '低',
    highDesc: '他の人の作業をレビューできる',
    midDesc: '一人で担当して仕上げられる',
    lowDesc: '手助けがあればできる',
  },
  team: {
    title: 'チームのスキル',
    headSkills: (n) => `${n}件のスキル`,
    headMissing: (n) => `必要だが不在 ${n}件`,
    people: (n) => `${n}人`,
    // Both numbers carry the people counter, as in "3人 · 高 2人"; the second part disappears when
    // nobody is high.
    count: (n, high) => (high > 0 ? `${n}人 · 高 ${high}人` : `${n}人`),
    split: (high, mid, low) => `高 ${high}人 · 中 ${mid}人 · 低 ${low}人`,
    needNone: 'なし',
    needSingle: '1人だけ',
    needNoneTip: 'チームのプロジェクトに必要 · 持っているメンバーがいません',
    needSingleTip: 'チームのプロジェクトに必要 · 持っているメンバーは1人です',
    showAll: (n) => `すべて表示 (${n})`,
    showLess: '折りたたむ',
    empty: 'まだ誰もスキルを追加していません',
    emptyCta: '自分のスキルを追加',
    loadFailed: 'チームのスキルを読み込めませんでした',
    // The team size comes first, so the arguments appear in reverse: 3 of 12 reads "メンバー12人中3人".
    holdersTitle: (n, m) => `メンバー${m}人中${n}人`,
    holdersHead: 'このスキルを持つメンバー',
    holdersNone: '持っているメンバーはいません',
    projectsHead: 'このスキルが必要なプロジェクト',
    projectsHidden: (n) => `ほかに開けないプロジェクト ${n}件`,
    openHolders: (name) => `${name}を持つ人を見る`,
    close: '閉じる',
  },
  work: {
    colLevel: '作業から見たレベル',
    colRecent: '直近5件',
    colLast: '最終',
    none: '記録なし',
    notHeld: 'プロフィールに未登録',
    rulesTitle: '承認から数えたレベル',
    rules: [
      '担当者: 1回目で承認 = 中 · 修正後に承認 = 低',
      'レビュアー: 判定 = 高',
      'スキルごと: 直近3件の多数 · 割れたら最新',
      'スキルのない作業はプロジェクトの必要なスキルで数えます',
      '管理者による完了は数えません',
    ],
    mismatch: '登録したレベルと2段階離れています',
    mismatchSelf: '登録したレベルと2段階離れています · クリックして更新',
    roleAssignee: '担当者',
    roleReviewer: 'レビュアー',
    rounds: (n) => `${n}回`,
    // Total first, checked second, each with the counter for items.
    preReview: (items, checked) => `事前レビュー: ${items}項目中${checked}項目確認`,
    preReviewNone: '事前レビューなし',
    hiddenTask: '開けないタスク',
    openRecent: (name) => `${name}の最近の記録を見る`,
    dialogTitle: (name) => `${name} · 直近5件`,
    dialogSub: (n, date) => `記録${n}件 · 最終 ${date}`,
    close: '閉じる',
  },
};

const ar: SkillsText = {
  tab: 'المهارات',
  title: 'قاموس المهارات',
  desc: 'قائمة أسماء واحدة تجمع المهارات التي تحتاجها المشاريع والمهارات التي يملكها الأعضاء.',
  searchPlaceholder: 'ابحث في المهارات',
  // Goes through the shared helper because the noun has several forms; a plain template would be
  // right only for some numbers.
  count: (n) => arabicSkills(n),
  colName: 'المهارة',
  colMembers: 'الأشخاص',
  colProjects: 'المشاريع',
  colSource: 'المصدر',
  // Only the digits, so no noun form has to be chosen.
  members: (n) => String(n),
  projects: (n) => String(n),
  source: {
    manual: 'أُضيفت يدويًا',
    catalog: 'القائمة الافتراضية',
    ai: 'من مسودة الذكاء الاصطناعي',
    seed: 'مشاريع قائمة',
  },
  archived: 'مؤرشفة',
  aliasesOf: (names) => `تُعرف أيضًا باسم ${names}`,
  empty: 'لا مهارات بعد. أضف المهارات المطلوبة إلى مشروع وستظهر هنا.',
  noResult: 'لا نتائج',
  loading: 'جارٍ التحميل',
  loadFailed: 'تعذّر تحميل المهارات',
  manage: {
    menu: 'قائمة المهارة',
    rename: 'إعادة التسمية',
    merge: 'دمج',
    archive: 'أرشفة',
    unarchive: 'استعادة',
    delete: 'حذف',
    renamed: 'تمت إعادة التسمية',
    archivedToast: (name) => `تمت أرشفة "${name}". لن تظهر بعد الآن ضمن الاقتراحات`,
    unarchivedToast: (name) => `تمت استعادة "${name}"`,
    mergedToast: (name) => `تم الدمج. ستظهر الآن باسم "${name}"`,
    deletedToast: (name) => `تم حذف "${name}"`,
    showArchived: (n) => `المؤرشفة ${n}`,
    archivedEmpty: 'لا مهارات مؤرشفة',
    mergeTitle: (name) => `دمج "${name}"`,
    mergeDesc: (name) =>
      `اختر المهارة التي ستبقى. تنتقل إليها المشاريع والأشخاص الذين لديهم "${name}"، وكتابة "${name}" تجد المهارة الباقية.`,
    mergeSearch: 'ابحث عن المهارة التي ستبقى',
    mergeEmpty: 'لا توجد مهارة أخرى للدمج فيها',
    mergeConfirm: 'دمج',
    deleteTitle: (name) => `حذف "${name}"`,
    deleteDesc: 'لا شيء يستخدم هذه المهارة. لا يمكن التراجع عن الحذف.',
    deleteConfirm: 'حذف',
    cancel: 'إلغاء',
    errors: {
      SKILL_NAME_TAKEN: 'توجد مهارة بهذا الاسم. استخدم الدمج بدلًا من ذلك',
      SKILL_NAME_EMPTY: 'أدخل اسم المهارة',
      SKILL_IN_USE: 'هذه المهارة مستخدمة فلا يمكن حذفها. أرشفها لإخفائها من الاقتراحات',
      SKILL_MERGE_SELF: 'لا يمكن دمج مهارة في نفسها',
      ORG_SKILL_NOT_FOUND: 'هذه المهارة لم تعد موجودة',
      unknown: 'يُرجى المحاولة مرة أخرى بعد قليل',
    },
  },
  picker: {
    placeholder: 'ابحث عن مهارة أو أضفها',
    add: (name) => `إضافة "${name}"`,
    newHint: 'مهارة جديدة',
    catalogHint: 'القائمة الافتراضية',
    popular: 'الأكثر استخدامًا في مساحة العمل هذه',
    suggested: (duty) => `مقترحة لـ ${duty}`,
    // The limit takes its noun form from the same helper: 20 gives "حتى 20 مهارةً".
    maxReached: (n) => `حتى ${arabicSkills(n)}`,
    remove: (name) => `إزالة ${name}`,
  },
  project: {
    labelCreate: 'المهارات المطلوبة',
    label: 'المهارات المطلوبة',
    empty: 'لم تُضف مهارات',
    unset: 'غير محدد',
    add: 'إضافة',
    saveFailed: 'تعذّر حفظ المهارات المطلوبة',
  },
  starter: { label: 'مهاراتي', optional: '(اختياري)' },
  profile: {
    label: 'المهارات',
    memberLabel: 'المهارات',
    emptySelf: 'تُحتسب ضمن مهارات فريقك بعد إضافتها',
    pick: 'اختر المهارات',
    saveFailed: 'تعذّر حفظ مهاراتك',
  },
  levels: {
    high: 'عالٍ',
    mid: 'متوسط',
    low: 'منخفض',
    highDesc: 'يستطيع مراجعة عمل الآخرين',
    midDesc: 'يتولى العمل وينجزه وحده',
    lowDesc: 'ينجزه بمساعدة',
  },
  team: {
    title: 'مهارات الفريق',
    headSkills: (n) => arabicSkills(n),
    // The wording has no counted noun, so the number can stand in front unchanged.
    headMissing: (n) => `${n} مطلوبة وغير متوفرة`,
    people: (n) => arabicPeopleCount(n),
    // The people count may be a word without a digit, such as "شخصان" for 2; the high count is
    // always written as a number.
    count: (n, high) => `${arabicPeopleCount(n)}${high > 0 ? ` · عالٍ ${high}` : ''}`,
    split: (high, mid, low) => `عالٍ ${high} · متوسط ${mid} · منخفض ${low}`,
    needNone: 'لا أحد',
    needSingle: 'شخص واحد فقط',
    needNoneTip: 'تحتاجها مشاريع هذا الفريق · لا يملكها أي زميل',
    needSingleTip: 'تحتاجها مشاريع هذا الفريق · يملكها زميل واحد',
    showAll: (n) => `عرض الكل (${n})`,
    showLess: 'عرض أقل',
    empty: 'لم يُضف أحد مهارات بعد',
    emptyCta: 'أضف مهاراتي',
    loadFailed: 'تعذّر تحميل مهارات الفريق',
    // The noun follows the team size. After "من" the dual needs the form "زميلين", which differs
    // from the subject form "شخصان" used in arabicPeopleCount, so the forms cannot simply be
    // copied from one phrase to another.
    holdersTitle: (n, m) => `${n} من ${arabicPlural(m, 'زميل واحد', 'زميلين', 'زملاء', 'زميلًا', 'زميل')}`,
    holdersHead: 'الزملاء الذين يملكونها',
    holdersNone: 'لا يملكها أي زميل',
    projectsHead: 'المشاريع التي تحتاجها',
    projectsHidden: (n) => `${n} أخرى لا يمكنك فتحها`,
    openHolders: (name) => `من يملك ${name}`,
    close: 'إغلاق',
  },
  work: {
    colLevel: 'المستوى من العمل',
    colRecent: 'آخر 5',
    colLast: 'الأخير',
    none: 'لا سجلات',
    notHeld: 'غير مدرجة في الملف الشخصي',
    rulesTitle: 'المستوى المحسوب من الموافقات',
    rules: [
      'كمُكلَّف: الموافقة من الجولة الأولى = متوسط · بعد التعديلات = منخفض',
      'كمُراجع: إصدار حكم = عالٍ',
      'لكل مهارة: أغلبية آخر 3 · والأحدث عند التعادل',
      'المهام بلا مهارات تُحتسب بمهارات المشروع المطلوبة',
      'ما يُكمله المسؤول لا يُحتسب',
    ],
    mismatch: 'يبعد درجتين عن المستوى المدرج',
    mismatchSelf: 'يبعد درجتين عن المستوى الذي أدرجته · انقر للتحديث',
    roleAssignee: 'المُكلَّف',
    roleReviewer: 'المُراجع',
    // Here the count stands alone, so the dual has the subject form: 2 gives "جولتان" and 11 gives
    // "11 جولةً".
    rounds: (n) => arabicPlural(n, 'جولة واحدة', 'جولتان', 'جولات', 'جولةً', 'جولة'),
    // The total follows "من", so its dual is "بندين"; with 5 items and 2 checked the middle part
    // reads "2 من 5 بنود".
    preReview: (items, checked) =>
      `المراجعة المسبقة: ${checked} من ${arabicPlural(items, 'بند واحد', 'بندين', 'بنود', 'بندًا', 'بند')} محددة`,
    preReviewNone: 'لا مراجعة مسبقة',
    hiddenTask: 'مهمة لا يمكنك فتحها',
    openRecent: (name) => `عرض السجلات الأخيرة لـ ${name}`,
    dialogTitle: (name) => `${name} · آخر 5`,
    // The count opens the phrase, so the dual is the subject form "سجلان", with the date added
    // after it unchanged.
    dialogSub: (n, date) =>
      `${arabicPlural(n, 'سجل واحد', 'سجلان', 'سجلات', 'سجلًا', 'سجل')} · الأخير ${date}`,
    close: 'إغلاق',
  },
};

/**
 * The tables are passed by position in the order Korean, English, Japanese, Arabic. All four have
 * the same type, so the compiler would not notice two of them swapped.
 */
export const skillsText = createLocalizedText<SkillsText>(ko, en, ja, ar);
