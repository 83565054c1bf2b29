import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A printed document as poppler reads it: its text, laid out, and each page as grey pixels. */
export interface PrintedPdf {
  readonly pages: number;
  readonly text: string;
  /** Each page at 36 dpi, 0 black to 255 white. */
  readonly images: readonly GreyImage[];
}

export interface GreyImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** Reads a PDF with `pdftotext` and `pdftoppm` (Debian's poppler-utils). */
export function readPdf(pdf: Buffer): PrintedPdf {
  const dir = mkdtempSync(join(tmpdir(), 'print-'));
  try {
    const file = join(dir, 'page.pdf');
    writeFileSync(file, pdf);
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    execFileSync('pdftoppm', ['-gray', '-r', '36', file, join(dir, 'page')]);
    const images: GreyImage[] = [];
    for (let n = 1; ; n++) {
      let data: Buffer;
      try {
        data = readFileSync(join(dir, `page-${n}.pgm`));
      } catch {
        break;
      }
      images.push(parsePgm(data));
    }
    return { pages: images.length, text, images };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A binary grey map (P5, 8 bits), as pdftoppm writes it. */
function parsePgm(data: Buffer): GreyImage {
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(data.subarray(0, 64).toString('latin1'));
  if (!header) throw new Error('not a binary grey map');
  const [whole, width, height] = header;
  return { width: Number(width), height: Number(height), pixels: data.subarray(whole.length) };
}

/** A part of a page, each side a fraction of its width or height. */
export interface PageArea {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The share of the area's rows of pixels that hold ink (anything darker than mid-grey). */
export function inkedShare(image: GreyImage, area: PageArea): number {
  const [top, bottom] = [Math.floor(image.height * area.top), Math.floor(image.height * area.bottom)];
  const [left, right] = [Math.floor(image.width * area.left), Math.floor(image.width * area.right)];
  let inked = 0;
  for (let y = top; y < bottom; y++) {
    const row = image.pixels.subarray(y * image.width + left, y * image.width + right);
    if (row.some((v) => v < 128)) inked++;
  }
  return inked / Math.max(bottom - top, 1);
}
