// The share dialog's words: the documents namespace's, and below the dialog's own, which load with it.
import { useMemo } from 'react';
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Made once for the module; the result is a hook, which useShareDocumentTexts calls before it
 * reads the documents dictionary.
 */
const useDocumentFolder = readsFolders('documents');

/** The dictionary's sharing entries that the dialog shows. */
const SHARED_KEYS = [
  'shareDialogTitle',
  'shareVisibilitySection',
  'shareChannelSection',
  'shareChannelPlaceholder',
  'shareToChannelBtn',
  'sharedToChannelToast',
  'shareFailed',
  'shareFailedDesc',
  'sharedChannelsLabel',
  'selectProjectFirst',
  'visibilityChangeFailed',
  'visibilityPrivateDesc',
  'visibilityProjectDesc',
  'visibilityOrganizationDesc',
] as const satisfies ReadonlyArray<keyof DocumentsTexts>;

/**
 * The dictionary half follows SHARED_KEYS, so a key added there appears both in this type and in
 * the object that withDocumentTexts builds.
 */
export type ShareDocumentTexts = ShareOwnTexts & Pick<DocumentsTexts, (typeof SHARED_KEYS)[number]>;

/**
 * Each of the four language tables below must supply all of these, so a new entry here does not
 * compile until every table has it.
 */
export interface ShareOwnTexts {
  shareDesc: string;
  copyLink: string;
  linkCopied: string;
  linkCopiedDesc: string;
  copyFailed: string;
  copyFailedDesc: string;
  noMatch: string;
  noChannels: string;
  publicChannel: string;
  privateChannel: string;
  thisProject: string;
  /**
   * The name may be empty, since shareChannelRows uses '' for a share without a sharer's name; the
   * tables then leave out that part with its separator.
   */
  sharedMeta: (name: string, time: string) => string;
  postCount: (label: string, n: number) => string;
  /**
   * Here n counts the channels besides the named one: three posted channels give n = 2.
   * postingReport uses this only from two successes up, so n is at least 1.
   */
  postedMany: (name: string, n: number) => string;
  /**
   * Called only when at least one channel failed, so no table has wording for zero.
   */
  partialFailed: (n: number) => string;
  viewRow: string;
  editRow: string;
  editOwner: string;
  editAdmins: string;
  editMembers: string;
  /**
   * Covers viewing and editing in one text, because shareScopeSummary adds no edit part for a
   * private document.
   */
  summaryPrivate: string;
  viewProject: string;
  viewOrganization: string;
  /**
   * Used for notes with the 'owner' scope and also for documents that are neither note nor report,
   * such as meeting minutes.
   */
  editByOwner: string;
  editByAdmins: string;
  /**
   * Used for every report that is not private, even one the whole organisation views, and for
   * project notes with the 'members' scope.
   */
  editByProject: string;
  /**
   * Only for an organisation note whose scope is 'members'; the same scope on a project note reads
   * as editByProject.
   */
  editByOrganization: string;
  /**
   * Added once when the share count is above zero, however many channels there are.
   */
  channelsViewOnly: string;
  editScopeChangeFailed: string;
  logEditScopeChanged: string;
  unshare: string;
  unshareConfirm: string;
  unshareHint: string;
  /**
   * Takes the bare channel name; the tables put the '#' in front, so a caller that adds its own
   * would show it twice.
   */
  unshared: (name: string) => string;
  unshareFailed: string;
  logUnshared: string;
}

/**
 * One function serves all four tables because the label arrives already translated and only digits
 * and brackets are added. A label 'Posts' with 3 gives 'Posts (3)', and with 0 the bare 'Posts'.
 */
const postCount = (label: string, n: number) => (n > 0 ? `${label} (${n})` : label);

// Tables written in the call, so that the build gives each language a module of its own.
export const shareDocumentText = createLocalizedText<ShareOwnTexts>(
  {
    shareDesc: '누가 보고 고칠지 정하고 채널에 올려요',
    copyLink: '링크 복사',
    linkCopied: '링크 복사됨',
    linkCopiedDesc: '볼 수 있는 사람만 열림',
    copyFailed: '복사 실패',
    copyFailedDesc: '클립보드 접근 불가',
    noMatch: '찾는 채널 없음',
    noChannels: '공유할 채널 없음',
    publicChannel: '공개 채널',
    privateChannel: '비공개 채널',
    thisProject: '이 프로젝트',
    sharedMeta: (name, time) => (name ? `공유됨 · ${name} · ${time}` : `공유됨 · ${time}`),
    postCount,
    // The number counts the channels beyond the named one, not the total.
    postedMany: (name, n) => `#${name} 외 ${n}개 채널에 게시했습니다`,
    partialFailed: (n) => `${n}개 채널은 게시하지 못함`,
    viewRow: '보기',
    editRow: '고치기',
    editOwner: '나만',
    editAdmins: '관리자 이상',
    editMembers: '모두',
    summaryPrivate: '나만 보기 · 고치기',
    viewProject: '프로젝트 멤버 보기',
    viewOrganization: '조직원 모두 보기',
    editByOwner: '나만 고치기',
    editByAdmins: '관리자 이상 고치기',
    editByProject: '프로젝트 멤버 고치기',
    editByOrganization: '조직원 모두 고치기',
    channelsViewOnly: '공유한 채널은 보기만',
    editScopeChangeFailed: '고치기 범위 변경 실패',
    logEditScopeChanged: '고치기 범위 변경',
    unshare: '빼기',
    unshareConfirm: '정말 빼기',
    unshareHint: '채널 글도 함께 지워짐',
    unshared: (name) => `#${name} 공유 뺌`,
    unshareFailed: '공유 빼기 실패',
    logUnshared: '채널 공유 뺌',
  },
  {
    shareDesc: 'Choose who views and edits it, and post it to channels',
    copyLink: 'Copy link',
    linkCopied: 'Link copied',
    linkCopiedDesc: 'Opens only for people who can see it',
    copyFailed: 'Copy failed',
    copyFailedDesc: 'No clipboard access',
    noMatch: 'No matching channels',
    noChannels: 'No channels to share to',
    publicChannel: 'Public channel',
    privateChannel: 'Private channel',
    thisProject: 'This project',
    // With 'user1' and '10:00' this gives 'Shared · user1 · 10:00'; with an empty name, 'Shared ·
    // 10:00'.
    sharedMeta: (name, time) => (name ? `Shared · ${name} · ${time}` : `Shared · ${time}`),
    postCount,
    // For 'beta' and 1 this reads 'Posted to #beta and 1 more', the wording the model's tests
    // expect.
    postedMany: (name, n) => `Posted to #${name} and ${n} more`,
    // English needs a singular for 1; the Korean and Japanese tables use one form for every
    // number.
    partialFailed: (n) => (n === 1 ? `${n} channel not posted` : `${n} channels not posted`),
    viewRow: 'View',
    editRow: 'Edit',
    editOwner: 'Only me',
    editAdmins: 'Admins+',
    editMembers: 'Everyone',
    summaryPrivate: 'Only you view · edit',
    viewProject: 'Project members view',
    viewOrganization: 'Everyone in the org views',
    editByOwner: 'Only you edit',
    editByAdmins: 'Admins and above edit',
    editByProject: 'Project members edit',
    editByOrganization: 'Everyone in the org edits',
    channelsViewOnly: 'Shared channels view only',
    editScopeChangeFailed: 'Edit access not changed',
    logEditScopeChanged: 'Edit access changed',
    unshare: 'Remove',
    unshareConfirm: 'Remove now',
    unshareHint: 'Channel post is deleted too',
    unshared: (name) => `Removed from #${name}`,
    unshareFailed: 'Share not removed',
    logUnshared: 'Removed from channel',
  },
  {
    shareDesc: '閲覧と編集の範囲を決めて、チャンネルに投稿します',
    copyLink: 'リンクをコピー',
    linkCopied: 'リンクをコピーしました',
    linkCopiedDesc: '閲覧できる人だけが開けます',
    copyFailed: 'コピーできませんでした',
    copyFailedDesc: 'クリップボードにアクセスできません',
    noMatch: '一致するチャンネルがありません',
    noChannels: '共有できるチャンネルがありません',
    publicChannel: '公開チャンネル',
    privateChannel: '非公開チャンネル',
    thisProject: 'このプロジェクト',
    sharedMeta: (name, time) => (name ? `共有済み · ${name} · ${time}` : `共有済み · ${time}`),
    postCount,
    postedMany: (name, n) => `#${name} ほか${n}件のチャンネルに投稿しました`,
    partialFailed: (n) => `${n}件のチャンネルは投稿できず`,
    viewRow: '閲覧',
    editRow: '編集',
    editOwner: '自分のみ',
    editAdmins: '管理者以上',
    editMembers: '全員',
    summaryPrivate: '自分だけが閲覧 · 編集',
    viewProject: 'プロジェクトメンバーが閲覧',
    viewOrganization: '組織の全員が閲覧',
    editByOwner: '自分だけが編集',
    editByAdmins: '管理者以上が編集',
    editByProject: 'プロジェクトメンバーが編集',
    editByOrganization: '組織の全員が編集',
    channelsViewOnly: '共有したチャンネルは閲覧のみ',
    editScopeChangeFailed: '編集範囲を変更できませんでした',
    logEditScopeChanged: '編集範囲を変更',
    unshare: '外す',
    unshareConfirm: '今すぐ外す',
    unshareHint: 'チャンネルの投稿も削除されます',
    unshared: (name) => `#${name} から共有を外しました`,
    unshareFailed: '共有を外せませんでした',
    logUnshared: 'チャンネル共有を解除',
  },
  {
    shareDesc: 'حدّد من يشاهده ومن يعدّله، وانشره في القنوات',
    copyLink: 'نسخ الرابط',
    linkCopied: 'تم نسخ الرابط',
    linkCopiedDesc: 'يفتح فقط لمن يمكنهم رؤيته',
    copyFailed: 'فشل النسخ',
    copyFailedDesc: 'لا يمكن الوصول إلى الحافظة',
    noMatch: 'لا توجد قنوات مطابقة',
    noChannels: 'لا توجد قنوات للمشاركة فيها',
    publicChannel: 'قناة عامة',
    privateChannel: 'قناة خاصة',
    thisProject: 'هذا المشروع',
    sharedMeta: (name, time) => (name ? `تمت المشاركة · ${name} · ${time}` : `تمت المشاركة · ${time}`),
    postCount,
    // The escape is a left-to-right mark. In right-to-left text a '#' takes its side from its
    // surroundings, and the mark keeps it in front of a Latin channel name.
    postedMany: (name, n) => `تم النشر في \u200E#${name} و${n} من القنوات الأخرى`,
    // One channel is put in words without a digit; every other number shares a single phrasing.
    partialFailed: (n) => (n === 1 ? 'تعذّر النشر في قناة واحدة' : `تعذّر النشر في ${n} من القنوات`),
    viewRow: 'العرض',
    editRow: 'التعديل',
    editOwner: 'أنا فقط',
    editAdmins: 'المشرفون فأعلى',
    editMembers: 'الجميع',
    summaryPrivate: 'أنت فقط تشاهد · تعدّل',
    viewProject: 'أعضاء المشروع يشاهدون',
    viewOrganization: 'كل أعضاء المنظمة يشاهدون',
    editByOwner: 'أنت فقط تعدّل',
    editByAdmins: 'المشرفون فأعلى يعدّلون',
    editByProject: 'أعضاء المشروع يعدّلون',
    editByOrganization: 'كل أعضاء المنظمة يعدّلون',
    channelsViewOnly: 'القنوات المشارَك فيها للعرض فقط',
    editScopeChangeFailed: 'لم يتغيّر نطاق التعديل',
    logEditScopeChanged: 'تغيير نطاق التعديل',
    unshare: 'إزالة',
    unshareConfirm: 'إزالة الآن',
    unshareHint: 'يُحذف منشور القناة أيضًا',
    unshared: (name) => `أُزيلت المشاركة من #${name}`,
    unshareFailed: 'لم تُزل المشاركة',
    logUnshared: 'أُزيل من القناة',
  },
);

/**
 * Free of hooks, so tests can build the full set of texts for a language without rendering.
 */
export function withDocumentTexts(own: ShareOwnTexts, documents: DocumentsTexts): ShareDocumentTexts {
  // Copies only the listed entries, not the whole dictionary. Object.fromEntries loses the key
  // names in its type, hence the cast below.
  const shared = Object.fromEntries(SHARED_KEYS.map((key) => [key, documents[key]]));
  // The dictionary's entries are spread last, so they would win over an own text of the same name.
  return { ...own, ...(shared as Pick<DocumentsTexts, (typeof SHARED_KEYS)[number]>) };
}

/**
 * Calls several hooks, so it must itself be called as one: in a component or another hook, and
 * unconditionally.
 */
export function useShareDocumentTexts(): ShareDocumentTexts {
  useDocumentFolder();
  const documents = useLanguage().t.app.documents;
  const own = shareDocumentText.useText();
  // The merged object stays the same between renders until the language's tables change, so it can
  // stand in dependency lists without causing reruns.
  return useMemo(() => withDocumentTexts(own, documents), [own, documents]);
}
