// Demo pictures drawn as small SVGs, so the seeded data needs no image files. Each picture is
// served at an address of its own ("/pictures/<name>.svg", routes/pictures): the app appends the
// object storage's resize query to list pictures, which a data: address would not survive.
import { createHash } from 'node:crypto'

/** Where the drawn pictures are served, followed by their name. */
export const PICTURES_PATH = '/pictures/'

const drawn = new Map<string, string>()

/** The address of a drawn picture; the same drawing always gets the same address. */
export function svgData(svg: string): string {
  const name = `${createHash('sha256').update(svg).digest('hex').slice(0, 20)}.svg`
  drawn.set(name, svg)
  return PICTURES_PATH + name
}

/** The SVG text of a drawn picture by its file name, or undefined. */
export function drawnPicture(name: string): string | undefined {
  return drawn.get(name)
}

/** A round avatar with the first character of a name on a coloured ground. */
export function avatar(name: string, colour: string): string {
  const initial = [...name][0] ?? '?'
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<circle cx="60" cy="60" r="60" fill="${colour}"/>` +
      `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>` +
      `</svg>`,
  )
}

const PALETTE = ['#E1160B', '#F08A24', '#F6C00F', '#3BA55C', '#13968C', '#356EF3', '#7D4CDB', '#C2185B']

function colour(n: number): string {
  return PALETTE[Math.abs(n) % PALETTE.length]!
}

/** A square goods picture: a tinted ground, a simple parcel and the name. */
export function goodsPicture(label: string, n: number, size = 400): string {
  const c = colour(n)
  const text = [...label].slice(0, 6).join('')
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">` +
      `<rect width="400" height="400" fill="${c}" opacity="0.15"/>` +
      `<rect x="120" y="90" width="160" height="140" rx="16" fill="${c}"/>` +
      `<rect x="190" y="90" width="20" height="140" fill="#fff" opacity="0.6"/>` +
      `<text x="200" y="300" font-size="40" text-anchor="middle" fill="${c}" font-family="sans-serif">${text}</text>` +
      `</svg>`,
  )
}

/** A wide picture of the 详情 tab. */
export function detailPicture(label: string, n: number): string {
  const c = colour(n)
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">` +
      `<rect width="750" height="500" fill="${c}" opacity="0.1"/>` +
      `<circle cx="375" cy="200" r="110" fill="${c}" opacity="0.7"/>` +
      `<text x="375" y="420" font-size="44" text-anchor="middle" fill="${c}" font-family="sans-serif">${label}</text>` +
      `</svg>`,
  )
}

/** A round category picture with the category's first character. */
export function categoryPicture(name: string, n: number): string {
  const c = colour(n)
  const initial = [...name][0] ?? '?'
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<circle cx="60" cy="60" r="60" fill="${c}"/>` +
      `<text x="60" y="78" font-size="50" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>` +
      `</svg>`,
  )
}

/** A wide banner of the mall front. */
export function bannerPicture(label: string, n: number): string {
  const c = colour(n)
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="300" viewBox="0 0 710 300">` +
      `<rect width="710" height="300" rx="20" fill="${c}"/>` +
      `<circle cx="600" cy="60" r="120" fill="#fff" opacity="0.15"/>` +
      `<text x="60" y="170" font-size="56" fill="#fff" font-family="sans-serif">${label}</text>` +
      `</svg>`,
  )
}
