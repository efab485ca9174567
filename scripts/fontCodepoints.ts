/*
 * Finds out which characters a font has glyphs for by reading its bytes directly. A plain font is
 * read in place, while for WOFF2 the table directory is walked and the brotli stream unpacked
 * first. From there both take the same way, through the cmap subtables into one shared set.
 * Offsets count from the start of the view they come with, so a view and its cmap offset belong
 * together.
 */
import { brotliDecompressSync } from 'node:zlib';

const WOFF2_SIGNATURE = 0x774f4632;

/**
 * The Unicode code points a TrueType/OpenType or WOFF2 font maps to glyphs, read from its cmap table (formats 4
 * and 12, the ones font tools write for Unicode). Enough to tell whether a character has a glyph without a font
 * engine.
 */
export function fontCodepoints(font: Uint8Array): Set<number> {
  // The array may be a slice of a larger buffer, as Node's Buffers often are, so its own offset
  // and length must be passed on.
  const header = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const { view, cmap } =
    header.getUint32(0) === WOFF2_SIGNATURE ? woff2Cmap(header) : { view: header, cmap: tableOffset(header, 'cmap') };
  const found = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Each record takes 8 bytes, with the subtable's offset in the last 4, counted from the start
    // of cmap.
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 12) readFormat12(view, at, found);
    if (format === 4) readFormat4(view, at, found);
  }
  return found;
}

function tableOffset(view: DataView, tag: string): number {
  const tables = view.getUint16(4);
  for (let i = 0; i < tables; i++) {
    // Records of 16 bytes start at byte 12: the third is at 44 and its table offset at 52.
    const record = 12 + i * 16;
    const name = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    if (name === tag) return view.getUint32(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

/** WOFF2 keeps every table, one after another, in one brotli stream; the cmap table is stored as it is. */
function woff2Cmap(header: DataView): { view: DataView; cmap: number } {
  const tables = header.getUint16(12);
  const compressedLength = header.getUint32(20);
  // The WOFF2 header takes 48 bytes. After the loop `at` stands on the first compressed byte.
  let at = 48;
  const readBase128 = (): number => {
    let value = 0;
    for (;;) {
      const byte = header.getUint8(at++);
      // Seven bits per byte, highest first, with the top bit set while more follow: 0x81 0x00
      // gives 128.
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let offset = 0;
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const flags = header.getUint8(at++);
    const known = flags & 0x3f;
    let tag = KNOWN_TAGS[known] ?? '';
    if (known === 0x3f) {
      tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => header.getUint8(at + k)));
      at += 4;
    }
    const version = flags >> 6;
    const length = readBase128();
    // glyf and loca are transformed unless their version is 3; other tables only with a non-zero version.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    const stored = transformed ? readBase128() : length;
    // The directory holds no offsets, so they are summed from the stored lengths: tables of 100
    // and 40 bytes ahead put cmap at 140.
    if (tag === 'cmap') cmap = offset;
    offset += stored;
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const stream = brotliDecompressSync(new Uint8Array(header.buffer, header.byteOffset + at, compressedLength));
  return { view: new DataView(stream.buffer, stream.byteOffset, stream.byteLength), cmap };
}

// The WOFF2 known-table tags, by their index in a table entry's flags.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

function readFormat12(view: DataView, at: number, found: Set<number>): void {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyph 0 means "no glyph": a group from 65 to 67 with first glyph 0 adds only 66 and 67.
    for (let code = start; code <= end; code++) if (firstGlyph + (code - start) !== 0) found.add(code);
  }
}

function readFormat4(view: DataView, at: number, found: Set<number>): void {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skip a padding field between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const start = view.getUint16(starts + s * 2);
    const end = view.getUint16(ends + s * 2);
    const delta = view.getUint16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // With no range offset the glyph is the code plus delta modulo 65536: 65 with 65500 gives
      // 29. Otherwise the offset counts bytes from its own place in the array.
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      if (glyph !== 0) found.add(code);
    }
  }
}
