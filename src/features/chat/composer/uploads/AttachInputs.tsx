import { useRef, useState, type ChangeEvent } from 'react';
import { Camera, Paperclip } from 'lucide-react';
import { cameraCaptureFile } from '@/features/chat/composer/prepare/prepareAttachment';
import { uploadTexts } from '@/features/chat/composer/uploads/uploadTexts';
import { preloadComposerUploads } from '@/features/chat/composer/uploads/useComposerAttachments';

export interface AttachInputsProps {
  onFiles: (files: File[]) => void;
  disabled?: boolean;
  /** Offer the camera; by default only where the pointer is a finger. */
  camera?: boolean;
  /** Edit mode takes photos only. */
  imagesOnly?: boolean;
}

const coarsePointer = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(pointer: coarse)').matches
    : false;

const BUTTON_CLASS = 'rounded-lg p-2 opacity-70 hover:bg-current/8 hover:opacity-100 disabled:opacity-30';

/** The composer's file button and camera button, each over a hidden file input. */
export function AttachInputs({ onFiles, disabled, camera, imagesOnly }: AttachInputsProps) {
  const tx = uploadTexts.useText();
  const [withCamera] = useState(() => camera ?? coarsePointer());
  const fileInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);

  // Reaching a button is the intent to attach: the intake loads before the file is picked.
  const preload = () => void preloadComposerUploads().catch(() => undefined);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const chosen = [...(input.files ?? [])];
    const files = input.hasAttribute('capture') ? chosen.map(cameraCaptureFile) : chosen;
    // Reset, so that choosing the same file again is a change too.
    input.value = '';
    if (files.length > 0) onFiles(files);
  };

  return (
    <>
      <button
        type="button"
        aria-label={tx.attachFile}
        disabled={disabled}
        className={BUTTON_CLASS}
        onPointerEnter={preload}
        onFocus={preload}
        onClick={() => fileInput.current?.click()}
      >
        <Paperclip className="size-4" aria-hidden />
      </button>
      <input
        ref={fileInput}
        type="file"
        multiple
        hidden
        accept={imagesOnly ? 'image/*' : undefined}
        data-testid="composer-file-input"
        onChange={onChange}
      />
      {withCamera && (
        <>
          <button
            type="button"
            aria-label={tx.takePhoto}
            disabled={disabled}
            className={BUTTON_CLASS}
            onPointerEnter={preload}
            onFocus={preload}
            onClick={() => cameraInput.current?.click()}
          >
            <Camera className="size-4" aria-hidden />
          </button>
          <input
            ref={cameraInput}
            type="file"
            hidden
            accept={imagesOnly ? 'image/*' : 'image/*,video/*'}
            capture="environment"
            data-testid="composer-camera-input"
            onChange={onChange}
          />
        </>
      )}
    </>
  );
}
