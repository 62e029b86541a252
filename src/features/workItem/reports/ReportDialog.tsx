/*
 * Draws the modal in which one report is read, or a report is written or edited, according to the
 * mode held in reports.dialog. Reports, draft, flags and actions come in through the single
 * reports prop, so the reader and the editor change state by calling its functions and are redrawn
 * from the result. The reader finds its report by id in the list and can move to another one
 * without closing. The editor sends typing and toolbar edits into the shared draft, and keeps only
 * a pending caret position of its own.
 */
import { Bold, Code, Italic, Link2, List, Loader2, Strikethrough, type LucideIcon } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { MiniMarkdown } from '@/features/reviews/MiniMarkdown';
import { checklistStamp } from '@/features/tasks/checklist/checklistRules';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { confirm } from '@/shared/ui/confirm';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { issueDetailText } from '../issueDetailText';
import { newestFirst } from './reportList';
import { insertListMarker, insertMarkdownAround, type TextEdit } from './reportRules';
import { reportSectionTexts } from './reportSectionTexts';
import { reportTexts, type ReportTexts } from './reportTexts';
import type { IssueReports } from './useIssueReports';
import { USER_TEXT } from '@/shared/lib/text/userText';

const plainButton =
  'rounded-lg px-3 py-1.5 text-[13px] hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/5';
/**
 * The inline-flex and gap put the saving spinner beside the label. The reader also puts this class
 * on a link, so it must suit both buttons and anchors.
 */
const primaryButton =
  'inline-flex items-center gap-1.5 rounded-lg bg-brand-hover px-3 py-1.5 text-[13px] font-medium text-white disabled:opacity-50';

/** The report dialog: the reader, or the editor of a new or an existing task report. */
export default function ReportDialog({ reports }: { reports: IssueReports }) {
  const { dialog } = reports;
  // Only a request to close is acted on here, since opening happens by setting reports.dialog. The
  // write and edit modes share one editor and differ in the editing flag; view alone carries its
  // id down as a prop.
  return (
    <Dialog open={dialog !== null} onOpenChange={(open) => (open ? undefined : reports.closeDialog())}>
      {dialog === null ? null : dialog.mode === 'view' ? (
        <ReportReader reports={reports} id={dialog.id} />
      ) : (
        <ReportEditor reports={reports} editing={dialog.mode === 'edit'} />
      )}
    </Dialog>
  );
}

function ReportReader({ reports, id }: { reports: IssueReports; id: string }) {
  // These hooks stand above the early return for a report that is not found, because React needs
  // the same hooks in the same order on every render.
  const text = reportTexts.useText();
  const { reports: reportsTitle } = reportSectionTexts.useText();
  const frame = frameCopyProjectText.useText();
  const { orgPath } = useOrgNavigate();
  // newestFirst sorts a copy, so the shared array keeps its order. The side list then runs in the
  // same order as the section on the page.
  const list = newestFirst(reports.reports);
  const report = list.find((entry) => entry.id === id);
  // The id can outlive its entry, for example when the list changes while the reader is open. The
  // dialog then shows a title and a message, with no footer, so no action can run on a report that
  // is gone.
  if (!report)
    return (
      <FrameDialogContent wide>
        <FrameDialogHead title={reportsTitle} description={text.reportNotFound} />
      </FrameDialogContent>
    );
  // The report is the one captured when the button was drawn, so the id that gets deleted is the
  // one the question was asked about, even if the reader has moved on meanwhile.
  const askDelete = async () => {
    const confirmed = await confirm({
      title: text.deleteReportConfirm,
      description: frame.reportDelete,
      confirmLabel: text.delete,
      danger: true,
    });
    if (confirmed) await reports.deleteReport(report.id);
  };
  // The order of the cases matters: the right to edit wins, then a project's report gets a link to
  // its document, and otherwise there is no footer. reportFromDocument uses the document's id as
  // the report's id, so a report with id "42" links to /documents/42.
  const footer = reports.canEdit ? (
    <FrameDialogFoot>
      <button type="button" className={plainButton} onClick={() => void askDelete()}>
        {text.delete}
      </button>
      <button type="button" className={primaryButton} onClick={() => reports.startEdit(report)}>
        {text.edit}
      </button>
    </FrameDialogFoot>
  ) : reports.isProject ? (
    <FrameDialogFoot>
      <Link to={orgPath(`/documents/${report.id}`)} className={primaryButton}>
        {text.openReportDocument}
      </Link>
    </FrameDialogFoot>
  ) : null;
  // Empty content shows the placeholder text instead of a blank pane. The side list includes the
  // open report, and pressing an entry passes its id to openReport, which changes what the reader
  // looks up. It is hidden on narrow screens, leaving the content the full width.
  return (
    <FrameDialogContent wide data-report-reader="">
      <FrameDialogHead
        title={<span {...USER_TEXT}>{report.title}</span>}
        description={`${text.reportDate(checklistStamp(report.createdAt))} · ${text.reportAuthor(report.authorName)}`}
      />
      <div className="flex max-h-[min(520px,60vh)] min-h-0 flex-1">
        <div className="min-w-0 flex-1 overflow-y-auto px-6 py-5 text-sm">
          {report.content ? (
            <MiniMarkdown text={report.content} {...USER_TEXT} data-report-content="" />
          ) : (
            <p className="text-slate-500 dark:text-slate-400">{text.noContent}</p>
          )}
        </div>
        <nav
          aria-label={text.reportList(list.length)}
          className="hidden w-60 shrink-0 flex-col border-s border-black/[0.07] md:flex dark:border-white/[0.07]"
        >
          <h3 className="px-4 pt-4 pb-2 text-xs font-semibold text-slate-500">
            {text.reportList(list.length)}
          </h3>
          <ul className="min-h-0 flex-1 overflow-y-auto px-2 pb-3">
            {list.map((entry) => (
              <li key={entry.id}>
                <button
                  type="button"
                  aria-current={entry.id === report.id || undefined}
                  onClick={() => reports.openReport(entry.id)}
                  className={
                    entry.id === report.id
                      ? 'w-full rounded-md bg-brand/10 px-2 py-1.5 text-start text-brand-strong dark:text-brand-pale'
                      : 'w-full rounded-md px-2 py-1.5 text-start hover:bg-black/5 dark:hover:bg-white/5'
                  }
                >
                  <span className="block text-[11px] text-slate-500 tabular-nums">
                    {checklistStamp(entry.createdAt)}
                  </span>
                  <span {...USER_TEXT} className="block truncate text-[13px]">
                    {entry.title}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </nav>
      </div>
      {footer}
    </FrameDialogContent>
  );
}

/**
 * Limits toolbar keys to label names that exist in ReportTexts, so text[key] is checked by the
 * compiler and a renamed label breaks the build here.
 */
type ToolbarKey = keyof Pick<
  ReportTexts,
  'toolbarBold' | 'toolbarItalic' | 'toolbarStrikethrough' | 'toolbarCode' | 'toolbarLink' | 'toolbarList'
>;

// Groups are drawn with a separator between them.
const TOOLBAR: readonly (readonly { key: ToolbarKey; Icon: LucideIcon; markers?: [string, string] }[])[] = [
  [
    { key: 'toolbarBold', Icon: Bold, markers: ['**', '**'] },
    { key: 'toolbarItalic', Icon: Italic, markers: ['*', '*'] },
    { key: 'toolbarStrikethrough', Icon: Strikethrough, markers: ['~~', '~~'] },
  ],
  [
    { key: 'toolbarCode', Icon: Code, markers: ['`', '`'] },
    { key: 'toolbarLink', Icon: Link2, markers: ['[', '](url)'] },
  ],
  [{ key: 'toolbarList', Icon: List }],
];

/**
 * The editing flag changes only the heading. The fields always show reports.draft, so the draft
 * must be filled before this is drawn for an existing report.
 */
function ReportEditor({ reports, editing }: { reports: IssueReports; editing: boolean }) {
  const text = reportTexts.useText();
  const { save: saveLabel, cancel } = issueDetailText.useText();
  const frame = frameCopyProjectText.useText();
  const { draft, setDraft, saving } = reports;
  const area = useRef<HTMLTextAreaElement>(null);
  // A request to move the caret, not a copy of where it is: null means nothing is waiting.
  const [caret, setCaret] = useState<number | null>(null);

  // The caret goes where the marker left it once the new text is in the area.
  useLayoutEffect(() => {
    // Null is the resting state, so opening the editor does not pull focus into the text area, and
    // the run caused by the reset below ends here.
    if (caret === null || !area.current) return;
    area.current.focus();
    area.current.setSelectionRange(caret, caret);
    // Without this reset, two edits that end at the same offset, say 7 and 7 again, would leave
    // the state unchanged and the effect would not run the second time.
    setCaret(null);
  }, [caret]);

  // Text and selection are read from the element itself, because the selection is not kept in
  // React state. With "Hello world" and "world" selected, Bold passes offsets 6 and 11 with "**"
  // on both sides. The list tool has no markers, so it takes the other branch and uses only the
  // start of the selection.
  const applyTool = (markers?: [string, string]) => {
    const field = area.current;
    if (!field) return;
    const edit: TextEdit = markers
      ? insertMarkdownAround(field.value, field.selectionStart, field.selectionEnd, markers[0], markers[1])
      : insertListMarker(field.value, field.selectionStart);
    // Replaces the whole content but spreads the current draft, so the title, date and author
    // stay. The caret is set in the same handler, so React commits both together and the effect
    // finds the new text in place.
    setDraft((current) => ({ ...current, content: edit.value }));
    setCaret(edit.caret);
  };

  // While saving, both footer buttons are disabled, so neither a second save nor Cancel can be
  // pressed. Separators come before every toolbar group but the first, so three groups get two.
  return (
    <FrameDialogContent loading={saving} data-report-editor="">
      <FrameDialogHead
        title={editing ? text.reportEditTitle : text.reportWriteTitle}
        description={frame.reportWrite}
      />
      <FrameDialogBody className="flex flex-col gap-3">
        <input
          value={draft.title}
          onChange={(event) => setDraft((current) => ({ ...current, title: event.target.value }))}
          placeholder={text.reportTitlePlaceholder}
          aria-label={text.reportTitlePlaceholder}
          className="w-full rounded-lg border border-black/10 bg-transparent px-3 py-2 text-sm dark:border-white/15"
        />
        <div className="rounded-lg border border-black/10 dark:border-white/15">
          <div className="flex items-center gap-0.5 border-b border-black/10 px-1.5 py-1 dark:border-white/15">
            {TOOLBAR.map((group, index) => (
              <div key={index} className="flex items-center gap-0.5">
                {index > 0 ? (
                  <span role="separator" className="mx-1 h-4 w-px bg-black/10 dark:bg-white/15" />
                ) : null}
                {group.map(({ key, Icon, markers }) => (
                  <button
                    key={key}
                    type="button"
                    title={text[key]}
                    aria-label={text[key]}
                    // Keeps the text area's selection for the tool.
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => applyTool(markers)}
                    className="rounded p-1.5 hover:bg-black/5 dark:hover:bg-white/10"
                  >
                    <Icon className="size-4" aria-hidden />
                  </button>
                ))}
              </div>
            ))}
          </div>
          <textarea
            ref={area}
            value={draft.content}
            onChange={(event) => setDraft((current) => ({ ...current, content: event.target.value }))}
            placeholder={text.reportContentPlaceholder}
            aria-label={text.reportContentPlaceholder}
            className="block min-h-[240px] w-full resize-y bg-transparent px-3 py-2 text-sm outline-none"
          />
        </div>
      </FrameDialogBody>
      <FrameDialogFoot note={text.markdownHint}>
        <button type="button" className={plainButton} disabled={saving} onClick={reports.closeDialog}>
          {cancel}
        </button>
        <button type="button" className={primaryButton} disabled={saving} onClick={() => void reports.save()}>
          {saving ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
          {saveLabel}
        </button>
      </FrameDialogFoot>
    </FrameDialogContent>
  );
}
