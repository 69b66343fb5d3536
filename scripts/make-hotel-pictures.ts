// Draws the hotel pages' shared pictures into public/static/: the white back arrow of the
// headers over pictures and the empty-list picture.
//   npx tsx scripts/make-hotel-pictures.ts
import { filled, inRoundRect, minus, OUT_DIR, union, writePicture, type Rgb, type Shape } from './shapes'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREY: Rgb = [0xc9, 0xcf, 0xd9]

/** Points within `half` of the segment from a to b. */
const stroke =
  (a: [number, number], b: [number, number], half: number): Shape =>
  (x, y) => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]]
    const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy)) <= half
  }

const chevron = union(stroke([0.66, 0.12], [0.3, 0.5], 0.07), stroke([0.3, 0.5], [0.66, 0.88], 0.07))

/** An open tray: a box outline with a dip in its lid. */
const tray = union(
  minus(inRoundRect(0.14, 0.38, 0.86, 0.82, 0.06), inRoundRect(0.2, 0.44, 0.8, 0.76, 0.03)),
  stroke([0.14, 0.4], [0.3, 0.2], 0.03),
  stroke([0.86, 0.4], [0.7, 0.2], 0.03),
  stroke([0.3, 0.2], [0.7, 0.2], 0.03),
  stroke([0.38, 0.56], [0.62, 0.56], 0.03),
)

writePicture('left1', 48, filled(chevron, WHITE))
writePicture('empty', 240, filled(tray, GREY))
console.log(`hotel pictures written to ${OUT_DIR}`)
