/*
 * Draws a still picture of a dialog inside a window frame, with texts from the translations and
 * fixed sample data. Three sets of words meet here: the landing copy supplies the sample titles
 * and cast names, the review texts supply the status labels, and the mock app texts supply the
 * dialog's own wording. One entrance object ties the blocks together: its ref sits on the root
 * element and the object itself goes to the four steps, whose delays rise from top to bottom. The
 * checkboxes and buttons are drawn without handlers, so nothing here keeps or changes state.
 */
import { Sparkles } from 'lucide-react';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useMockAppTexts } from './mockAppTexts';
import { MockCheckbox, MockKey, StatusDot, type MockWorkStatus } from './mockPieces';
import { MockStep, useMockEntrance } from './mockEntrance';

/**
 * Created once at module level, so the component calls the same hook on each render instead of
 * building a new one inside its body.
 */
const useReviewTexts = readsFolders('review');

/**
 * Takes a plain string, so anything that belongs beside a label, such as the AI badge next to the
 * improvements label, has to be a sibling in a shared flex row and not a child.
 */
function FieldLabel({ children }: { children: string }) {
  return <p className="text-[10px] font-semibold tracking-wide text-current/muted uppercase">{children}</p>;
}

/** The dialog that makes a follow-up task out of a finished one. */
export function FollowUpMockup() {
  // Called at the top and unconditionally, as hooks must be, and ahead of the read of
  // `t.app.review` below, whose status labels the subtask rows show.
  useReviewTexts();
  const { t } = useLanguage();
  const copy = t.landing.carouselMockups.followUp;
  const cast = t.landing.carouselMockups.cast;
  const review = t.app.review;
  // `useText` is a hook too, so this chained call has to stay at the top level and must not move
  // into a condition or into the row callback.
  const words = useMockAppTexts().followUp.useText();
  const entrance = useMockEntrance();

  // `status` picks the dot and `label` is the text beside it; nothing links the two, so a changed
  // status needs its label changed with it. `key` is both the React key and the printed code, so
  // it has to stay unique. The numbers 113 and 114 follow on from the 112 in the window's meta,
  // the finished task they are split from.
  const subtasks: { key: string; title: string; status: MockWorkStatus; label: string; person: string }[] = [
    {
      key: '26-TASK-113',
      title: copy.sub1,
      status: 'progress',
      label: review.statusInProgress,
      person: cast.c,
    },
    { key: '26-TASK-114', title: copy.sub2, status: 'todo', label: review.statusTodo, person: cast.d },
  ];

  // The delays 0, 120, 260 and 400 follow the order of the blocks on screen, so a new block needs
  // a value between its neighbours to keep that order. The two ideas are keyed by their text,
  // which means `idea1` and `idea2` must differ in each language. The last step uses `mt-auto` to
  // push the button row to the bottom of the full-height column.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow
        title={words.dialogTitle}
        meta={<span dir="ltr">[26.TASK]112</span>}
        className="size-full"
      >
        <div className="flex h-full flex-col gap-3 px-5 py-4 text-[12px]">
          <MockStep entrance={entrance} delay={0} className="space-y-1">
            <FieldLabel>{words.titleLabel}</FieldLabel>
            <div className="truncate rounded-lg border border-current/12 px-3 py-1.5 text-[12.5px]">
              {`${words.titlePrefix} ${copy.original}`}
            </div>
          </MockStep>
          <MockStep entrance={entrance} delay={120} className="space-y-1">
            <FieldLabel>{words.unfinishedLabel}</FieldLabel>
            <p className="text-[10.5px] text-current/muted">{words.unfinishedHint}</p>
            <div className="divide-y divide-current/8 rounded-lg border border-current/10">
              {subtasks.map((row) => (
                <div key={row.key} className="flex items-center gap-2 px-2.5 py-1.5">
                  <MockCheckbox checked />
                  <MockKey>{row.key}</MockKey>
                  <span className="min-w-0 flex-1 truncate font-medium">{row.title}</span>
                  <span className="flex shrink-0 items-center gap-1 text-[10.5px] text-current/muted">
                    <StatusDot status={row.status} />
                    {row.label}
                  </span>
                  <span className="max-w-[96px] shrink-0 truncate text-[10.5px] text-current/muted">
                    {row.person}
                  </span>
                </div>
              ))}
            </div>
          </MockStep>
          <MockStep entrance={entrance} delay={260} className="space-y-1">
            <div className="flex items-center gap-1.5">
              <FieldLabel>{words.improvementsLabel}</FieldLabel>
              <span className="inline-flex items-center gap-0.5 rounded-full bg-violet-500/12 px-1.5 py-px text-[9.5px] font-semibold text-violet-700 dark:text-violet-300">
                <Sparkles className="size-2.5" />
                {words.aiBadge}
              </span>
            </div>
            <p className="text-[10.5px] text-current/muted">{words.improvementsHint}</p>
            <div className="space-y-1">
              {[
                { text: copy.idea1, checked: true },
                { text: copy.idea2, checked: false },
              ].map((idea) => (
                <div
                  key={idea.text}
                  className="flex items-center gap-2 rounded-lg bg-violet-500/[0.05] px-2.5 py-1.5"
                >
                  <MockCheckbox checked={idea.checked} />
                  <span className="min-w-0 flex-1 truncate">{idea.text}</span>
                </div>
              ))}
            </div>
          </MockStep>
          <MockStep entrance={entrance} delay={400} className="mt-auto flex justify-end gap-2">
            <span className="rounded-lg border border-current/15 px-3 py-1.5 font-medium">
              {words.cancel}
            </span>
            <span className="rounded-lg bg-brand-strong px-3 py-1.5 font-semibold text-white">
              {words.create}
            </span>
          </MockStep>
        </div>
      </MockupWindow>
    </div>
  );
}
