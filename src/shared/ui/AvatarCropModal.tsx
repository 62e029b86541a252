/*
 * Shows a picture in a crop dialog and hands the caller a finished file. The cropping control
 * reports position, zoom and the chosen rectangle into this component's state; the slider and the
 * fit button write the same zoom, so they stay in step. Apply turns the last reported rectangle
 * into a file with `cropToFile` and passes it to `onConfirm`. The caller owns `open`: neither a
 * cancel nor a successful confirm closes the dialog from in here. With `allowFit` the picture may
 * be smaller than the frame, and a chosen colour fills the rest.
 */
import { Loader2, ZoomIn, ZoomOut } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { Area, MediaSize, Point } from 'react-easy-crop';
import {
  CROP_AREA_HEIGHT_PX,
  CROP_BACKGROUNDS,
  FIT_MIN_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  ZOOM_STEP,
  cropToFile,
  fitAllZoom,
  fitFrameSize,
  type PixelArea,
  type Size,
} from '@/shared/ui/avatarCrop';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

// The cropping control loads with the dialog's first picture, not with the screens that offer cropping.
const Cropper = lazy(() => import('react-easy-crop'));

export interface AvatarCropModalProps {
  open: boolean;
  /**
   * With null no cropper is drawn, and the slider and both ways to fit or apply do nothing. A
   * changed value counts as a new picture and resets the crop.
   */
  imageSrc: string | null;
  fileName?: string;
  /**
   * Shapes the overlay only. `cropToFile` is not told about it, so a round crop still goes out as
   * the full rectangle.
   */
  cropShape?: 'round' | 'rect';
  /**
   * Width divided by height of the frame; 1 gives a square.
   */
  aspect?: number;
  /**
   * Locks the controls just as the dialog's own processing does, for an upload that the caller
   * runs.
   */
  isUploading?: boolean;
  title?: string;
  description?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onCancel: () => void;
  /**
   * Awaited, so a returned promise keeps the dialog busy until it settles, and a rejection shows
   * the dialog's error message.
   */
  onConfirm: (file: File) => void | Promise<void>;
  /**
   * Lowers the smallest zoom, lets the picture move freely in the frame and adds the background
   * row.
   */
  allowFit?: boolean;
  /** Class of the dialog's panel (callers widen it for wide covers). */
  contentClassName?: string;
}

/**
 * Korean, English, Japanese and Arabic, in that order. The `bg…` keys must match the keys in
 * `CROP_BACKGROUNDS`, because each swatch looks its label up by its option's key.
 */
export const avatarCropText = createLocalizedText(
  {
    title: '사진 자르기',
    description: '사진을 움직이고 확대해 보일 부분을 맞춰 주세요.',
    zoom: '확대',
    background: '배경',
    bgWhite: '흰색',
    bgLightGray: '밝은 회색',
    bgDarkGray: '어두운 회색',
    bgBlack: '검은색',
    fitAll: '전체 맞추기',
    processError: '사진을 처리하지 못했어요. 다시 시도해 주세요.',
    cancel: '취소',
    confirm: '적용',
  },
  {
    title: 'Crop picture',
    description: 'Drag and zoom the picture to frame it.',
    zoom: 'Zoom',
    background: 'Background',
    bgWhite: 'White',
    bgLightGray: 'Light gray',
    bgDarkGray: 'Dark gray',
    bgBlack: 'Black',
    fitAll: 'Fit all',
    processError: 'The picture could not be processed. Please try again.',
    cancel: 'Cancel',
    confirm: 'Apply',
  },
  {
    title: '画像の切り抜き',
    description: '画像をドラッグ・拡大して表示する範囲を合わせてください。',
    zoom: 'ズーム',
    background: '背景',
    bgWhite: '白',
    bgLightGray: 'ライトグレー',
    bgDarkGray: 'ダークグレー',
    bgBlack: '黒',
    fitAll: '全体を表示',
    processError: '画像を処理できませんでした。もう一度お試しください。',
    cancel: 'キャンセル',
    confirm: '適用',
  },
  {
    title: 'قص الصورة',
    description: 'اسحب الصورة وكبّرها لضبط الجزء الظاهر.',
    zoom: 'التكبير',
    background: 'الخلفية',
    bgWhite: 'أبيض',
    bgLightGray: 'رمادي فاتح',
    bgDarkGray: 'رمادي داكن',
    bgBlack: 'أسود',
    fitAll: 'ملاءمة الكل',
    processError: 'تعذّرت معالجة الصورة. يُرجى المحاولة مرة أخرى.',
    cancel: 'إلغاء',
    confirm: 'تطبيق',
  },
);

export function AvatarCropModal({
  open,
  imageSrc,
  fileName = 'avatar',
  cropShape = 'round',
  aspect = 1,
  isUploading = false,
  title,
  description,
  confirmLabel,
  cancelLabel,
  onCancel,
  onConfirm,
  allowFit = false,
  contentClassName,
}: AvatarCropModalProps) {
  const text = avatarCropText.useText();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The chosen rectangle in pixels of the picture. Null until the cropper reports one, and Apply
  // stays disabled that long.
  const [area, setArea] = useState<PixelArea | null>(null);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Holds the colour itself, not the option's key; the swatches compare against it to find the
  // checked one.
  const [background, setBackground] = useState<string>(CROP_BACKGROUNDS[0].color);
  const [areaSize, setAreaSize] = useState<Size | null>(null);
  // The picture's size as laid out at zoom 1, not its natural size, so that it can be compared
  // with the frame's size on screen.
  const [pictureSize, setPictureSize] = useState<Size | null>(null);
  const [frameSize, setFrameSize] = useState<Size | null>(null);
  // The address that the state above belongs to; it differs from `imageSrc` for just the one
  // render in which a new picture arrives.
  const [shownSrc, setShownSrc] = useState(imageSrc);
  const areaRef = useRef<HTMLDivElement>(null);
  const busy = processing || isUploading;
  const minZoom = allowFit ? FIT_MIN_ZOOM : MIN_ZOOM;

  // Every new picture starts centred, unzoomed, on white.
  if (shownSrc !== imageSrc) {
    // Setting state during render makes React render again before it paints, so the new picture
    // never appears with the old zoom. This line ends the repetition: without it the condition
    // would stay true and the render would loop.
    setShownSrc(imageSrc);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    // The old rectangle belongs to the previous picture, so Apply waits for a new one.
    setArea(null);
    setError(null);
    setBackground(CROP_BACKGROUNDS[0].color);
    setPictureSize(null);
  }

  // Measures the crop area for fit mode. `open` is not read inside, but it makes the effect look
  // at the ref again when the dialog opens or closes.
  useEffect(() => {
    const node = areaRef.current;
    // Where there is no `ResizeObserver`, the size stays null and the cropper picks its own frame.
    if (!allowFit || !node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setAreaSize({ width, height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [allowFit, open]);

  // Undefined leaves the frame's size to the cropper, which derives it from `aspect`; a null from
  // `fitFrameSize` is turned into that too.
  const fitCropSize = allowFit && areaSize ? (fitFrameSize(areaSize, aspect) ?? undefined) : undefined;

  const fitAll = () => {
    // The size the cropper reported wins over the computed one, which only serves until that
    // report comes.
    const frame = frameSize ?? fitCropSize;
    if (!pictureSize || !frame) return;
    // Zoom and position change together: a picture dragged aside would otherwise stay off centre
    // after the fit.
    setZoom(fitAllZoom(pictureSize, frame));
    setCrop({ x: 0, y: 0 });
  };

  const confirm = async () => {
    // Repeats the button's conditions and adds the missing picture, so a second call while one is
    // running does nothing.
    if (!imageSrc || !area || busy) return;
    setError(null);
    setProcessing(true);
    try {
      // The background is passed only in fit mode, the one case where the picture can leave part
      // of the frame uncovered.
      const file = await cropToFile(imageSrc, area, fileName, allowFit ? background : undefined);
      await onConfirm(file);
    } catch (failure) {
      // Reached both when the crop fails and when the caller's `onConfirm` rejects; the user reads
      // the same message, and the rectangle is kept for another try.
      console.warn('[avatar-crop] failed', failure);
      setError(text.processError);
    } finally {
      // Runs after success as well, so a dialog that the caller keeps open becomes usable again.
      setProcessing(false);
    }
  };

  // The cropper reports each rectangle twice, in percentages and then in pixels; only the pixels
  // are stored, as that is what `cropToFile` gets.
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // Escape and other dismissals arrive here as false. While busy they are dropped, and the
        // dialog stays up because `open` has not changed.
        if (!next && !busy) onCancel();
      }}
    >
      <FrameDialogContent loading={busy} layer="top" className={contentClassName}>
        <FrameDialogHead title={title ?? text.title} description={description ?? text.description} />
        <FrameDialogBody className="flex flex-col gap-4">
          <div
            ref={areaRef}
            className="relative w-full overflow-hidden rounded-xl bg-neutral-900"
            style={{ height: CROP_AREA_HEIGHT_PX }}
          >
            {imageSrc ? (
              <Suspense
                fallback={
                  <div className="flex h-full items-center justify-center">
                    <Loader2 aria-hidden className="size-5 animate-spin text-white/70" />
                  </div>
                }
              >
                <Cropper
                  image={imageSrc}
                  crop={crop}
                  zoom={zoom}
                  aspect={aspect}
                  cropSize={fitCropSize}
                  minZoom={minZoom}
                  maxZoom={MAX_ZOOM}
                  cropShape={cropShape}
                  showGrid={false}
                  restrictPosition={!allowFit}
                  onCropChange={setCrop}
                  onZoomChange={setZoom}
                  onCropComplete={(_area: Area, pixels: Area) => setArea(pixels)}
                  onMediaLoaded={(media: MediaSize) =>
                    setPictureSize({ width: media.width, height: media.height })
                  }
                  onCropSizeChange={setFrameSize}
                  style={{
                    containerStyle: { background: allowFit ? background : undefined },
                    cropAreaStyle: cropShape === 'rect' ? { borderRadius: 12 } : undefined,
                  }}
                />
              </Suspense>
            ) : null}
          </div>

          <div className="flex items-center gap-3">
            <ZoomOut aria-hidden className="size-4 opacity-60" />
            <input
              type="range"
              aria-label={text.zoom}
              min={minZoom}
              max={MAX_ZOOM}
              step={ZOOM_STEP}
              value={zoom}
              disabled={busy || !imageSrc}
              onChange={(event) => setZoom(Number(event.target.value))}
              className="flex-1 accent-brand"
            />
            <ZoomIn aria-hidden className="size-4 opacity-60" />
          </div>

          {allowFit ? (
            <div data-crop-fit="" className="flex flex-wrap items-center gap-3">
              <span className="text-[12.5px] font-semibold text-current/muted">{text.background}</span>
              <div role="radiogroup" aria-label={text.background} className="flex gap-2">
                {CROP_BACKGROUNDS.map((option) => (
                  <button
                    key={option.key}
                    type="button"
                    role="radio"
                    aria-checked={background === option.color}
                    aria-label={text[option.key]}
                    data-crop-bg={option.key}
                    disabled={busy}
                    onClick={() => setBackground(option.color)}
                    style={{ background: option.color }}
                    className={mergeClassNames(
                      'size-6 rounded-full border border-black/15 disabled:opacity-50 dark:border-white/20',
                      background === option.color && 'ring-2 ring-brand ring-offset-2',
                    )}
                  />
                ))}
              </div>
              <button
                type="button"
                data-crop-fit-all=""
                disabled={busy || !imageSrc}
                onClick={fitAll}
                className="ms-auto rounded-lg border border-current/20 px-3 py-1 text-xs font-medium disabled:opacity-50"
              >
                {text.fitAll}
              </button>
            </div>
          ) : null}

          {error ? (
            <p role="alert" className="text-[13px] text-red-500">
              {error}
            </p>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" disabled={busy} onClick={onCancel} className={frameSecondaryButtonClass}>
            {cancelLabel ?? text.cancel}
          </button>
          <button
            type="button"
            disabled={busy || !area}
            onClick={confirm}
            className={framePrimaryButtonClass}
          >
            {busy ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {confirmLabel ?? text.confirm}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
