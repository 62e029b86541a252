/*
 * Supplies the wording of the member panel in Korean, English, Japanese and Arabic, passed to
 * `createLocalizedText` in that order. The interface names the keys, and the four tables fill the
 * same set, so a new text means one interface entry and four translations. Fixed wording is a
 * plain string, while wording around a name, count or percentage is a function that returns the
 * finished sentence. `useMemberAllocation` takes one such set and reads its failure texts from it.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Texts with a value are functions because its place differs by language: a count of 3 leads in "3
 * selected" but comes last in the Arabic text.
 */
export interface MemberPanelTexts {
  members: string;
  inviteTab: string;
  options: string;
  unknown: string;
  /**
   * Takes the bare name; each language adds its own wording before or after it.
   */
  memberProfileAria: (name: string) => string;
  externalCollaborator: string;
  role: string;
  /**
   * Completion can be undone, so this text tells the reader to reopen the project; the canceled
   * one offers no such way out.
   */
  inviteBlockedCompleted: string;
  inviteBlockedCancelled: string;
  inviteSearchPlaceholder: string;
  /**
   * The count goes in as it is, without plural forms, so each translation has to read well for 1
   * as for 5.
   */
  selectedCount: (count: number) => string;
  noSearchResults: string;
  /**
   * Says that nobody is left to invite, unlike `noSearchResults`, which speaks of a search without
   * hits.
   */
  noInvitableMembers: string;
  inviting: string;
  inviteCount: (count: number) => string;
  /**
   * A question, answered by `removeConfirm` or `cancel`; its wording should keep fitting those two
   * labels.
   */
  removeTitle: (name: string) => string;
  removeBody: string;
  removeConfirm: string;
  cancel: string;
  memberRemoveFailed: string;
  /**
   * Names the reason and where to go instead, since membership through the owning team is not
   * changed here.
   */
  memberIsOwningTeam: string;
  inviteFailed: string;
  personalNoMembers: string;
  inviteNoPermission: string;
  projectAllocation: string;
  /**
   * Takes the percentage without its sign: 40 gives "(was 40%)" in English.
   * `completedAllocationBanner` quotes this same form with XX, so the two have to be changed
   * together in each language.
   */
  beforeCompletion: (value: number) => string;
  totalAllocation: string;
  excludingThisProject: string;
  /**
   * The 300 is written into the text in all four languages and matches the limit above which
   * `allocationLevel` answers 'over'. Moving that limit means editing these strings too.
   */
  allocationOver: string;
  allocationAlert: string;
  /**
   * Carries no number, unlike `allocationOver`, so the limits of 100 and 200 can move without
   * touching the translations.
   */
  allocationCaution: string;
  allocationLockedCompleted: string;
  allocationLockedCancelled: string;
  /**
   * Stands in as the message when `allocationFailureMessage` finds no text in the answer or the
   * error, and so ends up inside `allocationUpdateFailedAlert`.
   */
  allocationUpdateFailed: string;
  /**
   * The status is a string because a failure may have no HTTP status; the hook then passes '?',
   * which reads "(HTTP ?)".
   */
  allocationUpdateFailedAlert: (status: string, message: string) => string;
  /**
   * Explains the 0% and quotes the `beforeCompletion` form literally, with XX in place of the
   * number.
   */
  completedAllocationBanner: string;
  cancelledAllocationBanner: string;
  /**
   * Wording for a total that is not shared; `projectedTotal` answers undefined when it has no
   * total to work from.
   */
  memberTotalHidden: string;
}

/**
 * The tables are told apart by position alone, so swapping two of them would still type-check
 * while showing the wrong language.
 */
export const memberPanelTexts = createLocalizedText<MemberPanelTexts>(
  {
    members: '멤버',
    inviteTab: '초대하기',
    options: '옵션',
    unknown: '알 수 없음',
    memberProfileAria: (name) => `${name} 프로필`,
    externalCollaborator: '외부 협력자',
    role: '역할',
    inviteBlockedCompleted:
      '완료된 프로젝트에는 멤버를 초대할 수 없습니다. 완료를 해제한 뒤 다시 시도하세요.',
    inviteBlockedCancelled: '취소된 프로젝트에는 멤버를 초대할 수 없습니다.',
    inviteSearchPlaceholder: '이름 또는 이메일로 검색...',
    // 명 is the counter for people and follows the number without a space: 3 gives "3명 선택됨".
    selectedCount: (count) => `${count}명 선택됨`,
    noSearchResults: '검색 결과가 없습니다.',
    noInvitableMembers: '초대할 수 있는 멤버가 없습니다.',
    inviting: '초대 중...',
    inviteCount: (count) => `초대 (${count})`,
    // The polite 님 is added here, so callers pass the name without it.
    removeTitle: (name) => `${name}님을 프로젝트에서 제외할까요?`,
    removeBody: '제외된 멤버는 이 프로젝트의 비공개 내용을 더 이상 볼 수 없습니다.',
    removeConfirm: '제외',
    cancel: '취소',
    memberRemoveFailed: '멤버를 제외하지 못했습니다.',
    memberIsOwningTeam: '주관 팀의 멤버는 여기서 제외할 수 없습니다. 팀 설정에서 바꿔 주세요.',
    inviteFailed: '초대하지 못했습니다.',
    personalNoMembers: '개인 워크스페이스에는 멤버를 초대할 수 없습니다.',
    inviteNoPermission: '이 프로젝트에 멤버를 초대할 권한이 없습니다.',
    projectAllocation: '본 프로젝트 투입률',
    // The Korean banner below quotes this as "(완료전 XX%)"; keep the spelling and spacing alike.
    beforeCompletion: (value) => `(완료전 ${value}%)`,
    totalAllocation: '전체 투입률',
    excludingThisProject: '(이 프로젝트 제외)',
    allocationOver: '(300% 초과)',
    allocationAlert: '(경보)',
    allocationCaution: '(주의)',
    allocationLockedCompleted: '완료된 프로젝트입니다. 수정하려면 완료를 해제하세요.',
    allocationLockedCancelled: '취소된 프로젝트는 투입률을 수정할 수 없습니다.',
    allocationUpdateFailed: '투입률 수정에 실패했습니다.',
    allocationUpdateFailedAlert: (status, message) => `투입률 수정 실패 (HTTP ${status}): ${message}`,
    completedAllocationBanner:
      '프로젝트가 완료되어 본 프로젝트 투입률이 0%로 회수되었습니다. 완료 직전 값은 "(완료전 XX%)"로 함께 표시되며, 완료를 해제하면 자동으로 복원됩니다.',
    cancelledAllocationBanner:
      '프로젝트가 취소되어 멤버 투입률이 0%로 회수되었습니다. 투입률은 더 이상 수정할 수 없습니다.',
    memberTotalHidden: '전체 투입률은 공개되지 않습니다.',
  },
  {
    members: 'Members',
    inviteTab: 'Invite',
    options: 'Options',
    unknown: 'Unknown',
    // The colon form avoids a possessive, which would need care with names ending in s.
    memberProfileAria: (name) => `Profile: ${name}`,
    externalCollaborator: 'External collaborator',
    role: 'Role',
    inviteBlockedCompleted: "You can't invite members to a completed project. Reopen it and try again.",
    inviteBlockedCancelled: "You can't invite members to a canceled project.",
    inviteSearchPlaceholder: 'Search by name or email...',
    selectedCount: (count) => `${count} selected`,
    noSearchResults: 'No results found.',
    noInvitableMembers: 'No members available to invite.',
    inviting: 'Inviting...',
    inviteCount: (count) => `Invite (${count})`,
    removeTitle: (name) => `Remove ${name} from the project?`,
    removeBody: "A removed member can no longer see this project's private content.",
    removeConfirm: 'Remove',
    cancel: 'Cancel',
    memberRemoveFailed: "Couldn't remove the member.",
    memberIsOwningTeam: "Members of the owning team can't be removed here. Change the team instead.",
    inviteFailed: "Couldn't invite.",
    personalNoMembers: "A personal workspace can't have members.",
    inviteNoPermission: "You don't have permission to invite members to this project.",
    projectAllocation: 'Allocation on this project',
    // Quoted in the English banner as "(was XX%)".
    beforeCompletion: (value) => `(was ${value}%)`,
    totalAllocation: 'Total allocation',
    excludingThisProject: '(excluding this project)',
    allocationOver: '(over 300%)',
    allocationAlert: '(alert)',
    allocationCaution: '(caution)',
    allocationLockedCompleted: 'This project is completed. Reopen it to make changes.',
    allocationLockedCancelled: "Allocation can't be changed on a canceled project.",
    allocationUpdateFailed: "Couldn't update the allocation.",
    // With status 409 and the message "Frozen." this reads "Couldn't update the allocation (HTTP
    // 409): Frozen."
    allocationUpdateFailedAlert: (status, message) =>
      `Couldn't update the allocation (HTTP ${status}): ${message}`,
    completedAllocationBanner:
      'This project is completed, so its allocation has been reset to 0%. The value before completion is shown as "(was XX%)", and it comes back automatically if you reopen the project.',
    cancelledAllocationBanner:
      'This project is canceled, so member allocation has been reset to 0%. Allocation can no longer be changed.',
    memberTotalHidden: 'The total allocation is not shared.',
  },
  {
    members: 'メンバー',
    inviteTab: '招待する',
    options: 'オプション',
    unknown: '不明',
    memberProfileAria: (name) => `${name}のプロフィール`,
    externalCollaborator: '外部協力者',
    role: '役割',
    inviteBlockedCompleted:
      '完了したプロジェクトにはメンバーを招待できません。完了を解除してからもう一度お試しください。',
    inviteBlockedCancelled: 'キャンセルされたプロジェクトにはメンバーを招待できません。',
    inviteSearchPlaceholder: '名前またはメールで検索...',
    // 人 counts people, as 명 does in the Korean table.
    selectedCount: (count) => `${count}人を選択中`,
    noSearchResults: '検索結果がありません。',
    noInvitableMembers: '招待できるメンバーがいません。',
    inviting: '招待中...',
    inviteCount: (count) => `招待 (${count})`,
    // さん is added here, so the name must come without an honorific.
    removeTitle: (name) => `${name}さんをプロジェクトから外しますか?`,
    removeBody: '外されたメンバーはこのプロジェクトの非公開の内容を見られなくなります。',
    removeConfirm: '外す',
    cancel: 'キャンセル',
    memberRemoveFailed: 'メンバーを外せませんでした。',
    memberIsOwningTeam: '担当チームのメンバーはここでは外せません。チームの設定で変更してください。',
    inviteFailed: '招待できませんでした。',
    personalNoMembers: '個人ワークスペースにはメンバーを招待できません。',
    inviteNoPermission: 'このプロジェクトにメンバーを招待する権限がありません。',
    projectAllocation: 'このプロジェクトの稼働率',
    // Quoted in the Japanese banner as "(完了前 XX%)", including the space before the number.
    beforeCompletion: (value) => `(完了前 ${value}%)`,
    totalAllocation: '合計稼働率',
    excludingThisProject: '(このプロジェクトを除く)',
    allocationOver: '(300%超過)',
    allocationAlert: '(警報)',
    allocationCaution: '(注意)',
    allocationLockedCompleted: '完了したプロジェクトです。変更するには完了を解除してください。',
    allocationLockedCancelled: 'キャンセルされたプロジェクトの稼働率は変更できません。',
    allocationUpdateFailed: '稼働率を更新できませんでした。',
    allocationUpdateFailedAlert: (status, message) =>
      `稼働率を更新できませんでした (HTTP ${status}): ${message}`,
    completedAllocationBanner:
      'プロジェクトが完了したため、このプロジェクトの稼働率は0%に戻されました。完了前の値は "(完了前 XX%)" として表示され、完了を解除すると自動で戻ります。',
    cancelledAllocationBanner:
      'プロジェクトがキャンセルされたため、メンバーの稼働率は0%に戻されました。稼働率はこれ以上変更できません。',
    memberTotalHidden: '合計稼働率は公開されていません。',
  },
  {
    members: 'الأعضاء',
    inviteTab: 'دعوة',
    options: 'خيارات',
    unknown: 'غير معروف',
    memberProfileAria: (name) => `الملف الشخصي: ${name}`,
    externalCollaborator: 'متعاون خارجي',
    role: 'الدور',
    inviteBlockedCompleted: 'لا يمكنك دعوة أعضاء إلى مشروع مكتمل. أعِد فتحه ثم حاول مجددًا.',
    inviteBlockedCancelled: 'لا يمكنك دعوة أعضاء إلى مشروع ملغى.',
    inviteSearchPlaceholder: 'ابحث بالاسم أو البريد الإلكتروني...',
    // Leaves out the noun for members, whose Arabic form would have to change with the count.
    selectedCount: (count) => `تم تحديد ${count}`,
    noSearchResults: 'لا توجد نتائج.',
    noInvitableMembers: 'لا يوجد أعضاء متاحون للدعوة.',
    inviting: 'جارٍ الدعوة...',
    inviteCount: (count) => `دعوة (${count})`,
    removeTitle: (name) => `إزالة ${name} من المشروع؟`,
    removeBody: 'لن يتمكن العضو المُزال من رؤية المحتوى الخاص لهذا المشروع.',
    removeConfirm: 'إزالة',
    cancel: 'إلغاء',
    memberRemoveFailed: 'تعذّرت إزالة العضو.',
    memberIsOwningTeam: 'لا يمكن إزالة أعضاء الفريق المالك من هنا. غيّر الفريق بدلًا من ذلك.',
    inviteFailed: 'تعذّرت الدعوة.',
    personalNoMembers: 'لا يمكن أن تضم مساحة العمل الشخصية أعضاء.',
    inviteNoPermission: 'ليست لديك صلاحية دعوة أعضاء إلى هذا المشروع.',
    projectAllocation: 'التخصيص في هذا المشروع',
    // Quoted in the Arabic banner as "(كان XX%)".
    beforeCompletion: (value) => `(كان ${value}%)`,
    totalAllocation: 'إجمالي التخصيص',
    excludingThisProject: '(باستثناء هذا المشروع)',
    allocationOver: '(أكثر من 300%)',
    allocationAlert: '(إنذار)',
    allocationCaution: '(تنبيه)',
    allocationLockedCompleted: 'هذا المشروع مكتمل. أعِد فتحه لإجراء تغييرات.',
    allocationLockedCancelled: 'لا يمكن تغيير التخصيص في مشروع ملغى.',
    allocationUpdateFailed: 'تعذّر تحديث التخصيص.',
    allocationUpdateFailedAlert: (status, message) => `تعذّر تحديث التخصيص (HTTP ${status}): ${message}`,
    completedAllocationBanner:
      'اكتمل هذا المشروع، لذا أُعيد تخصيصه إلى 0%. تظهر القيمة السابقة للاكتمال بصيغة "(كان XX%)"، وتعود تلقائيًا إذا أعدت فتح المشروع.',
    cancelledAllocationBanner:
      'أُلغي هذا المشروع، لذا أُعيد تخصيص الأعضاء إلى 0%. لم يعد من الممكن تغيير التخصيص.',
    memberTotalHidden: 'إجمالي التخصيص غير معلن.',
  },
);
