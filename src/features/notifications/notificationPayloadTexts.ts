// Texts that the notification payload readers and action buttons format with. The areas that own the
// matching dictionaries (reviews, issues, documents, announcements) can pass their own tables of the
// same shape to the readers.
import { arDocumentNotices } from '@/locales/app/documents/notices/ar';
import { enDocumentNotices } from '@/locales/app/documents/notices/en';
import { jaDocumentNotices } from '@/locales/app/documents/notices/ja';
import { koDocumentNotices, type DocumentNoticeTexts } from '@/locales/app/documents/notices/ko';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * `expired` and `stale` are separate outcomes: the first says that the time ran out, the second
 * only that the invite no longer counts. `submitFailed` is the one that asks the user to try
 * again.
 */
export interface ProjectInviteTexts {
  notificationTitle: string;
  notificationLine: (requester: string, project: string) => string;
  accept: string;
  decline: string;
  accepted: string;
  declined: string;
  expired: string;
  stale: string;
  submitFailed: string;
}

/**
 * The tables go by position: Korean, English, Japanese, Arabic, here and in the calls below. They
 * share one shape, so two swapped tables would pass the type check and show the wrong language.
 */
export const projectInviteText = createLocalizedText<ProjectInviteTexts>(
  {
    notificationTitle: '프로젝트 초대',
    // `님` is attached here, so the requester's name is passed bare, without an honorific.
    notificationLine: (requester, project) => `${requester}님이 ${project} 프로젝트에 초대했어요`,
    accept: '수락',
    decline: '거절',
    accepted: '수락했어요',
    declined: '거절했어요',
    expired: '만료된 초대예요',
    stale: '더 이상 유효하지 않은 초대예요',
    submitFailed: '문제가 생겼어요. 다시 시도해 주세요.',
  },
  {
    notificationTitle: 'Project invitation',
    // The values go in as they are, with no branch for a missing one: an empty requester would
    // leave a line starting with ' invited you to'.
    notificationLine: (requester, project) => `${requester} invited you to the ${project} project`,
    accept: 'Accept',
    decline: 'Decline',
    accepted: 'Accepted',
    declined: 'Declined',
    expired: 'This invite has expired',
    stale: 'This invite is no longer valid',
    submitFailed: 'Something went wrong. Please try again.',
  },
  {
    notificationTitle: 'プロジェクトへの招待',
    // `さん` is attached here as `님` is in Korean, so one bare name serves all four tables.
    notificationLine: (requester, project) => `${requester}さんが${project}プロジェクトに招待しました`,
    accept: '承諾',
    decline: '辞退',
    accepted: '承諾しました',
    declined: '辞退しました',
    expired: 'この招待は期限切れです',
    stale: 'この招待は無効になりました',
    submitFailed: '問題が発生しました。もう一度お試しください。',
  },
  {
    notificationTitle: 'دعوة إلى مشروع',
    // The passive puts the requester after the verb, so the verb does not have to agree with the
    // name.
    notificationLine: (requester, project) => `تمت دعوتك من قِبل ${requester} إلى مشروع ${project}`,
    accept: 'قبول',
    decline: 'رفض',
    accepted: 'تم القبول',
    declined: 'تم الرفض',
    expired: 'انتهت صلاحية هذه الدعوة',
    stale: 'لم تعد هذه الدعوة صالحة',
    submitFailed: 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.',
  },
);

/**
 * The body has one form with a reviewer and one without, and the caller picks by whether it has a
 * name. `noticeWithdrawn` brings its own brackets in each language, so the caller adds none.
 */
export interface ConfirmationNoticeTexts {
  noticeTitle: string;
  noticeBody: (reviewer: string, title: string) => string;
  noticeBodyNoReviewer: (title: string) => string;
  noticeWithdrawn: string;
  noticeDone: string;
  moveToDone: string;
  moveToDoneHint: string;
  movedTitle: string;
  movedDesc: (title: string) => string;
  moveFailedTitle: string;
  moveFailedDesc: string;
}

/**
 * `noticeDone` and `movedTitle` read the same within each language but are separate entries, so a
 * change to one wording leaves the other as it was.
 */
export const confirmationNoticeText = createLocalizedText<ConfirmationNoticeTexts>(
  {
    noticeTitle: '컨펌 승인 - 완료로 옮길까요?',
    // An empty reviewer would make this start with a bare `님이`, so a missing name needs the next
    // form.
    noticeBody: (reviewer, title) =>
      `${reviewer}님이 "${title}"의 컨펌을 승인했어요. 완료로 옮겨 마무리하세요.`,
    noticeBodyNoReviewer: (title) => `"${title}"의 컨펌이 승인됐어요. 완료로 옮겨 마무리하세요.`,
    noticeWithdrawn: '(이후 수정 요청이나 재요청으로 컨펌이 철회되어 버튼이 사라졌어요.)',
    noticeDone: '완료로 옮겼어요',
    moveToDone: '완료로 옮기기',
    moveToDoneHint: '리뷰가 끝났어요. 완료로 옮기면 이 작업이 마무리돼요',
    movedTitle: '완료로 옮겼어요',
    // `이(가)` writes out both forms of the subject particle, since the right one depends on the
    // last sound of a title that is not known here.
    movedDesc: (title) => `"${title}"이(가) 완료됐어요.`,
    moveFailedTitle: '완료로 옮기지 못했어요',
    moveFailedDesc: '잠시 후 다시 시도해 주세요.',
  },
  {
    noticeTitle: 'Confirmation approved - move to done?',
    // The quotes belong to the sentence, so the title is passed without them: 'QA' and 'Login
    // page' give 'QA approved the confirmation of "Login page". Move it to done to finish.'
    noticeBody: (reviewer, title) =>
      `${reviewer} approved the confirmation of "${title}". Move it to done to finish.`,
    // The passive needs no subject, so nothing has to stand in for the reviewer.
    noticeBodyNoReviewer: (title) =>
      `The confirmation of "${title}" was approved. Move it to done to finish.`,
    noticeWithdrawn:
      '(The confirmation was later withdrawn by a change request or re-request, so the button is gone.)',
    noticeDone: 'Moved to done',
    moveToDone: 'Move to done',
    moveToDoneHint: 'Review is done. Moving to done finishes this task',
    movedTitle: 'Moved to done',
    movedDesc: (title) => `"${title}" is now done.`,
    moveFailedTitle: "Couldn't move to done",
    moveFailedDesc: 'Please try again in a moment.',
  },
  {
    noticeTitle: '確認が承認されました - 完了にしますか？',
    // Japanese sets titles in `「」` instead of straight quotes, one more reason to pass them
    // unquoted.
    noticeBody: (reviewer, title) =>
      `${reviewer}さんが「${title}」の確認を承認しました。完了にして締めくくりましょう。`,
    noticeBodyNoReviewer: (title) => `「${title}」の確認が承認されました。完了にして締めくくりましょう。`,
    noticeWithdrawn: '（その後の修正依頼または再依頼で確認が取り消されたため、ボタンは表示されません。）',
    noticeDone: '完了にしました',
    moveToDone: '完了にする',
    moveToDoneHint: 'レビューが終わりました。完了にするとこのタスクが締めくくられます',
    movedTitle: '完了にしました',
    // `が` fits after any title, so the double form of the Korean line is not needed here.
    movedDesc: (title) => `「${title}」が完了になりました。`,
    moveFailedTitle: '完了にできませんでした',
    moveFailedDesc: 'しばらくしてからもう一度お試しください。',
  },
  {
    noticeTitle: 'تمت الموافقة على التأكيد - هل تنقلها إلى مكتملة؟',
    // The verb comes before the name. A line shared between languages with the name put in front
    // could not express this, so each language has its whole sentence as a function.
    noticeBody: (reviewer, title) => `وافق ${reviewer} على تأكيد "${title}". انقلها إلى مكتملة لإنهائها.`,
    noticeBodyNoReviewer: (title) => `تمت الموافقة على تأكيد "${title}". انقلها إلى مكتملة لإنهائها.`,
    noticeWithdrawn: '(سُحب التأكيد لاحقًا بطلب تعديل أو إعادة طلب، لذا اختفى الزر.)',
    noticeDone: 'نُقلت إلى مكتملة',
    moveToDone: 'نقل إلى مكتملة',
    moveToDoneHint: 'انتهت المراجعة. النقل إلى مكتملة ينهي هذه المهمة',
    movedTitle: 'نُقلت إلى مكتملة',
    // The feminine forms agree with the Arabic word for task, so they stay the same whatever the
    // title is.
    movedDesc: (title) => `أصبحت "${title}" مكتملة.`,
    moveFailedTitle: 'تعذّر النقل إلى مكتملة',
    moveFailedDesc: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);

// One source with the documents namespace: each language's table is that namespace's entries.
export type { DocumentNoticeTexts };

/**
 * The spread gives each language an object of its own, though nested values are still shared with
 * the namespace. The type comes from the Korean module, so a required entry added there has to be
 * added to the other three as well before this compiles.
 */
export const documentNoticeText = createLocalizedText<DocumentNoticeTexts>(
  { ...koDocumentNotices },
  { ...enDocumentNotices },
  { ...jaDocumentNotices },
  { ...arDocumentNotices },
);

/**
 * These names are the keys of `kind` in the texts below. As that is a full `Record`, a new name
 * fails the type check until each of the four tables has a word for it.
 */
export type IssueKindName = 'project' | 'task' | 'subtask' | 'bug';

/**
 * The `kind` parameter of the body functions is a plain string: the word taken from the `kind`
 * table, not an `IssueKindName`. The parameters are all strings, so a swapped title and kind, or
 * title and excerpt, would still compile.
 */
export interface TaskAssignedTexts {
  kind: Record<IssueKindName, string>;
  unknown: string;
  assignedTitle: string;
  assignedBody: (actor: string, title: string, kind: string) => string;
  assignedBodyAi: (actor: string, title: string, kind: string) => string;
  assignedSelfBody: (title: string, kind: string) => string;
  assignedAutoBody: (title: string, kind: string) => string;
  commentMentionTitle: string;
  commentMentionBody: (actor: string, title: string, excerpt: string) => string;
  commentReplyTitle: string;
  commentReplyBody: (actor: string, title: string, excerpt: string) => string;
}

export const taskAssignedText = createLocalizedText<TaskAssignedTexts>(
  {
    kind: { project: '프로젝트', task: '작업', subtask: '하위 작업', bug: '버그' },
    unknown: '알 수 없음',
    assignedTitle: '담당자로 지정됐어요',
    // The kind goes in as given, so it has to be the word from this same table: `작업`, not the key
    // `task`.
    assignedBody: (actor, title, kind) => `${actor}님이 ${kind} "${title}"의 담당자로 나를 지정했어요.`,
    // Keeps the actor as the one who assigned and adds ZA VI as the means. The caller chooses
    // between this and `assignedBody`.
    assignedBodyAi: (actor, title, kind) =>
      `${actor}님이 ZA VI로 ${kind} "${title}"의 담당자로 나를 지정했어요.`,
    // There is no actor because the reader took the issue on. `을(를)` writes both forms of the
    // object particle, for the same reason as `이(가)` above.
    assignedSelfBody: (title, kind) => `${kind} "${title}"을(를) 맡았어요.`,
    // Also without an actor, since the reader became an assignee by completing the issue.
    assignedAutoBody: (title, kind) => `${kind} "${title}"을(를) 완료하면서 담당자로 기록됐어요.`,
    commentMentionTitle: '댓글에서 나를 멘션했어요',
    commentReplyTitle: '내 댓글에 답글이 달렸어요',
    commentReplyBody: (actor, title, excerpt) => `${actor}님이 "${title}"의 내 댓글에 답했어요: ${excerpt}`,
    commentMentionBody: (actor, title, excerpt) =>
      `${actor}님이 "${title}"의 댓글에서 나를 멘션했어요: ${excerpt}`,
  },
  {
    kind: { project: 'project', task: 'task', subtask: 'subtask', bug: 'bug' },
    unknown: 'Unknown',
    assignedTitle: 'Assigned to you',
    // The article is part of the sentence, so the English kind words come without one: 'bug' gives
    // 'assigned you to the bug'.
    assignedBody: (actor, title, kind) => `${actor} assigned you to the ${kind} "${title}".`,
    assignedBodyAi: (actor, title, kind) => `${actor} assigned you to the ${kind} "${title}" via ZA VI.`,
    assignedSelfBody: (title, kind) => `You took on the ${kind} "${title}".`,
    assignedAutoBody: (title, kind) =>
      `You were recorded as an assignee when completing the ${kind} "${title}".`,
    commentMentionTitle: 'Mentioned in a comment',
    commentReplyTitle: 'A reply to your comment',
    // The excerpt ends the line after a colon and is neither quoted nor shortened here, so it has
    // to arrive at the length that should be shown.
    commentReplyBody: (actor, title, excerpt) => `${actor} answered your comment on "${title}": ${excerpt}`,
    commentMentionBody: (actor, title, excerpt) =>
      `${actor} mentioned you in a comment on "${title}": ${excerpt}`,
  },
  {
    kind: { project: 'プロジェクト', task: 'タスク', subtask: 'サブタスク', bug: 'バグ' },
    unknown: '不明',
    assignedTitle: '担当者に指定されました',
    assignedBody: (actor, title, kind) => `${actor}さんが${kind}「${title}」の担当者にあなたを指定しました。`,
    assignedBodyAi: (actor, title, kind) =>
      `${actor}さんがZA VIで${kind}「${title}」の担当者にあなたを指定しました。`,
    // `を` has a single form, so the title needs no alternative particle here.
    assignedSelfBody: (title, kind) => `${kind}「${title}」を担当しました。`,
    assignedAutoBody: (title, kind) => `${kind}「${title}」の完了時に担当者として記録されました。`,
    commentMentionTitle: 'コメントでメンションされました',
    commentReplyTitle: 'コメントに返信がありました',
    commentReplyBody: (actor, title, excerpt) =>
      `${actor}さんが「${title}」のあなたのコメントに返信しました: ${excerpt}`,
    commentMentionBody: (actor, title, excerpt) =>
      `${actor}さんが「${title}」のコメントであなたをメンションしました: ${excerpt}`,
  },
  {
    kind: { project: 'المشروع', task: 'المهمة', subtask: 'المهمة الفرعية', bug: 'الخلل' },
    unknown: 'غير معروف',
    assignedTitle: 'أُسندت إليك',
    // The Arabic kind words already carry the definite article, which the sentence relies on. Used
    // alone, such a word reads as 'the task', not 'task'.
    assignedBody: (actor, title, kind) => `أسندك ${actor} إلى ${kind} "${title}".`,
    assignedBodyAi: (actor, title, kind) => `أسندك ${actor} إلى ${kind} "${title}" عبر ZA VI.`,
    assignedSelfBody: (title, kind) => `تولّيت ${kind} "${title}".`,
    assignedAutoBody: (title, kind) => `سُجّلت مسؤولًا عند إكمال ${kind} "${title}".`,
    commentMentionTitle: 'أشار إليك أحدهم في تعليق',
    commentReplyTitle: 'رد على تعليقك',
    commentReplyBody: (actor, title, excerpt) => `ردّ ${actor} على تعليقك في "${title}": ${excerpt}`,
    commentMentionBody: (actor, title, excerpt) => `أشار إليك ${actor} في تعليق على "${title}": ${excerpt}`,
  },
);

/**
 * `from` is a required string, so an unknown sender is passed as an empty one, which `notifLine`
 * handles. The other lines have no such branch and need their names filled in.
 */
export interface OrgNoticeTexts {
  notifRemind: string;
  notifPublished: string;
  notifLine: (from: string, noticeTitle: string) => string;
  notifComment: string;
  notifCommentLine: (commenter: string, noticeTitle: string) => string;
  notifGoalProject: string;
  notifGoalProjectLine: (projectTitle: string, goalPosition: number, goalName: string) => string;
}

export const orgNoticeNotificationTexts = createLocalizedText<OrgNoticeTexts>(
  {
    notifRemind: '공지를 확인해 주세요',
    notifPublished: '회사 공지',
    // Without a sender the title stands alone, so no stray colon is left: 'HR' and 'Office closed'
    // give 'HR: Office closed', while an empty sender gives 'Office closed'.
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    notifComment: '내 공지에 새 댓글이 달렸어요',
    notifCommentLine: (commenter, title) => `${commenter}님이 "${title}"에 댓글을 남겼어요`,
    notifGoalProject: '회사 목표에 프로젝트가 연결됐어요',
    notifGoalProjectLine: (project, position, goal) =>
      `"${project}" 프로젝트가 회사 목표 ${position}, "${goal}"에 연결됐어요`,
  },
  {
    notifRemind: 'Please check this announcement',
    notifPublished: 'Company announcement',
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    notifComment: 'New comment on your announcement',
    notifCommentLine: (commenter, title) => `${commenter} commented on "${title}"`,
    notifGoalProject: 'A project was linked to a company goal',
    // The position is printed as the plain number it is given: 'Website', 2 and 'Growth' give
    // '"Website" is now linked to company goal 2, "Growth"'.
    notifGoalProjectLine: (project, position, goal) =>
      `"${project}" is now linked to company goal ${position}, "${goal}"`,
  },
  {
    notifRemind: 'お知らせをご確認ください',
    notifPublished: '社内のお知らせ',
    // The full-width colon brings its own spacing, so no blank follows it as in the other tables.
    notifLine: (from, title) => (from ? `${from}：${title}` : title),
    notifComment: 'あなたのお知らせに新しいコメントがあります',
    notifCommentLine: (commenter, title) => `${commenter}さんが「${title}」にコメントしました`,
    notifGoalProject: '会社の目標にプロジェクトが紐づきました',
    notifGoalProjectLine: (project, position, goal) =>
      `「${project}」が会社の目標 ${position}、「${goal}」に紐づきました`,
  },
  {
    notifRemind: 'يُرجى الاطلاع على هذا الإعلان',
    notifPublished: 'إعلان الشركة',
    notifLine: (from, title) => (from ? `${from}: ${title}` : title),
    notifComment: 'تعليق جديد على إعلانك',
    notifCommentLine: (commenter, title) => `علّق ${commenter} على "${title}"`,
    notifGoalProject: 'رُبط مشروع بهدف للشركة',
    // The comma after the position is the Arabic one, which has to survive when this line is
    // edited.
    notifGoalProjectLine: (project, position, goal) =>
      `"${project}" مرتبط الآن بهدف الشركة ${position}، "${goal}"`,
  },
);

/**
 * The bodies put `subject` in without quotes, unlike the titles in the tables above, so the caller
 * adds any quotes it wants. `aThread` and `threadIn` are worded as phrases that fit in that place.
 */
export interface ReviewNoticeTexts {
  aThread: string;
  threadIn: (channel: string) => string;
  requestedTitle: string;
  requestedBody: (actor: string, subject: string) => string;
  feedbackTitle: string;
  feedbackBody: (actor: string, subject: string) => string;
  changesTitle: string;
  changesBody: (reviewer: string, subject: string) => string;
  opinionTitle: string;
  opinionBody: (reviewer: string, subject: string) => string;
  approvedTitle: string;
  approvedBody: (reviewer: string, subject: string) => string;
  approvedWaitingBody: (reviewer: string, subject: string) => string;
}

export const reviewNoticeText = createLocalizedText<ReviewNoticeTexts>(
  {
    aThread: '스레드',
    // The `#` is added here, so the channel name is passed without it.
    threadIn: (channel) => `#${channel}의 스레드`,
    requestedTitle: '리뷰 요청이 왔어요',
    requestedBody: (actor, subject) => `${actor}님이 ${subject} 리뷰를 요청했어요.`,
    feedbackTitle: '피드백 요청이 왔어요',
    feedbackBody: (actor, subject) => `${actor}님이 ${subject}에 대한 피드백을 요청했어요.`,
    changesTitle: '수정 요청을 받았어요',
    changesBody: (reviewer, subject) => `${reviewer}님이 ${subject}에 수정을 요청했어요.`,
    opinionTitle: '피드백을 받았어요',
    opinionBody: (reviewer, subject) => `${reviewer}님이 ${subject}에 피드백을 남겼어요.`,
    approvedTitle: '리뷰가 승인됐어요',
    // The subject can end in any sound, so the object particle again appears in both forms.
    approvedBody: (reviewer, subject) => `${reviewer}님이 ${subject}을(를) 승인했어요.`,
    // The caller decides between this and `approvedBody`, as nothing here knows whether other
    // approvals are still due.
    approvedWaitingBody: (reviewer, subject) =>
      `${reviewer}님이 ${subject}을(를) 승인했어요. 다른 승인을 기다리고 있어요.`,
  },
  {
    aThread: 'a thread',
    // Lower case, so that it can stand inside a sentence: 'design' gives 'a thread in #design',
    // and `requestedBody` with 'QA' then reads 'QA asked you to review a thread in #design.'
    threadIn: (channel) => `a thread in #${channel}`,
    requestedTitle: 'Review requested',
    requestedBody: (actor, subject) => `${actor} asked you to review ${subject}.`,
    feedbackTitle: 'Feedback requested',
    feedbackBody: (actor, subject) => `${actor} asked for your feedback on ${subject}.`,
    changesTitle: 'Changes requested',
    changesBody: (reviewer, subject) => `${reviewer} requested changes on ${subject}.`,
    opinionTitle: 'Feedback received',
    opinionBody: (reviewer, subject) => `${reviewer} gave feedback on ${subject}.`,
    approvedTitle: 'Review approved',
    approvedBody: (reviewer, subject) => `${reviewer} approved ${subject}.`,
    approvedWaitingBody: (reviewer, subject) =>
      `${reviewer} approved ${subject}; it waits for more approvals.`,
  },
  {
    aThread: 'スレッド',
    // Ends in a noun, so each particle used after the subject below, such as `の`, `への` or `を`, can
    // follow it directly.
    threadIn: (channel) => `#${channel}のスレッド`,
    requestedTitle: 'レビューの依頼',
    requestedBody: (actor, subject) => `${actor}さんが${subject}のレビューを依頼しました。`,
    feedbackTitle: 'フィードバックの依頼',
    feedbackBody: (actor, subject) => `${actor}さんが${subject}へのフィードバックを依頼しました。`,
    changesTitle: '修正の依頼',
    changesBody: (reviewer, subject) => `${reviewer}さんが${subject}の修正を依頼しました。`,
    opinionTitle: 'フィードバックが届きました',
    opinionBody: (reviewer, subject) => `${reviewer}さんが${subject}にフィードバックしました。`,
    approvedTitle: 'レビューが承認されました',
    approvedBody: (reviewer, subject) => `${reviewer}さんが${subject}を承認しました。`,
    approvedWaitingBody: (reviewer, subject) =>
      `${reviewer}さんが${subject}を承認しました。ほかの承認を待っています。`,
  },
  {
    aThread: 'سلسلة محادثة',
    threadIn: (channel) => `سلسلة محادثة في #${channel}`,
    requestedTitle: 'طلب مراجعة',
    requestedBody: (actor, subject) => `طلب منك ${actor} مراجعة ${subject}.`,
    feedbackTitle: 'طلب ملاحظات',
    feedbackBody: (actor, subject) => `طلب ${actor} ملاحظاتك على ${subject}.`,
    changesTitle: 'طُلبت تعديلات',
    changesBody: (reviewer, subject) => `طلب ${reviewer} تعديلات على ${subject}.`,
    opinionTitle: 'وصلتك ملاحظات',
    opinionBody: (reviewer, subject) => `أبدى ${reviewer} ملاحظاته على ${subject}.`,
    approvedTitle: 'اعتُمدت المراجعة',
    approvedBody: (reviewer, subject) => `اعتمد ${reviewer} ${subject}.`,
    // As in the other languages, the added clause gives no number of approvals, so it holds for
    // one or several still due.
    approvedWaitingBody: (reviewer, subject) => `اعتمد ${reviewer} ${subject}، وما زالت موافقات أخرى منتظرة.`,
  },
);
