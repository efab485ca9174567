// Draws the application's PNG images (logo, tab icons) from simple shapes, so the artwork is
// our own and can be redrawn after a change: `node src/assets/images/draw-images.mjs`.
// Uses only Node's standard library.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output paths start from the script's own folder, so it can be run from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const SAMPLES = 4; // 4 × 4 subsamples per pixel for smooth edges

/**
 * Reads the two-digit pairs after the #: '#2EC5CC' gives [46, 197, 204].
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

// --- shapes: each is a point test (x, y) -> inside ---------------------------------------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the middle of the band and w its full width: r 58 with w 6 covers distances 55 to 61.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
/**
 * dx and dy tell how far the point lies beyond the corner circle's centre, and are 0 between the
 * corners, so only the corners are trimmed. In a 10 × 10 box with r 2, the point (0.5, 0.5) has dx
 * = dy = 1.5, and 4.5 > 4 leaves it outside.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * t is the point's projection on the segment, held to 0..1 so that beyond an end the distance is
 * to that end. The || 1 avoids 0 / 0 when both ends coincide.
 */
const segmentDistance = (x, y, [ax, ay], [bx, by]) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
};
/**
 * Measuring by distance gives the line round ends and round joints; width is the full thickness.
 */
const stroke = (points, width) => (x, y) => {
  for (let i = 1; i < points.length; i++) {
    if (segmentDistance(x, y, points[i - 1], points[i]) <= width / 2) return true;
  }
  return false;
};
/**
 * One point more than steps, so the last falls on the first and the stroked outline closes.
 */
const ellipsePoints = (cx, cy, rx, ry, steps = 48) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/**
 * The hole stays unpainted, so whatever lies below it, or transparency, shows through.
 */
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

// --- canvas ------------------------------------------------------------------------------
function render(width, height, layers) {
  // Colours are kept as 0..255, not multiplied by alpha, and alpha as 0..1; the canvas starts
  // fully transparent.
  const rgba = new Float64Array(width * height * 4);
  // Layers are painted in order, later ones over earlier ones.
  for (const { shape, color } of layers) {
    const [r, g, b] = hex(color);
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Tests the centres of the subsamples, at 0.125, 0.375, 0.625 and 0.875 of the pixel.
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Besides saving work, this keeps outA above 0 for the division below.
        if (hits === 0) continue;
        // The share of subsamples hit serves as the layer's opacity: 4 of 16 gives 0.25.
        const a = hits / (SAMPLES * SAMPLES);
        const i = (py * width + px) * 4;
        // Source-over blending: half-covered white on opaque black gives outA 1 and a channel
        // value of 127.5.
        const outA = a + rgba[i + 3] * (1 - a);
        for (const [k, c] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          rgba[i + k] = (c * a + rgba[i + k] * rgba[i + 3] * (1 - a)) / outA;
        }
        // Written after the colours, because their formula still needs the old alpha.
        rgba[i + 3] = outA;
      }
    }
  }
  return { width, height, rgba };
}

/**
 * The CRC-32 remainder of each byte value, worked out once; >>> 0 keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * CRC-32 as PNG uses it, inverted at start and end. The last >>> 0 matters: writeUInt32BE rejects
 * negative numbers.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/**
 * Encodes a rendered canvas as a PNG: signature, header, one compressed data chunk and the end
 * chunk. Each row takes width × 4 bytes plus one in front.
 */
function png({ width, height, rgba }) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The row's filter type, 0 for none; the + 1 in the pixel offset below steps over it.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = Math.round(rgba[i]);
      raw[o + 1] = Math.round(rgba[i + 1]);
      raw[o + 2] = Math.round(rgba[i + 2]);
      // Alpha is held as 0..1, unlike the colours, so it is scaled here.
      raw[o + 3] = Math.round(rgba[i + 3] * 255);
    }
  }
  // Bytes 10 to 12 stay 0, which in PNG means deflate, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const save = (name, image) => writeFileSync(join(here, name), png(image));

// --- artwork -----------------------------------------------------------------------------
const TEAL = '#2EC5CC';
const TEAL_DARK = '#0F7F85';
const WHITE = '#FFFFFF';
const ACTIVE = '#2EC5CC';
const INACTIVE = '#B4B5B9';

// Letters on a unit box (0..1 × 0..1), drawn as strokes.
const letters = {
  Z: [
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0.5],
      [0.8, 0.5],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  O: [ellipsePoints(0.5, 0.5, 0.5, 0.5)],
  R: [
    [
      [0, 1],
      [0, 0],
      [0.7, 0],
      [0.95, 0.13],
      [0.95, 0.37],
      [0.7, 0.5],
      [0, 0.5],
    ],
    [
      [0.55, 0.5],
      [1, 1],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.62],
      [0.78, 0.62],
    ],
  ],
};

/**
 * Scales each letter's unit-box strokes to its cell and joins them into one shape. The text may
 * only use characters that have an entry in letters; another one throws when its strokes are
 * looped over.
 */
function word(text, x0, y0, letterWidth, letterHeight, gap, width) {
  const shapes = [];
  [...text].forEach((ch, i) => {
    const ox = x0 + i * (letterWidth + gap);
    for (const line of letters[ch]) {
      shapes.push(
        stroke(
          line.map(([u, v]) => [ox + u * letterWidth, y0 + v * letterHeight]),
          width,
        ),
      );
    }
  });
  return union(...shapes);
}

function logo() {
  // 330 × 210: three times the 110 × 70 points of the header logo.
  const cx = 165;
  // The ring reaches 61 from the centre, so the emblem spans y 7 to 129 and stays clear of the
  // lettering that starts at 150.
  const cy = 68;
  const cross = union(roundRect(cx - 11, cy - 34, 22, 68, 5), roundRect(cx - 34, cy - 11, 68, 22, 5));
  return render(330, 210, [
    { shape: circle(cx, cy, 58), color: TEAL },
    { shape: ring(cx, cy, 58, 6), color: TEAL_DARK },
    { shape: cross, color: WHITE },
    { shape: word('ZELVORA', 47, 150, 26, 38, 10, 7), color: TEAL_DARK },
  ]);
}

function appIcon(size = 1024) {
  // 1024 × 1024 launcher and store icon: the logo's cross on a full teal square; smaller sizes draw the same
  // shapes scaled, for the browser's installed app.
  const c = 512;
  const cross = union(roundRect(c - 90, c - 280, 180, 560, 40), roundRect(c - 280, c - 90, 560, 180, 40));
  // Maps output pixels back to the 1024 grid on which the shapes are written: at size 192 the
  // factor is 5.33, so x 96 is tested at 512.
  const scale = 1024 / size;
  const at = (shape) => (x, y) => shape(x * scale, y * scale);
  return render(size, size, [
    { shape: at(roundRect(0, 0, 1024, 1024, 180)), color: TEAL },
    { shape: at(ring(c, c, 400, 36)), color: TEAL_DARK },
    { shape: at(cross), color: WHITE },
  ]);
}

/**
 * Returns layers, not an image, so that each calendar icon can add its own content within the
 * opening, x 16 to 74 and y 34 to 74.
 */
const calendarFrame = (color) => [
  { shape: minus(roundRect(9, 15, 72, 66, 10), roundRect(16, 34, 58, 40, 4)), color },
  { shape: union(roundRect(25, 6, 9, 20, 4), roundRect(56, 6, 9, 20, 4)), color },
];

function calendarIcon(color) {
  // Columns start at x 23, 40 and 57 and rows at y 40 and 56, which keeps the 10-wide cells inside
  // the frame's opening.
  const cells = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) cells.push(roundRect(23 + col * 17, 40 + row * 16, 10, 10, 2));
  }
  return render(90, 90, [...calendarFrame(color), { shape: union(...cells), color }]);
}

/**
 * Same frame, with a single bar in place of the day cells.
 */
function calendarWeekIcon(color) {
  return render(90, 90, [...calendarFrame(color), { shape: roundRect(22, 48, 46, 13, 3), color }]);
}

/**
 * Each person is a head circle above the upper half of a larger disc.
 */
function patientsIcon(color) {
  // 90 × 75: the patients icon is 30 × 25 points.
  const person = (cx, top, scale) =>
    union(
      circle(cx, top + 12 * scale, 11 * scale),
      minus(circle(cx, top + 50 * scale, 24 * scale), (x, y) => y > top + 50 * scale),
    );
  const badge = union(roundRect(66, 44, 8, 26, 2), roundRect(57, 53, 26, 8, 2));
  // The cross badge sits in a gap cut out of the people, so it reads on any background.
  const gap = circle(70, 57, 17);
  // All layers share one colour, so only gaps separate the figures. The holes cut from the second
  // person repeat the first one's head and shoulders with radii 3.5 larger (11 to 14.5, 24 to
  // 27.5); if the first person moves, they must move too.
  return render(90, 75, [
    { shape: minus(person(30, 8, 1), gap), color },
    { shape: minus(person(58, 4, 0.85), union(circle(30, 20, 14.5), circle(30, 58, 27.5), gap)), color },
    { shape: badge, color },
  ]);
}

function cogIcon(color) {
  // Eight short strokes, 45° apart, run from radius 24, inside the body of radius 27, so they join
  // it without a seam. Their round ends reach 34 + 7 = 41, within the 45 available.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    return stroke(
      [
        [45 + 24 * Math.cos(a), 45 + 24 * Math.sin(a)],
        [45 + 34 * Math.cos(a), 45 + 34 * Math.sin(a)],
      ],
      14,
    );
  });
  return render(90, 90, [{ shape: minus(union(circle(45, 45, 27), ...teeth), circle(45, 45, 11)), color }]);
}

save('logo.png', logo());
save('icon.png', appIcon());
for (const size of [192, 512]) writeFileSync(join(here, `../../../public/icon-${size}.png`), png(appIcon(size)));
// Draws each tab icon in both colours; the file names must match those required in the images
// index.
for (const [suffix, color] of [
  ['', ACTIVE],
  ['_inactive', INACTIVE],
]) {
  save(`tab_visits${suffix}.png`, calendarIcon(color));
  save(`tab_schedule${suffix}.png`, calendarWeekIcon(color));
  save(`tab_patients${suffix}.png`, patientsIcon(color));
  save(`tab_account${suffix}.png`, cogIcon(color));
}
