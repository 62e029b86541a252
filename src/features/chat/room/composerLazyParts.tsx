// The composer's pieces that load on first use, each with the moment it is first needed.
import { lazy, Suspense } from 'react';
import type { RenderSummaryPreview } from '@/features/chat/composer/SummaryChipLayer';

// The strip loads with the first file, the viewer when a strip image is first opened.
export const AttachmentStrip = lazy(() =>
  import('@/features/chat/composer/uploads/AttachmentStrip').then((module) => ({
    default: module.AttachmentStrip,
  })),
);
// The mention list loads with the first "@", the document call with the first document post.
export const MentionPicker = lazy(() =>
  import('@/features/chat/composer/MentionPicker').then((module) => ({ default: module.MentionPicker })),
);
export const loadDocumentApi = () => import('@/features/chat/chatDocumentApi').then((m) => m.chatDocumentApi);
export const loadRewrite = () => import('@/features/chat/composer/rewrite/composerRewrite');
export const EmojiPicker = lazy(() =>
  import('@/features/chat/composer/EmojiPicker').then((module) => ({ default: module.EmojiPicker })),
);
export const DocumentPicker = lazy(() =>
  import('@/features/chat/composer/DocumentPicker').then((module) => ({ default: module.DocumentPicker })),
);
export const ImageLightbox = lazy(() =>
  import('@/features/chat/viewers/ImageLightbox').then((module) => ({ default: module.ImageLightbox })),
);
// A chip's card and the labelled reply line load only once a summary chip or a reply shows.
const loadSummaryParts = () => import('@/features/chat/room/composerSummaryParts');
const SummaryChipCard = lazy(() => loadSummaryParts().then((m) => ({ default: m.SummaryChipCard })));
export const ReplyPreviewLine = lazy(() => loadSummaryParts().then((m) => ({ default: m.ReplyPreviewLine })));

export const renderSummary: RenderSummaryPreview = (target, part) => (
  <Suspense fallback={null}>
    <SummaryChipCard target={target} part={part} />
  </Suspense>
);
