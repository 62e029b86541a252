/*
 * Shows a team's avatar with its letters, colours and picture and saves each change through one
 * shared save function, which sends a partial look and then takes the server's answer as the new
 * state. Colours change on screen first and go back if the save fails; letters wait in the input
 * until they are applied; a picture passes through the cropper and an upload before its address is
 * saved. One busy value blocks further changes and closing while a request runs. Letters typed but
 * not applied also hold the dialog open.
 */
import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Check, Loader2 } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { teamAPI, type TeamLook } from '@/features/teams/teamAPI';
import {
  DEFAULT_TEAM_COLOR,
  PLAIN_BAND_RING_CLASS,
  TEAM_CHIP_AVATAR_SIZE,
  TEAM_CHIP_CLASS,
  TEAM_CHIP_ON_BAND_CLASS,
  TEAM_COLORS,
  TEAM_TEXT_BASE_COLORS,
  teamColorKey,
  teamInitialLetter,
  type TeamColor,
} from '@/features/teams/teamLook';
import { teamPageText } from '@/features/teams/teamPageText';
import type { TeamColorName } from '@/features/teams/text/officeText';
import { contrastTextColor } from '@/features/teams/textAvatar';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { compressImage } from '@/shared/lib/images/compressImage';
import { flashPendingInput } from '@/shared/lib/pendingInput';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Team } from '@/shared/lib/types/team';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  cleanInitialsInput,
  lettersState,
  sameColor,
  TEAM_IMAGE_TYPES,
  teamImageRefusal,
} from './teamLookRules';

/**
 * pickFile takes its refusal messages from the profile texts, so the dialog asks for that folder
 * as well as its own texts.
 */
const useProfileTexts = readsFolders('profile');

// A project card's plain band, which the sample chip sits on.
const PLAIN_CARD_BAND = 'var(--card-band-plain)';

// The cropper loads with the first picture picked, not with the dialog.
const CropDialog = lazy(() =>
  import('@/shared/ui/AvatarCropModal').then((module) => ({ default: module.AvatarCropModal })),
);

/**
 * The request now running, or null when idle. The kind decides which button shows a spinner, while
 * any value but null disables the other controls.
 */
type Busy = 'color' | 'text' | 'initials' | 'upload' | 'remove' | null;

export interface TeamLookDialogProps {
  open: boolean;
  onClose: () => void;
  team: Pick<Team, 'id' | 'organizationId' | 'name'> & TeamLook;
}

/** A team's avatar: letters, colours and picture, each saved the moment it is chosen. */
export default function TeamLookDialog({ open, onClose, team }: TeamLookDialogProps) {
  useProfileTexts();
  const text = teamPageText.useText().office;
  const frame = frameCopyTeamText.useText();
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  // An empty colour falls back to the default as well as a missing one, because the test is for a
  // falsy value.
  const [color, setColor] = useState(team.color || DEFAULT_TEAM_COLOR);
  // Null stands for the automatic letter colour, which is a choice of its own and not a missing
  // value.
  const [textColor, setTextColor] = useState<string | null>(team.avatarTextColor ?? null);
  const [image, setImage] = useState<string | null>(team.avatarImageUrl ?? null);
  // The letters last confirmed by the server. Comparing them with the typed ones is what tells
  // whether there is something to apply.
  const [saved, setSaved] = useState(team.avatarInitials ?? '');
  const [typed, setTyped] = useState(team.avatarInitials ?? '');
  const [busy, setBusy] = useState<Busy>(null);
  // The picture being cropped. While it is set the main dialog is hidden, but its state lives on
  // in this component and is there again afterwards.
  const [crop, setCrop] = useState<{ url: string; name: string } | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  // Holds the object URL outside the state so that the unmount cleanup, which keeps the first
  // render's closure, still finds the current one.
  const cropUrl = useRef<string | null>(null);
  // Starts as false, so a dialog that mounts already open, as it does on its first use, goes
  // through the reset too.
  const wasOpen = useRef(false);

  // Each opening starts from the team as it is; later changes of the record leave an open dialog alone.
  useEffect(() => {
    // Only the step from closed to open resets. A save invalidates the team queries, and a fresh
    // team record arriving then would otherwise wipe letters still being typed.
    if (open && !wasOpen.current) {
      setColor(team.color || DEFAULT_TEAM_COLOR);
      setTextColor(team.avatarTextColor ?? null);
      setImage(team.avatarImageUrl ?? null);
      setSaved(team.avatarInitials ?? '');
      setTyped(team.avatarInitials ?? '');
    }
    // Updated after the check, since the check compares with the previous run.
    wasOpen.current = open;
  }, [open, team]);
  // Frees a picture still held when the dialog unmounts. discardCrop is declared further down, but
  // the cleanup reads it only at unmount, when it has long been set.
  useEffect(() => () => discardCrop(), []);

  const letters = lettersState(typed, saved);

  // Releases the object URL before forgetting it, as the browser keeps the file's data alive until
  // then. Clearing the crop also brings the main dialog back.
  const discardCrop = () => {
    if (cropUrl.current) URL.revokeObjectURL(cropUrl.current);
    cropUrl.current = null;
    setCrop(null);
  };

  // Sends one partial look and resolves with true or false instead of throwing, so callers can
  // undo their own change. Only the fields in the body are sent, so a colour save does not carry
  // unapplied letters. It sets busy without checking it; the callers or their disabled buttons do
  // that.
  const save = async (kind: Exclude<Busy, null>, body: TeamLook, failure: string): Promise<boolean> => {
    setBusy(kind);
    try {
      const answer = await teamAPI.setLook(team.id, body);
      // A refusal can arrive as a normal answer with success false, and an answer without data
      // gives nothing to show. Both are thrown into the catch below to end like a network error.
      if (!isSuccessEnvelope<TeamLook>(answer) || !answer.data) throw new Error('refused');
      const look = answer.data;
      setColor(look.color || DEFAULT_TEAM_COLOR);
      setTextColor(look.avatarTextColor ?? null);
      setImage(look.avatarImageUrl ?? null);
      setSaved(look.avatarInitials ?? '');
      // Only a letters save rewrites the input. With PD saved and PDX typed, a colour save answers
      // PD, and the X must stay.
      if (kind === 'initials') setTyped(look.avatarInitials ?? '');
      // Other screens refresh on their own time; the dialog does not wait for them.
      for (const queryKey of [['org-teams'], queryKeys.dashboardTeams, ['team']])
        void queryClient.invalidateQueries({ queryKey });
      toast({ title: text.lookSaved });
      return true;
    } catch {
      toast({ title: failure, variant: 'destructive' });
      return false;
    } finally {
      // Runs after success and failure alike; without it one failed save would leave the controls
      // disabled.
      setBusy(null);
    }
  };

  // Shows the colour at once and restores the earlier one when the save fails. The guard compares
  // hex values, not swatches: with #eab308 stored, Yellow is already marked, but picking it still
  // saves #FBBF24.
  const pickColor = async (hex: string) => {
    if (busy || sameColor(hex, color)) return;
    const before = color;
    setColor(hex);
    // Nothing is set on success, because save has already taken the colour from the answer.
    if (!(await save('color', { color: hex }, text.lookFailed))) setColor(before);
  };

  // Works like pickColor, with null for automatic. Picking Auto while already automatic counts as
  // the same colour and sends nothing.
  const pickTextColor = async (hex: string | null) => {
    if (busy || sameColor(hex, textColor)) return;
    const before = textColor;
    setTextColor(hex);
    if (!(await save('text', { avatarTextColor: hex }, text.lookFailed))) setTextColor(before);
  };

  // Resolves with true when the letters are in place, including when there was nothing to apply,
  // and with false when busy, invalid or refused. close relies on this to decide whether it may go
  // on.
  const applyLetters = async (): Promise<boolean> => {
    if (busy || !letters.valid) return false;
    if (!letters.dirty) return true;
    // Cleared letters are sent as null rather than as an empty string, so the team has no letters
    // of its own.
    return save('initials', { avatarInitials: letters.normalized || null }, text.lookFailed);
  };

  // Draws the eye to letters that still wait to be applied, taking the focus from the input first.
  const flash = () => {
    const input = inputRef.current;
    if (!input) return;
    input.blur();
    flashPendingInput(input);
  };

  // The footer button's way out: it applies pending letters and closes only once they are saved.
  // Invalid letters flash and a failed save leaves its message, and in both cases the dialog stays
  // open.
  const close = async () => {
    if (busy) return;
    if (letters.dirty) {
      if (!letters.valid) return flash();
      if (!(await applyLetters())) return;
    }
    onClose();
  };

  // Escape, a press outside or the corner cross: letters typed but not applied are neither kept nor lost.
  const holdsDismissal = () => {
    // A running request holds the dialog without a flash, as there is nothing for the user to
    // correct.
    if (busy) return true;
    if (letters.dirty) {
      flash();
      return true;
    }
    return false;
  };

  // Checks the picked file and hands it to the cropper; nothing is uploaded yet. No file, as after
  // a cancelled picker, changes nothing.
  const pickFile = (file: File | undefined) => {
    if (!file) return;
    const refusal = teamImageRefusal(file);
    if (refusal) {
      const profile = t.app.profile;
      toast({
        title: refusal === 'type' ? profile.errorImageType : profile.errorImageSize,
        variant: 'destructive',
      });
      return;
    }
    // Drops an earlier object URL first, since the ref has room for only one.
    discardCrop();
    cropUrl.current = URL.createObjectURL(file);
    setCrop({ url: cropUrl.current, name: file.name });
  };

  // Takes the cropped file through three steps: shrink, upload, then save the returned address as
  // the team's picture. The upload alone does not change the look, so a failure in any step leaves
  // the old picture showing.
  const upload = async (file: File) => {
    setBusy('upload');
    let url: string | null = null;
    try {
      const small = await compressImage(file, 256, 256);
      const answer = await uploadAPI.uploadTeamImage(team.organizationId, small);
      const data = isSuccessEnvelope<{ url?: unknown }>(answer) ? answer.data : null;
      // The address counts only when it is a string with something in it; anything else ends as a
      // failed upload.
      url = typeof data?.url === 'string' && data.url ? data.url : null;
    } catch {
      // A failed upload reads as an answer without an address.
    }
    if (!url) {
      // save and its finally are not reached on this path, so busy has to be cleared here.
      setBusy(null);
      toast({ title: text.lookFailed, variant: 'destructive' });
      return;
    }
    // On failure the cropper stays open with the same picture, so confirming again can retry.
    if (await save('upload', { avatarImageUrl: url }, text.lookFailed)) discardCrop();
  };

  const colorName = (swatch: TeamColor) => text.lookColorNames[swatch.key as TeamColorName] ?? swatch.key;
  // Goes by swatch key and not by exact hex, so a stored shade such as #eab308 still marks Yellow.
  const selectedKey = teamColorKey(color);
  // While the typed letters are invalid, the previews fall back to the saved ones.
  const shownLetters = letters.valid ? letters.normalized : saved;
  // Shared by the two groups of letter colours, the base colours beside Auto and the full palette,
  // so both read and set the same value.
  const letterSwatches = {
    // With the automatic colour no swatch is marked; the Auto button is the checked one then.
    selected: (swatch: TeamColor) => textColor !== null && sameColor(swatch.hex, textColor),
    disabled: busy !== null,
    name: colorName,
    marker: 'data-team-look-text',
    onPick: (hex: string) => void pickTextColor(hex),
  };

  return (
    <>
      <Dialog
        open={open && crop === null}
        onOpenChange={(next) => {
          // Only closing is handled, since opening belongs to the parent. This path does not apply
          // pending letters, unlike the footer's close.
          if (!next && !holdsDismissal()) onClose();
        }}
      >
        <FrameDialogContent
          data-team-look-dialog
          onEscapeKeyDown={(event) => {
            if (holdsDismissal()) event.preventDefault();
          }}
          onInteractOutside={(event) => {
            // Tests the same conditions as holdsDismissal but does not call it, so this handler
            // does not flash the input.
            if (busy || letters.dirty) event.preventDefault();
          }}
        >
          <FrameDialogHead title={text.lookTitle} description={text.lookBody} />
          <FrameDialogBody className="flex flex-col gap-5">
            <div className="flex items-center gap-4">
              <TeamAvatar
                name={team.name}
                color={color}
                imageUrl={image}
                initials={shownLetters}
                textColor={textColor}
                size={64}
              />
              <span
                className={clsx('inline-flex rounded-xl p-3', PLAIN_BAND_RING_CLASS)}
                style={{ background: PLAIN_CARD_BAND }}
              >
                <span className={clsx(TEAM_CHIP_CLASS, TEAM_CHIP_ON_BAND_CLASS)}>
                  <TeamAvatar
                    name={team.name}
                    color={color}
                    imageUrl={image}
                    initials={shownLetters}
                    textColor={textColor}
                    size={TEAM_CHIP_AVATAR_SIZE}
                  />
                  <span dir="auto" className="truncate">
                    {team.name}
                  </span>
                </span>
              </span>
            </div>

            <Row label={text.lookInitials} hint={text.lookInitialsHint} hintInvalid={!letters.valid}>
              <div className="flex items-center gap-2">
                <span data-pending-flash className="rounded-lg">
                  <input
                    ref={inputRef}
                    data-team-look-initials
                    aria-label={text.lookInitials}
                    aria-invalid={!letters.valid || undefined}
                    value={typed}
                    placeholder={teamInitialLetter(team.name)}
                    disabled={busy === 'initials'}
                    onChange={(event) => setTyped(cleanInitialsInput(event.target.value))}
                    onKeyDown={(event) => {
                      // Enter also confirms a candidate in an input method; while composing it
                      // must not apply half-written letters.
                      if (event.key === 'Enter' && !event.nativeEvent.isComposing) void applyLetters();
                    }}
                    className={clsx(
                      'h-9 w-24 rounded-lg border bg-transparent px-2 text-center text-sm font-semibold outline-none focus:border-indigo-500',
                      letters.valid ? 'border-current/20' : 'border-red-500',
                    )}
                  />
                </span>
                <button
                  type="button"
                  data-team-look-apply
                  className={frameSecondaryButtonClass}
                  disabled={busy !== null || !letters.dirty || !letters.valid}
                  onClick={() => void applyLetters()}
                >
                  {busy === 'initials' ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                  {text.lookInitialsApply}
                </button>
              </div>
            </Row>

            <Row label={frame.lookBgRow} hint={text.lookColorHint}>
              <Swatches
                label={frame.lookBgRow}
                colors={TEAM_COLORS}
                selected={(swatch) => swatch.key === selectedKey}
                disabled={busy !== null}
                name={colorName}
                marker="data-team-look-bg"
                onPick={(hex) => void pickColor(hex)}
              />
            </Row>

            <Row label={frame.lookTextRow} hint={text.lookTextColorHint}>
              <div
                role="radiogroup"
                aria-label={frame.lookTextRow}
                className="mb-2 flex flex-wrap items-center gap-2"
              >
                <button
                  type="button"
                  role="radio"
                  aria-checked={textColor === null}
                  data-team-look-text="auto"
                  disabled={busy !== null}
                  onClick={() => void pickTextColor(null)}
                  className={clsx(
                    'inline-flex h-8 items-center gap-1.5 rounded-full border ps-1 pe-3 text-xs font-semibold disabled:opacity-60',
                    textColor === null ? 'border-indigo-500 ring-2 ring-indigo-500/30' : 'border-current/20',
                  )}
                >
                  <TeamAvatar name={team.name} color={color} initials={shownLetters} size={20} />
                  {text.lookTextAuto}
                </button>
                <SwatchButtons colors={TEAM_TEXT_BASE_COLORS} {...letterSwatches} />
              </div>
              <Swatches label={frame.lookTextRow} colors={TEAM_COLORS} {...letterSwatches} />
            </Row>

            <Row label={text.lookImage} hint={text.lookImageHint}>
              <div className="flex items-center gap-2">
                <input
                  ref={fileRef}
                  type="file"
                  hidden
                  data-team-look-file
                  accept={TEAM_IMAGE_TYPES.join(',')}
                  onChange={(event) => {
                    const file = event.target.files?.[0];
                    // Emptied so that picking the same file again fires a change event. The file
                    // is read first because clearing the value also clears the file list.
                    event.target.value = '';
                    pickFile(file);
                  }}
                />
                <button
                  type="button"
                  data-team-look-upload
                  className={frameSecondaryButtonClass}
                  disabled={busy !== null}
                  onClick={() => fileRef.current?.click()}
                >
                  {busy === 'upload' ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                  {busy === 'upload' ? text.lookUploading : image ? text.lookChange : text.lookUpload}
                </button>
                {image ? (
                  <button
                    type="button"
                    data-team-look-remove
                    className={frameSecondaryButtonClass}
                    disabled={busy !== null}
                    onClick={() => void save('remove', { avatarImageUrl: null }, text.lookRemoveFailed)}
                  >
                    {busy === 'remove' ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                    {text.lookRemove}
                  </button>
                ) : null}
              </div>
            </Row>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button
              type="button"
              data-team-look-close
              className={frameSecondaryButtonClass}
              disabled={busy !== null}
              onClick={() => void close()}
            >
              {text.lookClose}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      </Dialog>
      {crop ? (
        <Suspense fallback={null}>
          <CropDialog
            open
            imageSrc={crop.url}
            fileName={crop.name}
            cropShape="round"
            aspect={1}
            allowFit
            title={text.lookCropTitle}
            isUploading={busy === 'upload'}
            onCancel={discardCrop}
            onConfirm={(file) => upload(file)}
          />
        </Suspense>
      ) : null}
    </>
  );
}

/**
 * One titled section of the dialog. The hint doubles as the error text: invalid input turns it red
 * instead of adding a message.
 */
function Row({
  label,
  hint,
  hintInvalid = false,
  children,
}: {
  label: string;
  hint: string;
  hintInvalid?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="flex flex-col gap-1.5">
      <h3 className="text-sm font-bold">{label}</h3>
      <p className={clsx('text-xs', hintInvalid ? 'text-red-600 dark:text-red-400' : 'text-current/muted')}>
        {hint}
      </p>
      {children}
    </section>
  );
}

/**
 * The caller decides what counts as selected and what a pick does, so the same swatches serve
 * background and letters.
 */
interface SwatchProps {
  colors: readonly TeamColor[];
  selected: (swatch: TeamColor) => boolean;
  disabled: boolean;
  name: (swatch: TeamColor) => string;
  /**
   * The name of the data attribute each button carries, with the swatch key as its value.
   */
  marker: string;
  onPick: (hex: string) => void;
}

/**
 * Wraps the swatches in a radio group of their own. The base letter colours use SwatchButtons
 * directly, because they share a group with the Auto button.
 */
function Swatches({ label, ...props }: SwatchProps & { label: string }) {
  return (
    <div role="radiogroup" aria-label={label} className="grid grid-cols-6 gap-2 md:grid-cols-12">
      <SwatchButtons {...props} />
    </div>
  );
}

/**
 * Returns the bare buttons without a wrapper, so the parent's layout and radio group apply to
 * them. A pick passes on the swatch's own hex, even when the swatch is already marked; the handler
 * decides whether that is a change.
 */
function SwatchButtons({ colors, selected, disabled, name, marker, onPick }: SwatchProps) {
  return colors.map((swatch) => {
    const on = selected(swatch);
    return (
      <Tooltip key={swatch.key} content={name(swatch)}>
        <button
          type="button"
          role="radio"
          aria-checked={on}
          aria-label={name(swatch)}
          {...{ [marker]: swatch.key }}
          disabled={disabled}
          onClick={() => onPick(swatch.hex)}
          style={{ background: swatch.hex }}
          className={clsx(
            'grid size-8 place-items-center rounded-full disabled:cursor-not-allowed',
            swatch.key === 'white' ? 'ring-1 ring-black/30' : 'ring-1 ring-black/10 dark:ring-white/15',
            on && 'outline-2 outline-offset-2 outline-indigo-500',
          )}
        >
          {on ? (
            <Check aria-hidden className="size-4" style={{ color: contrastTextColor(swatch.hex) }} />
          ) : null}
        </button>
      </Tooltip>
    );
  });
}
