// The seeded chat files: real bytes of each type, made in code so that the repository holds no binaries.
import { crc32, deflateSync } from 'node:zlib';
import { buildZip } from './zip';

export interface SeedFile {
  /** The address path the stand-in serves it under. */
  path: string;
  filename: string;
  contentType: string;
  /** The attachment type the messages carry. */
  type: string;
  bytes: Buffer;
  width?: number;
  height?: number;
  /** What the word-processor conversion answers for an HWP file. */
  html?: string;
}

type Rgb = readonly [number, number, number];

function pngChunk(kind: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(kind, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG: a diagonal blend of two colours with a lighter band across the middle. */
export function makePng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    const band = Math.abs(y - height / 2) < height / 10 ? 40 : 0;
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const at = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c += 1)
        raw[at + c] = Math.min(255, Math.round(from[c] + (to[c] - from[c]) * t) + band);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a title and lines of text, its cross-reference table counted from the bytes. */
export function makePdf(title: string, lines: readonly string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [
    'BT /F1 24 Tf 72 720 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.map((line) => `(${escape(line)}) Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A minimal word-processing document (Office Open XML) with one paragraph per line. */
export function makeDocx(lines: readonly string[]): Buffer {
  const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const paragraphs = lines.map((line) => `<w:p><w:r><w:t>${xml(line)}</w:t></w:r></w:p>`).join('');
  const part = (name: string, text: string) => ({ name, data: Buffer.from(text, 'utf8') });
  return buildZip([
    part(
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ),
    part(
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ),
    part(
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs}</w:body></w:document>`,
    ),
  ]);
}

/** Where seeded chat files live: the store's chat folder of the organisation, by upload day. */
export const seedFilePath = (organizationId: number, day: string, name: string) =>
  `/files/chat/${organizationId}/${day}/${name}`;

const DAY = '2025-01-09';
const at = (name: string) => seedFilePath(1, DAY, name);
const utf8 = (text: string) => Buffer.from(text, 'utf8');

function build(): SeedFile[] {
  const image = (name: string, filename: string, w: number, h: number, from: Rgb, to: Rgb): SeedFile => ({
    path: at(name),
    filename,
    contentType: 'image/png',
    type: 'image',
    bytes: makePng(w, h, from, to),
    width: w,
    height: h,
  });
  return [
    image(
      '3f6d2a80-0c1e-4b7a-9d52-6e1f0a7b4c11.png',
      'settings-light.png',
      960,
      640,
      [91, 108, 255],
      [24, 32, 96],
    ),
    image(
      '8a1c5e02-7d44-4f0b-a1e3-2b9c6d0f5e22.png',
      'settings-dark.png',
      640,
      960,
      [20, 24, 40],
      [120, 80, 200],
    ),
    image(
      'c27b9f14-3e5a-4d86-b0c7-9a4e1f2d6b33.png',
      'settings-mobile.png',
      800,
      800,
      [255, 170, 60],
      [200, 40, 90],
    ),
    image('5d8e0b36-a1f2-4c9d-8e7b-3c6a2f1e9d44.png', 'burndown.png', 720, 400, [40, 160, 120], [10, 60, 50]),
    image('link-cover.png', 'link-cover.png', 600, 315, [60, 60, 70], [150, 150, 170]),
    {
      path: at('settings-spec.pdf'),
      filename: 'settings-spec.pdf',
      contentType: 'application/pdf',
      type: 'pdf',
      bytes: makePdf('Settings page', [
        'One column up to 720 px, two above.',
        'Every toggle saves at once; no Save button.',
      ]),
    },
    {
      path: at('q1-report.pdf'),
      filename: 'Q1 report.pdf',
      contentType: 'application/pdf',
      type: 'pdf',
      bytes: makePdf('Q1 report', ['Revenue up 12 %.', 'Two hires in design.']),
    },
    {
      path: at('launch-plan.docx'),
      filename: 'launch-plan.docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      type: 'document',
      bytes: makeDocx(['Launch plan', 'Week 1: beta invites.', 'Week 2: public launch.']),
    },
    {
      path: at('budget.csv'),
      filename: 'budget.csv',
      contentType: 'text/csv; charset=utf-8',
      type: 'spreadsheet',
      bytes: utf8('item,amount\nads,1200\nevents,800\n'),
    },
    {
      path: at('release-notes.md'),
      filename: 'release-notes.md',
      contentType: 'text/markdown; charset=utf-8',
      type: 'document',
      bytes: utf8(
        '# Release 2.4\n\n- Faster search\n- Dark theme for the files panel\n\n<script>alert(1)</script>\n',
      ),
    },
    {
      path: at('meeting-notes.txt'),
      filename: 'meeting-notes.txt',
      contentType: 'text/plain; charset=utf-8',
      type: 'document',
      bytes: utf8('Standup, Thursday\n\n- Ana: settings mockups\n- Jonas: release checklist\n'),
    },
    {
      path: at('supply-contract.hwp'),
      filename: 'supply-contract.hwp',
      contentType: 'application/x-hwp',
      type: 'hwp',
      // The word processor's signature; the stand-in keeps the converted text beside it.
      bytes: Buffer.concat([utf8('HWP Document File'), Buffer.alloc(15)]),
      html: '<h1>Supply contract</h1><p>Delivery within <b>30 days</b> of the order.</p><script>alert(1)</script>',
    },
    {
      path: at('blank-form.hwp'),
      filename: 'blank-form.hwp',
      contentType: 'application/x-hwp',
      type: 'hwp',
      bytes: Buffer.concat([utf8('HWP Document File'), Buffer.alloc(15)]),
      html: '',
    },
  ];
}

let files: SeedFile[] | null = null;
/** Made once per process on first use; the bytes never change. */
export function seedFiles(): readonly SeedFile[] {
  return (files ??= build());
}

export function seedFileByName(filename: string): SeedFile {
  const file = seedFiles().find((f) => f.filename === filename);
  if (!file) throw new Error(`no seeded file ${filename}`);
  return file;
}
