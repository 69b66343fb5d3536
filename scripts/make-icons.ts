// Draws the tab-bar icons and the app logo into public/static/ as PNG files.
//   npx tsx scripts/make-icons.ts
import {
  house,
  inCircle,
  inRoundRect,
  inTriangle,
  minus,
  person,
  OUT_DIR,
  union,
  writeIconPairs,
  writePicture,
  type Rgb,
  type Shape,
} from './shapes'

const GREY: Rgb = [0xaf, 0xb8, 0xcb]
const GREEN: Rgb = [0x13, 0x96, 0x8c]
const WHITE: Rgb = [0xff, 0xff, 0xff]

const chat: Shape = minus(
  union(inRoundRect(0.08, 0.14, 0.92, 0.72, 0.16), inTriangle([0.22, 0.66], [0.44, 0.7], [0.2, 0.9])),
  inCircle(0.3, 0.43, 0.055),
  inCircle(0.5, 0.43, 0.055),
  inCircle(0.7, 0.43, 0.055),
)

/** The logo: a rounded green tile with three white waves. */
function logo(x: number, y: number): Rgb | null {
  if (!inRoundRect(0, 0, 1, 1, 0.22)(x, y)) return null
  for (const base of [0.36, 0.52, 0.68]) {
    const wave = base + 0.05 * Math.sin((x - 0.1) * Math.PI * 3)
    if (x > 0.16 && x < 0.84 && Math.abs(y - wave) < 0.035) return WHITE
  }
  return GREEN
}

const icons: [string, Shape][] = [
  ['index', house],
  ['message', chat],
  ['mine', person],
]
writeIconPairs(icons, GREY, GREEN)
writePicture('logo', 192, logo)
console.log(`icons written to ${OUT_DIR}`)
