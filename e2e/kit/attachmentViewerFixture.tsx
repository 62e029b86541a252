// The attachment gallery over local files: three pictures and a PDF made in the page, no server needed.
import { useMemo, useState } from 'react';
import type { GalleryItem } from '../../src/features/chat/attachments';
import { LazyAttachmentGallery } from '../../src/features/chat/viewers/LazyAttachmentGallery';

// A local copy, as a picture the person picked would be: SVG written into an address is never shown.
const picture = (fill: string, width: number, height: number) =>
  URL.createObjectURL(
    new Blob(
      [
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${fill}"/></svg>`,
      ],
      { type: 'image/svg+xml' },
    ),
  );

// A one-page PDF with one line of text; the reader rebuilds the cross-reference table it lacks.
const PDF_TEXT = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 100 Td (Quarterly plan) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

function item(key: string, url: string, filename: string, fileType: GalleryItem['fileType']): GalleryItem {
  return {
    key: `7:${key}`,
    kind: fileType === 'image' ? 'image' : 'file',
    url,
    filename,
    fileType,
    size: 1024,
    messageId: 7,
    senderName: 'Mina Park',
    senderImage: null,
    createdAt: '2026-03-04T05:06:00Z',
  };
}

export function AttachmentViewerFixture() {
  const items = useMemo(() => {
    // The server's stored type must not decide how the frame reads the file: this one claims to be HTML.
    const pdf = URL.createObjectURL(new Blob([PDF_TEXT], { type: 'text/html' }));
    return [
      item('red', picture('#d33', 1600, 1000), 'red.svg', 'image'),
      item('green', picture('#3a3', 1200, 900), 'green.svg', 'image'),
      item('blue', picture('#33d', 800, 800), 'blue.svg', 'image'),
      item('plan', pdf, 'plan.pdf', 'pdf'),
    ];
  }, []);
  const [openKey, setOpenKey] = useState<string | null>(null);
  return (
    <main className="flex gap-2 p-6">
      {items.map((entry, index) => (
        <button key={entry.key} type="button" onClick={() => setOpenKey(entry.key)}>
          Open attachment {index + 1}
        </button>
      ))}
      <p>{openKey ? 'Gallery is open' : 'Gallery is closed'}</p>
      {openKey && (
        <LazyAttachmentGallery items={items} initialKey={openKey} onClose={() => setOpenKey(null)} />
      )}
    </main>
  );
}
