/*
 * Holds the wording for moving a task to another project in Korean, English, Japanese and Arabic,
 * all filling one interface so that a caller can use any language the same way. Fixed sentences
 * are plain strings, and sentences that mention people, a subtask count or a project title are
 * functions that put the ready-made value into place. The choice of sentence is made elsewhere:
 * blockerText, visibilityLine and inviteRefusal in moveRules.ts read keys with these names. Names
 * reach the functions as one string already joined by joinNames, so no entry here handles a list.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** A fixed reason, or one that names the people it concerns. */
export type BlockerEntry = string | ((names: string) => string);

/**
 * The type argument of createLocalizedText below, so a language that lacks one of these keys, or
 * gives a string where a function is needed, fails to compile.
 */
export interface MoveTaskTexts {
  title: string;
  cancel: string;
  searchPlaceholder: string;
  empty: string;
  noResult: string;
  myWorkspace: string;
  privateBadge: string;
  pickHint: string;
  checking: string;
  checkFailed: string;
  noTaskPermission: string;
  /**
   * The intersection makes the fallback compulsory, while the other codes are ordinary record
   * keys. Leaving out a code in one language therefore still compiles, and blockerText then shows
   * that language's `unknown` sentence. A new code has to be added to all four tables by hand.
   */
  blockers: Record<string, BlockerEntry> & { unknown: BlockerEntry };
  /**
   * Takes the bare number and has no special wording for zero: in English 0 gives "0 subtasks move
   * with it", so leaving the line out at zero is up to the caller.
   */
  subtasksFollow: (count: number) => string;
  /**
   * visibilityLine picks among this text and the next two. A personal target gives this one, a
   * target the organisation cannot see gives `toPrivate`, and `toPublic` appears only when the
   * task was not already visible to the organisation.
   */
  toPersonal: string;
  toPublic: string;
  toPrivate: string;
  /**
   * Expects one joined string such as "Bo, Cy", not an array.
   */
  nonMembersWarn: (names: string) => string;
  excludeAndMove: string;
  inviteAndMove: string;
  /**
   * inviteRefusal uses this only when the role allows inviting and at least one name is known;
   * otherwise it falls back to `inviteNoPermission`, which needs no names.
   */
  cannotInvite: (names: string) => string;
  inviteNoPermission: string;
  move: string;
  moving: string;
  movedToMine: string;
  /**
   * The title goes into the sentence unchanged. `movedToMine` is a separate text because it names
   * the workspace itself and needs no title.
   */
  moved: (title: string) => string;
  moveFailed: string;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two of
 * them still compiles, since they share one type, but shows readers the wrong language.
 */
export const moveTaskText = createLocalizedText<MoveTaskTexts>(
  {
    title: '다른 프로젝트로 이동',
    cancel: '취소',
    searchPlaceholder: '프로젝트 이름·키 검색',
    empty: '옮길 수 있는 프로젝트가 없어요',
    noResult: '검색 결과가 없어요',
    myWorkspace: '내 워크스페이스',
    privateBadge: '비공개',
    pickHint: '옮길 프로젝트를 고르세요',
    checking: '이동할 수 있는지 확인하는 중',
    checkFailed: '이동할 수 있는지 확인하지 못했어요',
    noTaskPermission: '이 태스크를 옮길 권한이 없어요',
    blockers: {
      MOVE_LOCKED: '이동이 잠긴 태스크예요',
      MOVE_CROSS_ORG: '다른 워크스페이스로는 옮길 수 없어요',
      MOVE_SAME_PROJECT: '지금 있는 프로젝트예요',
      MOVE_TARGET_CLOSED: '끝났거나 취소된 프로젝트로는 옮길 수 없어요',
      MOVE_TARGET_INVALID: '그 프로젝트로는 옮길 수 없어요',
      MOVE_TARGET_NO_ACCESS: '참여하지 않은 프로젝트로는 옮길 수 없어요',
      MOVE_NOT_SUPPORTED: '태스크·버그만 옮길 수 있어요',
      // The honorific follows the whole joined string, so "A, B" becomes "A, B님을" with one suffix
      // after the last name.
      MOVE_NON_MEMBERS: (names) => `${names}님을 어떻게 할지 골라 주세요`,
      MOVE_INVITE_FORBIDDEN: (names) => `${names}님은 그 프로젝트에 초대할 수 없어요`,
      unknown: '지금은 옮길 수 없어요. 잠시 후 다시 시도해 주세요',
    },
    // The counter 개 fits any number, so Korean needs no singular form: 3 gives "하위 태스크 3개도 함께
    // 옮겨져요".
    subtasksFollow: (count) => `하위 태스크 ${count}개도 함께 옮겨져요`,
    toPersonal: '내 워크스페이스로 옮기면 나만 볼 수 있어요',
    toPublic: '옮긴 뒤에는 조직의 모든 멤버가 볼 수 있어요',
    toPrivate: '옮긴 뒤에는 그 프로젝트 멤버만 볼 수 있어요',
    nonMembersWarn: (names) => `${names}님은 그 프로젝트 멤버가 아니에요`,
    excludeAndMove: '빼고 옮기기',
    inviteAndMove: '초대하고 옮기기',
    cannotInvite: (names) => `${names}님은 초대할 수 없어요`,
    inviteNoPermission: '그 프로젝트에 사람을 초대할 권한이 없어요',
    move: '옮기기',
    moving: '옮기는 중',
    movedToMine: '내 워크스페이스로 옮겼어요',
    // The particle is 로 or 으로 depending on the last sound of the title, which is unknown here, so
    // both forms are written as (으)로.
    moved: (title) => `${title}(으)로 옮겼어요`,
    moveFailed: '옮기지 못했어요',
  },
  {
    title: 'Move to another project',
    cancel: 'Cancel',
    searchPlaceholder: 'Search by project name or key',
    empty: 'No project to move to',
    noResult: 'No results',
    myWorkspace: 'My workspace',
    privateBadge: 'Private',
    pickHint: 'Pick the project to move this task to',
    checking: 'Checking the move',
    checkFailed: 'Could not check the move',
    noTaskPermission: 'You cannot move this task',
    blockers: {
      MOVE_LOCKED: 'Moves of this task are locked',
      MOVE_CROSS_ORG: 'Tasks cannot move to another workspace',
      MOVE_SAME_PROJECT: 'The task is already in this project',
      MOVE_TARGET_CLOSED: 'Finished or cancelled projects take no tasks',
      MOVE_TARGET_INVALID: 'That project takes no moved tasks',
      MOVE_TARGET_NO_ACCESS: 'You can only move tasks into projects you work in',
      MOVE_NOT_SUPPORTED: 'Only tasks and bugs can move',
      // Worded so that the names are the object of the sentence, which reads the same for one
      // person or several and needs no is/are choice.
      MOVE_NON_MEMBERS: (names) => `Choose what happens to ${names}`,
      MOVE_INVITE_FORBIDDEN: (names) => `${names} cannot be invited to that project`,
      unknown: 'The task cannot move right now. Please try again shortly',
    },
    // English is the one language here that branches on the count: 1 gives "1 subtask moves with
    // it", 3 gives "3 subtasks move with it".
    subtasksFollow: (count) => (count === 1 ? '1 subtask moves with it' : `${count} subtasks move with it`),
    toPersonal: 'In your workspace only you will see it',
    toPublic: 'After the move everyone in the organization can see it',
    toPrivate: 'After the move only members of that project can see it',
    // Picks the verb by looking for the comma that joinNames puts between names: "Bo" gives "is",
    // "Bo, Cy" gives "are". A different separator in joinNames would leave this at "is" for
    // several people.
    nonMembersWarn: (names) => `${names} ${names.includes(',') ? 'are' : 'is'} not in that project`,
    excludeAndMove: 'Leave out and move',
    inviteAndMove: 'Invite and move',
    cannotInvite: (names) => `${names} cannot be invited`,
    inviteNoPermission: 'You cannot invite people to that project',
    move: 'Move',
    moving: 'Moving',
    movedToMine: 'Moved to your workspace',
    moved: (title) => `Moved to ${title}`,
    moveFailed: 'Could not move the task',
  },
  {
    title: '別のプロジェクトへ移動',
    cancel: 'キャンセル',
    searchPlaceholder: 'プロジェクト名・キーで検索',
    empty: '移動できるプロジェクトがありません',
    noResult: '検索結果がありません',
    myWorkspace: 'マイワークスペース',
    privateBadge: '非公開',
    pickHint: '移動先のプロジェクトを選んでください',
    checking: '移動できるか確認しています',
    checkFailed: '移動できるか確認できませんでした',
    noTaskPermission: 'このタスクを移動する権限がありません',
    blockers: {
      MOVE_LOCKED: 'このタスクは移動がロックされています',
      MOVE_CROSS_ORG: '別のワークスペースへは移動できません',
      MOVE_SAME_PROJECT: '今いるプロジェクトです',
      MOVE_TARGET_CLOSED: '完了・中止したプロジェクトへは移動できません',
      MOVE_TARGET_INVALID: 'そのプロジェクトへは移動できません',
      MOVE_TARGET_NO_ACCESS: '参加していないプロジェクトへは移動できません',
      MOVE_NOT_SUPPORTED: '移動できるのはタスクとバグだけです',
      // As in Korean, one さん closes the whole joined list.
      MOVE_NON_MEMBERS: (names) => `${names}さんをどうするか選んでください`,
      MOVE_INVITE_FORBIDDEN: (names) => `${names}さんはそのプロジェクトに招待できません`,
      unknown: '今は移動できません。しばらくしてからお試しください',
    },
    subtasksFollow: (count) => `サブタスク${count}件も一緒に移動します`,
    toPersonal: 'マイワークスペースでは自分だけが見られます',
    toPublic: '移動後は組織の全員が見られます',
    toPrivate: '移動後はそのプロジェクトのメンバーだけが見られます',
    nonMembersWarn: (names) => `${names}さんはそのプロジェクトのメンバーではありません`,
    excludeAndMove: '外して移動',
    inviteAndMove: '招待して移動',
    cannotInvite: (names) => `${names}さんは招待できません`,
    inviteNoPermission: 'そのプロジェクトに招待する権限がありません',
    move: '移動',
    moving: '移動中',
    movedToMine: 'マイワークスペースへ移動しました',
    moved: (title) => `${title}へ移動しました`,
    moveFailed: '移動できませんでした',
  },
  {
    title: 'النقل إلى مشروع آخر',
    cancel: 'إلغاء',
    searchPlaceholder: 'ابحث باسم المشروع أو رمزه',
    empty: 'لا يوجد مشروع يمكن النقل إليه',
    noResult: 'لا توجد نتائج',
    myWorkspace: 'مساحة عملي',
    privateBadge: 'خاص',
    pickHint: 'اختر المشروع الذي تنقل إليه المهمة',
    checking: 'جارٍ التحقق من النقل',
    checkFailed: 'تعذّر التحقق من النقل',
    noTaskPermission: 'لا يمكنك نقل هذه المهمة',
    blockers: {
      MOVE_LOCKED: 'نقل هذه المهمة مقفل',
      MOVE_CROSS_ORG: 'لا يمكن نقل المهام إلى مساحة عمل أخرى',
      MOVE_SAME_PROJECT: 'المهمة موجودة في هذا المشروع',
      MOVE_TARGET_CLOSED: 'لا تقبل المشاريع المنتهية أو الملغاة مهامًا',
      MOVE_TARGET_INVALID: 'لا يقبل ذلك المشروع مهامًا منقولة',
      MOVE_TARGET_NO_ACCESS: 'يمكنك النقل فقط إلى مشاريع تعمل فيها',
      MOVE_NOT_SUPPORTED: 'يمكن نقل المهام والأخطاء فقط',
      // The preposition attaches to the word after it, so it is written with a lengthening stroke
      // before the inserted name.
      MOVE_NON_MEMBERS: (names) => `اختر ما يحدث لـ ${names}`,
      MOVE_INVITE_FORBIDDEN: (names) => `لا يمكن دعوة ${names} إلى ذلك المشروع`,
      unknown: 'لا يمكن نقل المهمة الآن. حاول مرة أخرى بعد قليل',
    },
    // The number stands after a colon, which spares the noun from having to agree with it, as
    // Arabic nouns change form with the count.
    subtasksFollow: (count) => `تنتقل معها المهام الفرعية: ${count}`,
    toPersonal: 'في مساحة عملك لن يراها أحد غيرك',
    toPublic: 'بعد النقل يستطيع كل أعضاء المؤسسة رؤيتها',
    toPrivate: 'بعد النقل يراها أعضاء ذلك المشروع فقط',
    nonMembersWarn: (names) => `${names} ليسوا أعضاء في ذلك المشروع`,
    excludeAndMove: 'استبعاد ونقل',
    inviteAndMove: 'دعوة ونقل',
    cannotInvite: (names) => `لا يمكن دعوة ${names}`,
    inviteNoPermission: 'لا يمكنك دعوة أشخاص إلى ذلك المشروع',
    move: 'نقل',
    moving: 'جارٍ النقل',
    movedToMine: 'نُقلت إلى مساحة عملك',
    moved: (title) => `نُقلت إلى ${title}`,
    moveFailed: 'تعذّر نقل المهمة',
  },
);
