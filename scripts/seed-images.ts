// Draws the pictures of the demo data and writes them under supabase/seed-storage/<bucket>/:
// one file for every storage address the seed files hold (events, dishes, host avatars,
// experience types, cuisines, the private-events picture). Each picture is a composition drawn
// as vector shapes from a seed of its own name and rendered to JPEG, so a run gives the same files.
// Run after changing the seed: `npx tsx scripts/seed-images.ts` (files no address names are removed
// from the buckets it draws).
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { createDatabase } from '../local-backend/src/db';
import { SEED_OBJECTS_DIR } from '../local-backend/src/storage/seed-objects';

/**
 * Gives a number from 0 up to, but not including, 1. Each call moves its hidden state on, so the
 * order and number of calls are part of a picture: one extra draw changes what comes after it in
 * the same scene.
 */
type Rng = () => number;

/**
 * Hashes the name into 32 bits and uses the result as the starting state of a small generator, so
 * equal names give equal sequences and no state is shared between pictures.
 */
function rngFor(name: string): Rng {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass the range in
  // which numbers hold integers exactly.
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns a possibly negative 32-bit value into 0 to 4294967295, so the
    // quotient stays below 1 and pick cannot index past its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one draw. With six entries a draw of 0.5 gives index 3 and 0.99 gives index 5; an empty
 * list would give undefined in spite of the return type.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
/**
 * Uses one draw; min can come out, max cannot. between(rng, 18, 40) with a draw of 0.5 gives 29.
 */
const between = (rng: Rng, min: number, max: number) => min + rng() * (max - min);
/**
 * One decimal for coordinates and sizes in the SVG text: 12.345 becomes "12.3". Opacities need
 * finer steps and do not go through it.
 */
const n = (v: number) => v.toFixed(1);

/** Food colours of each cuisine, as they look on the plate. */
const FOOD: Record<string, string[]> = {
  emirati: ['#e9b949', '#a0522d', '#f3d68a', '#6b3e26', '#d98e32', '#f5e6c4'],
  lebanese: ['#e8d5a9', '#5f8f3e', '#c8452f', '#f1e4c6', '#9cbf5a', '#b5803d'],
  indian: ['#e07a1f', '#f2c14e', '#f7f1e1', '#7aa340', '#b5391f', '#d9a441'],
  persian: ['#f0b429', '#3f6b2a', '#a4161a', '#f7ecd0', '#c97b2a', '#7d9c3c'],
  italian: ['#f2d16b', '#c0392b', '#4e8a3a', '#f5ecd7', '#8e4a2b', '#e5b35c'],
  japanese: ['#f7f4ec', '#f08a5d', '#2f3b2f', '#e9d8a6', '#c44536', '#90a955'],
  filipino: ['#7b4a2e', '#f2b134', '#f7f0df', '#d35f2d', '#6a994e', '#e8c07d'],
  moroccan: ['#c8553d', '#f2c879', '#6b8e23', '#8b4513', '#e9d3a8', '#d08c3c'],
  pakistani: ['#d1495b', '#f4e9cd', '#e8871e', '#4f772d', '#9c6644', '#edae49'],
  thai: ['#7fb069', '#e63946', '#f7f3e3', '#f4d35e', '#4f7942', '#ee964b'],
  french: ['#d4a373', '#7f5539', '#606c38', '#fefae0', '#bc6c25', '#e9c46a'],
  mexican: ['#f4c430', '#c1121f', '#588157', '#2b2d42', '#f2e8cf', '#e76f51'],
};
/**
 * Each row is base, light and dark tone, in the order table() unpacks them. Scenes also take rows
 * by index, so a new row belongs at the end; even there it changes the pictures that pick a row at
 * random.
 */
const TABLES = [
  ['#7a5230', '#8b6040', '#6b4423'],
  ['#c9b79c', '#d8c8ae', '#bca78a'],
  ['#3e4a3d', '#4a5849', '#333e32'],
  ['#e9e4da', '#f2eee6', '#ddd6c8'],
  ['#5a3b2e', '#6a4838', '#4d3126'],
  ['#2f3e46', '#354f52', '#283539'],
];
const PLATES = ['#fbfaf7', '#f1ece2', '#e8eef2', '#f6f0e6', '#d9e2dc', '#2b2b2b'];

/**
 * The default palette is chosen only when the argument is undefined, and that choice costs one
 * draw. A scene that passes a palette therefore runs one draw ahead of one that does not.
 */
function table(rng: Rng, w: number, h: number, palette = pick(rng, TABLES)): string {
  const [base, light, dark] = palette;
  let grain = '';
  // Strips start 18 to 40 units apart and are 6 to 22 high, so neighbours may overlap a little.
  // The last one may reach below h, where the edge of the SVG cuts it off.
  for (let y = 0; y < h; y += between(rng, 18, 40)) {
    const tone = rng() < 0.5 ? light : dark;
    grain += `<rect x="0" y="${n(y)}" width="${w}" height="${n(between(rng, 6, 22))}" fill="${tone}" opacity="${between(rng, 0.25, 0.6).toFixed(2)}"/>`;
  }
  return `<rect width="${w}" height="${h}" fill="${base}"/>${grain}`;
}

/**
 * The angle is in degrees and turns the ellipse about its own centre; without the centre in
 * rotate() it would swing around the corner of the picture.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, angle = 0) {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})"/>`;
}

function circle(cx: number, cy: number, r: number, fill: string, opacity = 1) {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A plate seen from above with food on it. */
function plate(rng: Rng, cx: number, cy: number, r: number, food: string[]): string {
  const rim = pick(rng, PLATES);
  // SVG paints in the order of the text, so the shadow comes first, shifted down and to the right,
  // and the rim covers all but its edge.
  let s = circle(cx + r * 0.06, cy + r * 0.1, r, '#000', 0.22);
  s += circle(cx, cy, r, rim);
  s += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.78)}" fill="${rim}" stroke="#000" stroke-opacity="0.06" stroke-width="${n(r * 0.03)}"/>`;
  // 0, 1 or 2, one for each way of serving below. The branches use different numbers of draws, so
  // the kind also affects whatever is drawn after this plate.
  const kind = Math.floor(rng() * 3);
  if (kind === 0) {
    // A bed (rice, couscous, pasta) with toppings.
    s += ellipse(cx, cy, r * 0.6, r * 0.55, food[0]);
    for (let i = 0; i < 26; i++) {
      const a = rng() * Math.PI * 2;
      // An even spread of distances, not of area, crowds the toppings towards the middle. The
      // furthest reach about 0.5r + 0.11r = 0.61r, still inside the 0.78r well.
      const d = rng() * r * 0.5;
      s += ellipse(
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        r * between(rng, 0.04, 0.11),
        r * between(rng, 0.03, 0.08),
        pick(rng, food),
        rng() * 180,
      );
    }
  } else if (kind === 1) {
    // A sauce with pieces in it.
    s += circle(cx, cy, r * 0.62, food[1]);
    // A half-transparent patch up and to the left keeps the sauce from looking flat. It reads the
    // fifth colour, so a cuisine's list needs at least five.
    s += circle(cx - r * 0.12, cy - r * 0.1, r * 0.45, food[4], 0.45);
    for (let i = 0; i < 9; i++) {
      const a = rng() * Math.PI * 2;
      // The centre stays within 0.42r and a piece is at most 0.14r in radius, so pieces end by
      // 0.56r, inside the 0.62r sauce.
      const d = rng() * r * 0.42;
      s += circle(
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        r * between(rng, 0.07, 0.14),
        pick(rng, food),
      );
    }
  } else {
    // Pieces arranged in a ring with a garnish in the middle.
    const count = 5 + Math.floor(rng() * 4);
    for (let i = 0; i < count; i++) {
      // Even steps round the circle, in radians: with six pieces the second stands at 60 degrees,
      // at x = cx + 0.21r.
      const a = (i / count) * Math.PI * 2;
      const x = cx + Math.cos(a) * r * 0.42;
      const y = cy + Math.sin(a) * r * 0.42;
      // The same angle in degrees points the long side of the piece outwards. Its inner end is at
      // 0.42r - 0.17r = 0.25r, clear of the 0.2r garnish.
      s += ellipse(x, y, r * 0.17, r * 0.11, pick(rng, food), (a * 180) / Math.PI);
    }
    s += circle(cx, cy, r * 0.2, food[2]);
  }
  // A few herb leaves.
  for (let i = 0; i < 5; i++) {
    const a = rng() * Math.PI * 2;
    const d = rng() * r * 0.55;
    s += ellipse(
      cx + Math.cos(a) * d,
      cy + Math.sin(a) * d,
      r * 0.05,
      r * 0.022,
      '#3d7a2a',
      rng() * 180,
    );
  }
  return s;
}

/**
 * Seen from above: shadow, pale rim, drink, then a highlight on top. Only the colour of the drink
 * is drawn at random; place and size come from the caller.
 */
function glass(rng: Rng, cx: number, cy: number, r: number): string {
  const drink = pick(rng, ['#f4a261', '#e76f51', '#f1faee', '#a8dadc', '#ffd166', '#8d0801']);
  return (
    circle(cx + r * 0.1, cy + r * 0.15, r, '#000', 0.18) +
    circle(cx, cy, r, '#ffffff', 0.55) +
    circle(cx, cy, r * 0.78, drink, 0.85) +
    ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.25, r * 0.12, '#ffffff')
  );
}

function cutlery(rng: Rng, x: number, y: number, length: number, angle: number): string {
  const metal = pick(rng, ['#c9ccd1', '#b08d57', '#d6d6d6']);
  // Both pieces are bars 0.07 of the length wide, the second shifted by 0.12, which leaves a gap
  // of 0.05. They turn together as one group about the corner of the first.
  const bar = (dx: number) =>
    `<rect x="${n(x + dx)}" y="${n(y)}" width="${n(length * 0.07)}" height="${n(length)}" rx="${n(length * 0.035)}" fill="${metal}"/>`;
  return `<g transform="rotate(${angle} ${n(x)} ${n(y)})">${bar(0)}${bar(length * 0.12)}</g>`;
}

function napkin(rng: Rng, x: number, y: number, size: number): string {
  const colour = pick(rng, ['#e63946', '#f1faee', '#457b9d', '#e9c46a', '#2a9d8f', '#f4a261']);
  // A tilt between -20 and 20 degrees.
  const angle = rng() * 40 - 20;
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size * 0.7)}" rx="${n(size * 0.05)}" fill="${colour}" opacity="0.9" transform="rotate(${n(angle)} ${n(x + size / 2)} ${n(y + size / 2)})"/>`;
}

/**
 * Takes no generator, so a candle adds no draws of its own; the callers' random positions do. The
 * wide faint circle is the glow and has to lie under the wax.
 */
function candle(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r * 2.4, '#ffd166', 0.18) +
    circle(cx, cy, r, '#fff8e7') +
    circle(cx, cy, r * 0.35, '#ffb703')
  );
}

/** A table seen from above: a shared platter, plates around it, glasses, cutlery, candles. */
function tableScene(
  rng: Rng,
  w: number,
  h: number,
  food: string[],
  options: { plates?: number; candles?: number; palette?: string[] } = {},
): string {
  let s = table(rng, w, h, options.palette);
  // A given count, even 0, is kept and saves a draw; otherwise there are 3 to 5 plates around the
  // platter.
  const plates = options.plates ?? 3 + Math.floor(rng() * 3);
  s += napkin(rng, w * between(rng, 0.05, 0.2), h * between(rng, 0.6, 0.75), w * 0.16);
  s += plate(rng, w * 0.5, h * 0.5, h * 0.3, food);
  for (let i = 0; i < plates; i++) {
    // Even spacing plus a shift of up to one radian (about 57 degrees) drawn for each plate. With
    // 8 plates the spacing is only 45 degrees, so plates may overlap.
    const a = (i / plates) * Math.PI * 2 + rng();
    const cx = w * 0.5 + Math.cos(a) * w * 0.34;
    const cy = h * 0.5 + Math.sin(a) * h * 0.36;
    s += plate(rng, cx, cy, h * between(rng, 0.13, 0.19), food);
    // Painted straight after its own plate, so a later plate may cover the glass.
    s += glass(rng, cx + h * 0.2, cy - h * 0.12, h * 0.05);
  }
  s += cutlery(rng, w * 0.9, h * 0.1, h * 0.3, 20);
  // The ?? matters here: scenes that ask for 0 candles get none, where || would fall back to the
  // random 0 to 2.
  const candles = options.candles ?? Math.floor(rng() * 3);
  for (let i = 0; i < candles; i++)
    s += candle(w * between(rng, 0.2, 0.8), h * between(rng, 0.08, 0.2), h * 0.025);
  return s;
}

function dishScene(rng: Rng, w: number, h: number, food: string[]): string {
  let s = table(rng, w, h);
  s += napkin(rng, w * 0.05, h * 0.72, w * 0.35);
  // The radius follows the width because the picture is upright: at 640 wide it is 256 around x =
  // 320, leaving 64 on each side. Taken from the 960 height it would run off the picture.
  s += plate(rng, w * 0.5, h * 0.45, w * 0.4, food);
  s += cutlery(rng, w * 0.88, h * 0.55, h * 0.35, 8);
  s += glass(rng, w * 0.2, h * 0.14, w * 0.09);
  return s;
}

function avatarScene(rng: Rng, size: number): string {
  const background = pick(rng, ['#f4a261', '#2a9d8f', '#e9c46a', '#8ecae6', '#cdb4db', '#90be6d']);
  const skin = pick(rng, ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac']);
  const hair = pick(rng, ['#2b1d0e', '#4b2e1a', '#1a1a1a', '#6f4e37', '#3b2f2f']);
  const shirt = pick(rng, ['#264653', '#e76f51', '#ffffff', '#6d597a', '#355070', '#b56576']);
  const c = size / 2;
  // Layered from back to front: shoulders, neck, hair, face, fringe. The hair is wider than the
  // face (96 against 76 at size 400), so 20 shows on each side; the last ellipse covers the top of
  // the forehead.
  return (
    `<rect width="${size}" height="${size}" fill="${background}"/>` +
    ellipse(c, size * 1.02, size * 0.42, size * 0.34, shirt) +
    `<rect x="${n(c - size * 0.07)}" y="${n(size * 0.52)}" width="${n(size * 0.14)}" height="${n(size * 0.16)}" fill="${skin}"/>` +
    ellipse(c, size * 0.36, size * 0.24, size * (rng() < 0.5 ? 0.25 : 0.29), hair) +
    ellipse(c, size * 0.42, size * 0.19, size * 0.22, skin) +
    ellipse(c, size * 0.25, size * 0.2, size * 0.09, hair)
  );
}

function grillScene(rng: Rng, w: number, h: number, food: string[]): string {
  let s = `<rect width="${w}" height="${h}" fill="#1d1d1d"/>`;
  s += `<rect x="${n(w * 0.1)}" y="${n(h * 0.15)}" width="${n(w * 0.8)}" height="${n(h * 0.7)}" rx="20" fill="#3a0f05"/>`;
  s += `<rect x="${n(w * 0.12)}" y="${n(h * 0.18)}" width="${n(w * 0.76)}" height="${n(h * 0.64)}" rx="16" fill="#e85d04" opacity="0.55"/>`;
  for (let x = w * 0.12; x < w * 0.88; x += w * 0.04)
    s += `<rect x="${n(x)}" y="${n(h * 0.16)}" width="${n(w * 0.008)}" height="${n(h * 0.68)}" fill="#555"/>`;
  for (let i = 0; i < 5; i++) {
    // Five skewers at 0.26 to 0.74 of the height, within the glowing area of 0.18 to 0.82. Each
    // carries seven pieces from 0.2 to 0.8 of the width, leaving both ends of the rod bare.
    const y = h * (0.26 + i * 0.12);
    s += `<rect x="${n(w * 0.15)}" y="${n(y)}" width="${n(w * 0.7)}" height="${n(h * 0.012)}" fill="#aaa"/>`;
    for (let k = 0; k < 7; k++)
      s += `<rect x="${n(w * (0.2 + k * 0.09))}" y="${n(y - h * 0.03)}" width="${n(w * 0.06)}" height="${n(h * 0.07)}" rx="10" fill="${pick(rng, food)}"/>`;
  }
  return s;
}

function teaScene(rng: Rng, w: number, h: number): string {
  let s = table(rng, w, h, TABLES[3]);
  s += `<circle cx="${n(w * 0.5)}" cy="${n(h * 0.48)}" r="${n(h * 0.2)}" fill="#fefefe" stroke="#c9a227" stroke-width="6"/>`;
  s += circle(w * 0.5, h * 0.48, h * 0.05, '#c9a227');
  for (const [x, y] of [
    [0.22, 0.3],
    [0.78, 0.3],
    [0.25, 0.75],
    [0.75, 0.75],
  ])
    s += glass(rng, w * x, h * y, h * 0.08);
  // Small rounds scattered along the lower edge. The lowest centre is just under 0.97h with a
  // radius of 0.03h, so they stop at the edge of the picture.
  for (let i = 0; i < 12; i++) {
    const colour = pick(rng, ['#f4acb7', '#d8e2dc', '#ffe5d9', '#9d8189']);
    s += circle(w * between(rng, 0.1, 0.9), h * between(rng, 0.85, 0.97), h * 0.03, colour);
  }
  return s;
}

function cookingScene(rng: Rng, w: number, h: number, food: string[]): string {
  let s = table(rng, w, h, TABLES[1]);
  s += `<rect x="${n(w * 0.18)}" y="${n(h * 0.2)}" width="${n(w * 0.55)}" height="${n(h * 0.6)}" rx="30" fill="#b07d4f"/>`;
  s += `<rect x="${n(w * 0.62)}" y="${n(h * 0.3)}" width="${n(w * 0.04)}" height="${n(h * 0.42)}" rx="8" fill="#d6d6d6" transform="rotate(25 ${n(w * 0.64)} ${n(h * 0.5)})"/>`;
  // Chopped pieces, with centres between 0.25 and 0.6 of the width, on the board that spans 0.18
  // to 0.73. They are painted after the knife and may lie over it.
  for (let i = 0; i < 14; i++)
    s += circle(
      w * between(rng, 0.25, 0.6),
      h * between(rng, 0.3, 0.7),
      h * between(rng, 0.02, 0.05),
      pick(rng, food),
    );
  s += plate(rng, w * 0.85, h * 0.7, h * 0.14, food);
  return s;
}

/** A scene for an experience type, from words of its file name. */
function experienceScene(rng: Rng, w: number, h: number, name: string): string {
  // Drawn before the name is looked at, so even the tea scene, which has no use for it, spends
  // this draw. The tests below are case-sensitive and the first match wins, so their order matters
  // for a name holding two of the words.
  const food = pick(rng, Object.values(FOOD));
  if (name.includes('barbecue')) return grillScene(rng, w, h, food);
  if (name.includes('tea')) return teaScene(rng, w, h);
  if (name.includes('cooking')) return cookingScene(rng, w, h, food);
  if (name.includes('tasting')) {
    let s = table(rng, w, h, TABLES[2]);
    // Centres run from 0.12 to 0.88 of the width. At 960 by 640 they stand about 182 apart with a
    // radius of about 70, so the five plates do not touch.
    for (let i = 0; i < 5; i++) s += plate(rng, w * (0.12 + i * 0.19), h * 0.5, h * 0.11, food);
    return s;
  }
  if (name.includes('supper')) return tableScene(rng, w, h, food, { plates: 8, candles: 4 });
  if (name.includes('private'))
    return tableScene(rng, w, h, food, { plates: 2, candles: 5, palette: TABLES[5] });
  if (name.includes('brunch'))
    return tableScene(rng, w, h, food, { plates: 4, candles: 0, palette: TABLES[3] });
  if (name.includes('family'))
    return tableScene(rng, w, h, food, { plates: 6, candles: 0, palette: TABLES[0] });
  // Names with none of the words above still get a picture.
  return tableScene(rng, w, h, food, { plates: 4, candles: 3, palette: TABLES[4] });
}

interface Picture {
  bucket: string;
  /**
   * Path inside the bucket, with forward slashes. Together with the bucket it seeds the drawing,
   * so renaming a file changes its picture.
   */
  path: string;
  /** What to draw: an event or dish of a cuisine, an avatar, an experience type, a cuisine. */
  kind: 'event' | 'dish' | 'avatar' | 'experience' | 'cuisine';
  /**
   * Lower-case cuisine title, used as a key of FOOD; empty where the row has none.
   */
  cuisine: string;
}

// Every storage address in the seeded rows, with what it shows.
const LISTING = `
with urls as (
  select e.image_url as url, 'event' as kind,
         (select lower(c.title) from public.event_cuisines l join public.cuisines c on c.id = l.cuisine_id
           where l.event_id = e.id order by l.id limit 1) as cuisine
    from public.events e
  union all
  select m.image_url, 'dish',
         (select lower(c.title) from public.event_cuisines l join public.cuisines c on c.id = l.cuisine_id
           where l.event_id = m.event_id order by l.id limit 1)
    from public.event_menu_items m
  union all
  select unnest(u.image_urls), 'avatar', null from public.users u
  union all
  select t.image_url, 'experience', null from public.experience_types t
  union all
  select c.image_url, 'cuisine', lower(c.title) from public.cuisines c
)
select distinct on (url) url, kind, cuisine from urls where url like '%/storage/v1/object/public/%'
order by url`;

function svgFor(p: Picture): string {
  const rng = rngFor(`${p.bucket}/${p.path}`);
  // An empty or unlisted cuisine falls back to the first palette instead of failing.
  const food = FOOD[p.cuisine] ?? FOOD.emirati;
  const wrap = (w: number, h: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  switch (p.kind) {
    case 'dish':
      return wrap(640, 960, dishScene(rng, 640, 960, food));
    case 'avatar':
      return wrap(400, 400, avatarScene(rng, 400));
    case 'experience':
      return wrap(960, 640, experienceScene(rng, 960, 640, p.path));
    case 'cuisine':
      return wrap(960, 640, tableScene(rng, 960, 640, food, { plates: 2 }));
    // Events come here, and so would a kind added to the union without a case of its own.
    default:
      return wrap(960, 640, tableScene(rng, 960, 640, food));
  }
}

/**
 * Lists files at all depths, each path beginning with dir as given. The list is complete before
 * the caller deletes from it. A missing folder throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function main() {
  const { db } = await createDatabase({ seed: true });
  const rows = (
    await db.query<{ url: string; kind: Picture['kind']; cuisine: string | null }>(LISTING)
  ).rows;
  await db.close();
  const pictures: Picture[] = rows.map((r) => {
    // The query only returns addresses containing this marker, so the second part exists. What
    // follows it, such as "dishes/a/b.jpg", splits into bucket "dishes" and path "a/b.jpg".
    const [bucket, ...path] = r.url.split('/storage/v1/object/public/')[1].split('/');
    return { bucket, path: path.join('/'), kind: r.kind, cuisine: r.cuisine ?? '' };
  });
  // The picture of private events, which the app names by a setting of its own.
  pictures.push({
    bucket: 'experience_types',
    path: 'private_experience_type.jpg',
    kind: 'experience',
    cuisine: '',
  });
  // Builds paths with join from the same root as filesUnder, so the two give identical strings on
  // each platform; the look-up in wanted below depends on that.
  const fileOf = (p: Picture) => join(SEED_OBJECTS_DIR, p.bucket, ...p.path.split('/'));
  for (const p of pictures) {
    const file = fileOf(p);
    mkdirSync(dirname(file), { recursive: true });
    // Pictures are rendered one at a time, and the slight blur softens the hard vector edges
    // before compression.
    const jpeg = await sharp(Buffer.from(svgFor(p)))
      .blur(1.2)
      .jpeg({ quality: 68, mozjpeg: true })
      .toBuffer();
    writeFileSync(file, jpeg);
  }
  // Removal starts only after the whole set is written, so a failed drawing ends the run before
  // old files are deleted.
  const wanted = new Set(pictures.map(fileOf));
  // Only the buckets drawn here are swept: the review photos are files of their own.
  const drawn = new Set(pictures.map((p) => p.bucket));
  for (const file of filesUnder(SEED_OBJECTS_DIR)) {
    // The first folder below the root is the bucket. A file is kept if it was just written or if
    // its bucket has no picture in this run.
    if (wanted.has(file) || !drawn.has(relative(SEED_OBJECTS_DIR, file).split(sep)[0])) continue;
    rmSync(file);
    console.log(`removed ${relative(SEED_OBJECTS_DIR, file).split(sep).join('/')}`);
  }
  console.log(`${pictures.length} pictures in ${relative(process.cwd(), SEED_OBJECTS_DIR)}`);
}

// Files written before the failure stay in place. The explicit exit ends the process even if the
// database is still open, as it is closed only after a successful query.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
