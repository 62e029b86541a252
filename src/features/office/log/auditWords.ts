// How one entry of the organisation's activity log reads: its sentence, tone and doer, and the day groups.
import { useMemo } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import type { OfficeAuditLogItem, OfficeAuditPerson } from '../officeApi';

/**
 * What each language has to supply. Wordings that take a value are functions, so every language
 * can put the value where its grammar wants it.
 */
export interface AuditLogText {
  roles: Record<'owner' | 'admin' | 'manager' | 'member' | 'guest' | 'pending', string>;
  unknownPerson: string;
  joined: string;
  joinedAsGuest: string;
  /**
   * Both arguments are finished labels, not role keys; describeAuditEntry passes them through
   * roleLabel first.
   */
  roleChanged: (from: string, to: string) => string;
  roleChangedPlain: string;
  /**
   * Null means the entry names no role, and the sentence is then worded without one. The three
   * role wordings below follow the same rule.
   */
  customRoleAssigned: (name: string | null) => string;
  /**
   * Null means neither count is known, which is different from two counts of 0.
   */
  permissionsChanged: (counts: { grant: number; deny: number } | null) => string;
  ownerTransferred: string;
  roleCreated: (name: string | null) => string;
  roleUpdated: (name: string | null) => string;
  roleDeleted: (name: string | null) => string;
  removed: string;
  left: string;
  ownerLeftByAccountDeletion: string;
  deletionRequested: string;
  workspaceRestored: string;
  restoredBySupport: string;
  ownerAssignedBySupport: string;
  other: string;
}

export interface AuditTabText {
  support: string;
  adminsOnlyNote: string;
  loadFailed: string;
  retry: string;
  empty: string;
  emptySub: string;
  loadMore: string;
}

/** "로" after a vowel or ㄹ, "으로" after any other final consonant; a non-Hangul ending takes "로". */
export function koreanDirectionParticle(word: string): '로' | '으로' {
  // An empty word has no last character, so the code becomes 0 and falls under the non-Hangul rule
  // below.
  const last = word.trim().codePointAt(word.trim().length - 1) ?? 0;
  // The bounds are the first and last precomposed Hangul syllables, 가 and 힣.
  if (last < 0xac00 || last > 0xd7a3) return '로';
  // Unicode lays these syllables out in runs of 28, one for each possible final consonant, with 0
  // for none. 장 is 0xC7A5, which is 7077 past the start, and 7077 % 28 = 21, the final ㅇ.
  const final = (last - 0xac00) % 28;
  // 8 is the final ㄹ. 멤버 ends in a syllable with remainder 0 and gives 멤버로, while 팀장 gives 팀장으로.
  return final === 0 || final === 8 ? '로' : '으로';
}

const ko: AuditLogText = {
  roles: {
    owner: '소유자',
    admin: '관리자',
    manager: '매니저',
    member: '멤버',
    guest: '게스트',
    pending: '대기 중',
  },
  unknownPerson: '알 수 없는 사용자',
  joined: '참여함',
  joinedAsGuest: '게스트로 참여함',
  // Only the particle after the new role changes with its last sound; 에서 has one form. Member to
  // admin reads 역할을 멤버에서 관리자로 변경.
  roleChanged: (from, to) => `역할을 ${from}에서 ${to}${koreanDirectionParticle(to)} 변경`,
  roleChangedPlain: '역할 변경',
  // The test is for truthiness, so an empty name gets the nameless wording just as null does.
  customRoleAssigned: (name) => (name ? `'${name}' 역할 지정` : '역할 지정'),
  permissionsChanged: (c) => (c ? `개별 권한 변경 · 허용 ${c.grant} · 차단 ${c.deny}` : '개별 권한 변경'),
  ownerTransferred: '소유권을 넘겨받음',
  roleCreated: (name) => (name ? `'${name}' 역할 생성` : '역할 생성'),
  roleUpdated: (name) => (name ? `'${name}' 역할 권한 변경` : '역할 권한 변경'),
  roleDeleted: (name) => (name ? `'${name}' 역할 삭제` : '역할 삭제'),
  removed: '내보냄',
  left: '나감',
  ownerLeftByAccountDeletion: '계정 삭제로 나감',
  deletionRequested: '워크스페이스 삭제 요청',
  workspaceRestored: '워크스페이스 복구',
  restoredBySupport: '멤버 복구',
  ownerAssignedBySupport: '소유자로 지정',
  other: '활동',
};

const en: AuditLogText = {
  roles: {
    owner: 'Owner',
    admin: 'Admin',
    manager: 'Manager',
    member: 'Member',
    guest: 'Guest',
    pending: 'Pending',
  },
  unknownPerson: 'Unknown user',
  joined: 'Joined',
  joinedAsGuest: 'Joined as a guest',
  roleChanged: (from, to) => `Role changed from ${from} to ${to}`,
  roleChangedPlain: 'Role changed',
  customRoleAssigned: (name) => (name ? `Assigned role '${name}'` : 'Assigned a role'),
  // Only a null drops the numbers: the counts arrive as an object, so 0 and 0 are still written
  // out.
  permissionsChanged: (c) =>
    c
      ? `Individual permissions changed · allowed ${c.grant} · blocked ${c.deny}`
      : 'Individual permissions changed',
  ownerTransferred: 'Took over ownership',
  roleCreated: (name) => (name ? `Created role '${name}'` : 'Created a role'),
  roleUpdated: (name) => (name ? `Changed permissions of role '${name}'` : 'Changed role permissions'),
  roleDeleted: (name) => (name ? `Deleted role '${name}'` : 'Deleted a role'),
  removed: 'Removed',
  left: 'Left',
  ownerLeftByAccountDeletion: 'Left by deleting their account',
  deletionRequested: 'Requested workspace deletion',
  workspaceRestored: 'Workspace restored',
  restoredBySupport: 'Member restored',
  ownerAssignedBySupport: 'Made owner',
  other: 'Activity',
};

const ja: AuditLogText = {
  roles: {
    owner: 'オーナー',
    admin: '管理者',
    manager: 'マネージャー',
    member: 'メンバー',
    guest: 'ゲスト',
    pending: '保留中',
  },
  unknownPerson: '不明なユーザー',
  joined: '参加しました',
  joinedAsGuest: 'ゲストとして参加しました',
  // から and に keep one form after any label, so no counterpart of koreanDirectionParticle is needed
  // here.
  roleChanged: (from, to) => `役割を${from}から${to}に変更`,
  roleChangedPlain: '役割を変更',
  customRoleAssigned: (name) => (name ? `役割「${name}」を割り当て` : '役割を割り当て'),
  permissionsChanged: (c) => (c ? `個別権限を変更 · 許可 ${c.grant} · 禁止 ${c.deny}` : '個別権限を変更'),
  ownerTransferred: 'オーナー権限を引き継ぎました',
  roleCreated: (name) => (name ? `役割「${name}」を作成` : '役割を作成'),
  roleUpdated: (name) => (name ? `役割「${name}」の権限を変更` : '役割の権限を変更'),
  roleDeleted: (name) => (name ? `役割「${name}」を削除` : '役割を削除'),
  removed: '削除されました',
  left: '退出しました',
  ownerLeftByAccountDeletion: 'アカウント削除により退出',
  deletionRequested: 'ワークスペースの削除を申請',
  workspaceRestored: 'ワークスペースを復元',
  restoredBySupport: 'メンバーを復元',
  ownerAssignedBySupport: 'オーナーに指定',
  other: 'アクティビティ',
};

const ar: AuditLogText = {
  roles: {
    owner: 'المالك',
    admin: 'المشرف',
    manager: 'المدير',
    member: 'العضو',
    guest: 'الضيف',
    pending: 'قيد الانتظار',
  },
  unknownPerson: 'مستخدم غير معروف',
  joined: 'انضم',
  joinedAsGuest: 'انضم كضيف',
  roleChanged: (from, to) => `تغيّر الدور من ${from} إلى ${to}`,
  roleChangedPlain: 'تغيّر الدور',
  customRoleAssigned: (name) => (name ? `أُسند الدور '${name}'` : 'أُسند دور'),
  // The counts are put in as plain numbers, so they appear in Western digits in Arabic as well.
  permissionsChanged: (c) =>
    c ? `تغيّرت الأذونات الفردية · مسموح ${c.grant} · محظور ${c.deny}` : 'تغيّرت الأذونات الفردية',
  ownerTransferred: 'تولّى الملكية',
  roleCreated: (name) => (name ? `أنشأ الدور '${name}'` : 'أنشأ دورًا'),
  roleUpdated: (name) => (name ? `غيّر أذونات الدور '${name}'` : 'غيّر أذونات دور'),
  roleDeleted: (name) => (name ? `حذف الدور '${name}'` : 'حذف دورًا'),
  removed: 'أُزيل',
  left: 'غادر',
  ownerLeftByAccountDeletion: 'غادر بحذف حسابه',
  deletionRequested: 'طلب حذف مساحة العمل',
  workspaceRestored: 'استُعيدت مساحة العمل',
  restoredBySupport: 'استُعيد العضو',
  ownerAssignedBySupport: 'أصبح مالكًا',
  other: 'نشاط',
};

/**
 * The order is Korean, English, Japanese, Arabic. The four tables share one type, so swapping two
 * of them would compile and show the wrong language.
 */
export const auditLogText = createLocalizedText(ko, en, ja, ar);

/**
 * The words around the list, kept apart from the entry wordings. The tables follow the same
 * language order as auditLogText.
 */
export const auditTabText = createLocalizedText<AuditTabText>(
  {
    support: 'ZORVAN 지원팀',
    adminsOnlyNote: '소유자와 관리자만',
    loadFailed: '활동 기록을 불러오지 못했어요',
    retry: '다시 시도',
    empty: '아직 기록된 활동이 없어요',
    emptySub: '역할과 권한 변경, 내보내기, 나가기, 참여가 여기에 표시돼요',
    loadMore: '더 보기',
  },
  {
    support: 'ZORVAN Support',
    adminsOnlyNote: 'Owners and admins only',
    loadFailed: "Couldn't load the activity log",
    retry: 'Try again',
    empty: 'No activity recorded yet',
    emptySub: 'Role and permission changes, removals, departures, and joins appear here',
    loadMore: 'Load more',
  },
  {
    support: 'ZORVAN サポート',
    adminsOnlyNote: 'オーナーと管理者のみ',
    loadFailed: 'アクティビティログを読み込めませんでした',
    retry: '再試行',
    empty: 'まだ記録されたアクティビティはありません',
    emptySub: '役割と権限の変更、削除、退出、参加がここに表示されます',
    loadMore: 'さらに表示',
  },
  {
    support: 'دعم ZORVAN',
    adminsOnlyNote: 'للمالكين والمشرفين فقط',
    loadFailed: 'تعذّر تحميل سجل النشاط',
    retry: 'حاول مجددًا',
    empty: 'لا يوجد نشاط مسجّل بعد',
    emptySub: 'تظهر هنا تغييرات الأدوار والأذونات وعمليات الإزالة والمغادرة والانضمام',
    loadMore: 'تحميل المزيد',
  },
);

/**
 * The wordings of one language together with a lookup for role names. Functions that describe
 * entries take this as an argument, so they need no hook and no language of their own.
 */
export interface AuditWords extends AuditLogText {
  roleLabel: (role: string) => string;
}

/**
 * For callers outside React, such as the tests. It picks the table directly, so a component should
 * use useAuditWords instead, for the reason given there.
 */
export function auditWordsFor(language: string): AuditWords {
  return wordsFrom(auditLogText.pick(language));
}

/**
 * The one place where roleLabel is attached, so the hook and the plain function give the same
 * words. Testing for an own property keeps a custom role key such as constructor from finding
 * something inherited from Object.
 */
function wordsFrom(text: ReturnType<typeof auditLogText.pick>): AuditWords {
  return {
    ...text,
    // A custom role's key is shown as it is.
    roleLabel: (role) =>
      Object.hasOwn(text.roles, role) ? text.roles[role as keyof typeof text.roles] : role,
  };
}

export function useAuditWords(): AuditWords {
  // Through the hook: the build loads these tables with the screen, and a plain pick before they are
  // there would leave the screen wordless.
  const text = auditLogText.useText();
  // Keeps the same object between renders until the language table changes.
  return useMemo(() => wordsFrom(text), [text]);
}

/**
 * Names a mood and not a colour class; the tab maps each one to its classes.
 */
export type AuditTone = 'green' | 'indigo' | 'rose' | 'amber' | 'slate';

/**
 * How an entry reads, before any markup. A null subject means that the text stands alone, with no
 * name in front of it.
 */
export interface DescribedAuditEntry {
  subject: string | null;
  text: string;
  tone: AuditTone;
}

/**
 * A missing person, a missing name and a name of blanks alone all give the unknown-person wording,
 * so the result is never empty as long as that wording is not.
 */
export function auditPersonName(person: { name?: string | null } | null | undefined, words: AuditWords) {
  const name = typeof person?.name === 'string' ? person.name.trim() : '';
  return name || words.unknownPerson;
}

/**
 * Joins are settled first, then the action picks the sentence. An action missing from the switch
 * still gets a neutral line, so a new one can appear in the log before it has words here.
 */
export function describeAuditEntry(entry: OfficeAuditLogItem, words: AuditWords): DescribedAuditEntry {
  const detail = entry.detail ?? {};
  const target = auditPersonName(entry.target, words);
  // Someone who leaves may be recorded as the actor alone. With no target and Mina as the actor,
  // the line reads "Mina · Left" and not "Unknown user · Left".
  const targetOrActor = entry.target ? target : auditPersonName(entry.actor, words);
  // A blank role name becomes null, which leads to the nameless wording instead of empty quotes.
  const roleName =
    typeof detail.roleName === 'string' && detail.roleName.trim() ? detail.roleName.trim() : null;
  // The kind is enough by itself: an entry of kind join reads as a joining even when its action is
  // member.removed. This has to stay ahead of the switch, which looks at the action alone.
  if (entry.kind === 'join' || entry.action === 'member.joined') {
    return {
      subject: target,
      text: detail.joinedAs === 'guest' ? words.joinedAsGuest : words.joined,
      tone: 'green',
    };
  }
  switch (entry.action) {
    case 'member.role_changed':
      // Both roles are needed for the full sentence. With only the new one known, the text falls
      // back to the plain "Role changed".
      return {
        subject: target,
        text:
          detail.fromRole && detail.toRole
            ? words.roleChanged(words.roleLabel(detail.fromRole), words.roleLabel(detail.toRole))
            : words.roleChangedPlain,
        tone: 'indigo',
      };
    case 'member.custom_role_assigned':
      return { subject: target, text: words.customRoleAssigned(roleName), tone: 'indigo' };
    case 'member.permissions_changed': {
      // A single known count is enough to show both, and the other is taken as 0: a grantCount of
      // 3 alone reads "allowed 3 · blocked 0".
      const none = detail.grantCount === undefined && detail.denyCount === undefined;
      const counts = none ? null : { grant: detail.grantCount ?? 0, deny: detail.denyCount ?? 0 };
      return { subject: target, text: words.permissionsChanged(counts), tone: 'indigo' };
    }
    case 'owner.transferred':
      return { subject: target, text: words.ownerTransferred, tone: 'indigo' };
    case 'role.created':
      // Entries about a role have no person as their subject, since the role is named inside the
      // text.
      return { subject: null, text: words.roleCreated(roleName), tone: 'indigo' };
    case 'role.updated':
      return { subject: null, text: words.roleUpdated(roleName), tone: 'indigo' };
    case 'role.deleted':
      return { subject: null, text: words.roleDeleted(roleName), tone: 'indigo' };
    case 'member.removed':
      return { subject: target, text: words.removed, tone: 'rose' };
    case 'member.left':
      return { subject: targetOrActor, text: words.left, tone: 'rose' };
    case 'owner.left_by_account_deletion':
      return { subject: targetOrActor, text: words.ownerLeftByAccountDeletion, tone: 'rose' };
    case 'workspace.deletion_requested':
      return { subject: null, text: words.deletionRequested, tone: 'amber' };
    case 'workspace.restored':
      return { subject: null, text: words.workspaceRestored, tone: 'slate' };
    case 'member.restored_by_support':
      return { subject: target, text: words.restoredBySupport, tone: 'slate' };
    case 'owner.assigned_by_support':
      return { subject: target, text: words.ownerAssignedBySupport, tone: 'slate' };
    default:
      // The target is checked again because its name would otherwise read "Unknown user" when the
      // entry has no target at all.
      return { subject: entry.target ? target : null, text: words.other, tone: 'slate' };
  }
}

/**
 * Who is shown at the end of a row. Only the person kind carries someone, so a caller has to check
 * the kind before reading a name.
 */
export type AuditDoer =
  { kind: 'support' } | { kind: 'none' } | { kind: 'person'; person: OfficeAuditPerson };

/** Nobody is shown for a joining or for someone acting on themselves. */
export function auditActor(entry: OfficeAuditLogItem): AuditDoer {
  // Comes before the other checks, so the support label appears even on a joining or an entry
  // without an actor.
  if (entry.actorKind === 'support') return { kind: 'support' };
  const actor = entry.actor;
  if (entry.kind === 'join' || !actor) return { kind: 'none' };
  // People are compared by id, as two members can share a name.
  if (entry.target && entry.target.id === actor.id) return { kind: 'none' };
  return { kind: 'person', person: actor };
}

/** New entries arriving between page loads shift the pages; the first copy of a key stays. */
export function dedupeAuditItems(items: readonly OfficeAuditLogItem[]): OfficeAuditLogItem[] {
  const seen = new Set<string>();
  // The add runs inside the filter, so each key is recorded the first time it is met and the order
  // of the entries is kept.
  return items.filter((item) => (seen.has(item.key) ? false : (seen.add(item.key), true)));
}

/**
 * One calendar day and its entries. The key is the local date, such as 2026-03-10, or empty when
 * the time could not be read.
 */
export interface AuditDay {
  key: string;
  items: OfficeAuditLogItem[];
}

/** By the device's calendar day; an entry without a readable time goes under an empty key. */
export function groupAuditByDay(items: readonly OfficeAuditLogItem[]): AuditDay[] {
  // A Map keeps the order in which keys were first added, so days come out in the order of their
  // first entries and nothing is sorted. Entries of one day are gathered even when they are not
  // next to each other.
  const days = new Map<string, OfficeAuditLogItem[]>();
  for (const item of items) {
    const at = Date.parse(item.at);
    // The day is taken in local time, so one entry can fall on different dates for viewers in
    // different zones. OfficeLogItem also shows local time, which keeps heading and row in step.
    const key = Number.isNaN(at) ? '' : toLocalDateKey(new Date(at));
    const day = days.get(key);
    if (day) day.push(item);
    else days.set(key, [item]);
  }
  return [...days].map(([key, dayItems]) => ({ key, items: dayItems }));
}

/** Long month, day and weekday; the year only when it is not this year. */
export function auditDayHeading(key: string, locale: string, now = new Date()): string {
  // 2026-03-10 gives 2026, 3 and 10. The empty key gives a single 0 and no month or day, so the
  // next line returns it unchanged and the heading is empty.
  const [year, month, day] = key.split('-').map(Number);
  if (!year || !month || !day) return key;
  // Months count from 0, hence the subtraction. Building the date from its parts keeps it local;
  // parsing the key as a string would mean midnight UTC, which is still the day before in zones
  // west of it.
  const date = new Date(year, month - 1, day);
  // The locale decides order and punctuation: in en-US this gives "Tue, March 10" during 2026 and
  // "Mon, March 10, 2025" for a day of the year before.
  return new Intl.DateTimeFormat(locale, {
    month: 'long',
    day: 'numeric',
    weekday: 'short',
    ...(year === now.getFullYear() ? {} : { year: 'numeric' }),
  }).format(date);
}
