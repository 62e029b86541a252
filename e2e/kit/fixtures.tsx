/*
 * Small standalone pages, keyed by name in one table, put UI-kit components on screen for browser
 * tests. The gallery looks a page up by name and passes it the URL's query parameters, and several
 * pages derive their starting state from them. State that a test needs, such as whether a dialog
 * is open or which answer was given, is also printed as plain text next to the component. Toasts
 * and confirmations are raised by plain function calls, so the pages that use them mount the
 * matching host component themselves.
 */
import { useLayoutEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { DatePickerCalendar } from '../../src/shared/ui/DatePickerCalendar';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '../../src/shared/ui/FrameDialog';
import {
  frameLabelClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '../../src/shared/ui/frameClasses';
import { confirm } from '../../src/shared/ui/confirm';
import { ConfirmHost } from '../../src/shared/ui/ConfirmHost';
import { PasswordClearedNotice } from '../../src/shared/ui/PasswordClearedNotice';
import { FrameSelect } from '../../src/shared/ui/Select';
import { toast } from '../../src/shared/ui/toast';
import { Toaster } from '../../src/shared/ui/Toaster';
import { Tooltip } from '../../src/shared/ui/Tooltip';
import { AttachmentViewerFixture } from './attachmentViewerFixture';
import { ScheduleSendFixture } from './scheduleSendFixture';
import { MessageFoldFixture } from './messageFoldFixture';
import { ProjectLookFixture } from './projectLookFixture';
import { AiMessageInputFixture } from './aiMessageInputFixture';
import { CardChromeFixture, MenuTilesFixture } from './pageChromeFixture';

interface FixtureProps {
  params: URLSearchParams;
}

/** Page layout variables that other areas set (`margin`, `dock` in px), written on the root element. */
function useLayoutVariables(params: URLSearchParams) {
  // A layout effect runs before the browser paints, so a dialog or toast is never painted first at
  // the default offsets and then moved.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const margin = params.get('margin');
    const dock = params.get('dock');
    // A missing or empty parameter leaves the stylesheet's own value in force. The test is on the
    // string, so `margin=0` still counts as given and writes `0px`; `margin=72` writes `72px`.
    if (margin) root.setProperty('--app-main-margin-left', `${Number(margin)}px`);
    if (dock) root.setProperty('--dock-split-reserve', `${Number(dock)}px`);
  }, [params]);
}

/**
 * The strip sits at the inline start, so it moves to the right side in a right-to-left language.
 * It sets no layout variable: a test that wants content kept clear of it passes `margin` as well.
 */
function NavigationRail() {
  return <aside className="app-rail-edge-glow fixed inset-y-0 start-0 w-[72px] bg-slate-100" />;
}

/**
 * Two dialogs with separate open states: the second is rendered inside the body of the first and
 * asks for the top layer. "Keep editing" clears only the inner state, so the outer dialog stays
 * open behind it. The paragraph under the button reports the outer dialog alone.
 */
function FrameDialogFixture({ params }: FixtureProps) {
  useLayoutVariables(params);
  // Only the exact value `1` switches this on; `loading=true` counts as off. The flag goes to the
  // dialog content and also disables Save, so both change together.
  const loading = params.get('loading') === '1';
  const [open, setOpen] = useState(false);
  const [nestedOpen, setNestedOpen] = useState(false);
  return (
    <>
      {params.get('rail') === '1' ? <NavigationRail /> : null}
      <main className="p-6">
        <button type="button" className={framePrimaryButtonClass} onClick={() => setOpen(true)}>
          Open dialog
        </button>
        <p>{open ? 'Dialog is open' : 'Dialog is closed'}</p>
      </main>
      <Dialog open={open} onOpenChange={setOpen}>
        <FrameDialogContent loading={loading} wide={params.get('wide') === '1'}>
          <FrameDialogHead title="Rename project" description="Names are shown to everyone." />
          <FrameDialogBody>
            <button type="button" className={frameSecondaryButtonClass} onClick={() => setNestedOpen(true)}>
              Discard changes
            </button>
            <Dialog open={nestedOpen} onOpenChange={setNestedOpen}>
              <FrameDialogContent layer="top" className="md:max-w-[360px]">
                <FrameDialogHead title="Discard changes?" />
                <FrameDialogFoot>
                  <button
                    type="button"
                    className={frameSecondaryButtonClass}
                    onClick={() => setNestedOpen(false)}
                  >
                    Keep editing
                  </button>
                </FrameDialogFoot>
              </FrameDialogContent>
            </Dialog>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button type="button" disabled={loading} className={framePrimaryButtonClass}>
              Save
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      </Dialog>
    </>
  );
}

const TALL_HINT = Array.from({ length: 24 }, (_, i) => `Line ${i + 1}`).join('\n');

/**
 * The wrapper is fixed to the window and placed by `style`, so a trigger's distance from a window
 * edge does not depend on the other triggers or on page flow.
 */
function TooltipTrigger({ label, style, content }: { label: string; style: CSSProperties; content: string }) {
  return (
    <div className="fixed" style={style}>
      <Tooltip content={content} keepLines>
        <button type="button" className="rounded border px-2 py-1 text-sm">
          {label}
        </button>
      </Tooltip>
    </div>
  );
}

/**
 * Each trigger strains the placement in its own way: 4px from the right edge, a text of 4 × 74 =
 * 296 characters on one line, 4px from the bottom edge, and 24 lines opened from mid-height.
 * Moving a trigger away from its edge would take the point out of its case.
 */
function TooltipFixture() {
  return (
    <>
      <TooltipTrigger
        label="Right edge"
        style={{ top: 80, right: 4 }}
        content="A hint much wider than the trigger it explains"
      />
      <TooltipTrigger
        label="Wide"
        style={{ top: 160, left: 40 }}
        content={'A very long single-line hint that is wider than a narrow window can show. '.repeat(4)}
      />
      <TooltipTrigger label="Bottom edge" style={{ bottom: 4, left: 200 }} content={'Two lines\nof hint'} />
      <TooltipTrigger label="Tall" style={{ top: '45%', left: 400 }} content={TALL_HINT} />
    </>
  );
}

/**
 * The button only calls `toast`; the `Toaster` mounted below it does the showing. The layout
 * variables are applied here too, so a toast can be checked against a page with a shifted margin
 * or a reserved dock.
 */
function ToastFixture({ params }: FixtureProps) {
  useLayoutVariables(params);
  return (
    <main className="p-6">
      <button
        type="button"
        className={framePrimaryButtonClass}
        onClick={() => toast({ title: 'Saved', description: 'The project name was changed.' })}
      >
        Raise toast
      </button>
      <Toaster />
    </main>
  );
}

/**
 * One entry stands outside any group, two share "Normal" and one is alone under "Urgent", so the
 * popup has to handle grouped and ungrouped entries in one list. Entries of a group are kept next
 * to each other.
 */
const PRIORITY_OPTIONS = [
  { value: '', label: 'No priority' },
  { value: 'low', label: 'Low', group: 'Normal' },
  { value: 'medium', label: 'Medium', group: 'Normal' },
  { value: 'high', label: 'High', group: 'Urgent' },
];

/** `levels=N`: N more options after those, a list longer than the popup shows at once. */
function SelectInDialogFixture({ params }: FixtureProps) {
  // Without the parameter the list is just the four priorities. `levels=20` gives 24 options, the
  // added ones running from `level-1` to `level-20` and belonging to no group.
  const levels = Number(params.get('levels') ?? 0);
  const options = [
    ...PRIORITY_OPTIONS,
    ...Array.from({ length: levels }, (_, index) => ({
      value: `level-${index + 1}`,
      label: `Level ${index + 1}`,
    })),
  ];
  // The dialog starts open, so a test reaches the select without a click. The line behind it
  // prints the stored value and not the label: choosing "High" reads "priority high".
  const [open, setOpen] = useState(true);
  const [priority, setPriority] = useState('low');
  return (
    <>
      <p className="p-6">
        {open ? 'Dialog is open' : 'Dialog is closed'}, priority {priority || 'none'}
      </p>
      <Dialog open={open} onOpenChange={setOpen}>
        <FrameDialogContent>
          <FrameDialogHead title="Edit task" />
          <FrameDialogBody className="min-h-[320px]">
            <label htmlFor="priority" className={frameLabelClass}>
              Priority
            </label>
            <FrameSelect
              id="priority"
              value={priority}
              onValueChange={setPriority}
              options={options}
              placeholder="Choose"
            />
          </FrameDialogBody>
        </FrameDialogContent>
      </Dialog>
    </>
  );
}

/**
 * The calendar is mounted only while picking, so every opening starts a new instance and hands it
 * `initialViewDate` again. The chosen date lives in this component and therefore survives the
 * closing.
 */
function DueDateField({ initialViewDate }: { initialViewDate?: string }) {
  // The button is rendered whether or not the calendar is, so the ref is already filled when the
  // calendar mounts and needs its anchor.
  const anchorRef = useRef<HTMLButtonElement>(null);
  const [due, setDue] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        className={frameSecondaryButtonClass}
        onClick={() => setPicking((current) => !current)}
      >
        Due date: {due ?? 'none'}
      </button>
      {picking ? (
        <DatePickerCalendar
          value={due}
          anchorRef={anchorRef}
          align="center"
          initialViewDate={initialViewDate}
          onChange={(next) => {
            // Choosing a date stores it and closes the calendar; `onClose` closes it and leaves
            // the date as it was.
            setDue(next);
            setPicking(false);
          }}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

/**
 * Only `dialog=0` shows the field on the bare page; any other value, or none, puts it in a dialog
 * that starts open. The state hook stands above the early return because React needs the same
 * hooks on every render.
 */
function DatePickerFixture({ params }: FixtureProps) {
  const [open, setOpen] = useState(true);
  // `get` answers null for a missing parameter, while the optional prop takes a string or
  // undefined.
  const initialViewDate = params.get('view') ?? undefined;
  if (params.get('dialog') === '0') {
    return (
      <main className="p-6">
        <DueDateField initialViewDate={initialViewDate} />
      </main>
    );
  }
  return (
    <>
      <p className="p-6">{open ? 'Dialog is open' : 'Dialog is closed'}</p>
      <Dialog open={open} onOpenChange={setOpen}>
        <FrameDialogContent>
          <FrameDialogHead title="Edit task" />
          <FrameDialogBody>
            <DueDateField initialViewDate={initialViewDate} />
          </FrameDialogBody>
        </FrameDialogContent>
      </Dialog>
    </>
  );
}

/**
 * The confirmation is asked from inside an open dialog, but its host is mounted beside that
 * dialog, not within it. The printed line shows both facts a test needs: the answer, and whether
 * the dialog underneath is still open.
 */
function ConfirmFixture() {
  const [open, setOpen] = useState(true);
  const [answer, setAnswer] = useState('none');
  // The printed answer changes only when the promise settles, so until then it shows the previous
  // one, or "none" the first time. The message carries a line break between the question and its
  // explanation.
  const ask = async () => {
    const confirmed = await confirm('Delete task?\nIt goes to the trash.', {
      confirmLabel: 'Delete',
      danger: true,
    });
    setAnswer(confirmed ? 'confirmed' : 'cancelled');
  };
  return (
    <>
      <p className="p-6">
        {open ? 'Dialog is open' : 'Dialog is closed'}, answer {answer}
      </p>
      <Dialog open={open} onOpenChange={setOpen}>
        <FrameDialogContent>
          <FrameDialogHead title="Edit task" />
          <FrameDialogBody>
            <button type="button" className={frameSecondaryButtonClass} onClick={ask}>
              Delete task
            </button>
          </FrameDialogBody>
        </FrameDialogContent>
      </Dialog>
      <ConfirmHost />
    </>
  );
}

/**
 * React runs the effects of siblings in order, so whatever `Toaster` sets up in an effect is in
 * place before an effect of the notice runs. Keep the toaster first.
 */
function PasswordClearedFixture() {
  return (
    <>
      <Toaster />
      <PasswordClearedNotice />
      {/* A toast raised after the start lines up behind whatever the start raised. */}
      <button type="button" onClick={() => toast({ title: 'Saved' })}>
        Raise toast
      </button>
    </>
  );
}

/**
 * The keys are the values accepted by the `fixture` query parameter, and the gallery lists them as
 * links when the name is unknown, so renaming one breaks the tests that open it. `satisfies`
 * checks that each component can take the fixture props and still keeps the literal keys; a
 * component without props passes as well.
 */
export const FIXTURES = {
  'frame-dialog': FrameDialogFixture,
  tooltip: TooltipFixture,
  toast: ToastFixture,
  'select-in-dialog': SelectInDialogFixture,
  'date-picker': DatePickerFixture,
  confirm: ConfirmFixture,
  'password-cleared': PasswordClearedFixture,
  'attachment-viewer': AttachmentViewerFixture,
  'schedule-send': ScheduleSendFixture,
  'message-fold': MessageFoldFixture,
  'project-look': ProjectLookFixture,
  'ai-message-input': AiMessageInputFixture,
  'card-chrome': CardChromeFixture,
  'menu-tiles': MenuTilesFixture,
} satisfies Record<string, ComponentType<FixtureProps>>;

/**
 * A union of the literal keys above, which grows with the table. Annotating the table as a
 * `Record<string, …>` would widen this to plain string.
 */
export type FixtureName = keyof typeof FIXTURES;
