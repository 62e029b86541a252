// The gallery and everything it shows load on the first opening, never with the message list.
import { lazy, Suspense } from 'react';
import type { AttachmentGalleryProps } from '@/features/chat/viewers/AttachmentGallery';

const AttachmentGallery = lazy(() =>
  import('@/features/chat/viewers/AttachmentGallery').then((module) => ({
    default: module.AttachmentGallery,
  })),
);

export function LazyAttachmentGallery(props: AttachmentGalleryProps) {
  return (
    <Suspense fallback={null}>
      <AttachmentGallery {...props} />
    </Suspense>
  );
}
