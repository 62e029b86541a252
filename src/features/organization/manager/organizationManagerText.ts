/*
 * Supplies the manager's screens with their texts in Korean, English, Japanese and Arabic through
 * one hook. The texts written here go through `createLocalizedText`, while a short list of keys is
 * borrowed from the app's organisation texts, so those wordings are kept in one place. The hook
 * reads both sources and merges them into one memoised object. Most entries are plain strings;
 * those that name a person are functions of that name. A new text needs a field in the interface
 * and a value in each of the four language objects.
 */
import { useMemo } from 'react';
import type organizationTexts from '@/locales/app/organization/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Built once at module level because the result is itself a hook, which
 * `useOrganizationManagerText` calls on each render before it reads the organisation texts.
 */
const useOrganizationFolder = readsFolders('organization');

/** The organisation texts the manager's screens show beside their own. */
const ORGANIZATION_KEYS = [
  'nameFallback',
  'foundedLabel',
  'foundedTitle',
  'foundedAdd',
  'foundedSaveFailed',
  'workspaceCreatedLabel',
  'workspaceCreatedTitle',
] as const;

/**
 * The shape is taken from the Korean locale module through a type-only import, which is erased at
 * build time, so this line does not pull the Korean texts into the bundle.
 */
type OrganizationTexts = (typeof organizationTexts)['organization'];
/**
 * What callers receive: the texts of this module plus exactly the borrowed keys. Adding a key to
 * `ORGANIZATION_KEYS` widens this type by itself, and a key that the organisation texts lack fails
 * to compile.
 */
export type OrganizationManagerTexts = ManagerOwnTexts &
  Pick<OrganizationTexts, (typeof ORGANIZATION_KEYS)[number]>;

/**
 * The same five names as `ROLE_OPTIONS` in the manager rules, kept here as a separate list.
 * 'guest' is absent from both, as a guest's row offers no role menu. A role added there needs
 * adding here too, or it has no description.
 */
type Role = 'owner' | 'admin' | 'manager' | 'member' | 'pending';

/**
 * The contract for the four language objects below. Text that depends on a name is a function
 * rather than a template with a placeholder, so each language can put the name where its grammar
 * needs it.
 */
interface ManagerOwnTexts {
  pageDesc: string;
  inviteMember: string;
  addTeam: string;
  logoUnlock: string;
  logoLock: string;
  logoDelete: string;
  logoHistory: string;
  prevLogosTitle: string;
  prevLogoAlt: string;
  noPrevLogos: string;
  restore: string;
  /**
   * This name and the next equal the two problem codes that `logoFileProblem` returns, so a code
   * can serve directly as the key of its message. Renaming one side breaks that match.
   */
  imageOnly: string;
  /**
   * The limit is written into the wording as 5 MB in each language and is not derived from
   * `LOGO_MAX_BYTES`; when that constant changes, four strings have to change with it.
   */
  imageTooLarge: string;
  /**
   * The logo, ownership and deactivation messages come in pairs: the `Failed` text says the action
   * was not done, the `Error` text says a problem came up while it was running.
   */
  logoUploadFailed: string;
  logoUploadError: string;
  logoLockFailed: string;
  logoLockError: string;
  logoDeleteFailed: string;
  logoDeleteError: string;
  logoRestoreFailed: string;
  /**
   * Separate from the general restore failure, because here a retry cannot help: the logo has
   * already been restored or deleted.
   */
  logoRestoreGone: string;
  logoRestoreError: string;
  deleteLogoTitle: string;
  deleteLogoDesc: string;
  loadOrgsFailed: string;
  loadOrgsError: string;
  noAccessTitle: string;
  noAccessDesc: string;
  noMembers: string;
  searchPlaceholder: string;
  viewProfile: string;
  options: string;
  transferOwner: string;
  deactivate: string;
  /**
   * `Record` over `Role` makes the compiler ask for a description of each of the five roles, so
   * none can be left out in one language.
   */
  roleDesc: Record<Role, string>;
  /**
   * Asks before someone else becomes an additional owner. The wording tells the user that other
   * owners cannot remove that person afterwards, which agrees with `roleChoices` giving null for
   * another owner's row.
   */
  makeOwnerConfirm: (name: string) => string;
  /**
   * Takes no name because it concerns the viewer's own row. `roleChoices` offers stepping down
   * only while more than one owner exists, so there is another owner who can reverse it, as the
   * text says.
   */
  stepDownConfirm: string;
  roleChangeFailed: string;
  /**
   * Differs from making someone an owner: the text announces that the viewer's own role drops to
   * admin and that this cannot be undone.
   */
  transferConfirm: (name: string) => string;
  transferDone: string;
  transferFailed: string;
  transferError: string;
  deactivateConfirm: (name: string) => string;
  deactivateFailed: string;
  deactivateError: string;
  noInvites: string;
  unknownInviter: string;
  invitedBy: (name: string) => string;
  resend: string;
  resendDone: string;
  /**
   * The ten-minute wait is part of the wording in each language, so it has to be kept in step with
   * whatever interval is enforced on resending.
   */
  resendTooSoon: string;
  resendFailed: string;
  /**
   * This and the next two names equal the values of `InvitationState`, so the result of
   * `invitationState` can pick its label directly.
   */
  accepted: string;
  expired: string;
  pending: string;
  membersLoadFailed: string;
  teamsLoadFailed: string;
  /** In place of a tab's count whose list could not be read. */
  countUnknown: string;
  invitesLoadFailed: string;
  tabs: string;
  /**
   * Takes the member's name, so that the role menus of different rows can be told apart by their
   * text.
   */
  roleMenu: (name: string) => string;
}

/**
 * The four objects are told apart by position alone: Korean, English, Japanese, Arabic. Swapping
 * two of them would still compile, since they share one type, but would show the wrong language.
 */
const organizationManagerText = createLocalizedText<ManagerOwnTexts>(
  {
    pageDesc: '조직, 팀, 멤버와 권한을 관리하세요.',
    inviteMember: '멤버 초대',
    addTeam: '팀 추가',
    logoUnlock: '로고 잠금 해제',
    logoLock: '로고 잠금',
    logoDelete: '로고 삭제',
    logoHistory: '로고 기록',
    prevLogosTitle: '이전 로고',
    prevLogoAlt: '이전 로고',
    noPrevLogos: '이전 로고가 없어요',
    restore: '복원',
    imageOnly: '이미지 파일만 올릴 수 있어요.',
    imageTooLarge: '이미지는 5MB 이하여야 해요.',
    logoUploadFailed: '로고를 올리지 못했어요.',
    logoUploadError: '로고를 올리는 중 문제가 생겼어요.',
    logoLockFailed: '로고 잠금을 바꾸지 못했어요.',
    logoLockError: '로고 잠금을 바꾸는 중 문제가 생겼어요.',
    logoDeleteFailed: '로고를 삭제하지 못했어요.',
    logoDeleteError: '로고를 삭제하는 중 문제가 생겼어요.',
    logoRestoreFailed: '로고를 복원하지 못했어요.',
    logoRestoreGone: '이미 복원되었거나 삭제된 로고예요.',
    logoRestoreError: '로고를 복원하는 중 문제가 생겼어요.',
    deleteLogoTitle: '로고를 삭제할까요?',
    deleteLogoDesc: '현재 로고가 삭제돼요. 삭제한 로고는 기록에서 복원할 수 있어요.',
    loadOrgsFailed: '조직 목록을 불러오지 못했어요.',
    loadOrgsError: '조직 목록을 불러오는 중 문제가 생겼어요.',
    noAccessTitle: '이 탭에 접근할 권한이 없어요',
    noAccessDesc: '다른 탭으로 이동하거나 관리자에게 권한을 요청하세요.',
    noMembers: '멤버가 없어요',
    searchPlaceholder: '이름 또는 이메일로 검색',
    viewProfile: '프로필 보기',
    options: '옵션',
    transferOwner: '소유권 이전',
    deactivate: '비활성화',
    roleDesc: {
      owner: '모든 권한 · 결제와 삭제 포함',
      admin: '워크스페이스 설정, 권한, 결제',
      manager: '사람 초대, 프로젝트 운영',
      member: '프로젝트와 작업 수행',
      pending: '권한 없음',
    },
    // The honorific after the name ends in a consonant, so the object particle that follows is
    // right for any name. The `\n` divides the question from its consequences and shows as a break
    // only where line breaks are preserved.
    makeOwnerConfirm: (name) =>
      `'${name}'님을 소유자로 지정할까요?\n소유자는 결제와 워크스페이스 삭제를 포함한 모든 권한을 가져요. 다른 소유자는 이들을 내보낼 수 없고, 본인만 물러날 수 있어요.`,
    stepDownConfirm: '소유자에서 물러날까요?\n다시 소유자가 되려면 다른 소유자가 지정해야 해요.',
    roleChangeFailed: '역할을 바꾸지 못했어요.',
    transferConfirm: (name) =>
      `'${name}'에게 소유권을 이전하시겠습니까?\n이전 후 내 역할은 관리자로 바뀌어요. 되돌릴 수 없어요.`,
    transferDone: '소유권을 이전했어요.',
    transferFailed: '소유권을 이전하지 못했어요.',
    transferError: '소유권을 이전하는 중 문제가 생겼어요.',
    // The Korean object particle depends on the last sound of the word before it, which is unknown
    // for a name, so both forms are written, one in brackets.
    deactivateConfirm: (name) =>
      `'${name}'을(를) 조직에서 비활성화하시겠습니까?\n비활성화된 멤버는 더 이상 조직에 접근할 수 없어요.`,
    deactivateFailed: '멤버를 비활성화하지 못했어요.',
    deactivateError: '멤버를 비활성화하는 중 문제가 생겼어요.',
    noInvites: '보낸 초대가 없어요',
    unknownInviter: '알 수 없음',
    invitedBy: (name) => `${name}님이 초대`,
    resend: '다시 보내기',
    resendDone: '초대 메일을 다시 보냈어요.',
    resendTooSoon: '방금 보냈어요. 10분 뒤에 다시 보낼 수 있어요.',
    resendFailed: '다시 보내지 못했어요.',
    accepted: '수락됨',
    expired: '만료됨',
    pending: '대기 중',
    membersLoadFailed: '멤버를 불러오지 못했어요.',
    teamsLoadFailed: '팀을 불러오지 못했어요.',
    countUnknown: '개수를 불러오지 못했어요',
    invitesLoadFailed: '초대 목록을 불러오지 못했어요.',
    tabs: '조직 관리 탭',
    roleMenu: (name) => `${name}의 역할`,
  },
  {
    pageDesc: 'Manage your organization, teams, members, and permissions.',
    inviteMember: 'Invite member',
    addTeam: 'Add team',
    logoUnlock: 'Unlock logo',
    logoLock: 'Lock logo',
    logoDelete: 'Delete logo',
    logoHistory: 'Logo history',
    prevLogosTitle: 'Previous logos',
    prevLogoAlt: 'Previous logo',
    noPrevLogos: 'No previous logos',
    restore: 'Restore',
    imageOnly: 'You can only upload image files.',
    imageTooLarge: 'Images must be 5 MB or smaller.',
    logoUploadFailed: "Couldn't upload the logo.",
    logoUploadError: 'Something went wrong while uploading the logo.',
    logoLockFailed: "Couldn't change the logo lock.",
    logoLockError: 'Something went wrong while changing the logo lock.',
    logoDeleteFailed: "Couldn't delete the logo.",
    logoDeleteError: 'Something went wrong while deleting the logo.',
    logoRestoreFailed: "Couldn't restore the logo.",
    logoRestoreGone: 'This logo was already restored or deleted.',
    logoRestoreError: 'Something went wrong while restoring the logo.',
    deleteLogoTitle: 'Delete the logo?',
    deleteLogoDesc: 'The current logo will be removed. You can restore deleted logos from the history.',
    loadOrgsFailed: "Couldn't load your organizations.",
    loadOrgsError: 'Something went wrong while loading your organizations.',
    noAccessTitle: "You don't have access to this tab",
    noAccessDesc: 'Go to another tab or ask an admin for access.',
    noMembers: 'No members',
    searchPlaceholder: 'Search by name or email',
    viewProfile: 'View profile',
    options: 'Options',
    transferOwner: 'Transfer ownership',
    deactivate: 'Deactivate',
    roleDesc: {
      owner: 'All permissions · incl. billing and deletion',
      admin: 'Workspace settings, permissions, billing',
      manager: 'Invite people, run projects',
      member: 'Work on projects and tasks',
      pending: 'No permissions',
    },
    // The English text keeps the same two parts as the others, question first and consequences
    // after the `\n`. 'Them' and 'they' avoid guessing the person's gender.
    makeOwnerConfirm: (name) =>
      `Make '${name}' an owner?\nOwners have every permission, including billing and deleting the workspace. Other owners can't remove them; only they can step down themselves.`,
    stepDownConfirm: 'Step down as owner?\nTo become an owner again, another owner has to make you one.',
    roleChangeFailed: "Couldn't change the role.",
    transferConfirm: (name) =>
      `Transfer ownership to '${name}'?\nAfter the transfer, your role changes to admin. This can't be undone.`,
    transferDone: 'Ownership transferred.',
    transferFailed: "Couldn't transfer ownership.",
    transferError: 'Something went wrong while transferring ownership.',
    deactivateConfirm: (name) =>
      `Deactivate '${name}' in this organization?\nDeactivated members can no longer access the organization.`,
    deactivateFailed: "Couldn't deactivate the member.",
    deactivateError: 'Something went wrong while deactivating the member.',
    noInvites: 'No invitations sent',
    unknownInviter: 'Unknown',
    invitedBy: (name) => `Invited by ${name}`,
    resend: 'Resend',
    resendDone: 'Invitation email resent.',
    resendTooSoon: 'Just sent. You can resend in 10 minutes.',
    resendFailed: "Couldn't resend.",
    accepted: 'Accepted',
    expired: 'Expired',
    pending: 'Pending',
    membersLoadFailed: "Couldn't load the members.",
    teamsLoadFailed: "Couldn't load the teams.",
    countUnknown: "Couldn't load the count",
    invitesLoadFailed: "Couldn't load the invitations.",
    tabs: 'Organization tabs',
    // 'Role of' before the name avoids a possessive ending, which would vary for names that end in
    // s.
    roleMenu: (name) => `Role of ${name}`,
  },
  {
    pageDesc: '組織、チーム、メンバー、権限を管理します。',
    inviteMember: 'メンバーを招待',
    addTeam: 'チームを追加',
    logoUnlock: 'ロゴのロックを解除',
    logoLock: 'ロゴをロック',
    logoDelete: 'ロゴを削除',
    logoHistory: 'ロゴの履歴',
    prevLogosTitle: '以前のロゴ',
    prevLogoAlt: '以前のロゴ',
    noPrevLogos: '以前のロゴはありません',
    restore: '復元',
    imageOnly: '画像ファイルのみアップロードできます。',
    imageTooLarge: '画像は5MB以下にしてください。',
    logoUploadFailed: 'ロゴをアップロードできませんでした。',
    logoUploadError: 'ロゴのアップロード中に問題が発生しました。',
    logoLockFailed: 'ロゴのロックを変更できませんでした。',
    logoLockError: 'ロゴのロックの変更中に問題が発生しました。',
    logoDeleteFailed: 'ロゴを削除できませんでした。',
    logoDeleteError: 'ロゴの削除中に問題が発生しました。',
    logoRestoreFailed: 'ロゴを復元できませんでした。',
    logoRestoreGone: 'このロゴはすでに復元または削除されています。',
    logoRestoreError: 'ロゴの復元中に問題が発生しました。',
    deleteLogoTitle: 'ロゴを削除しますか？',
    deleteLogoDesc: '現在のロゴが削除されます。削除したロゴは履歴から復元できます。',
    loadOrgsFailed: '組織を読み込めませんでした。',
    loadOrgsError: '組織の読み込み中に問題が発生しました。',
    noAccessTitle: 'このタブへのアクセス権がありません',
    noAccessDesc: '別のタブに移動するか、管理者にアクセスを依頼してください。',
    noMembers: 'メンバーがいません',
    searchPlaceholder: '名前またはメールで検索',
    viewProfile: 'プロフィールを見る',
    options: 'オプション',
    transferOwner: 'オーナー権限を移譲',
    deactivate: '無効化',
    roleDesc: {
      owner: 'すべての権限 · 請求と削除を含む',
      admin: 'ワークスペース設定、権限、請求',
      manager: 'メンバー招待、プロジェクト運営',
      member: 'プロジェクトとタスクの作業',
      pending: '権限なし',
    },
    // Japanese puts the name in corner brackets where Korean and English use single quotes; the
    // quotation marks belong to the translation and not to the caller, who passes the bare name.
    makeOwnerConfirm: (name) =>
      `「${name}」さんをオーナーに指定しますか？\nオーナーは請求やワークスペースの削除を含むすべての権限を持ちます。他のオーナーは外せず、本人だけが退くことができます。`,
    stepDownConfirm:
      'オーナーを退きますか？\n再びオーナーになるには、他のオーナーに指定してもらう必要があります。',
    roleChangeFailed: '役割を変更できませんでした。',
    transferConfirm: (name) =>
      `「${name}」さんにオーナー権限を移譲しますか？\n移譲後、あなたの役割は管理者になります。元に戻せません。`,
    transferDone: 'オーナー権限を移譲しました。',
    transferFailed: 'オーナー権限を移譲できませんでした。',
    transferError: 'オーナー権限の移譲中に問題が発生しました。',
    deactivateConfirm: (name) =>
      `「${name}」さんを組織で無効化しますか？\n無効化されたメンバーは組織にアクセスできなくなります。`,
    deactivateFailed: 'メンバーを無効化できませんでした。',
    deactivateError: 'メンバーの無効化中に問題が発生しました。',
    noInvites: '送信した招待はありません',
    unknownInviter: '不明',
    invitedBy: (name) => `${name}さんが招待`,
    resend: '再送信',
    resendDone: '招待メールを再送信しました。',
    resendTooSoon: '送信したばかりです。10分後に再送信できます。',
    resendFailed: '再送信できませんでした。',
    accepted: '承諾済み',
    expired: '期限切れ',
    pending: '保留中',
    membersLoadFailed: 'メンバーを読み込めませんでした。',
    teamsLoadFailed: 'チームを読み込めませんでした。',
    countUnknown: '件数を読み込めませんでした',
    invitesLoadFailed: '招待を読み込めませんでした。',
    tabs: '組織管理のタブ',
    roleMenu: (name) => `${name}さんの役割`,
  },
  {
    pageDesc: 'أدر مؤسستك وفرقك وأعضاءك وصلاحياتك.',
    inviteMember: 'دعوة عضو',
    addTeam: 'إضافة فريق',
    logoUnlock: 'إلغاء قفل الشعار',
    logoLock: 'قفل الشعار',
    logoDelete: 'حذف الشعار',
    logoHistory: 'سجل الشعارات',
    prevLogosTitle: 'الشعارات السابقة',
    prevLogoAlt: 'شعار سابق',
    noPrevLogos: 'لا توجد شعارات سابقة',
    restore: 'استعادة',
    imageOnly: 'يمكنك رفع ملفات الصور فقط.',
    imageTooLarge: 'يجب ألا يتجاوز حجم الصورة 5 ميغابايت.',
    logoUploadFailed: 'تعذر رفع الشعار.',
    logoUploadError: 'حدث خطأ أثناء رفع الشعار.',
    logoLockFailed: 'تعذر تغيير قفل الشعار.',
    logoLockError: 'حدث خطأ أثناء تغيير قفل الشعار.',
    logoDeleteFailed: 'تعذر حذف الشعار.',
    logoDeleteError: 'حدث خطأ أثناء حذف الشعار.',
    logoRestoreFailed: 'تعذرت استعادة الشعار.',
    logoRestoreGone: 'تمت استعادة هذا الشعار أو حذفه بالفعل.',
    logoRestoreError: 'حدث خطأ أثناء استعادة الشعار.',
    deleteLogoTitle: 'حذف الشعار؟',
    deleteLogoDesc: 'ستتم إزالة الشعار الحالي. يمكنك استعادة الشعارات المحذوفة من السجل.',
    loadOrgsFailed: 'تعذر تحميل مؤسساتك.',
    loadOrgsError: 'حدث خطأ أثناء تحميل مؤسساتك.',
    noAccessTitle: 'ليس لديك صلاحية الوصول إلى هذا التبويب',
    noAccessDesc: 'انتقل إلى تبويب آخر أو اطلب الصلاحية من المسؤول.',
    noMembers: 'لا يوجد أعضاء',
    searchPlaceholder: 'ابحث بالاسم أو البريد الإلكتروني',
    viewProfile: 'عرض الملف الشخصي',
    options: 'خيارات',
    transferOwner: 'نقل الملكية',
    deactivate: 'إلغاء التنشيط',
    roleDesc: {
      owner: 'كل الصلاحيات · بما فيها الفوترة والحذف',
      admin: 'إعدادات مساحة العمل والصلاحيات والفوترة',
      manager: 'دعوة الأشخاص وإدارة المشاريع',
      member: 'العمل على المشاريع والمهام',
      pending: 'بلا صلاحيات',
    },
    // The name sits in angle quotation marks, which also set off a name in Latin letters inside
    // the right-to-left sentence.
    makeOwnerConfirm: (name) =>
      `هل تريد تعيين «${name}» مالكًا؟\nيملك المالكون كل الصلاحيات، بما فيها الفوترة وحذف مساحة العمل. لا يمكن للمالكين الآخرين إزالتهم؛ وحدهم يستطيعون التنحي.`,
    stepDownConfirm: 'هل تريد التنحي عن الملكية؟\nلتصبح مالكًا مرة أخرى، يجب أن يعيّنك مالك آخر.',
    roleChangeFailed: 'تعذر تغيير الدور.',
    transferConfirm: (name) =>
      `هل تريد نقل الملكية إلى «${name}»؟\nبعد النقل يصبح دورك مسؤولًا. لا يمكن التراجع عن ذلك.`,
    transferDone: 'تم نقل الملكية.',
    transferFailed: 'تعذر نقل الملكية.',
    transferError: 'حدث خطأ أثناء نقل الملكية.',
    deactivateConfirm: (name) =>
      `هل تريد إلغاء تنشيط «${name}» في المؤسسة؟\nلن يتمكن الأعضاء غير النشطين من الوصول إلى المؤسسة.`,
    deactivateFailed: 'تعذر إلغاء تنشيط العضو.',
    deactivateError: 'حدث خطأ أثناء إلغاء تنشيط العضو.',
    noInvites: 'لم تُرسل أي دعوات',
    unknownInviter: 'غير معروف',
    invitedBy: (name) => `دعوة من ${name}`,
    resend: 'إعادة الإرسال',
    resendDone: 'أُعيد إرسال رسالة الدعوة.',
    resendTooSoon: 'أُرسلت للتو. يمكنك إعادة الإرسال بعد 10 دقائق.',
    resendFailed: 'تعذرت إعادة الإرسال.',
    accepted: 'مقبولة',
    expired: 'منتهية',
    pending: 'قيد الانتظار',
    membersLoadFailed: 'تعذر تحميل الأعضاء.',
    teamsLoadFailed: 'تعذر تحميل الفرق.',
    countUnknown: 'تعذر تحميل العدد',
    invitesLoadFailed: 'تعذر تحميل الدعوات.',
    tabs: 'تبويبات المؤسسة',
    roleMenu: (name) => `دور ${name}`,
  },
);

/**
 * Calls three hooks in a fixed order with no condition between them, so it must itself be called
 * as a hook, inside the language provider's reach.
 */
export function useOrganizationManagerText(): OrganizationManagerTexts {
  useOrganizationFolder();
  const organization = useLanguage().t.app.organization;
  const own = organizationManagerText.useText();
  // The merged object keeps its identity until one of the two sources changes, so components may
  // list it as a dependency without running their effects on each render.
  return useMemo(() => {
    // Copies only the listed keys, so the rest of the organisation texts do not leak into the
    // result.
    const shared = Object.fromEntries(ORGANIZATION_KEYS.map((key) => [key, organization[key]]));
    // `Object.fromEntries` loses the link between key and type, hence the cast. The borrowed texts
    // are spread last, so on an equal name they would win over the module's own.
    return { ...own, ...(shared as Pick<OrganizationTexts, (typeof ORGANIZATION_KEYS)[number]>) };
  }, [own, organization]);
}
