/*
 * Holds the wording for business outcomes in Korean, English, Japanese and Arabic, one object per
 * language, all of the same OutcomeTexts shape. The kinds, fit levels and reasons that key some of
 * the texts are declared in outcomes.ts, so the wording follows that vocabulary. The four objects
 * are joined by createLocalizedText at the end, and a reader's language is then chosen with pick.
 * Entries are plain strings except ask and aiWhyAmount, which are functions because a value has to
 * land inside the sentence. The import from outcomes.ts is of types only and leaves nothing behind
 * at run time.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { OutcomeFitLevel, OutcomeKind, OutcomeWhy } from './outcomes';

/**
 * A text added here must be added to all four language objects before the code type-checks, and a
 * text removed here must leave them too, because an object literal may not carry a key its
 * declared type lacks.
 */
export interface OutcomeTexts {
  label: string;
  chipHint: string;
  /**
   * Keyed by OutcomeKind, so a new entry in OUTCOME_KINDS is a type error in every language until
   * it is named here and in kindHints. Key order matters as well: the test compares Object.keys of
   * this record with a fixed list.
   */
  kinds: Record<OutcomeKind, string>;
  kindHints: Record<OutcomeKind, string>;
  modal: {
    kind: string;
    amount: string;
    amountHint: string;
    /**
     * The example differs by language together with the default currency in
     * defaultOutcomeCurrency: 10,000,000 in Korean (KRW), 1,000,000 in Japanese (JPY), 10,000 in
     * English and Arabic (USD).
     */
    amountPlaceholder: string;
    evidence: string;
    evidenceHint: string;
    evidencePlaceholder: string;
    evidenceRequired: string;
    evidenceInvalid: string;
    option: string;
    optionHint: string;
    /**
     * Says in words what allowsOutcome decides, which accepts 'task' and 'bug' alone. A change to
     * that rule needs a change to this text in four languages.
     */
    taskOnly: string;
    /**
     * Expects the display name from kinds in the same language, not the key. The argument is
     * inserted as given, so passing 'renewal' would put that English key into a Korean or Arabic
     * sentence.
     */
    ask: (kindName: string) => string;
    reviewerRole: string;
    approverNote: string;
    noApprover: string;
  };
  panel: {
    aiCheck: string;
    /**
     * One sentence per fit level that readOutcomeFit can return; when it returns null there is no
     * level and so no text to look up.
     */
    aiFits: Record<OutcomeFitLevel, string>;
    aiTip: string;
    /**
     * One sentence per code that readOutcomeFit can put into why. 'not_done', 'kind' and 'amount'
     * come only with a mismatch, 'no_amount' and 'unclear' only with thin, and a match carries no
     * reason.
     */
    aiWhy: Record<OutcomeWhy, string>;
    /**
     * Takes finished text rather than a number, so the currency sign and digit grouping must
     * already be in it, as formatOutcomeAmount produces them. With '$1,234.5' the English sentence
     * is "The record says $1,234.5".
     */
    aiWhyAmount: (formattedAmount: string) => string;
    approverOnly: string;
    confirmed: string;
    pending: string;
    evidenceOpen: string;
    evidenceSeen: string;
    openFirst: string;
  };
}

const ko: OutcomeTexts = {
  label: '성과',
  chipHint: '이 작업으로 얻은 사업 성과',
  kinds: {
    contract: '계약',
    renewal: '재계약·증액',
    investment: '투자 유치',
    grant: '지원 사업',
    saving: '비용 절감',
  },
  kindHints: {
    contract: '새 계약을 맺었거나 수주했어요',
    renewal: '기존 계약을 갱신하거나 금액을 늘렸어요',
    investment: '투자를 유치했어요',
    grant: '지원 사업이나 과제에 선정됐어요',
    saving: '비용을 줄였어요',
  },
  modal: {
    kind: '성과 종류',
    amount: '금액',
    amountHint: '선택 사항 · 알고 있다면 적어 주세요',
    amountPlaceholder: '예: 10,000,000',
    evidence: '증빙 링크',
    evidenceHint: '계약서, 공문, 메일 등 성과를 확인할 수 있는 링크',
    evidencePlaceholder: 'https://',
    evidenceRequired: '증빙 링크를 입력해 주세요',
    evidenceInvalid: 'http 또는 https로 시작하는 링크를 입력해 주세요',
    option: '성과로 기록',
    optionHint: '승인되면 이 성과가 팀 기록에 남아요',
    taskOnly: '작업과 버그에만 성과를 기록할 수 있어요',
    // The quotation marks are part of the sentence, so the name is passed without its own.
    ask: (kindName) => `이 작업은 '${kindName}' 성과인가요?`,
    reviewerRole: '승인자',
    approverNote: '성과는 승인자가 증빙을 확인한 뒤 확정돼요',
    noApprover: '성과를 확정할 승인자가 없어요',
  },
  panel: {
    aiCheck: 'AI 확인',
    aiFits: { match: '기록과 성과가 맞아요', thin: '근거가 부족해요', mismatch: '기록과 성과가 달라요' },
    aiTip: 'AI 판단은 참고용이에요. 증빙을 직접 확인해 주세요',
    aiWhy: {
      not_done: '작업 기록상 아직 끝나지 않았어요',
      kind: '기록된 내용이 성과 종류와 달라요',
      amount: '기록된 금액이 신청 금액과 달라요',
      no_amount: '기록에서 금액을 찾지 못했어요',
      unclear: '기록만으로는 성과를 판단하기 어려워요',
    },
    // The verb ending is attached directly to the amount with no space, so a trailing blank in the
    // argument would show.
    aiWhyAmount: (amount) => `기록된 금액은 ${amount}이에요`,
    approverOnly: '승인자만 성과를 확정할 수 있어요',
    confirmed: '성과 확정됨',
    pending: '성과 확인 대기',
    evidenceOpen: '증빙 열기',
    evidenceSeen: '증빙 확인함',
    openFirst: '먼저 증빙을 열어 확인해 주세요',
  },
};

const en: OutcomeTexts = {
  label: 'Outcome',
  chipHint: 'A business result this work brought',
  kinds: {
    contract: 'Contract',
    renewal: 'Renewal',
    investment: 'Investment',
    grant: 'Grant',
    saving: 'Cost saving',
  },
  kindHints: {
    contract: 'A new contract was signed or won',
    renewal: 'An existing contract was renewed or grew',
    investment: 'An investment was raised',
    grant: 'A grant or program was won',
    saving: 'A cost was reduced',
  },
  modal: {
    kind: 'Outcome type',
    amount: 'Amount',
    amountHint: 'Optional · add it if you know it',
    amountPlaceholder: 'e.g. 10,000',
    evidence: 'Evidence link',
    evidenceHint: 'A link that shows the result: a contract, a letter, an email',
    evidencePlaceholder: 'https://',
    evidenceRequired: 'Add an evidence link',
    evidenceInvalid: 'Enter a link that starts with http or https',
    option: 'Record as an outcome',
    optionHint: 'Once approved, the outcome stays in the team record',
    taskOnly: 'Outcomes can be recorded on tasks and bugs only',
    ask: (kindName) => `Is this work a ${kindName} outcome?`,
    reviewerRole: 'Approver',
    approverNote: 'The approver confirms the outcome after checking the evidence',
    noApprover: 'There is no approver to confirm the outcome',
  },
  panel: {
    aiCheck: 'AI check',
    aiFits: {
      match: 'The record fits the outcome',
      thin: 'Not enough to go on',
      mismatch: "The record doesn't fit the outcome",
    },
    aiTip: 'The AI reading is only a hint. Check the evidence yourself',
    aiWhy: {
      not_done: "The work record says it isn't done yet",
      kind: 'The record describes a different kind of outcome',
      amount: 'The amount in the record differs from the claim',
      no_amount: 'No amount was found in the record',
      unclear: "The record alone can't tell",
    },
    aiWhyAmount: (amount) => `The record says ${amount}`,
    approverOnly: 'Only the approver can confirm the outcome',
    confirmed: 'Outcome confirmed',
    pending: 'Outcome awaiting check',
    evidenceOpen: 'Open evidence',
    evidenceSeen: 'Evidence checked',
    openFirst: 'Open the evidence first',
  },
};

const ja: OutcomeTexts = {
  label: '成果',
  chipHint: 'この作業で得たビジネス成果',
  kinds: {
    contract: '契約',
    renewal: '契約更新・増額',
    investment: '資金調達',
    grant: '補助金',
    saving: 'コスト削減',
  },
  kindHints: {
    contract: '新しい契約を結んだ、または受注した',
    renewal: '既存の契約を更新した、または増額した',
    investment: '資金を調達した',
    grant: '補助金や助成事業に採択された',
    saving: 'コストを削減した',
  },
  modal: {
    kind: '成果の種類',
    amount: '金額',
    amountHint: '任意 · わかれば入力してください',
    amountPlaceholder: '例: 1,000,000',
    evidence: '証憑リンク',
    evidenceHint: '契約書、通知、メールなど成果を確認できるリンク',
    evidencePlaceholder: 'https://',
    evidenceRequired: '証憑リンクを入力してください',
    evidenceInvalid: 'http または https で始まるリンクを入力してください',
    option: '成果として記録',
    optionHint: '承認されると、この成果がチームの記録に残ります',
    taskOnly: '成果はタスクとバグにのみ記録できます',
    // Corner brackets set off the name: '契約' gives この作業は「契約」の成果ですか？
    ask: (kindName) => `この作業は「${kindName}」の成果ですか？`,
    reviewerRole: '承認者',
    approverNote: '成果は承認者が証憑を確認してから確定します',
    noApprover: '成果を確定する承認者がいません',
  },
  panel: {
    aiCheck: 'AI チェック',
    aiFits: {
      match: '記録と成果が一致しています',
      thin: '根拠が不足しています',
      mismatch: '記録と成果が一致しません',
    },
    aiTip: 'AI の判断は参考です。証憑を直接確認してください',
    aiWhy: {
      not_done: '作業記録ではまだ完了していません',
      kind: '記録の内容が成果の種類と異なります',
      amount: '記録の金額が申請額と異なります',
      no_amount: '記録に金額が見つかりません',
      unclear: '記録だけでは判断できません',
    },
    aiWhyAmount: (amount) => `記録上の金額は ${amount} です`,
    approverOnly: '成果を確定できるのは承認者だけです',
    confirmed: '成果確定',
    pending: '成果の確認待ち',
    evidenceOpen: '証憑を開く',
    evidenceSeen: '証憑確認済み',
    openFirst: '先に証憑を開いて確認してください',
  },
};

const ar: OutcomeTexts = {
  label: 'النتيجة',
  chipHint: 'نتيجة تجارية حققها هذا العمل',
  kinds: { contract: 'عقد', renewal: 'تجديد', investment: 'استثمار', grant: 'منحة', saving: 'خفض التكاليف' },
  kindHints: {
    contract: 'تم توقيع عقد جديد أو الفوز به',
    renewal: 'تم تجديد عقد قائم أو زيادة قيمته',
    investment: 'تم جمع استثمار',
    grant: 'تم الفوز بمنحة أو برنامج دعم',
    saving: 'تم خفض تكلفة',
  },
  modal: {
    kind: 'نوع النتيجة',
    amount: 'المبلغ',
    amountHint: 'اختياري · أضفه إن كنت تعرفه',
    amountPlaceholder: 'مثال: 10,000',
    evidence: 'رابط الإثبات',
    evidenceHint: 'رابط يثبت النتيجة: عقد أو خطاب أو بريد إلكتروني',
    evidencePlaceholder: 'https://',
    evidenceRequired: 'أضف رابط الإثبات',
    evidenceInvalid: 'أدخل رابطًا يبدأ بـ http أو https',
    option: 'تسجيل كنتيجة',
    optionHint: 'بعد الموافقة تبقى النتيجة في سجل الفريق',
    taskOnly: 'يمكن تسجيل النتائج على المهام والأخطاء فقط',
    ask: (kindName) => `هل هذا العمل نتيجة من نوع «${kindName}»؟`,
    reviewerRole: 'المعتمِد',
    approverNote: 'يؤكد المعتمِد النتيجة بعد التحقق من الإثبات',
    noApprover: 'لا يوجد معتمِد لتأكيد النتيجة',
  },
  panel: {
    aiCheck: 'فحص الذكاء الاصطناعي',
    aiFits: { match: 'السجل يطابق النتيجة', thin: 'الأدلة غير كافية', mismatch: 'السجل لا يطابق النتيجة' },
    aiTip: 'قراءة الذكاء الاصطناعي مجرد تلميح. تحقق من الإثبات بنفسك',
    aiWhy: {
      not_done: 'سجل العمل يشير إلى أنه لم يكتمل بعد',
      kind: 'السجل يصف نوعًا مختلفًا من النتائج',
      amount: 'المبلغ في السجل يختلف عن المطلوب',
      no_amount: 'لم يُعثر على مبلغ في السجل',
      unclear: 'لا يكفي السجل وحده للحكم',
    },
    // The amount closes the sentence here, while the Korean and Japanese versions continue after
    // it.
    aiWhyAmount: (amount) => `المبلغ في السجل ${amount}`,
    approverOnly: 'المعتمِد وحده يمكنه تأكيد النتيجة',
    confirmed: 'تم تأكيد النتيجة',
    pending: 'النتيجة بانتظار التحقق',
    evidenceOpen: 'فتح الإثبات',
    evidenceSeen: 'تم التحقق من الإثبات',
    openFirst: 'افتح الإثبات أولًا',
  },
};

/**
 * The order of the arguments is fixed: Korean, English, Japanese, Arabic. All four have the same
 * type, so two swapped arguments would still compile and show readers the wrong language.
 */
export const outcomeText = createLocalizedText(ko, en, ja, ar);
