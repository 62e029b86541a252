// What is still open on the work item before a review is asked for, with room for the missing completion note.
import { AlertTriangle } from 'lucide-react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The four blocks are told apart by position alone: Korean, English, Japanese, Arabic. A new text
 * has to be added to each block under the same name, and `openSubtasks` has to stay a function of
 * the count. The notice below reads just the title, the note label and the placeholder; the
 * remaining texts are there for other users of this export.
 */
export const reviewReadinessText = createLocalizedText(
  {
    title: '요청 전에 확인해 보세요',
    noteEmpty: '완료 메모가 비어 있어요',
    openSubtasks: (count: number) => `끝나지 않은 하위 작업 ${count}개`,
    noDeliverableTrace: '프로젝트가 기대하는 결과물의 흔적이 없어요',
    noteLabel: '완료 메모',
    notePlaceholder: '무엇을 했는지 짧게 적어 주세요',
    noteSaveFailed: '완료 메모를 저장하지 못했어요. 요청은 보냈어요.',
    description: '동료에게 작업이나 스레드를 봐 달라고 요청해요.',
  },
  {
    title: 'Before you ask',
    noteEmpty: 'The completion note is empty',
    // English needs a singular form: 1 gives "1 subtask is not finished" and 3 gives "3 subtasks
    // are not finished".
    openSubtasks: (count: number) =>
      count === 1 ? '1 subtask is not finished' : `${count} subtasks are not finished`,
    noDeliverableTrace: 'No trace of the deliverables the project expects',
    noteLabel: 'Completion note',
    notePlaceholder: 'Say briefly what was done',
    noteSaveFailed: "Couldn't save the completion note. The request was still sent.",
    description: 'Ask a teammate to look at a work item or a thread.',
  },
  {
    title: '依頼の前に確認',
    noteEmpty: '完了メモが空です',
    openSubtasks: (count: number) => `未完了のサブタスクが${count}件あります`,
    noDeliverableTrace: 'プロジェクトが求める成果物の痕跡がありません',
    noteLabel: '完了メモ',
    notePlaceholder: '何をしたか短く書いてください',
    noteSaveFailed: '完了メモを保存できませんでした。依頼は送信しました。',
    description: '作業やスレッドの確認をチームメイトに依頼します。',
  },
  {
    title: 'قبل أن تطلب',
    noteEmpty: 'ملاحظة الإنجاز فارغة',
    // The count follows a colon, so the noun does not have to agree with the number.
    openSubtasks: (count: number) => `مهام فرعية غير منجزة: ${count}`,
    noDeliverableTrace: 'لا أثر للمخرجات التي يتوقعها المشروع',
    noteLabel: 'ملاحظة الإنجاز',
    notePlaceholder: 'اكتب باختصار ما أُنجز',
    noteSaveFailed: 'تعذّر حفظ ملاحظة الإنجاز. أُرسل الطلب مع ذلك.',
    description: 'اطلب من زميل النظر في عنصر عمل أو سلسلة.',
  },
);

/**
 * Draws its frame and title even for an empty list, so whether there is anything to warn about is
 * decided before it is rendered.
 */
export function ReviewReadinessNotice({
  readinessItems,
  noteEmpty,
  note,
  setNote,
}: {
  /**
   * Finished, translated lines. Each one doubles as its React key, so two equal lines in one list
   * would clash.
   */
  readinessItems: string[];
  /**
   * Undefined counts as false and hides the note field. The flag is separate from `note`, so
   * typing does not by itself make the field disappear; a caller that computed it from the draft
   * would remove the textarea at the first character.
   */
  noteEmpty: boolean | undefined;
  note: string;
  setNote: (note: string) => void;
}) {
  const readinessText = reviewReadinessText.useText();
  return (
    <div data-review-readiness="" className="rounded-xl bg-amber-500/10 p-3 text-sm">
      <p className="font-semibold">{readinessText.title}</p>
      <ul className="mt-1 flex flex-col gap-1">
        {readinessItems.map((line) => (
          <li key={line} className="flex items-center gap-1.5 text-xs">
            <AlertTriangle className="size-3.5 text-amber-600" aria-hidden />
            {line}
          </li>
        ))}
      </ul>
      {noteEmpty ? (
        <label className="mt-2 flex flex-col gap-1">
          <span className="text-xs font-medium">{readinessText.noteLabel}</span>
          <textarea
            data-readiness-note=""
            rows={2}
            value={note}
            placeholder={readinessText.notePlaceholder}
            onChange={(e) => setNote(e.target.value)}
            className="rounded-lg border border-current/15 bg-transparent p-2 text-sm"
          />
        </label>
      ) : null}
    </div>
  );
}
