import type { Page } from 'playwright-core';
import { settled } from './axe';

/** A control the Tab key reached, and what is wrong with its focus ring (nothing when `problem` is empty). */
export interface RingCheck {
  control: string;
  problem: string;
  /** For each side in the window, the thickest band found, in pixels. */
  runs?: Record<string, number | null>;
  /** The control and its surroundings while focused, for a look at what failed. */
  picture?: Buffer;
}

/** The least thickness and contrast of a ring that one can see. */
export const RING_MIN_PX = 2;
export const RING_MIN_CONTRAST = 3;
/** How far from the control's edge, inwards and outwards, a ring is looked for. */
const REACH = 8;

/**
 * Names the focused control for a report, and marks the element whose ring shows: the control itself, or
 * for an input the box that holds it (a check box, a radio, a field's box).
 */
const describeFocused = () => {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const shown =
    (el.matches('input, textarea') &&
      (el.closest<HTMLElement>('.MuiSwitch-root') ??
        el.closest<HTMLElement>(
          '[data-field-box], .MuiInputBase-root, .MuiButtonBase-root, .MuiSlider-thumb',
        ))) ||
    el;
  document.querySelectorAll('[data-ring-host]').forEach((e) => e.removeAttribute('data-ring-host'));
  shown.setAttribute('data-ring-host', '');
  const label =
    el.getAttribute('aria-label') ||
    (el.getAttribute('aria-labelledby') &&
      document.getElementById(el.getAttribute('aria-labelledby')!.split(' ')[0])?.textContent) ||
    (el as HTMLInputElement).labels?.[0]?.textContent ||
    (el as HTMLInputElement).placeholder ||
    el.textContent?.trim().slice(0, 40) ||
    '';
  const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
  const r = shown.getBoundingClientRect();
  return { name: `${role} "${label}"`, rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
};

/**
 * The longest run of pixels, on lines across the middle of each side of `rect`, whose colour changed by
 * `RING_MIN_CONTRAST` or more between the two pictures (focused, then not), side by side. Both pictures
 * are PNGs of `clip` (window coordinates); `rect` is the control's box in the same coordinates.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ringRuns = async ([focused, plain, clip, rect, reach, least]: readonly [
  string,
  string,
  Box,
  Box,
  number,
  number,
]) => {
  const pixels = async (b64: string) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [a, b] = await Promise.all([pixels(focused), pixels(plain)]);
  const lum = (d: ImageData, x: number, y: number) => {
    const i = (y * d.width + x) * 4;
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(d.data[i]) + 0.7152 * ch(d.data[i + 1]) + 0.0722 * ch(d.data[i + 2]);
  };
  const changed = (x: number, y: number) => {
    const px = Math.round(x - clip.x);
    const py = Math.round(y - clip.y);
    if (px < 0 || py < 0 || px >= a.width || py >= a.height) return null;
    const [hi, lo] = [lum(a, px, py), lum(b, px, py)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  // Each side: lines from `reach` inside the edge to `reach` outside it, at a few places along the side (a
  // letter or an icon touching the edge may cover the ring at one of them).
  const along = [0.2, 0.35, 0.5, 0.65, 0.8];
  const sides = {
    top: (f: number, t: number) => [rect.x + rect.width * f, rect.y - t] as const,
    bottom: (f: number, t: number) => [rect.x + rect.width * f, rect.y + rect.height - 1 + t] as const,
    left: (f: number, t: number) => [rect.x - t, rect.y + rect.height * f] as const,
    right: (f: number, t: number) => [rect.x + rect.width - 1 + t, rect.y + rect.height * f] as const,
  };
  const runs: Record<string, number | null> = {};
  for (const [side, at] of Object.entries(sides)) {
    let best: number | null = null;
    for (const f of along) {
      let run = 0;
      for (let t = -reach; t <= reach; t++) {
        const ratio = changed(...at(f, t));
        if (ratio === null) {
          run = 0;
          continue;
        }
        run = ratio >= least ? run + 1 : 0;
        best = Math.max(best ?? 0, run);
      }
    }
    runs[side] = best;
  }
  return runs;
};

/**
 * Whether the focused control shows a ring: a band at least `RING_MIN_PX` thick, around each side that lies
 * in the window, whose colour differs from the unfocused picture by `RING_MIN_CONTRAST` or more. The focus
 * is taken away for the second picture and given back, so the Tab order goes on from the same control.
 */
export async function checkFocusedRing(page: Page): Promise<RingCheck | null> {
  const found = await page.evaluate(describeFocused);
  if (!found) return null;
  const { name, rect } = found;
  const viewport = page.viewportSize()!;
  const x0 = Math.max(0, Math.floor(rect.x - REACH));
  const y0 = Math.max(0, Math.floor(rect.y - REACH));
  const x1 = Math.min(viewport.width, Math.ceil(rect.x + rect.width + REACH));
  const y1 = Math.min(viewport.height, Math.ceil(rect.y + rect.height + REACH));
  if (x1 - x0 < 1 || y1 - y0 < 1) return { control: name, problem: 'out of the window' };
  const clip = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  await settled(page);
  const focusedPicture = await page.screenshot({ clip, animations: 'disabled' });
  const focused = focusedPicture.toString('base64');
  await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    (window as unknown as { __ringEl: HTMLElement }).__ringEl = el;
    el.blur();
  });
  await settled(page);
  const plain = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await page.evaluate(() =>
    (window as unknown as { __ringEl: HTMLElement }).__ringEl.focus({ preventScroll: true }),
  );
  const runs = await page.evaluate(ringRuns, [focused, plain, clip, rect, REACH, RING_MIN_CONTRAST] as const);
  const thin = Object.entries(runs)
    .filter(([, run]) => run !== null && run < RING_MIN_PX)
    .map(([side, run]) => `${side} ${run}px`);
  return {
    control: name,
    problem: thin.length ? `no ring at ${thin.join(', ')}` : '',
    runs,
    picture: focusedPicture,
  };
}

export interface TabRoadOptions {
  /** At most this many presses of Tab. */
  maxSteps?: number;
  /** Shift+Tab: from the end of the page backwards (to reach what follows a long list). */
  backward?: boolean;
}

/**
 * Tabs through the page from where the focus stands until it comes back to the first control reached (or
 * `maxSteps`), checking each control's ring. Returns one entry per control, in the order reached.
 */
export async function tabRoad(
  page: Page,
  { maxSteps = 120, backward = false }: TabRoadOptions = {},
): Promise<RingCheck[]> {
  // The pointer stays out of the way: no hover mixes into the pictures.
  await page.mouse.move(0, page.viewportSize()!.height - 1);
  const checks: RingCheck[] = [];
  let first: string | null = null;
  for (let step = 0; step < maxSteps; step++) {
    await page.keyboard.press(backward ? 'Shift+Tab' : 'Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { __ringId?: string }) | null;
      if (!el || el === document.body) return null;
      el.__ringId ??= Math.random().toString(36).slice(2);
      return el.__ringId;
    });
    if (id === null) continue;
    if (id === first) break;
    first ??= id;
    const check = await checkFocusedRing(page);
    if (check) checks.push(check);
  }
  return checks;
}

/** The controls whose ring is missing or faint, for an `expect(...).toEqual([])`. */
export const ringProblems = (checks: RingCheck[]): string[] =>
  checks.filter((c) => c.problem).map((c) => `${c.control}: ${c.problem}`);
