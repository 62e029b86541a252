// The confirm card's own texts; the verdict dialogs' texts are the frame dialogs' (`frameCopyWork`).
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The shape every language must fill. Each of the four objects below is checked against it, so a
 * text added here fails type checking until all four have it.
 */
interface ConfirmCardTexts {
  title: string;
  /**
   * Fed with the total of all groups, shown in the small badge beside the panel's title.
   */
  count: (n: number) => string;
  board: string;
  /**
   * The three group texts serve twice, as section headings and as labels beside the counts in the
   * foot, so they must read well in both places.
   */
  groupToConfirm: string;
  groupWaiting: string;
  groupReturned: string;
  /**
   * A function, not a prefix, because the name's place in the sentence depends on the language.
   */
  reviewerOf: (name: string) => string;
  reviewerAnyone: string;
  /**
   * Shown in place of the reviewer's name while an invite is live.
   */
  inviteWaiting: string;
  changesBy: (name: string) => string;
  emptyTitle: string;
  emptyDesc: string;
  /** A thread request whose channel has no name. */
  thread: string;
  /** The returned row of a request whose change request names nobody. */
  changesRequested: string;
  /** Under a group of the panel cut at its limit. */
  panelBoard: string;
  /** On a row whose verdict the server refused, until it is sent again or dismissed. */
  approveRefused: string;
  /**
   * Stands in bold before the server's reason and must make sense alone, since a refusal may come
   * without one.
   */
  changesRefused: string;
  dismiss: string;
}

/**
 * Shared by all four languages: 12 gives `12`, with no unit word and no locale digits, in Arabic
 * too.
 */
const count = (n: number) => `${n}`;

/**
 * The objects are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two
 * would still compile and show the wrong language.
 */
export const confirmCardText = createLocalizedText<ConfirmCardTexts>(
  {
    title: '리뷰',
    count,
    board: '리뷰 보드',
    groupToConfirm: '확인할 리뷰',
    groupWaiting: '내 요청, 대기 중',
    groupReturned: '수정 요청으로 돌아옴',
    reviewerOf: (name) => `리뷰어 ${name}`,
    reviewerAnyone: '누구나 리뷰 가능',
    inviteWaiting: '리뷰어 초대 대기 중',
    // The name comes first and takes an honorific, which is part of this text and not of the name
    // passed in.
    changesBy: (name) => `${name}님이 수정을 요청했어요`,
    emptyTitle: '진행 중인 리뷰가 없어요',
    emptyDesc: '주고받은 리뷰 요청이 여기에 표시돼요.',
    thread: '스레드',
    changesRequested: '수정 요청됨',
    panelBoard: '나머지는 리뷰 보드에서 볼 수 있어요',
    approveRefused: '승인하지 못했어요',
    changesRefused: '수정을 요청하지 못했어요',
    dismiss: '닫기',
  },
  {
    title: 'Reviews',
    count,
    board: 'Review board',
    groupToConfirm: 'To confirm',
    groupWaiting: 'My requests, waiting',
    groupReturned: 'Back with changes requested',
    reviewerOf: (name) => `Reviewer ${name}`,
    reviewerAnyone: 'Open to anyone',
    inviteWaiting: 'Reviewer invite pending',
    // For a reviewer named `Reviewer A` this gives `Reviewer A requested changes`.
    changesBy: (name) => `${name} requested changes`,
    emptyTitle: 'No reviews in flight',
    emptyDesc: 'Review requests you send or receive show up here.',
    thread: 'Thread',
    changesRequested: 'Changes requested',
    panelBoard: 'See the rest on the review board',
    approveRefused: 'Not approved',
    changesRefused: 'Changes not requested',
    dismiss: 'Dismiss',
  },
  {
    title: 'レビュー',
    count,
    board: 'レビューボード',
    groupToConfirm: '確認待ち',
    groupWaiting: '自分の依頼（待機中）',
    groupReturned: '修正依頼で戻ってきたもの',
    reviewerOf: (name) => `レビュアー ${name}`,
    reviewerAnyone: '誰でもレビュー可',
    inviteWaiting: 'レビュアー招待待ち',
    changesBy: (name) => `${name}さんが修正を依頼しました`,
    emptyTitle: '進行中のレビューはありません',
    emptyDesc: '送ったり受け取ったりしたレビュー依頼がここに表示されます。',
    thread: 'スレッド',
    changesRequested: '修正依頼あり',
    panelBoard: '残りはレビューボードで確認できます',
    approveRefused: '承認できませんでした',
    changesRefused: '修正を依頼できませんでした',
    dismiss: '閉じる',
  },
  {
    title: 'المراجعات',
    count,
    board: 'لوحة المراجعات',
    groupToConfirm: 'بانتظار التأكيد',
    groupWaiting: 'طلباتي، قيد الانتظار',
    groupReturned: 'أُعيدت مع طلب تعديلات',
    reviewerOf: (name) => `المراجِع ${name}`,
    reviewerAnyone: 'مفتوح للجميع',
    inviteWaiting: 'دعوة المراجِع قيد الانتظار',
    // The verb comes first here, so the name lands in the middle of the sentence.
    changesBy: (name) => `طلب ${name} تعديلات`,
    emptyTitle: 'لا توجد مراجعات جارية',
    emptyDesc: 'تظهر هنا طلبات المراجعة التي ترسلها أو تتلقاها.',
    thread: 'سلسلة',
    changesRequested: 'طُلبت تعديلات',
    panelBoard: 'اطّلع على البقية في لوحة المراجعات',
    approveRefused: 'لم تتم الموافقة',
    changesRefused: 'لم يُرسَل طلب التعديلات',
    dismiss: 'إغلاق',
  },
);
