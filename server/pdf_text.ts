// A one-page PDF of text lines in an embedded TrueType face, so Vietnamese words keep their tone marks
// in any viewer. The face is read once: its character map and advance widths, and the file itself,
// compressed, as the PDF's font program. A machine without the face gets the lines in plain letters.
import { existsSync, readFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const FACE_FILE = "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf";

/**
 * The program is the whole font file deflated, while length is its size before compression, which
 * the PDF needs as /Length1. Advances are in font units, unitsPerEm to the em.
 */
interface Face {
  program: Buffer;
  length: number;
  unitsPerEm: number;
  glyphOf(codePoint: number): number;
  advanceOf(glyph: number): number;
}

/**
 * Answers null, never a partial face, when the file is absent, a needed table is missing or no
 * usable character map is found; textPdf then falls back to Helvetica.
 */
function readFace(file: string): Face | null {
  if (!existsSync(file)) return null;
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per entry: a four-letter tag, a checksum,
  // then the offset from the start of the file, which is the part kept here.
  for (let i = 0; i < data.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(data.toString("latin1", at, at + 4), data.readUInt32BE(at + 8));
  }
  const head = tables.get("head");
  const hhea = tables.get("hhea");
  const hmtx = tables.get("hmtx");
  const cmap = tables.get("cmap");
  if (head === undefined || hhea === undefined || hmtx === undefined || cmap === undefined) return null;
  const unitsPerEm = data.readUInt16BE(head + 18);
  const metrics = data.readUInt16BE(hhea + 34);
  // The Unicode map of the basic plane (platform 3, encoding 1, format 4).
  let segments = -1;
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i++) {
    const at = cmap + 4 + 8 * i;
    const sub = cmap + data.readUInt32BE(at + 4);
    if (data.readUInt16BE(at) === 3 && data.readUInt16BE(at + 2) === 1 && data.readUInt16BE(sub) === 4)
      segments = sub;
  }
  if (segments < 0) return null;
  // The header stores twice the segment count. The four parallel arrays follow one another, with
  // two padding bytes after the end codes, hence the extra 2 in starts.
  const count = data.readUInt16BE(segments + 6) / 2;
  const ends = segments + 14;
  const starts = ends + 2 * count + 2;
  const deltas = starts + 2 * count;
  const ranges = deltas + 2 * count;
  const glyphOf = (cp: number): number => {
    for (let s = 0; s < count; s++) {
      // Segments are sorted by end code, so the first one ending at or after cp is the only
      // candidate; if it starts after cp, the character falls in a gap and gets glyph 0.
      if (data.readUInt16BE(ends + 2 * s) < cp) continue;
      const start = data.readUInt16BE(starts + 2 * s);
      if (start > cp) return 0;
      const delta = data.readUInt16BE(deltas + 2 * s);
      const range = data.readUInt16BE(ranges + 2 * s);
      // Deltas work modulo 65536, so a stored 65507 means -29: code point 65 gives 65572, masked
      // to glyph 36.
      if (range === 0) return (cp + delta) & 0xffff;
      // A non-zero range offset is counted in bytes from its own position in the array, so that
      // address is part of the sum.
      const glyph = data.readUInt16BE(ranges + 2 * s + range + 2 * (cp - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  // Glyphs past the last full metric share its advance, so the index is capped instead of reading
  // into the side bearings that follow.
  const advanceOf = (glyph: number) => data.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  return { program: deflateSync(data), length: data.length, unitsPerEm, glyphOf, advanceOf };
}

/**
 * Shared by all calls. A face that was read is kept for good, but null does not satisfy ??=, so a
 * missing file is looked for again on the next call.
 */
let face: Face | null | undefined;

export interface PdfLine {
  text: string;
  size: number;
  /** The baseline's drop from the line before (from the page's top for the first). */
  drop: number;
}

const hex4 = (n: number) => n.toString(16).padStart(4, "0").toUpperCase();

/** A one-page A4 PDF of `lines`, 40 pt from the left. */
export function textPdf(lines: PdfLine[]): Buffer {
  face ??= readFace(FACE_FILE);
  // Maps glyph to code point for the width and copy tables. Glyph 0 stays out, so a missing
  // character takes the default width of 600 and has no letter to copy.
  const used = new Map<number, number>();
  // Each Td moves relative to the previous line's start, so drops add up: from 822, drops of 30
  // and 20 put the baselines at 792 and 772. A drop must not be negative, since the minus sign is
  // already written.
  let content = "BT 40 822 Td";
  for (const line of lines) {
    // Composing first makes a letter and its tone marks one code point, and so one glyph.
    const text = line.text.normalize("NFC");
    if (face) {
      const f = face;
      const glyphs = [...text].map((ch) => {
        const cp = ch.codePointAt(0) ?? 0;
        const glyph = cp > 0xffff ? 0 : f.glyphOf(cp);
        if (glyph) used.set(glyph, cp);
        return hex4(glyph);
      });
      content += ` /F1 ${line.size} Tf 0 -${line.drop} Td <${glyphs.join("")}> Tj`;
    } else {
      // Decomposing splits the marks off so that the ASCII filter drops only them: "Việt" becomes
      // "Viet". Parentheses and backslashes go too, as they have meaning inside a PDF literal
      // string.
      const plain = text
        .normalize("NFD")
        .replace(/[^\x20-\x7e]/g, "")
        .replace(/[()\\]/g, "");
      content += ` /F1 ${line.size} Tf 0 -${line.drop} Td (${plain}) Tj`;
    }
  }
  content += " ET";

  // An object's number is its place in this list plus one, and references such as 5 0 R are
  // written by hand, so inserting or reordering entries breaks them. The font is object 5 in both
  // branches.
  const objects: (string | Buffer)[] = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  if (face) {
    const f = face;
    const glyphs = [...used.keys()].sort((a, b) => a - b);
    // PDF widths are in thousandths of an em: an advance of 1229 at 2048 units per em becomes 600.
    const widths = glyphs
      .map((g) => `${g} [${Math.round((f.advanceOf(g) * 1000) / f.unitsPerEm)}]`)
      .join(" ");
    // Copying text out of the viewer gives back the letters, not glyph numbers.
    const pairs = glyphs.map((g) => `<${hex4(g)}> <${hex4(used.get(g) ?? 0)}>`);
    const blocks: string[] = [];
    // A bfchar block may hold at most 100 entries, so 230 pairs become blocks of 100, 100 and 30.
    for (let i = 0; i < pairs.length; i += 100) {
      const part = pairs.slice(i, i + 100);
      blocks.push(`${part.length} beginbfchar\n${part.join("\n")}\nendbfchar`);
    }
    const cmap = `/CIDInit /ProcSet findresource begin 12 dict begin begincmap /CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def 1 begincodespacerange <0000> <FFFF> endcodespacerange\n${blocks.join("\n")}\nendcmap CMapName currentdict /CMap defineresource pop end end`;
    objects.push(
      "<< /Type /Font /Subtype /Type0 /BaseFont /DejaVuSans /Encoding /Identity-H /DescendantFonts [6 0 R] /ToUnicode 8 0 R >>",
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /DejaVuSans /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 7 0 R /CIDToGIDMap /Identity /DW 600 /W [${widths}] >>`,
      "<< /Type /FontDescriptor /FontName /DejaVuSans /Flags 32 /FontBBox [-1021 -463 1793 1232] /ItalicAngle 0 /Ascent 928 /Descent -236 /CapHeight 729 /StemV 80 /FontFile2 9 0 R >>",
      `<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`,
      Buffer.concat([
        Buffer.from(
          `<< /Length ${f.program.length} /Length1 ${f.length} /Filter /FlateDecode >>\nstream\n`,
          "latin1",
        ),
        f.program,
        Buffer.from("\nendstream", "latin1"),
      ]),
    );
  } else {
    objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  }

  const parts: Buffer[] = [Buffer.from("%PDF-1.4\n", "latin1")];
  // Counts bytes, not characters, because the cross-reference table needs each object's exact byte
  // offset; after the loop it is where the table itself begins.
  let size = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(size);
    const piece = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, "latin1"),
      typeof o === "string" ? Buffer.from(o, "latin1") : o,
      Buffer.from("\nendobj\n", "latin1"),
    ]);
    parts.push(piece);
    size += piece.length;
  });
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, so the ten-digit padding and the space before the line
  // break both matter.
  for (const o of offsets) tail += `${String(o).padStart(10, "0")} 00000 n \n`;
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  parts.push(Buffer.from(tail, "latin1"));
  return Buffer.concat(parts);
}
