// The writing of the generated pictures into public/static/, with the shapes and the renderer
// of ./raster.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { filled, render, type Painter, type Rgb, type Shape } from './raster'

export * from './raster'

/** the side of a bar entry's picture, px */
const ICON_SIZE = 81

export const OUT_DIR = fileURLToPath(new URL('../public/static/', import.meta.url))

/** Writes a size × size picture as public/static/`name`.png. */
export function writePicture(name: string, size: number, paint: Painter): void {
  mkdirSync(OUT_DIR, { recursive: true })
  writeFileSync(`${OUT_DIR}${name}.png`, render(size, paint))
}

/** Writes each entry's two bar pictures, `name`1.png in the first colour and `name`2.png in the second. */
export function writeIconPairs(entries: [name: string, shape: Shape][], first: Rgb, second: Rgb): void {
  for (const [name, shape] of entries) {
    writePicture(`${name}1`, ICON_SIZE, filled(shape, first))
    writePicture(`${name}2`, ICON_SIZE, filled(shape, second))
  }
}
