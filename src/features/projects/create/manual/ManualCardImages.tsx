/*
 * Lets a member choose a cover and an avatar picture and hands the cropped files to the parent,
 * which holds them. A picked file is first checked for type and size, then held as a crop state
 * that opens one modal shared by both slots. Confirming the crop reports the new file through
 * onChange, and it comes back as a prop that is turned into a preview address. Addresses made for
 * files are released by effect cleanups, both for the previews and for the crop source.
 */
import { ImagePlus, UserRound } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { AvatarCropModal } from '@/shared/ui/AvatarCropModal';
import { CARD_COVER_ASPECT, cardColorHex, colorWithAlpha } from '@/features/projects/look/projectCardLook';
import {
  createLabelHintClass,
  createLabelTextClass,
  createSmallButtonClass,
} from '../formBlocks/createFormStyles';
import { CARD_IMAGE_ACCEPT, checkCardImage, type CardImageKind } from './manualFormModel';
import { manualProjectFormText } from './manualProjectFormText';

/** A local address for a picked file, released when the file is replaced or the view goes away. */
function useObjectUrl(file: File | null): string | null {
  // The address lives in state because it is made in an effect, so the first render with a file
  // still returns null and the preview follows one render later.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    // React runs this cleanup before the effect runs again for another file and on unmount, so
    // each address is revoked exactly by the run that made it.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/**
 * One pending crop. The src is an object address owned by this component, and kind remembers which
 * slot the confirmed file belongs to.
 */
interface CropState {
  src: string;
  fileName: string;
  kind: CardImageKind;
}

/**
 * The parent owns both files. A null passed to onChange clears that slot, and cardColor only tints
 * the cover box behind the picture.
 */
export interface ManualCardImagesProps {
  cover: File | null;
  avatar: File | null;
  onChange: (kind: CardImageKind, file: File | null) => void;
  cardColor: string;
  disabled: boolean;
}

/** The cover and the avatar of the new project's card: pick, check, crop, preview. */
export function ManualCardImages({ cover, avatar, onChange, cardColor, disabled }: ManualCardImagesProps) {
  const t = manualProjectFormText.useText();
  const [crop, setCrop] = useState<CropState | null>(null);
  // One message serves both slots, so a good avatar pick also clears an earlier complaint about a
  // cover.
  const [problem, setProblem] = useState<'type' | 'size' | null>(null);
  const coverUrl = useObjectUrl(cover);
  const avatarUrl = useObjectUrl(avatar);
  const inputs = { cover: useRef<HTMLInputElement>(null), avatar: useRef<HTMLInputElement>(null) };

  // Setting crop to null on confirm or cancel, replacing it, or unmounting all end here, so no
  // handler has to release the address itself. The src must stay valid while the modal shows it,
  // which is why it is not revoked any earlier.
  useEffect(() => (crop ? () => URL.revokeObjectURL(crop.src) : undefined), [crop]);

  const pick = (kind: CardImageKind) => (event: ChangeEvent<HTMLInputElement>) => {
    // The file has to be taken before the input is emptied, since emptying it also clears its file
    // list.
    const file = event.target.files?.[0];
    // Emptied so that choosing the same file again still reports a change.
    event.target.value = '';
    if (!file) return;
    const found = checkCardImage(file);
    // A null result is stored too, which removes the message of a previous failed pick. On a
    // failure the modal stays shut and the slot keeps its current picture.
    setProblem(found);
    if (found) return;
    setCrop({ src: URL.createObjectURL(file), fileName: file.name, kind });
  };

  // Builds the controls of one slot. The real file input is hidden and the visible button clicks
  // it through its ref; the remove button appears only while a file is chosen.
  const slot = (kind: CardImageKind) => {
    const chosen = kind === 'cover' ? cover : avatar;
    return (
      <div className="flex flex-wrap gap-2">
        <input
          ref={inputs[kind]}
          type="file"
          accept={CARD_IMAGE_ACCEPT}
          className="hidden"
          data-testid={`${kind}-file`}
          onChange={pick(kind)}
        />
        <button
          type="button"
          disabled={disabled}
          onClick={() => inputs[kind].current?.click()}
          className={createSmallButtonClass}
        >
          <ImagePlus aria-hidden className="size-3.5" />
          {chosen ? t.imageChange : t.imageUpload}
        </button>
        {chosen && (
          <button
            type="button"
            disabled={disabled}
            onClick={() => onChange(kind, null)}
            className={createSmallButtonClass}
          >
            {t.imageRemove}
          </button>
        )}
      </div>
    );
  };

  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-col gap-5 sm:flex-row">
        <div className="flex min-w-0 flex-col gap-2">
          <p className={createLabelTextClass}>
            {t.cover}
            <span className={createLabelHintClass}>{t.coverHint}</span>
          </p>
          <div
            className="w-full max-w-56 overflow-hidden rounded-xl border border-black/[0.08] dark:border-white/[0.1]"
            style={{ aspectRatio: '373 / 184', background: colorWithAlpha(cardColorHex(cardColor), 0.2) }}
          >
            {coverUrl && <img src={coverUrl} alt={t.coverPreviewAlt} className="size-full object-cover" />}
          </div>
          {slot('cover')}
        </div>
        <div className="flex flex-col gap-2">
          <p className={createLabelTextClass}>
            {t.avatar}
            <span className={createLabelHintClass}>{t.avatarHint}</span>
          </p>
          <div className="flex size-[72px] items-center justify-center overflow-hidden rounded-[18px] border border-black/[0.08] bg-black/[0.03] dark:border-white/[0.1] dark:bg-white/[0.04]">
            {avatarUrl ? (
              <img src={avatarUrl} alt={t.avatarPreviewAlt} className="size-full object-cover" />
            ) : (
              <UserRound aria-hidden className="size-7 text-current/30" />
            )}
          </div>
          {slot('avatar')}
        </div>
      </div>
      {problem && (
        <p role="alert" className="text-[12.5px] text-red-600 dark:text-red-400">
          {problem === 'type' ? t.imageTypeError : t.imageSizeError}
        </p>
      )}
      <AvatarCropModal
        open={crop !== null}
        imageSrc={crop?.src ?? null}
        fileName={crop?.fileName}
        cropShape="rect"
        aspect={crop?.kind === 'cover' ? CARD_COVER_ASPECT : 1}
        allowFit
        title={crop?.kind === 'cover' ? t.coverCropTitle : t.avatarCropTitle}
        description={crop?.kind === 'cover' ? t.coverCropDesc : undefined}
        contentClassName={crop?.kind === 'cover' ? 'sm:max-w-2xl' : undefined}
        onCancel={() => setCrop(null)}
        onConfirm={(file) => {
          // The crop state supplies the slot here, because the modal returns only a file.
          if (crop) onChange(crop.kind, file);
          setCrop(null);
        }}
      />
    </div>
  );
}
