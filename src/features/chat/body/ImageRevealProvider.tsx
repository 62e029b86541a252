import { createContext, useContext, useState, type ReactNode } from 'react';
import { createImageRevealBatch, type ImageRevealBatch } from '@/features/chat/body/imageRevealBatch';

const ImageRevealBatchContext = createContext<ImageRevealBatch | null>(null);

/**
 * One reveal batch for a message list's whole life, armed whenever `armKey` changes (the first time
 * included): the list passes "loading" while its first page loads, then a key of what it shows.
 */
export function ImageRevealProvider({ armKey, children }: { armKey: string; children?: ReactNode }) {
  const [batch] = useState(createImageRevealBatch);
  const [armedFor, setArmedFor] = useState<string | null>(null);
  if (armedFor !== armKey) {
    // Armed while drawing, so that the images of this very drawing join the batch.
    batch.arm();
    setArmedFor(armKey);
  }
  return <ImageRevealBatchContext value={batch}>{children}</ImageRevealBatchContext>;
}

export function useImageRevealBatch(): ImageRevealBatch | null {
  return useContext(ImageRevealBatchContext);
}
