/*
 * Holds the wording, in four languages, for an organisation chart, a team panel, a weekly strip, a
 * member list and a sub-team list, together with their failure messages. One interface describes
 * the shape the four tables share. Fixed labels are plain strings, while wording that depends on a
 * name, a count or a list is a function the caller runs with its own data. Those functions keep no
 * state and look nothing up, so counts and permissions must be worked out before the call. Arabic
 * counted nouns go through arabicPlural; the other tables put the number into one fixed phrase.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPlural } from '@/features/teams/text/arabicCounts';

/** Open work of a member about to leave the team: unknown when the lookup failed. */
export type OpenWorkCount = number | null | undefined;

/**
 * A key added here needs an entry in each of the four tables below. Parameter types are declared
 * here and not repeated there, because the arrow functions in the tables take them from this
 * interface.
 */
export interface OfficeTeamsText {
  returnLabel: string;
  tree: {
    title: string;
    dragHint: string;
    expandAll: string;
    collapseAll: string;
    expand: string;
    collapse: string;
    orgTag: string;
    noLeader: string;
    /**
     * Takes the number to show beside the label; unassignedLabel is the same wording without a
     * number.
     */
    unassigned: (count: number) => string;
    unassignedLabel: string;
    unassignedEmptyHint: string;
    unassignedHint: string;
    loadFailed: string;
  };
  panel: {
    path: string;
    noLeader: string;
    openTeam: string;
    more: string;
    rename: string;
    addSubTeam: string;
    deleteTeam: string;
    /**
     * Expects a count of one or more: the sentence states that sub-teams exist, and a zero would
     * be printed like any other number.
     */
    deleteBlocked: (name: string, count: number) => string;
    deleteConfirm: (name: string) => string;
  };
  strip: {
    title: string;
    sub: string;
    open: string;
    now: string;
    overdue: string;
    projects: string;
    approved: string;
    locked: string;
  };
  members: {
    title: string;
    /**
     * The names are joined in the order given. An empty list leaves the lead-in words with nothing
     * after them.
     */
    hoverHint: (names: readonly string[]) => string;
    makeLeader: string;
    remove: string;
    removeAria: (name: string) => string;
    empty: string;
    loadFailed: string;
    /**
     * The count picks one of three endings: unknown, some open work, or none. canHandover matters
     * just for a count above zero, where it adds a sentence pointing to the hand-over action.
     */
    removeConfirm: (name: string, count: OpenWorkCount, canHandover: boolean) => string;
    dmFailed: string;
  };
  children: { title: string; hint: string; add: string; empty: string; noLeader: string };
  rename: { saved: string; failed: string };
  /**
   * These entries are full sentences ending in a full stop in each language, unlike the loadFailed
   * and dmFailed labels, which carry none.
   */
  failed: { deleteTeam: string; removeMember: string; moveTeam: string; addMember: string };
}

/**
 * The tables are passed by position: Korean, English, Japanese, Arabic. They share one type, so
 * swapping two of them would still compile and show the wrong language.
 */
export const officeTeamsText = createLocalizedText<OfficeTeamsText>(
  {
    returnLabel: '조직 · 멤버',
    tree: {
      title: '조직도',
      dragHint: '끌어다 놓아 상위 팀을 바꿔요',
      expandAll: '모두 펼치기',
      collapseAll: '모두 접기',
      expand: '펼치기',
      collapse: '접기',
      orgTag: '조직',
      noLeader: '리더 없음',
      // The number follows the label, so the phrase needs no counter word and reads the same for 1
      // and for 12.
      unassigned: (count) => `팀 없는 멤버 ${count}`,
      unassignedLabel: '팀 없는 멤버',
      unassignedEmptyHint: '새로 온 사람을 팀으로 끌어다 놓아요',
      unassignedHint: '팀으로 끌어다 놓아요',
      loadFailed: '조직도를 불러오지 못했어요',
    },
    panel: {
      path: '팀 위치',
      noLeader: '리더 없음',
      openTeam: '팀 보기',
      more: '팀 작업 더 보기',
      rename: '이름 · 소개 고치기',
      addSubTeam: '하위 팀 추가',
      deleteTeam: '팀 삭제',
      // The line break separates the reason from the way out, so whatever shows this text has to
      // keep newlines.
      deleteBlocked: (name, count) =>
        `'${name}' 팀에 하위 팀이 ${count}개 있어요.\n하위 팀을 먼저 옮기거나 삭제한 뒤 다시 해 주세요.`,
      // The last bullet is worded as a condition because the function receives just the name and
      // cannot tell whether the team owns running projects.
      deleteConfirm: (name) =>
        `'${name}' 팀을 삭제할까요?\n\n· 팀 페이지, 팀 목표, 회의 보드, 예약된 팀 리포트가 닫히고 모든 멤버가 팀에서 빠져요.\n· 팀 채널 대화와 지난 리포트는 남아요.\n· 이 팀이 진행 중인 프로젝트를 맡고 있다면 먼저 주관 팀을 바꿔 주세요.`,
    },
    strip: {
      title: '이번 주 팀',
      sub: '팀 카드 · 팀 페이지와 같은 숫자',
      open: '팀 현황에서 열기',
      now: '지금 챙길 일',
      overdue: '기한 지남',
      projects: '주관 프로젝트',
      approved: '승인됨',
      locked: '비공개 팀 - 팀원만 숫자를 볼 수 있어요',
    },
    members: {
      title: '멤버',
      // With the names A and B the hint ends in "A · B"; a single name gets no separator.
      hoverHint: (names) => `마우스를 올리면 ${names.join(' · ')}`,
      makeLeader: '리더로 지정',
      remove: '빼기',
      // Names the member, so that the remove buttons of several rows can be told apart when read
      // aloud.
      removeAria: (name) => `${name}님을 팀에서 빼기`,
      empty: '아직 멤버가 없어요',
      loadFailed: '멤버를 불러오지 못했어요',
      dmFailed: '대화를 열지 못했어요',
      // Builds the question and the project bullet first, then appends exactly one bullet about
      // open work.
      removeConfirm: (name, count, canHandover) => {
        // The closing newline puts the bullet appended below on a line of its own.
        const head = `${name}님을 팀에서 뺄까요?\n\n· 이 팀이 맡은 프로젝트에서도 빠져요 (직접 만든 프로젝트는 제외).\n`;
        // The loose comparison catches both null and undefined. It has to come before the test for
        // a positive count: null > 0 is false, so a failed lookup would otherwise reach the last
        // return and claim that there is no open work.
        if (count == null) return `${head}· 이 팀 프로젝트에서 맡던 진행 중인 일은 담당자가 비어요.`;
        if (count > 0)
          return `${head}· 이 팀 프로젝트의 진행 중인 일 ${count}개의 담당자가 비어요.${canHandover ? ' 먼저 넘기려면 [넘겨주기]를 쓰세요.' : ''}`;
        return `${head}· 이 팀 프로젝트에서 맡은 진행 중인 일이 없어요.`;
      },
    },
    children: {
      title: '하위 팀',
      hint: '누르면 그 팀을 열어요',
      add: '하위 팀 추가',
      empty: '하위 팀이 없어요',
      noLeader: '리더 없음',
    },
    rename: { saved: '이름과 소개를 저장했어요', failed: '이름과 소개를 저장하지 못했어요' },
    failed: {
      deleteTeam: '팀을 삭제하지 못했어요.',
      removeMember: '멤버를 빼지 못했어요.',
      moveTeam: '팀을 옮기지 못했어요.',
      addMember: '멤버를 넣지 못했어요.',
    },
  },
  {
    returnLabel: 'Organization · Members',
    tree: {
      title: 'Org chart',
      dragHint: 'Drag to change the parent team',
      expandAll: 'Expand all',
      collapseAll: 'Collapse all',
      expand: 'Expand',
      collapse: 'Collapse',
      orgTag: 'Org',
      noLeader: 'No lead',
      // Putting the number after a plural label avoids a separate singular: a count of 1 gives
      // "Unassigned members 1".
      unassigned: (count) => `Unassigned members ${count}`,
      unassignedLabel: 'Unassigned members',
      unassignedEmptyHint: 'Drag new ones into a team',
      unassignedHint: 'Drag into a team',
      loadFailed: "Couldn't load the org chart",
    },
    panel: {
      path: 'Team location',
      noLeader: 'No lead',
      openTeam: 'View team',
      more: 'More team actions',
      rename: 'Edit name · description',
      addSubTeam: 'Add sub-team',
      deleteTeam: 'Delete team',
      // One phrase serves singular and plural through "(s)": a count of 1 gives "has 1
      // sub-team(s)".
      deleteBlocked: (name, count) =>
        `'${name}' has ${count} sub-team(s).\nMove or delete the sub-teams first, then try again.`,
      deleteConfirm: (name) =>
        `Delete the team '${name}'?\n\n· The team page, team goals, meeting board and scheduled team reports close, and every member leaves the team.\n· Team channel conversations and past reports stay.\n· If this team owns projects in progress, change their owning team first.`,
    },
    strip: {
      title: 'Team this week',
      sub: 'Same numbers as the team card · team page',
      open: 'Open in Team overview',
      now: 'To chase now',
      overdue: 'Past due',
      projects: 'Owned projects',
      approved: 'Approved',
      locked: 'Private team - only members see the numbers',
    },
    members: {
      title: 'Members',
      hoverHint: (names) => `Hover for ${names.join(' · ')}`,
      makeLeader: 'Make leader',
      remove: 'Remove',
      removeAria: (name) => `Remove ${name} from the team`,
      empty: 'No members yet',
      loadFailed: "Couldn't load the members",
      dmFailed: "Couldn't open the conversation",
      // For a count of 3 with canHandover true, the ending is "3 open item(s) in this team's
      // projects become unassigned." followed by the [Hand over] sentence. With canHandover false
      // it stops after "unassigned."
      removeConfirm: (name, count, canHandover) => {
        const head = `Remove ${name} from the team?\n\n· They also leave the projects this team owns (unless they created the project).\n`;
        // An unknown count still warns that work becomes unassigned, but gives no number and
        // leaves out the hand-over advice even when canHandover is true.
        if (count == null) return `${head}· Open work they had in this team's projects becomes unassigned.`;
        if (count > 0)
          return `${head}· ${count} open item(s) in this team's projects become unassigned.${canHandover ? ' To pass them on first, use [Hand over].' : ''}`;
        // Reached with a known count of 0, since the unknown and positive cases have already
        // returned.
        return `${head}· They have no open work in this team's projects.`;
      },
    },
    children: {
      title: 'Sub-teams',
      hint: 'Click to open that team',
      add: 'Add sub-team',
      empty: 'No sub-teams',
      noLeader: 'No lead',
    },
    rename: { saved: 'Saved the name and description', failed: "Couldn't save the name and description" },
    failed: {
      deleteTeam: "Couldn't delete the team.",
      removeMember: "Couldn't remove the member.",
      moveTeam: "Couldn't move the team.",
      addMember: "Couldn't add the member.",
    },
  },
  {
    returnLabel: '組織 · メンバー',
    tree: {
      title: '組織図',
      dragHint: 'ドラッグして上位チームを変更',
      expandAll: 'すべて展開',
      collapseAll: 'すべて折りたたむ',
      expand: '展開',
      collapse: '折りたたむ',
      orgTag: '組織',
      noLeader: 'リーダーなし',
      unassigned: (count) => `チーム未所属のメンバー ${count}`,
      unassignedLabel: 'チーム未所属のメンバー',
      unassignedEmptyHint: '新しい人をチームへドラッグ',
      unassignedHint: 'チームへドラッグ',
      loadFailed: '組織図を読み込めませんでした',
    },
    panel: {
      path: 'チームの位置',
      noLeader: 'リーダーなし',
      openTeam: 'チームを見る',
      more: 'チームのその他の操作',
      rename: '名前 · 説明を編集',
      addSubTeam: 'サブチームを追加',
      deleteTeam: 'チームを削除',
      // The counter 個 suits any number, so no plural choice is needed.
      deleteBlocked: (name, count) =>
        `「${name}」にはサブチームが ${count} 個あります。\nサブチームを先に移動または削除してから、もう一度お試しください。`,
      deleteConfirm: (name) =>
        `チーム「${name}」を削除しますか？\n\n· チームページ、チーム目標、ミーティングボード、予約済みのチームレポートが閉じ、メンバー全員がチームを離れます。\n· チームチャンネルの会話と過去のレポートは残ります。\n· このチームが進行中のプロジェクトを担当している場合は、先に担当チームを変更してください。`,
    },
    strip: {
      title: '今週のチーム',
      sub: 'チームカード · チームページと同じ数字',
      open: 'チーム概要で開く',
      now: '今追うこと',
      overdue: '期限切れ',
      projects: '担当プロジェクト',
      approved: '承認済み',
      locked: '非公開チーム - 数字はメンバーだけが見られます',
    },
    members: {
      title: 'メンバー',
      // Joins with the Japanese middle dot and no spaces, where the other three tables use a
      // spaced dot.
      hoverHint: (names) => `ホバーで ${names.join('・')}`,
      makeLeader: 'リーダーにする',
      remove: '外す',
      removeAria: (name) => `${name}さんをチームから外す`,
      empty: 'まだメンバーがいません',
      loadFailed: 'メンバーを読み込めませんでした',
      dmFailed: '会話を開けませんでした',
      removeConfirm: (name, count, canHandover) => {
        const head = `${name}さんをチームから外しますか？\n\n· このチームが担当するプロジェクトからも外れます（本人が作成したプロジェクトを除く）。\n`;
        // Same order of tests as in the other languages; a change to the three cases has to be
        // made in all four tables.
        if (count == null)
          return `${head}· このチームのプロジェクトで担当していた未完了の作業は担当者なしになります。`;
        if (count > 0)
          return `${head}· このチームのプロジェクトの未完了の作業 ${count} 件が担当者なしになります。${canHandover ? ' 先に引き継ぐには [引き継ぐ] を使ってください。' : ''}`;
        return `${head}· このチームのプロジェクトで担当している未完了の作業はありません。`;
      },
    },
    children: {
      title: 'サブチーム',
      hint: 'クリックでそのチームを開く',
      add: 'サブチームを追加',
      empty: 'サブチームはありません',
      noLeader: 'リーダーなし',
    },
    rename: { saved: '名前と説明を保存しました', failed: '名前と説明を保存できませんでした' },
    failed: {
      deleteTeam: 'チームを削除できませんでした。',
      removeMember: 'メンバーを外せませんでした。',
      moveTeam: 'チームを移動できませんでした。',
      addMember: 'メンバーを追加できませんでした。',
    },
  },
  {
    returnLabel: 'المؤسسة · الأعضاء',
    tree: {
      title: 'الهيكل التنظيمي',
      dragHint: 'اسحب لتغيير الفريق الأعلى',
      expandAll: 'توسيع الكل',
      collapseAll: 'طي الكل',
      expand: 'توسيع',
      collapse: 'طي',
      orgTag: 'المؤسسة',
      noLeader: 'بلا قائد',
      // The digits stand after a fixed plural label, so the noun does not have to agree with the
      // number and arabicPlural is not needed.
      unassigned: (count) => `أعضاء بلا فريق ${count}`,
      unassignedLabel: 'أعضاء بلا فريق',
      unassignedEmptyHint: 'اسحب الجدد إلى فريق',
      unassignedHint: 'اسحب إلى فريق',
      loadFailed: 'تعذّر تحميل الهيكل التنظيمي',
    },
    panel: {
      path: 'موقع الفريق',
      noLeader: 'بلا قائد',
      openTeam: 'عرض الفريق',
      more: 'إجراءات أخرى للفريق',
      rename: 'تعديل الاسم · الوصف',
      addSubTeam: 'إضافة فريق فرعي',
      deleteTeam: 'حذف الفريق',
      // The five forms are matched by position: one, two, few (3 to 10), many (11 to 99) and
      // other. Reordering them would pair numbers with the wrong noun form.
      deleteBlocked: (name, count) =>
        `لدى '${name}' ${arabicPlural(count, ['فريق فرعي واحد', 'فريقان فرعيان', 'فرق فرعية', 'فريقًا فرعيًا', 'فريق فرعي'])}.\nانقل الفرق الفرعية أو احذفها أولًا، ثم أعد المحاولة.`,
      deleteConfirm: (name) =>
        `حذف الفريق '${name}'؟\n\n· تُغلق صفحة الفريق وأهدافه ولوحة اجتماعاته وتقاريره المجدولة، ويغادر كل الأعضاء الفريق.\n· تبقى محادثات قناة الفريق والتقارير السابقة.\n· إن كان هذا الفريق يملك مشاريع جارية، فغيّر الفريق المالك لها أولًا.`,
    },
    strip: {
      title: 'الفريق هذا الأسبوع',
      sub: 'الأرقام نفسها في بطاقة الفريق · صفحة الفريق',
      open: 'فتح في نظرة الفريق',
      now: 'للمتابعة الآن',
      overdue: 'متأخر',
      projects: 'المشاريع المملوكة',
      approved: 'معتمد',
      locked: 'فريق خاص - الأعضاء وحدهم يرون الأرقام',
    },
    members: {
      title: 'الأعضاء',
      hoverHint: (names) => `مرّر المؤشر لـ ${names.join(' · ')}`,
      makeLeader: 'تعيين قائدًا',
      remove: 'إزالة',
      removeAria: (name) => `إزالة ${name} من الفريق`,
      empty: 'لا أعضاء بعد',
      loadFailed: 'تعذّر تحميل الأعضاء',
      dmFailed: 'تعذّر فتح المحادثة',
      removeConfirm: (name, count, canHandover) => {
        const head = `إزالة ${name} من الفريق؟\n\n· سيغادر أيضًا المشاريع التي يملكها هذا الفريق (إلا التي أنشأها بنفسه).\n`;
        if (count == null) return `${head}· يصبح عمله المفتوح في مشاريع هذا الفريق بلا مُسنَد إليه.`;
        // The one and two forms already say the number in words. This template adds no digits of
        // its own, so the counted phrase comes entirely from arabicPlural.
        if (count > 0)
          return `${head}· ${arabicPlural(count, ['عنصر مفتوح واحد', 'عنصران مفتوحان', 'عناصر مفتوحة', 'عنصرًا مفتوحًا', 'عنصر مفتوح'])} في مشاريع هذا الفريق ستصبح بلا مُسنَد إليه.${canHandover ? ' لتسليمها أولًا، استخدم [تسليم العمل].' : ''}`;
        return `${head}· ليس لديه عمل مفتوح في مشاريع هذا الفريق.`;
      },
    },
    children: {
      title: 'الفرق الفرعية',
      hint: 'انقر لفتح ذلك الفريق',
      add: 'إضافة فريق فرعي',
      empty: 'لا فرق فرعية',
      noLeader: 'بلا قائد',
    },
    rename: { saved: 'حُفظ الاسم والوصف', failed: 'تعذّر حفظ الاسم والوصف' },
    failed: {
      deleteTeam: 'تعذّر حذف الفريق.',
      removeMember: 'تعذّرت إزالة العضو.',
      moveTeam: 'تعذّر نقل الفريق.',
      addMember: 'تعذّرت إضافة العضو.',
    },
  },
);
