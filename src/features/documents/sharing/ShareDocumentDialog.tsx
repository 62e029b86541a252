/*
 * Renders a dialog that changes a document's visibility and edit scope, posts it to channels or
 * removes it from them, and copies a link to it. The document arrives as a prop and is not copied
 * into state: a change goes to documentAPI, and the record it answers with leaves through
 * onUpdated, which the host component merges into the query cache. Functions from shareModel
 * decide which options, rows and permissions apply, while the dialog keeps transient state such as
 * the channel selection and the armed removal. Successful posts and removals invalidate the shares
 * query, from which the channel rows are rebuilt.
 */
import { Fragment, useEffect, useId, useMemo, useState, type ComponentType } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Check, Hash, Link2, Loader2, Lock, Search } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { FrameSelect } from '@/shared/ui/Select';
import {
  frameInputClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { documentAPI, type Document, type DocumentEditScope, type DocumentVisibility } from '../documentAPI';
import type { HubProject } from '../hub/hubItems';
import {
  EDIT_SCOPES,
  editScopeOf,
  matchingRows,
  mayChangeSharing,
  mayRemoveShare,
  postingReport,
  shareChannelRows,
  shareScopeSummary,
  showsEditRow,
  visibilityChoices,
  visibilityStep,
  type ProjectChoice,
  type ShareChannelRow,
} from './shareModel';
import { useShareDocumentTexts } from './shareTexts';
import type { DocumentSharingServices } from './sharingServices';
import { VISIBILITY_ICON } from './visibilityIcons';

/**
 * How long, in milliseconds, the first click on a remove button stays in force. After 4 seconds
 * without a second click the row falls back to its normal state.
 */
export const UNSHARE_ARM_MS = 4000;

const useDocumentTexts = readsFolders('documents');

export interface ShareDocumentDialogProps {
  open: boolean;
  onClose: () => void;
  doc: Document;
  orgProjects: readonly HubProject[];
  onUpdated: (doc: Document) => void;
  /**
   * Supplies the channel list hook, the share code query, the short link builder and the clipboard
   * writer, so the dialog does not import them itself.
   */
  services: DocumentSharingServices;
}

/**
 * Yields undefined for a missing body, a non-string message or an empty one, so the error toast
 * then has no description instead of a blank or malformed one.
 */
const serverMessage = (error: unknown): string | undefined => {
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message ? message : undefined;
};

/**
 * An unparsable date counts as the present moment, which keeps NaN away from the relative time
 * formatter.
 */
const timeOf = (iso: string) => {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? Date.now() : time;
};

const sectionTitle = 'mb-2.5 text-[12.5px] font-semibold text-current/muted';

/**
 * One labelled row of pill buttons acting as a radio group. It holds no state: the chosen pill is
 * the one whose key equals value, so after a click nothing moves until the parent passes a new
 * value.
 */
function OptionRow<K extends string>({
  label,
  options,
  value,
  enabled,
  onChoose,
}: {
  label: string;
  options: readonly {
    key: K;
    label: string;
    /** Said with the option to assistive technology and shown on hover. */
    description?: string;
    icon?: ComponentType<{ className?: string }>;
  }[];
  value: K;
  /**
   * Asked for each option separately, so a row can keep its current option enabled while the
   * others are disabled.
   */
  enabled: (key: K) => boolean;
  onChoose: (key: K) => void;
}) {
  // Prefix unique to this row instance, so two rows on the page that share an option key still get
  // distinct description ids.
  const id = useId();
  return (
    <div className="flex items-start gap-3">
      <span className="w-14 shrink-0 pt-1.5 text-[13px] font-medium">{label}</span>
      <div role="radiogroup" aria-label={label} className="flex min-w-0 flex-1 flex-wrap gap-1.5">
        {options.map(({ key, label: optionLabel, description, icon: Icon }) => {
          const chosen = key === value;
          // Stays undefined without a description, which leaves aria-describedby off the button
          // instead of pointing it at an element that is not rendered.
          const descriptionId = description ? `${id}-${key}` : undefined;
          const option = (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-describedby={descriptionId}
              disabled={!enabled(key)}
              onClick={() => onChoose(key)}
              className={clsx(
                'inline-flex h-8 items-center gap-1.5 rounded-full border px-3 text-[13px] transition-colors disabled:cursor-not-allowed disabled:opacity-45',
                chosen
                  ? 'border-brand bg-brand/10 font-semibold text-brand-strong dark:text-brand-pale'
                  : 'border-black/10 hover:bg-current/[0.05] dark:border-white/10',
              )}
            >
              {Icon && <Icon aria-hidden className="h-3.5 w-3.5" />}
              {optionLabel}
            </button>
          );
          // Without a description the button itself is the list item and its own key counts;
          // otherwise the Fragment is the item and needs the key. The hidden span still works as a
          // description, because aria-describedby may refer to hidden elements.
          if (!description) return option;
          return (
            <Fragment key={key}>
              <Tooltip content={description}>{option}</Tooltip>
              <span id={descriptionId} hidden>
                {description}
              </span>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/** Who may view and edit one document, its short link, and its posts in chat channels. */
export function ShareDocumentDialog({
  open,
  onClose,
  doc,
  orgProjects,
  onUpdated,
  services,
}: ShareDocumentDialogProps) {
  useDocumentTexts();
  const text = useShareDocumentTexts();
  const { t } = useLanguage();
  const appText = t.app.documents;
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const client = useQueryClient();
  const { orgPath } = useOrgNavigate();
  const formatRelative = useFormatRelative();
  // A React hook reached through props, so the services passed in must run the same hooks on every
  // render.
  const channelsQuery = services.useChannelList();

  // True while a visibility or edit-scope request is running; it disables both option rows and the
  // project picker, so these changes go out one at a time.
  const [busy, setBusy] = useState(false);
  // Starts empty, becomes 'pending' when a project has to be picked first, and then holds the
  // picked project's id as a string.
  const [projectChoice, setProjectChoice] = useState<ProjectChoice>('');
  const [search, setSearch] = useState('');
  // Ids of the channels ticked for the next post, in the order they were ticked.
  const [selection, setSelection] = useState<number[]>([]);
  const [posting, setPosting] = useState(false);
  // Channel whose removal waits for its confirming click. One id is held at a time, so arming a
  // second row disarms the first.
  const [armed, setArmed] = useState<number | null>(null);
  // Channel whose removal is in progress. Any non-null value disables the remove buttons of all
  // rows, while the spinner shows only on the matching one.
  const [removing, setRemoving] = useState<number | null>(null);

  // Runs when the dialog opens, so a search text, ticks or an armed removal left from the previous
  // opening do not carry over.
  useEffect(() => {
    if (!open) return;
    setSearch('');
    setSelection([]);
    setArmed(null);
  }, [open]);

  // The cleanup runs whenever armed changes or the dialog unmounts. Arming another row therefore
  // drops the old timer and gives the new row its full 4 seconds, and a confirmed removal cancels
  // the countdown.
  useEffect(() => {
    if (armed === null) return;
    const timer = setTimeout(() => setArmed(null), UNSHARE_ARM_MS);
    return () => clearTimeout(timer);
  }, [armed]);

  // Used by the query and by both invalidations below; they must share this key, or a post or
  // removal would not refresh the rows.
  const sharesKey = queryKeys.documentShares(doc.id);
  const sharesQuery = useQuery({
    queryKey: sharesKey,
    queryFn: () => documentAPI.listShares(doc.id),
    enabled: open,
  });
  // Once fetched, the code is never considered stale and stays cached after the dialog closes, so
  // reopening does not request it again. The same options serve the query here and the fetch in
  // copyLink, which keeps both on one cache entry.
  const codeQuery = { ...services.shareCodeQuery(doc.id), staleTime: Infinity, gcTime: Infinity, retry: 1 };
  // The result is ignored on purpose: the call only warms the cache on opening, so that copyLink
  // can usually read the code without waiting.
  useQuery({ ...codeQuery, enabled: open });

  const shares = sharesQuery.data;
  // Rebuilt when the channels, the shares or the document's project change, but not on each
  // keystroke in the search box; only the filtering below reruns then.
  const rows = useMemo(
    () => shareChannelRows(channelsQuery.data, shares, doc.projectId),
    [channelsQuery.data, shares, doc.projectId],
  );
  const shown = matchingRows(rows, search);
  // Falls back to the id as text when the channel list has not loaded or lacks the channel, so
  // channel 12 is reported as "12".
  const nameOf = (channelId: number) =>
    channelsQuery.data?.find((c) => c.id === channelId)?.name ?? String(channelId);

  const mayChange = mayChangeSharing(doc, userId);
  // A record without a visibility is treated as private, the narrowest choice.
  const visibility = (doc.visibility ?? 'private') as DocumentVisibility;
  const editScope = editScopeOf(doc);
  // The picker goes away as soon as a project is picked, since the choice is no longer 'pending',
  // or once the document has a project of its own. The loose comparison covers both null and
  // undefined.
  const pickerShown = projectChoice === 'pending' && doc.projectId == null;

  // Sends one patch, either visibility with an optional project or the edit scope, never both. On
  // failure onUpdated is not reached with a new record, so the pills keep showing the old value
  // and a toast explains why. Errors are handled here and not rethrown, which is why callers can
  // discard the promise.
  const update = async (
    patch: { visibility: DocumentVisibility; projectId?: number } | { editScope: DocumentEditScope },
    failure: string,
  ) => {
    setBusy(true);
    try {
      onUpdated(await documentAPI.update(doc.id, patch));
    } catch (error) {
      toast({ title: failure, description: serverMessage(error), variant: 'destructive' });
    } finally {
      setBusy(false);
    }
  };

  // visibilityStep decides what a click leads to: asking for a project first, sending a patch, or
  // neither, in which case nothing happens. The second argument lets a caller supply a project
  // choice that is not yet in state.
  const chooseVisibility = (choice: DocumentVisibility, projects = projectChoice) => {
    const step = visibilityStep(doc, choice, projects);
    if (step.type === 'pick-project') setProjectChoice('pending');
    else if (step.type === 'send') void update(step.patch, text.visibilityChangeFailed);
  };

  // Finishes the change that was held back for a project. The choice is passed on directly because
  // setProjectChoice takes effect only on the next render; relying on the default argument would
  // still hand over 'pending' and ask for a project again.
  const pickProject = (id: string) => {
    if (!id) return;
    const choice = id as ProjectChoice;
    setProjectChoice(choice);
    chooseVisibility('project', choice);
  };

  // Clicking the scope already in force sends no request.
  const chooseEditScope = (scope: DocumentEditScope) => {
    if (scope !== editScope) void update({ editScope: scope }, text.editScopeChangeFailed);
  };

  // Removes the id if present and appends it otherwise: with [3, 8], toggling 3 gives [8], and
  // toggling 5 after that gives [8, 5]. Working from the latest state keeps quick successive
  // clicks from overwriting each other.
  const toggle = (channelId: number) =>
    setSelection((now) =>
      now.includes(channelId) ? now.filter((id) => id !== channelId) : [...now, channelId],
    );

  // Posts to all ticked channels in parallel and reports the outcome in a single toast. The guard
  // repeats the button's disabled condition.
  const postToChannels = async () => {
    if (selection.length === 0 || posting) return;
    setPosting(true);
    const chosen = [...selection];
    // allSettled waits for every request, so one refused channel neither hides the others' results
    // nor skips the cleanup at the end.
    const results = await Promise.allSettled(
      chosen.map((channelId) => documentAPI.shareToChannel(doc.id, channelId)),
    );
    // Results come back in the order of chosen, so the index links each one to its channel. With
    // chosen [4, 7, 9] and a failure at index 1, the set becomes {4, 9} and channel 7 is logged.
    const succeeded = new Set<number>();
    results.forEach((result, i) => {
      if (result.status === 'fulfilled') succeeded.add(chosen[i]);
      else console.warn('[ShareDocumentDialog] posting to a channel failed', chosen[i], result.reason);
    });
    const report = postingReport(chosen, succeeded, nameOf, text);
    toast(report.toast);
    // The shares are refetched only if at least one post went through; when all fail the list has
    // not changed.
    if (succeeded.size > 0) void client.invalidateQueries({ queryKey: sharesKey });
    // Channels reported as failed stay ticked, so the user can retry them without selecting them
    // again.
    setSelection(report.failed);
    setPosting(false);
  };

  // Needs two clicks on the same row. The first only arms it; a second one 3 seconds later removes
  // the share, but one 5 seconds later finds the row disarmed and merely arms it again.
  const removeChannelShare = async (row: ShareChannelRow) => {
    if (armed !== row.channelId) {
      setArmed(row.channelId);
      return;
    }
    setArmed(null);
    setRemoving(row.channelId);
    try {
      await documentAPI.unshareFromChannel(doc.id, row.channelId);
      toast({ title: text.unshared(row.name) });
      // Unticks the channel as well, so the next post does not send the document straight back to
      // it.
      setSelection((now) => now.filter((id) => id !== row.channelId));
      // Awaited so that the spinner and the disabled buttons last until the refetch has settled. A
      // failing refetch does not reject here by default, so it is not mistaken for a failed
      // removal.
      await client.invalidateQueries({ queryKey: sharesKey });
    } catch (error) {
      toast({ title: text.unshareFailed, description: serverMessage(error), variant: 'destructive' });
    } finally {
      setRemoving(null);
    }
  };

  // Copies the short link, or the full document address if the code cannot be fetched.
  const copyLink = () => {
    const fallback = getPublicOrigin() + orgPath(`/documents/${doc.id}`);
    const code = client.getQueryData<string>(codeQuery.queryKey);
    // A cached code gives a plain string, otherwise a promise that resolves to the short link or
    // the fallback. The promise is handed to writeClipboard without awaiting it first, so the call
    // is still made within the click; browsers may refuse clipboard writes that are not tied to a
    // user gesture.
    const value = code
      ? services.shareLinkUrl(code)
      : client.fetchQuery(codeQuery).then(services.shareLinkUrl, () => fallback);
    services.writeClipboard(value).then(
      () => toast({ title: text.linkCopied, description: text.linkCopiedDesc }),
      () => toast({ title: text.copyFailed, description: text.copyFailedDesc, variant: 'destructive' }),
    );
  };

  // Typed as a full Record, like the two label maps below, so a new visibility or scope value
  // fails to compile until it has a text.
  const visibilityDescriptions: Record<DocumentVisibility, string> = {
    private: text.visibilityPrivateDesc,
    project: text.visibilityProjectDesc,
    organization: text.visibilityOrganizationDesc,
  };
  // Shares without a channel name are left out, so this line can list fewer channels than the
  // share count passed to the summary.
  const sharedNames = (shares ?? []).flatMap((share) => (share.channelName ? [`#${share.channelName}`] : []));
  const visibilityLabels: Record<DocumentVisibility, string> = {
    private: appText.visibilityPrivate,
    project: appText.visibilityProject,
    organization: appText.visibilityOrganization,
  };
  const scopeLabels: Record<DocumentEditScope, string> = {
    owner: text.editOwner,
    admins: text.editAdmins,
    members: text.editMembers,
  };
  // While a request runs nothing can be clicked. Otherwise a user who may change sharing gets
  // every option, and anyone else only the current one, which therefore is not greyed out and
  // remains readable as the present setting.
  const optionEnabled = (current: string) => (key: string) => !busy && (mayChange || key === current);

  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <FrameDialogContent closeLabel={t.app.common.close} data-share-document-dialog="">
        <FrameDialogHead title={text.shareDialogTitle} description={text.shareDesc} />
        <FrameDialogBody className="flex flex-col gap-6">
          <section>
            <h3 className={sectionTitle}>{text.shareVisibilitySection}</h3>
            <div className="flex flex-col gap-2.5">
              <OptionRow
                label={text.viewRow}
                options={visibilityChoices(doc.kind).map((key) => ({
                  key,
                  label: visibilityLabels[key],
                  description: visibilityDescriptions[key],
                  icon: VISIBILITY_ICON[key],
                }))}
                value={visibility}
                enabled={optionEnabled(visibility)}
                onChoose={(key) => chooseVisibility(key)}
              />
              {showsEditRow(doc) && (
                <OptionRow
                  label={text.editRow}
                  options={EDIT_SCOPES.map((key) => ({ key, label: scopeLabels[key] }))}
                  value={editScope}
                  enabled={optionEnabled(editScope)}
                  onChoose={chooseEditScope}
                />
              )}
              <p data-share-summary="" className="text-xs text-current/muted">
                {shareScopeSummary(doc, shares?.length ?? 0, text)}
              </p>
              {pickerShown && (
                <FrameSelect
                  aria-label={text.selectProjectFirst}
                  value=""
                  placeholder={text.selectProjectFirst}
                  disabled={busy}
                  options={orgProjects.map((project) => ({
                    value: String(project.id),
                    label: project.title || project.key || String(project.id),
                  }))}
                  onValueChange={pickProject}
                />
              )}
            </div>
          </section>

          <section>
            <h3 className={sectionTitle}>{text.shareChannelSection}</h3>
            {sharedNames.length > 0 && (
              <p data-shared-channels="" dir="auto" className="mb-2 text-xs text-current/muted">
                {text.sharedChannelsLabel}: {sharedNames.join(', ')}
              </p>
            )}
            <div className="relative mb-2">
              <Search
                aria-hidden
                className="pointer-events-none absolute start-3 top-1/2 h-4 w-4 -translate-y-1/2 opacity-40"
              />
              <input
                type="search"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
                placeholder={text.shareChannelPlaceholder}
                aria-label={text.shareChannelPlaceholder}
                className={clsx(frameInputClass, 'ps-9')}
              />
            </div>
            <ul data-share-channel-list="" className="max-h-[232px] overflow-y-auto overscroll-contain">
              {shown.length === 0 ? (
                <li className="flex justify-center py-6 text-sm text-current/muted">
                  {channelsQuery.isLoading && rows.length === 0 ? (
                    <Loader2 aria-hidden className="h-5 w-5 animate-spin" />
                  ) : search.trim() ? (
                    text.noMatch
                  ) : (
                    text.noChannels
                  )}
                </li>
              ) : (
                shown.map((row) => {
                  // Drives the row tint, aria-pressed and the round tick. The tick is hidden from
                  // assistive technology because the button already announces the state, yet
                  // clicking it toggles the row too.
                  const selected = selection.includes(row.channelId);
                  const isArmed = armed === row.channelId;
                  // The first match wins: the confirmation hint of an armed row, then who shared
                  // it and when, then the channel type. An armed row thus hides its sharing
                  // details until it is confirmed or times out.
                  const meta = isArmed
                    ? text.unshareHint
                    : row.share
                      ? text.sharedMeta(row.share.sharedByName, formatRelative(timeOf(row.share.createdAt)))
                      : row.channelType === 'private'
                        ? text.privateChannel
                        : text.publicChannel;
                  const RowIcon = row.channelType === 'private' ? Lock : Hash;
                  return (
                    <li
                      key={row.channelId}
                      data-share-channel={row.channelId}
                      className={clsx(
                        'flex items-center gap-2 rounded-xl px-2 py-1.5',
                        selected && 'bg-brand/[0.07]',
                        !row.selectable && 'opacity-60',
                      )}
                    >
                      {row.selectable ? (
                        <button
                          type="button"
                          aria-pressed={selected}
                          onClick={() => toggle(row.channelId)}
                          className="flex min-w-0 flex-1 items-center gap-2.5 rounded-lg text-start outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
                        >
                          <RowIcon aria-hidden className="h-4 w-4 shrink-0 opacity-55" />
                          <RowText row={row} meta={meta} armed={isArmed} badge={text.thisProject} />
                        </button>
                      ) : (
                        <div className="flex min-w-0 flex-1 items-center gap-2.5">
                          <Hash aria-hidden className="h-4 w-4 shrink-0 opacity-55" />
                          <RowText row={row} meta={meta} armed={isArmed} badge={text.thisProject} />
                        </div>
                      )}
                      {mayRemoveShare(row, doc, userId) && (
                        <button
                          type="button"
                          data-share-remove=""
                          disabled={removing !== null}
                          onClick={() => void removeChannelShare(row)}
                          className={clsx(
                            'inline-flex h-7 shrink-0 items-center gap-1 rounded-lg px-2 text-xs font-medium transition-colors disabled:opacity-50',
                            isArmed
                              ? 'bg-rose-700 text-white hover:bg-rose-800'
                              : 'text-current/65 hover:bg-current/[0.07]',
                          )}
                        >
                          {removing === row.channelId && (
                            <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin" />
                          )}
                          {isArmed ? text.unshareConfirm : text.unshare}
                        </button>
                      )}
                      {row.selectable && (
                        <span
                          aria-hidden
                          onClick={() => toggle(row.channelId)}
                          className={clsx(
                            'flex h-5 w-5 shrink-0 cursor-pointer items-center justify-center rounded-full border',
                            selected
                              ? 'border-brand bg-brand-strong text-white'
                              : 'border-black/20 dark:border-white/25',
                          )}
                        >
                          {selected && <Check className="h-3.5 w-3.5" />}
                        </span>
                      )}
                    </li>
                  );
                })
              )}
            </ul>
          </section>
        </FrameDialogBody>
        <FrameDialogFoot className="flex-wrap">
          <button
            type="button"
            onClick={copyLink}
            className={clsx(frameSecondaryButtonClass, 'me-auto gap-1.5')}
          >
            <Link2 aria-hidden className="h-4 w-4" />
            {text.copyLink}
          </button>
          <button type="button" onClick={onClose} className={frameSecondaryButtonClass}>
            {t.app.common.close}
          </button>
          <button
            type="button"
            data-share-post=""
            disabled={selection.length === 0 || posting}
            onClick={() => void postToChannels()}
            className={framePrimaryButtonClass}
          >
            {posting && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            {text.postCount(text.shareToChannelBtn, selection.length)}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/**
 * Name and secondary line of a channel row, used by both the clickable and the static variant so
 * they look alike. The min-w-0 classes let the flex items shrink below their text width, without
 * which truncate would not shorten long names.
 */
function RowText({
  row,
  meta,
  armed,
  badge,
}: {
  row: ShareChannelRow;
  meta: string;
  armed: boolean;
  badge: string;
}) {
  return (
    <span className="flex min-w-0 flex-col">
      <span className="flex min-w-0 items-center gap-1.5 text-[13.5px] font-medium">
        <span dir="auto" className="truncate">
          {row.name}
        </span>
        {row.thisProject && (
          <span className="shrink-0 rounded-full bg-emerald-500/12 px-1.5 py-px text-[11px] font-semibold text-emerald-700 dark:text-emerald-300">
            {badge}
          </span>
        )}
      </span>
      <span
        className={clsx(
          'truncate text-xs',
          armed ? 'text-rose-600 dark:text-rose-400' : 'text-current/muted',
        )}
      >
        {meta}
      </span>
    </span>
  );
}

// What a visibility or edit-scope change may have changed in the record the view shows.
const SHARING_FIELDS = [
  'visibility',
  'editScope',
  'projectId',
  'project',
  'version',
  'canEdit',
  'canShare',
  'updatedAt',
] as const;

/**
 * onUpdated is omitted because the host provides it; callers pass trackVersion instead.
 */
export interface ShareDocumentDialogHostProps extends Omit<ShareDocumentDialogProps, 'onUpdated'> {
  /**
   * Receives the complete record returned by the server after each successful sharing change,
   * before the cache is touched.
   */
  trackVersion: (doc: Document) => void;
}

/** The dialog as the document view opens it: a changed record goes into the view's cache and the autosave. */
export function ShareDocumentDialogHost({ trackVersion, ...props }: ShareDocumentDialogHostProps) {
  const client = useQueryClient();
  const { currentOrganizationId } = useAuth();
  // Runs after each successful update in the dialog. The version is handed on first, then the open
  // document's cache entry is patched, and finally the organization's document queries are marked
  // stale.
  const onUpdated = (answer: Document) => {
    trackVersion(answer);
    // Copies just the listed fields. One that is absent from the answer is still written, as
    // undefined, and so replaces the cached value.
    const fields = Object.fromEntries(SHARING_FIELDS.map((key) => [key, answer[key]]));
    // Merging leaves all other fields of the cached record as they are, so a sharing change does
    // not replace, say, a title held there. With nothing cached, the whole answer is stored.
    client.setQueryData<Document>(queryKeys.document(answer.id), (old) =>
      old ? { ...old, ...fields } : answer,
    );
    // Not awaited, so the dialog becomes usable again without waiting for these queries to reload.
    void client.invalidateQueries({ queryKey: queryKeys.documents(currentOrganizationId) });
  };
  return <ShareDocumentDialog {...props} onUpdated={onUpdated} />;
}
