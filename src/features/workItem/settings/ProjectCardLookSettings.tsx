/*
 * Lets a user set a project's card colour, cover, project image and page banner, saving each
 * change to the server as it is made. A picked file is checked, cropped in a dialog, uploaded, and
 * its address is then saved in the project; colours and removals go straight to the project save.
 * The stored answer is compared with what was asked before the parent hears of the change, and the
 * parent must pass the new project back, since no copy of it is kept here. One operation state,
 * shared by all actions, disables the controls while a save runs and picks the spinner to show.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ImageIcon, Loader2, Lock } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { AvatarCropModal } from '@/shared/ui/AvatarCropModal';
import {
  CARD_IMAGE_ACCEPT,
  checkCardImage,
  type ProjectImageKind,
} from '@/features/projects/create/manual/manualFormModel';
import { manualProjectFormText } from '@/features/projects/create/manual/manualProjectFormText';
import { CardImageTooLarge, uploadCardImage } from '@/features/projects/create/manual/uploadCardImage';
import { ProjectCardColorPicker } from '@/features/projects/look/ProjectCardColorPicker';
import { cardColorHex, colorWithAlpha, normalizeCardColor } from '@/features/projects/look/projectCardLook';
import { invalidateProjectPhotos } from '@/features/projects/photos/useProjectPhotos';
import { projectAPI, type ProjectForm } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';
import { toast } from '@/shared/ui/toast';
import {
  cardColorToSend,
  COVER_PREVIEW_WIDTH,
  PROJECT_IMAGE_FRAMES,
  type ProjectImageField,
} from './cardLookRules';
import { settingsText } from './settingsText';

// The picture refusals read the profile texts, as every picture field of the app does.
const useProjectTexts = readsFolders('project', 'profile');

/**
 * Holds just the fields that changed, so the parent should merge it into its project. A picture
 * field set to null means the picture was removed.
 */
export type CardLookChange = Partial<Pick<ProjectView, 'cardColor' | ProjectImageField>>;

export interface ProjectCardLookSettingsProps {
  project: Pick<ProjectView, 'id' | 'organizationId' | 'cardColor' | ProjectImageField>;
  /**
   * When false, every control is disabled and a lock and the manager-only note are shown.
   */
  canEdit: boolean;
  /**
   * Called only after the server's answer confirmed the change. The previews and the selected
   * swatch read the project prop, so they move only when the parent applies it.
   */
  onUpdated: (change: CardLookChange) => void;
  /**
   * Hides the project image field and shows the personal note instead; it wins over orgWorkspace
   * when both are set.
   */
  personal?: boolean;
  /**
   * Also hides the project image field, with the organisation workspace's note in its place.
   */
  orgWorkspace?: boolean;
}

/**
 * Names both the target and the action, so that a removal of the cover does not show the uploading
 * spinner on the same field's other button.
 */
type Operation = { kind: ProjectImageKind | 'color'; action: 'save' | 'remove' };

/**
 * A picked file waiting for its crop. src is an object address, which holds the file in memory
 * until it is revoked.
 */
interface PendingCrop {
  kind: ProjectImageKind;
  src: string;
  fileName: string;
}

const buttonClass =
  'inline-flex items-center gap-1.5 rounded-lg border border-black/10 px-2.5 py-1 text-xs font-medium ' +
  'hover:bg-black/5 disabled:cursor-not-allowed disabled:opacity-50 dark:border-white/15 dark:hover:bg-white/10';
const frameClass = 'overflow-hidden border border-black/[0.08] dark:border-white/[0.1]';

/** The project's card colour, cover, image and page banner; each change is saved at once, one at a time. */
export function ProjectCardLookSettings({
  project,
  canEdit,
  onUpdated,
  personal = false,
  orgWorkspace = false,
}: ProjectCardLookSettingsProps) {
  useProjectTexts();
  const t = settingsText.useText();
  const pictureText = manualProjectFormText.useText();
  const { t: dictionary } = useLanguage();
  const { managerOnly } = dictionary.app.project.visibility;
  const { errorImageSize } = dictionary.app.profile;
  const queryClient = useQueryClient();
  // Null when nothing runs. Each save sets it before its first await and clears it in finally, so
  // a failure cannot leave the controls locked.
  const [operation, setOperation] = useState<Operation | null>(null);
  // Drives the crop dialog: it is open exactly while this is set. Replacing or clearing the value
  // also triggers the release of the old address in the effect below.
  const [crop, setCrop] = useState<PendingCrop | null>(null);
  // The file inputs are hidden, so the visible buttons reach them through these references, one
  // per picture kind.
  const inputs = useRef<Partial<Record<ProjectImageKind, HTMLInputElement | null>>>({});
  // Any running operation blocks all the controls, not just its own field, which keeps two project
  // saves from this form from overlapping.
  const disabled = !canEdit || operation !== null;

  // The chosen file's in-page copy lives as long as its crop.
  useEffect(() => (crop ? () => URL.revokeObjectURL(crop.src) : undefined), [crop]);

  // Shared ending for failed saves. The manager-only code gets its own message; any other error
  // falls back to the caller's text, which differs for saving and removing.
  const failed = (error: unknown, kind: Operation['kind'], fallback: string) => {
    console.warn(`[card-look] ${kind} failed`, error);
    const title = getApiErrorCode(error) === 'PROJECT_MANAGER_ONLY' ? managerOnly : fallback;
    toast({ title, variant: 'destructive' });
  };

  /** The project as the save stored it; a refused save throws, so its code names the reason. */
  const saveProject = async (form: ProjectForm) => {
    const answer = await projectAPI.updateProject(project.id, form);
    // Covers a missing answer, an unsuccessful one and a success without data. The envelope itself
    // is thrown so that failed can read the error code from it.
    if (!answer?.success || !answer.data) throw answer;
    // The result is typed loosely on purpose of use: callers have to check the field they sent
    // before relying on it.
    return answer.data as unknown as Partial<Record<string, unknown>>;
  };

  // Run only after the stored value has been checked. A new or removed project image also makes
  // the cached project photos stale, so they are invalidated without holding up the toast.
  const saved = (change: CardLookChange, kind: Operation['kind']) => {
    onUpdated(change);
    if (kind === 'avatar') void invalidateProjectPhotos(queryClient);
    toast({ title: t.cardImageSaved });
  };

  const choose = (kind: ProjectImageKind) => (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is emptied below, because clearing the value clears its file list
    // too.
    const file = event.target.files?.[0];
    // Emptied so that choosing the same file again still reports a change.
    event.target.value = '';
    // The change can arrive without a file, in which case any crop in progress is left as it is.
    if (!file) return;
    // Gives a falsy result for an acceptable file. The value type selects the file type message,
    // and any other problem is reported as a size error.
    const problem = checkCardImage(file);
    if (problem) {
      toast({
        title: problem === 'type' ? pictureText.imageTypeError : errorImageSize,
        variant: 'destructive',
      });
      return;
    }
    // Setting the crop opens the dialog; nothing is sent until the user confirms it.
    setCrop({ kind, src: URL.createObjectURL(file), fileName: file.name });
  };

  // Runs when the crop is confirmed, in two steps: the cropped file is uploaded to get an address,
  // then that address is saved in the project. If the second step fails, the file has been
  // uploaded but the project was not confirmed as changed, and confirming again starts over with a
  // new upload.
  const saveImage = async (kind: ProjectImageKind, file: File) => {
    const { field } = PROJECT_IMAGE_FRAMES[kind];
    setOperation({ kind, action: 'save' });
    try {
      const url = await uploadCardImage(kind, file, project.organizationId);
      // Reads back the same field it sent. For a cover the body is coverImageUrl with the new
      // address, and the answer must hold a non-empty string there.
      const stored = (await saveProject({ [field]: url }))[field];
      if (typeof stored !== 'string' || !stored) throw new Error(`${kind} was not stored`);
      // Reports the address from the answer rather than the uploaded one, so the parent shows what
      // the server kept.
      saved({ [field]: stored }, kind);
      // The dialog closes only once the picture is saved, so a failure can be tried again.
      setCrop(null);
    } catch (error) {
      // The size is checked again after the crop, since the re-encoded file may be too large
      // although the picked one was not. This is the user's to solve, so it gets the size message
      // and no console warning.
      if (error instanceof CardImageTooLarge) toast({ title: errorImageSize, variant: 'destructive' });
      else failed(error, kind, t.cardImageSaveFailed);
    } finally {
      setOperation(null);
    }
  };

  // Clears the field by saving null; no separate delete request is made here.
  const removeImage = async (kind: ProjectImageKind) => {
    const { field } = PROJECT_IMAGE_FRAMES[kind];
    setOperation({ kind, action: 'remove' });
    try {
      // An answer that still holds an address means the removal did not take. Null, an empty
      // string or an absent field all count as removed.
      if ((await saveProject({ [field]: null }))[field]) throw new Error(`${kind} is still stored`);
      saved({ [field]: null }, kind);
    } catch (error) {
      failed(error, kind, t.cardImageRemoveFailed);
    } finally {
      setOperation(null);
    }
  };

  // Translates the picker's key to the stored form and back. Sky is sent as sky and must return as
  // sky; plain is sent as null.
  const saveColor = async (key: string) => {
    const sent = cardColorToSend(key);
    setOperation({ kind: 'color', action: 'save' });
    try {
      // An absent colour is read as null, so it matches a saved plain band but fails for any other
      // colour.
      const stored = (await saveProject({ cardColor: sent })).cardColor ?? null;
      if (stored !== sent) throw new Error(`card colour ${String(stored)} stored instead`);
      // Reports the picker's key, not the sent value, so the parent receives plain where the
      // server holds null.
      saved({ cardColor: key }, 'color');
    } catch (error) {
      failed(error, 'color', t.cardImageSaveFailed);
    } finally {
      setOperation(null);
    }
  };

  // Builds the hidden file input and the visible buttons for one picture. The first button reads
  // add or change depending on whether a picture is stored, and the remove button exists only when
  // there is one.
  const buttons = (kind: ProjectImageKind, label: string) => {
    // Looks at the stored field, not at the address filtered for the preview, so an entry the
    // preview leaves out can still be removed.
    const present = Boolean(project[PROJECT_IMAGE_FRAMES[kind].field]);
    // Both kind and action must match, so the spinner appears on the one button that started the
    // work.
    const running = (action: Operation['action']) => operation?.kind === kind && operation.action === action;
    return (
      <div className="flex flex-wrap gap-2">
        <input
          ref={(node) => {
            // React passes null here when the input goes away, which is why the click uses
            // optional chaining.
            inputs.current[kind] = node;
          }}
          type="file"
          accept={CARD_IMAGE_ACCEPT}
          className="hidden"
          aria-label={label}
          data-card-look-file={kind}
          onChange={choose(kind)}
        />
        <button
          type="button"
          className={buttonClass}
          disabled={disabled}
          onClick={() => inputs.current[kind]?.click()}
        >
          {running('save') ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
          {running('save') ? t.cardImageUploading : present ? t.cardImageChange : t.cardImageAdd}
        </button>
        {present ? (
          <button
            type="button"
            className={buttonClass}
            disabled={disabled}
            onClick={() => void removeImage(kind)}
          >
            {running('remove') ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
            {t.cardImageRemove}
          </button>
        ) : null}
      </div>
    );
  };

  // A faint tint of the card colour, used as the background where the cover or banner preview has
  // no picture.
  const band = colorWithAlpha(cardColorHex(project.cardColor), 0.2);
  // Stored addresses go through this filter before they reach an img element; a preview without a
  // usable address shows the icon.
  const cover = safePictureAddress(project.coverImageUrl);
  const avatar = safePictureAddress(project.avatarImageUrl);
  const banner = safePictureAddress(project.headerImageUrl);
  const emptyPicture = <ImageIcon className="size-6 text-current/40" aria-hidden />;
  // Common frame of the settings: a labelled group with title and hint. The marker adds data
  // attributes to the group.
  const field = (label: string, hint: string, body: ReactNode, marker?: Record<string, string>) => (
    <div role="group" aria-label={label} className="flex flex-col gap-2" {...marker}>
      <p className="text-sm font-medium">
        {label}
        <span className="ms-2 text-xs font-normal text-slate-500 dark:text-slate-400">{hint}</span>
      </p>
      {body}
    </div>
  );
  // Follows the kind of the pending crop, so a banner is cropped at the header aspect. With no
  // crop it is null and the closed dialog gets an aspect of 1.
  const cropFrame = crop ? PROJECT_IMAGE_FRAMES[crop.kind] : null;

  return (
    <section aria-labelledby="card-look-title" className="flex flex-col gap-5" data-card-look="">
      <div>
        <h3 id="card-look-title" className="flex items-center gap-1.5 text-sm font-semibold">
          {canEdit ? null : <Lock className="size-3.5" aria-hidden />}
          {t.cardLookTitle}
        </h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">{t.cardLookBody}</p>
        {personal || orgWorkspace ? (
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {personal ? t.cardLookPersonalNote : t.cardLookOrgWorkspaceNote}
          </p>
        ) : null}
        {canEdit ? null : <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{managerOnly}</p>}
      </div>
      {field(
        t.cardColor,
        t.cardColorHint,
        <ProjectCardColorPicker
          value={normalizeCardColor(project.cardColor)}
          label={t.cardColor}
          disabled={disabled}
          onChange={(key) => void saveColor(key)}
        />,
        { 'data-project-card-color': '' },
      )}
      {field(
        t.cardCover,
        t.cardCoverHint,
        <>
          <div
            data-project-cover=""
            className={`${frameClass} flex items-center justify-center rounded-xl`}
            style={{ width: COVER_PREVIEW_WIDTH, height: 100, background: cover ? undefined : band }}
          >
            {cover ? <img src={cover} alt={t.cardCover} className="size-full object-cover" /> : emptyPicture}
          </div>
          {buttons('cover', t.cardCover)}
        </>,
      )}
      {personal || orgWorkspace
        ? null
        : field(
            t.cardAvatar,
            t.cardAvatarHint,
            <>
              <div
                data-project-avatar=""
                className={`${frameClass} flex size-[100px] items-center justify-center rounded-[22px] bg-black/[0.03] dark:bg-white/[0.04]`}
              >
                {avatar ? (
                  <img src={avatar} alt={t.cardAvatar} className="size-full object-cover" />
                ) : (
                  emptyPicture
                )}
              </div>
              {buttons('avatar', t.cardAvatar)}
            </>,
          )}
      {field(
        t.cardHeader,
        t.cardHeaderHint,
        <>
          <div
            data-project-header-image=""
            className={`${frameClass} relative flex w-[560px] max-w-full items-center justify-center rounded-xl`}
            style={{ aspectRatio: '7 / 1', background: banner || cover ? undefined : band }}
          >
            {banner || cover ? (
              <img src={banner ?? cover ?? undefined} alt={t.cardHeader} className="size-full object-cover" />
            ) : (
              emptyPicture
            )}
            {!banner && cover ? (
              <span className="absolute end-2 top-2 rounded-full bg-black/60 px-2 py-0.5 text-[11px] text-white">
                {t.cardHeaderSameAsCover}
              </span>
            ) : null}
          </div>
          {buttons('header', t.cardHeader)}
        </>,
      )}
      <AvatarCropModal
        open={crop !== null}
        imageSrc={crop?.src ?? null}
        fileName={crop?.fileName}
        cropShape="rect"
        aspect={cropFrame?.aspect ?? 1}
        allowFit
        isUploading={operation !== null && operation.kind === crop?.kind}
        title={
          crop?.kind === 'cover'
            ? t.cardCoverCropTitle
            : crop?.kind === 'header'
              ? t.cardHeaderCropTitle
              : t.cardAvatarCropTitle
        }
        description={
          crop?.kind === 'cover'
            ? t.cardCoverCropBody
            : crop?.kind === 'header'
              ? t.cardHeaderCropBody
              : undefined
        }
        contentClassName={crop?.kind === 'avatar' ? undefined : 'sm:max-w-2xl'}
        onCancel={() => setCrop(null)}
        onConfirm={(file) => (crop ? saveImage(crop.kind, file) : undefined)}
      />
    </section>
  );
}
