// Writes the splash animations: a teal ring that grows and turns once over a light background.
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * Builds one Lottie document whose timings are all fractions of `frames`, so a longer splash plays
 * the same movement more slowly. In this format `a: 0` marks a fixed value and `a: 1` a list of
 * keyframes.
 */
function splash(frames) {
  const ring = {
    ty: 'gr',
    nm: 'ring',
    it: [
      { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [160, 160] } },
      {
        ty: 'st',
        nm: 'stroke',
        c: { a: 0, k: [0, 0.537, 0.561, 1] },
        o: { a: 0, k: 100 },
        w: { a: 0, k: 14 },
      },
      {
        ty: 'tr',
        p: { a: 0, k: [0, 0] },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
      },
    ],
  };
  // The layer's movement. With 150 frames the ring is opaque at frame 50, full size at 75 and back
  // at its starting angle at 150. Its circle is centred on the anchor [0, 0], placed at the middle
  // of the 512 canvas, so it grows and turns in place.
  const ks = {
    o: {
      a: 1,
      k: [
        { t: 0, s: [0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
        { t: frames / 3, s: [100] },
      ],
    },
    r: {
      a: 1,
      k: [
        { t: 0, s: [0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
        { t: frames, s: [360] },
      ],
    },
    p: { a: 0, k: [256, 256, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: {
      a: 1,
      k: [
        { t: 0, s: [40, 40, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
        { t: frames / 2, s: [100, 100, 100] },
      ],
    },
  };
  // At 30 frames a second, 150 frames last 5 seconds and 195 last 6.5. The layer's `op` equals the
  // document's, so the ring stays until the end.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: 512,
    h: 512,
    nm: 'splash',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'ring',
        sr: 1,
        ks,
        ao: 0,
        shapes: [ring],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  };
}

// The paths are relative to the working directory, so run this from the project root. The folders
// must exist before the writes below; `recursive` also accepts ones already there.
mkdirSync('static/animations', { recursive: true });
mkdirSync('static/img', { recursive: true });
writeFileSync('static/animations/splash.json', JSON.stringify(splash(150)));
writeFileSync('static/img/latestSplash.json', JSON.stringify(splash(195)));
