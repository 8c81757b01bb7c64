/*
 * Guards the readable shades in two ways: it computes their contrast from the hex values, and it
 * searches the source tree for copies of them.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import colors, { readableShades } from './colors';

const src = path.resolve(__dirname, '..');

/** The contrast ratio of two colours written as "#RRGGBB". */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Takes the pairs after "#": "#008389" gives 00, 83 and 89, each scaled to 0–1 and made
    // linear.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of arguments does not matter; black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('readable shades', () => {
  // Each shade is named after the palette colour it stands for and the ground it was measured on.
  it.each([
    ['PRIMARY_ON_WHITE', colors.WHITE],
    ['SECONDARY_ON_WHITE', colors.WHITE],
    ['SECONDARY_LIGHT_ON_WHITE', colors.WHITE],
    ['GRAY_LIGHT_ON_GRAY_EXTREME_LIGHT', colors.GRAY_EXTREME_LIGHT],
    ['PRIMARY_LIGHT_ON_WHITE', colors.WHITE],
    ['GRAY_ON_GRAY_ULTRA_LIGHT', colors.GRAY_ULTRA_LIGHT],
  ] as const)('%s reads at 4.5:1 or more on its ground', (name, ground) => {
    expect(contrast(readableShades[name], ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('are written once, in the theme: no style sheet keeps a copy of its own', async () => {
    const shades = new Set(Object.values(readableShades).map((hex) => hex.toUpperCase()));
    // Paths come back relative to src, hence the comparison with a joined path.
    const files = (await readdir(src, { recursive: true })).filter(
      (file) =>
        /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== path.join('assets', 'colors.ts'),
    );
    // Collected rather than failing at the first, so a failure names every copy.
    const copies: string[] = [];
    for (const file of files) {
      const text = await readFile(path.join(src, file), 'utf8');
      // The closing word boundary skips eight-digit colours; upper-casing finds copies in small
      // letters.
      for (const [hex] of text.matchAll(/#[0-9a-fA-F]{6}\b/g)) {
        if (shades.has(hex.toUpperCase())) copies.push(`${file}: ${hex}`);
      }
    }
    expect(copies).toEqual([]);
  });
});
