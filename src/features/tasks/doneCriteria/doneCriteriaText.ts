/*
 * Holds the wording of the done criteria bar in Korean, English, Japanese and Arabic, read in
 * components through doneCriteriaText.useText().
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Each language has to fill all of these fields, so a new field needs a wording in all four sets.
 */
export interface DoneCriteriaTexts {
  label: string;
  empty: string;
  placeholder: string;
  hint: string;
  saveFailed: string;
  addShort: string;
}

/**
 * The sets carry no language name and are told apart by position alone, so their order must stay.
 * The hint names the keys that DoneCriteriaBar handles and has to change with them.
 */
export const doneCriteriaText = createLocalizedText<DoneCriteriaTexts>(
  {
    label: '완료 기준',
    empty: '끝났다고 볼 결과물 한 줄 · 적어 두면 체크리스트·ZA VI 리뷰·검토자가 먼저 봐요',
    placeholder: '예: 히어로 문구 3안을 문서로 올림',
    hint: 'Enter 저장 · Esc 취소',
    saveFailed: '완료 기준을 저장하지 못했어요',
    addShort: '완료 기준 적기',
  },
  {
    label: 'Done criteria',
    empty: 'One line on what counts as done · the checklist, AI pre-check and reviewer read it first',
    placeholder: 'e.g. 3 hero copy options uploaded to the doc',
    hint: 'Enter to save · Esc to cancel',
    saveFailed: "Couldn't save the done criteria",
    addShort: 'Add done criteria',
  },
  {
    label: '完了基準',
    empty: '完了とみなす成果を一行で · チェックリスト、AI事前チェック、レビュアーが最初に読みます',
    placeholder: '例: ヒーローコピー3案をドキュメントにアップ',
    hint: 'Enterで保存 · Escでキャンセル',
    saveFailed: '完了基準を保存できませんでした',
    addShort: '完了基準を書く',
  },
  {
    label: 'معيار الإنجاز',
    empty: 'سطر واحد عمّا يُعدّ إنجازًا · تقرؤه قائمة التحقق والفحص المسبق والمراجع أولًا',
    placeholder: 'مثال: رفع 3 صيغ للعنوان الرئيسي إلى المستند',
    hint: 'Enter للحفظ · Esc للإلغاء',
    saveFailed: 'تعذّر حفظ معيار الإنجاز',
    addShort: 'أضف معيار الإنجاز',
  },
);
