// Shapes in a unit square and a supersampling renderer to PNG, touching no files: the icon
// scripts and the stand-in's thumbnails draw with them.
import { encodePng } from './png'

export type Rgb = [number, number, number]
/** Inside-test of a shape in a unit square (0..1 on both axes, y downwards). */
export type Shape = (x: number, y: number) => boolean
/** Colour of a point in the unit square, or null where it is transparent. */
export type Painter = (x: number, y: number) => Rgb | null

const SAMPLES = 4 // per axis, for smooth edges

export const inCircle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const inRect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
export const inRoundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r
  }
/** Inside the triangle a, b, c (any winding). */
export const inTriangle =
  (a: [number, number], b: [number, number], c: [number, number]): Shape =>
  (x, y) => {
    const side = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    const s1 = side(a, b)
    const s2 = side(b, c)
    const s3 = side(c, a)
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
  }
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y))
export const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y))

/** The home entry: a house with a door. */
export const house: Shape = minus(
  union(inTriangle([0.5, 0.1], [0.06, 0.5], [0.94, 0.5]), inRoundRect(0.18, 0.44, 0.82, 0.9, 0.06)),
  inRoundRect(0.42, 0.62, 0.58, 0.9, 0.03),
)

/** The member entry: a head over shoulders. */
export const person: Shape = union(
  inCircle(0.5, 0.3, 0.19),
  (x, y) => y <= 0.9 && ((x - 0.5) / 0.38) ** 2 + ((y - 0.9) / 0.36) ** 2 <= 1,
)

export const filled =
  (shape: Shape, colour: Rgb): Painter =>
  (x, y) =>
    shape(x, y) ? colour : null

/** Renders a painter into a size × size PNG with supersampled edges. */
export function render(size: number, paint: Painter): Buffer {
  const pixels = new Uint8Array(size * size * 4)
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0
      let g = 0
      let b = 0
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size)
          if (!colour) continue
          r += colour[0]
          g += colour[1]
          b += colour[2]
          hits++
        }
      }
      const i = (py * size + px) * 4
      if (hits > 0) {
        pixels[i] = Math.round(r / hits)
        pixels[i + 1] = Math.round(g / hits)
        pixels[i + 2] = Math.round(b / hits)
        pixels[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
      }
    }
  }
  return encodePng(size, size, pixels)
}
