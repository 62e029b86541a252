// The seeded chat files: real bytes of each type, made in code so that the repository holds no binaries.
import { crc32, deflateSync } from 'node:zlib';
import { buildZip } from './zip';

export interface SeedFile {
  /** The key it is stored under, as an upload of the showcase channel would be. */
  key: string;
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

/** The seeded pictures: a diagonal blend of two colours with a lighter band across the middle, as RGB rows. */
function blendPixels(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const band = Math.abs(y - height / 2) < height / 10 ? 40 : 0;
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1)
        pixels[at + c] = Math.min(255, Math.round(from[c] + (to[c] - from[c]) * t) + band);
    }
  }
  return pixels;
}

/** A truecolour PNG of the blend. */
export function makePng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const pixels = blendPixels(width, height, from, to);
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) pixels.copy(raw, y * row + 1, y * width * 3, (y + 1) * width * 3);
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

/** Packs bits from the least significant end, the order lossless WebP reads them in. */
class BitPacker {
  private readonly bytes: number[] = [];
  private pending = 0;
  private filled = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i += 1) {
      this.pending |= ((value >>> i) & 1) << this.filled;
      this.filled += 1;
      if (this.filled === 8) {
        this.bytes.push(this.pending);
        this.pending = 0;
        this.filled = 0;
      }
    }
  }

  /** A prefix code's symbol, most significant bit first. */
  writeCode(code: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i -= 1) this.write((code >>> i) & 1, 1);
  }

  bytesSoFar(): Buffer {
    return Buffer.from(this.filled > 0 ? [...this.bytes, this.pending] : this.bytes);
  }
}

/**
 * A lossless WebP of the blend, without transforms: each colour byte is its own 8-bit code, so the bytes
 * are plain to write and any browser decodes them.
 */
export function makeWebp(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const bits = new BitPacker();
  bits.write(0x2f, 8); // lossless signature
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(0, 1); // no alpha
  bits.write(0, 3); // version
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one prefix code group for the whole picture
  // Green (with the 24 length codes, unused), red and blue: lengths 8 for the 256 byte values, sent through a
  // code-length code in which lengths 0 and 8 take one bit each (order 17, 18, 0, 1..5, 16, 6, 7, 8).
  for (const alphabet of [280, 256, 256]) {
    bits.write(0, 1);
    bits.write(12 - 4, 4);
    for (const length of [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 1]) bits.write(length, 3);
    bits.write(0, 1); // every symbol's length follows
    for (let symbol = 0; symbol < alphabet; symbol += 1) bits.write(symbol < 256 ? 1 : 0, 1);
  }
  // Alpha and distance: simple codes of one symbol (opaque; distance 0, never read), which take no bits.
  const oneSymbol = (symbol: number, wide: boolean) => {
    bits.write(1, 1); // simple code
    bits.write(0, 1); // one symbol
    bits.write(wide ? 1 : 0, 1);
    bits.write(symbol, wide ? 8 : 1);
  };
  oneSymbol(255, true);
  oneSymbol(0, false);
  const pixels = blendPixels(width, height, from, to);
  for (let at = 0; at < pixels.length; at += 3) {
    bits.writeCode(pixels[at + 1], 8);
    bits.writeCode(pixels[at], 8);
    bits.writeCode(pixels[at + 2], 8);
  }
  const data = bits.bytesSoFar();
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const sizes = Buffer.alloc(8);
  sizes.writeUInt32LE(4 + 8 + padded.length, 0);
  sizes.writeUInt32LE(data.length, 4);
  return Buffer.concat([
    Buffer.from('RIFF'),
    sizes.subarray(0, 4),
    Buffer.from('WEBPVP8L'),
    sizes.subarray(4),
    padded,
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

/** The channel whose messages carry the seeded files: their keys name it, as an upload's does. */
export const SEED_FILE_CHANNEL_ID = 4;
const DAY = '2025-01-09';
const at = (name: string) => `chat/${SEED_FILE_CHANNEL_ID}/${DAY}/${name}`;
const utf8 = (text: string) => Buffer.from(text, 'utf8');

// Stored name, shown name, width, height and the two colours of the blend.
const PICTURES: [string, string, number, number, Rgb, Rgb][] = [
  ['3f6d2a80-0c1e-4b7a-9d52-6e1f0a7b4c11.png', 'settings-light.png', 960, 640, [91, 108, 255], [24, 32, 96]],
  ['8a1c5e02-7d44-4f0b-a1e3-2b9c6d0f5e22.png', 'settings-dark.png', 640, 960, [20, 24, 40], [120, 80, 200]],
  [
    'c27b9f14-3e5a-4d86-b0c7-9a4e1f2d6b33.png',
    'settings-mobile.png',
    800,
    800,
    [255, 170, 60],
    [200, 40, 90],
  ],
  ['5d8e0b36-a1f2-4c9d-8e7b-3c6a2f1e9d44.png', 'burndown.png', 720, 400, [40, 160, 120], [10, 60, 50]],
];

/** Longer side of the WebP thumbnail the server keeps beside each chat image it stores. */
const THUMBNAIL_SIDE = 240;

function build(): SeedFile[] {
  const image = (name: string, filename: string, w: number, h: number, from: Rgb, to: Rgb): SeedFile[] => {
    const picture: SeedFile = {
      key: at(name),
      filename,
      contentType: 'image/png',
      type: 'image',
      bytes: makePng(w, h, from, to),
      width: w,
      height: h,
    };
    const scale = THUMBNAIL_SIDE / Math.max(w, h);
    const [tw, th] = [Math.round(w * scale), Math.round(h * scale)];
    const thumbnailName = name.replace(/\.png$/, '_thumb.webp');
    return [
      picture,
      {
        key: at(thumbnailName),
        filename: thumbnailName,
        contentType: 'image/webp',
        type: 'image',
        bytes: makeWebp(tw, th, from, to),
        width: tw,
        height: th,
      },
    ];
  };
  return [
    ...PICTURES.flatMap((picture) => image(...picture)),
    {
      key: at('settings-spec.pdf'),
      filename: 'settings-spec.pdf',
      contentType: 'application/pdf',
      type: 'pdf',
      bytes: makePdf('Settings page', [
        'One column up to 720 px, two above.',
        'Every toggle saves at once; no Save button.',
      ]),
    },
    {
      key: at('q1-report.pdf'),
      filename: 'Q1 report.pdf',
      contentType: 'application/pdf',
      type: 'pdf',
      bytes: makePdf('Q1 report', ['Revenue up 12 %.', 'Two hires in design.']),
    },
    {
      key: at('launch-plan.docx'),
      filename: 'launch-plan.docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      type: 'document',
      bytes: makeDocx(['Launch plan', 'Week 1: beta invites.', 'Week 2: public launch.']),
    },
    {
      key: at('budget.csv'),
      filename: 'budget.csv',
      contentType: 'text/csv; charset=utf-8',
      type: 'spreadsheet',
      bytes: utf8('item,amount\nads,1200\nevents,800\n'),
    },
    {
      key: at('release-notes.md'),
      filename: 'release-notes.md',
      contentType: 'text/markdown; charset=utf-8',
      type: 'document',
      bytes: utf8(
        '# Release 2.4\n\n- Faster search\n- Dark theme for the files panel\n\n<script>alert(1)</script>\n',
      ),
    },
    {
      key: at('meeting-notes.txt'),
      filename: 'meeting-notes.txt',
      contentType: 'text/plain; charset=utf-8',
      type: 'document',
      bytes: utf8('Standup, Thursday\n\n- Ana: settings mockups\n- Jonas: release checklist\n'),
    },
    {
      key: at('supply-contract.hwp'),
      filename: 'supply-contract.hwp',
      contentType: 'application/x-hwp',
      type: 'hwp',
      // The word processor's signature; the stand-in keeps the converted text beside it.
      bytes: Buffer.concat([utf8('HWP Document File'), Buffer.alloc(15)]),
      html: '<h1>Supply contract</h1><p>Delivery within <b>30 days</b> of the order.</p><script>alert(1)</script>',
    },
    {
      key: at('blank-form.hwp'),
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

/** A seeded file by its store key. */
export const seedFileAt = (key: string) => seedFiles().find((f) => f.key === key);

let cover: Buffer | null = null;
/**
 * The picture of the outside page the seeded link preview names: that site's, not a chat file, so it is
 * served to anyone, as the site would serve it.
 */
export const SEED_LINK_COVER = {
  path: '/files/previews/link-cover.png',
  bytes: () => (cover ??= makePng(600, 315, [60, 60, 70], [150, 150, 170])),
};

export function seedFileByName(filename: string): SeedFile {
  const file = seedFiles().find((f) => f.filename === filename);
  if (!file) throw new Error(`no seeded file ${filename}`);
  return file;
}
