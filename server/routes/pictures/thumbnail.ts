// The object storage's thumbnails of the demo pictures: asked with "x-oss-process=image/resize,
// w_<width>", a picture is answered as a PNG raster of that width (at most 300), as the storage
// resizes a picture into a raster. A thumbnail keeps the picture's ground colour and motif, not
// its label. Rasters are drawn once per kind, colour and width.
import {
  inCircle,
  inRect,
  inRoundRect,
  minus,
  render,
  union,
  type Painter,
  type Rgb,
  type Shape,
} from '../../../scripts/raster'
import { pictureColour, type PictureKind } from '../../seed/pictures'

const WIDTH_MAX = 300

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
}

/** A colour mixed with white, `share` of the colour kept. */
function tint([r, g, b]: Rgb, share: number): Rgb {
  return [r, g, b].map((v) => Math.round(v * share + 255 * (1 - share))) as Rgb
}

const frame = minus(inRoundRect(0.12, 0.12, 0.88, 0.88, 0.13), inRoundRect(0.15, 0.15, 0.85, 0.85, 0.11))
const building = minus(
  inRect(0.33, 0.22, 0.67, 0.9),
  ...[0, 1, 2].flatMap((row) =>
    [0, 1, 2].map((col) => inRect(0.38 + col * 0.1, 0.28 + row * 0.18, 0.44 + col * 0.1, 0.38 + row * 0.18)),
  ),
)
const bed = union(inRoundRect(0.18, 0.52, 0.82, 0.72, 0.04), inRoundRect(0.22, 0.44, 0.42, 0.54, 0.03))
const parcel = inRoundRect(0.3, 0.22, 0.7, 0.58, 0.04)
const pane: Shape = minus(inRect(0.3, 0.15, 0.7, 0.38), inRect(0.32, 0.17, 0.68, 0.36))

function painter(kind: PictureKind, c: Rgb): Painter {
  switch (kind) {
    case 'goods':
      return (x, y) =>
        parcel(x, y) ? (inRect(0.47, 0.22, 0.53, 0.58)(x, y) ? tint(c, 0.6) : c) : tint(c, 0.15)
    case 'category':
      return (x, y) => (inCircle(0.5, 0.5, 0.5)(x, y) ? c : null)
    case 'logo':
      return (x, y) => (!inRoundRect(0, 0, 1, 1, 0.2)(x, y) ? null : frame(x, y) ? tint(c, 0.35) : c)
    case 'hotel':
      return (x, y) => (building(x, y) ? c : tint(c, 0.25))
    case 'room':
      return (x, y) => (bed(x, y) || pane(x, y) ? c : tint(c, 0.12))
    case 'icon':
      return (x, y) => (inCircle(0.5, 0.5, 0.47)(x, y) ? tint(c, 0.18) : null)
    default:
      return (x, y) => (inCircle(0.85, 0.15, 0.3)(x, y) ? tint(c, 0.8) : c)
  }
}

const drawn = new Map<string, Buffer>()

/** The width a thumbnail query asks for, or undefined when it asks none. */
export function thumbnailWidth(process: unknown): number | undefined {
  const m = typeof process === 'string' ? /^image\/resize,w_(\d{1,4})(,|$)/.exec(process) : null
  if (!m) return undefined
  return Math.max(16, Math.min(WIDTH_MAX, Number(m[1])))
}

/** The PNG thumbnail of the n-th picture of a kind, `width` pixels square. */
export function thumbnail(kind: PictureKind, n: number, width: number): Buffer {
  const c = pictureColour(n)
  const key = `${kind}/${c}/${width}`
  let png = drawn.get(key)
  if (!png) {
    png = render(width, painter(kind, rgbOf(c)))
    drawn.set(key, png)
  }
  return png
}
