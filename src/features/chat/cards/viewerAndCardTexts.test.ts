import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import { describeTextTables } from '@/shared/test/textTableShape';
import { emailCardTexts } from '@/features/chat/cards/emailCardTexts';
import { sharedMessageCardTexts } from '@/features/chat/cards/sharedMessageCardTexts';
import { taskReviewCardTexts } from '@/features/chat/cards/workItemCardTexts';
import { attachmentGalleryTexts } from '@/features/chat/viewers/attachmentGalleryTexts';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import { taskSearchTexts } from '@/features/projects/taskSearchTexts';

// The words of the viewers and cards a message opens or embeds, and of the task search that links into a channel.
const tables: [string, LocalizedText<object>, number][] = [
  ['fileViewerTexts', fileViewerTexts, 19],
  ['attachmentGalleryTexts', attachmentGalleryTexts, 7],
  ['sharedMessageCardTexts', sharedMessageCardTexts, 17],
  ['taskReviewCardTexts', taskReviewCardTexts, 11],
  ['emailCardTexts', emailCardTexts, 6],
  ['taskSearchTexts', taskSearchTexts, 33],
];

describeTextTables('viewer, card and task search texts', tables);

describe('texts built from values in English', () => {
  const gallery = attachmentGalleryTexts.pick('en');
  const viewer = fileViewerTexts.pick('en');
  const shared = sharedMessageCardTexts.pick('en');
  const review = taskReviewCardTexts.pick('en');
  const email = emailCardTexts.pick('en');

  it.each([
    [gallery.galleryCount(1), 'View all 1 attachment'],
    [gallery.galleryCount(5), 'View all 5 attachments'],
    [gallery.galleryCount(0), 'View all 0 attachments'],
    [gallery.jumpTo(1), 'Go to attachment 1'],
    [viewer.loadingDocumentRetry(1), 'Loading document... (retry 1/2)'],
    [viewer.loadingDocumentRetry(2), 'Loading document... (retry 2/2)'],
    [shared.downloadFirstOf(3), 'Download the first of 3 files'],
    [shared.reactions(4), 'Reactions 4'],
    [shared.thread(0), 'Thread 0'],
    [review.titleWithTask('Fix login'), 'Fix login - AI pre-check'],
    [review.failed(review.unknownCause), 'Review failed: Unknown cause'],
    [review.moreItems(2), '+2 more'],
    [email.member('Ana Kim'), 'Workspace member · Ana Kim'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('counted files in Arabic', () => {
  const { downloadFirstOf } = sharedMessageCardTexts.pick('ar');

  // One, two, three to ten, eleven to ninety-nine and hundreds each take their own noun form.
  it.each([
    [2, 'ملفين'],
    [3, '3 ملفات'],
    [10, '10 ملفات'],
    [11, '11 ملفًا'],
    [100, '100 ملف'],
    [103, '103 ملفات'],
  ])('%i', (n, files) => {
    expect(downloadFirstOf(n)).toBe(`تنزيل الملف الأول من ${files}`);
  });
});
