// One announcement read in full: header, title, author, body, files and where the reader stands with it.
import { FileText, Loader2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { pageLoad } from '@/shared/lib/pageLoad';
import { useAuth } from '@/shared/lib/session/useAuth';
import { linkKind } from '@/shared/lib/text/safeAddress';
import { MarkdownView } from '@/shared/ui/MarkdownView';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { NoticeAckButton } from './NoticeAckButton';
import { formatNoticeDate, NoticeKindBadge, PersonAvatar } from './noticeParts';
import { noticeFromLine } from './OrgNoticeCard';
import { formatFileSize, orgNoticeApi, type OrgNotice, type OrgNoticeAttachment } from './orgNoticeApi';
import { orgNoticeText } from './orgNoticeText';
import { plainFileName } from '@/shared/lib/text/fileName';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Opens a file in a new window made before the address is asked for (a window opened after an await is
 * blocked as a popup); the current window is the fallback when none could be made. The new window never
 * keeps a handle on the app, and only a web or in-app address is followed.
 */
export async function openNoticeAttachment(fetchUrl: () => Promise<string>): Promise<boolean> {
  // Null when the browser refuses the window, which is why each later use checks for it.
  const opened = window.open('', '_blank');
  // Cut while the window is still blank, before any address is loaded into it, so the page that
  // arrives has no `opener` to reach back through.
  if (opened) opened.opener = null;
  try {
    const url = await fetchUrl();
    const kind = linkKind(url);
    // The address is known only after the request, so it is checked here, before either window is
    // sent to it. Throwing joins the path of a failed request.
    if (kind !== 'web' && kind !== 'app') throw new Error('unsafe file address');
    if (opened) opened.location.href = url;
    else pageLoad.assign(url);
    return true;
  } catch {
    // Closes the blank window so that it is not left behind. A failed request and a refused
    // address both end as false, and the caller tells the user.
    opened?.close();
    return false;
  }
}

/**
 * One attachment as a button. Its address is asked for on each press rather than kept with the
 * notice, and the spinner runs until `openNoticeAttachment` settles.
 */
function FileButton({ orgId, file }: { orgId: number; file: OrgNoticeAttachment }) {
  const text = orgNoticeText.useText();
  const [opening, setOpening] = useState(false);
  const open = async () => {
    // The button is not disabled while a file opens, so this check is what drops further presses.
    if (opening) return;
    setOpening(true);
    // No await may come before this call, since the window has to be made within the click itself.
    // The request is handed over as a function so that it starts only after the window exists.
    const ok = await openNoticeAttachment(async () => (await orgNoticeApi.attachmentUrl(orgId, file.id)).url);
    // A failed request comes back as false instead of a rejection, so the spinner is cleared here
    // without a `finally`.
    setOpening(false);
    if (!ok) toast({ variant: 'destructive', title: text.openFailed });
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      data-notice-file={file.id}
      className="flex max-w-[320px] min-w-0 items-center gap-2 rounded-lg border border-slate-200 px-3 py-2 text-start text-sm hover:bg-black/5 dark:border-slate-700 dark:hover:bg-white/5"
    >
      {opening ? (
        <Loader2 aria-hidden className="size-4 shrink-0 animate-spin" />
      ) : (
        <FileText aria-hidden className="size-4 shrink-0 text-slate-500" />
      )}
      <span className="min-w-0 flex-1 truncate">{plainFileName(file.fileName)}</span>
      <span className="shrink-0 text-xs text-slate-500 tabular-nums">{formatFileSize(file.sizeBytes)}</span>
    </button>
  );
}

/**
 * Lays out a notice it is given and leaves confirming to the caller through `onAck` and `acking`.
 * Extra controls arrive as `actions` and sit at the end of the header row.
 */
export function OrgNoticeArticle({
  notice,
  orgId,
  onAck,
  acking,
  actions,
}: {
  notice: OrgNotice;
  orgId: number;
  onAck: () => void;
  acking: boolean;
  actions?: ReactNode;
}) {
  const text = orgNoticeText.useText();
  const { language } = useLanguage();
  const { user } = useAuth();
  // Ids are compared as numbers, so "5" and 5 count as the same person. Without an author or a
  // signed-in user the notice is never treated as the reader's own.
  const mine = notice.author != null && user != null && Number(notice.author.id) === Number(user.id);
  // A missing body becomes an empty string, so `trim` below can run; a body of spaces alone is
  // left out together with its top border.
  const body = notice.body ?? '';
  // Missing attachments count as an empty list, which drops the heading as well as the buttons.
  const files = notice.attachments ?? [];
  // The footer asks about the recipient first: an author who is also a recipient gets the confirm
  // control, not the "your notice" line. A non-recipient who is not the author gets the late
  // joiner text. The closed-band note is separate from that choice and needs both `canManage` and
  // `bandClosed`.
  return (
    <article data-notice-article={notice.id} className="flex min-w-0 flex-col gap-3">
      <div className="flex flex-wrap items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
        <NoticeKindBadge kind={notice.kind} />
        <span>{formatNoticeDate(notice.publishedAt, language, true)}</span>
        {notice.editedAt ? (
          <Tooltip content={formatNoticeDate(notice.editedAt, language, true)}>
            <span data-notice-edited="">{text.edited}</span>
          </Tooltip>
        ) : null}
        {actions ? <div className="ms-auto flex flex-wrap items-center gap-1.5">{actions}</div> : null}
      </div>
      <h2 className="text-xl font-semibold break-words [overflow-wrap:anywhere]" {...USER_TEXT}>
        {notice.title}
      </h2>
      <div className="flex items-center gap-2 text-sm text-slate-600 dark:text-slate-300">
        {notice.author ? (
          <PersonAvatar name={notice.author.name} image={notice.author.profileImage} size={22} />
        ) : null}
        <span className="truncate">{noticeFromLine(notice, text)}</span>
      </div>
      {body.trim() ? (
        <div className="border-t border-slate-200 pt-3 dark:border-slate-800">
          {/* Written by those who run the organisation: app paths are links too; raw HTML and script links
              still never pass the sanitiser. */}
          <MarkdownView content={body} />
        </div>
      ) : null}
      {files.length > 0 ? (
        <div className="flex flex-col gap-2">
          <h3 className="text-sm font-semibold">{text.attachmentsTitle}</h3>
          <div className="flex flex-wrap gap-2">
            {files.map((file) => (
              <FileButton key={file.id} orgId={orgId} file={file} />
            ))}
          </div>
        </div>
      ) : null}
      <div className="flex flex-col gap-2 border-t border-slate-200 pt-3 dark:border-slate-800">
        {notice.my.recipient ? (
          <div className="flex flex-wrap items-center gap-3">
            <NoticeAckButton notice={notice} onAck={onAck} acking={acking} size="lg" />
            <span className="text-sm text-slate-500 dark:text-slate-400">
              {notice.my.ackedAt
                ? text.ackedOn(formatNoticeDate(notice.my.ackedAt, language, true))
                : text.ackHint}
            </span>
          </div>
        ) : (
          <p className="text-sm text-slate-500 dark:text-slate-400">
            {mine ? text.yourNotice : text.lateJoiner}
          </p>
        )}
        {notice.canManage && notice.bandClosed ? (
          <p
            data-notice-band-closed=""
            className="rounded-lg bg-amber-50 px-3 py-2 text-sm text-amber-800 dark:bg-amber-500/10 dark:text-amber-200"
          >
            {text.bandClosedNote}
          </p>
        ) : null}
      </div>
    </article>
  );
}
