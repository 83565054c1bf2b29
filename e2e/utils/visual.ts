import { Locator } from '@playwright/test';

/**
 * The element's text in the order the eye reads it on screen: every character placed where the
 * browser drew it, line by line, left to right. Bidirectional reordering shows here, not in
 * `textContent`.
 */
export function visualText(locator: Locator): Promise<string> {
  return locator.evaluate((root) => {
    const glyphs: { middle: number; bottom: number; left: number; char: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const wide = text.codePointAt(i)! > 0xffff ? 2 : 1;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + wide);
        const rect = range.getBoundingClientRect();
        // Invisible formatting characters take no room and have no place to read.
        if (rect.width > 0) {
          glyphs.push({
            middle: (rect.top + rect.bottom) / 2,
            bottom: rect.bottom,
            left: rect.left,
            char: text.slice(i, i + wide),
          });
        }
        i += wide - 1;
      }
    }
    // Lines from top to bottom (glyphs of other fonts sit a little higher or lower on the same line).
    glyphs.sort((a, b) => a.middle - b.middle);
    const lines: (typeof glyphs)[] = [];
    for (const glyph of glyphs) {
      const line = lines.at(-1);
      if (line?.[0] && glyph.middle < line[0].bottom) line.push(glyph);
      else lines.push([glyph]);
    }
    return lines
      .map((line) =>
        line
          .sort((a, b) => a.left - b.left)
          .map((g) => g.char)
          .join(''),
      )
      .join('\n');
  });
}
