// Demo pictures drawn as small SVGs, so the seeded data needs no image files. Most are data:
// addresses; the lists whose pictures the app asks as thumbnails (it appends a resize query,
// which a data: address does not survive) use `servedPicture`, an address of the stand-in's
// own that draws the same picture whatever query follows it. Goods and store signs are drawn
// as PNGs there (seed/raster.ts): long lists hold hundreds of them.
import { goodsPng, logoPng } from './raster'

export function svgData(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Text as it may stand inside an SVG text element. */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const PALETTE = ['#E1160B', '#F08A24', '#F6C00F', '#3BA55C', '#13968C', '#356EF3', '#7D4CDB', '#C2185B']

function colour(n: number): string {
  return PALETTE[Math.abs(n) % PALETTE.length]!
}

function initialOf(name: string): string {
  return escapeXml([...name][0] ?? '?')
}

function roundSvg(name: string, c: string, fontSize: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${c}"/>` +
    `<text x="60" y="78" font-size="${fontSize}" text-anchor="middle" fill="#fff" font-family="sans-serif">${initialOf(name)}</text>` +
    `</svg>`
  )
}

function goodsSvg(label: string, n: number, size = 400): string {
  const c = colour(n)
  const text = escapeXml([...label].slice(0, 6).join(''))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${c}" opacity="0.15"/>` +
    `<rect x="120" y="90" width="160" height="140" rx="16" fill="${c}"/>` +
    `<rect x="190" y="90" width="20" height="140" fill="#fff" opacity="0.6"/>` +
    `<text x="200" y="300" font-size="40" text-anchor="middle" fill="${c}" font-family="sans-serif">${text}</text>` +
    `</svg>`
  )
}

function bannerSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="300" viewBox="0 0 710 300">` +
    `<rect width="710" height="300" rx="20" fill="${c}"/>` +
    `<circle cx="600" cy="60" r="120" fill="#fff" opacity="0.15"/>` +
    `<text x="60" y="170" font-size="56" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/** A round avatar with the first character of a name on a coloured ground. */
export function avatar(name: string, colour: string): string {
  return svgData(roundSvg(name, colour, 52))
}

/** A square goods picture: a tinted ground, a simple parcel and the name. */
export function goodsPicture(label: string, n: number, size = 400): string {
  return svgData(goodsSvg(label, n, size))
}

/** A wide picture of the 详情 tab. */
export function detailPicture(label: string, n: number): string {
  const c = colour(n)
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">` +
      `<rect width="750" height="500" fill="${c}" opacity="0.1"/>` +
      `<circle cx="375" cy="200" r="110" fill="${c}" opacity="0.7"/>` +
      `<text x="375" y="420" font-size="44" text-anchor="middle" fill="${c}" font-family="sans-serif">${escapeXml(label)}</text>` +
      `</svg>`,
  )
}

/** A round category picture with the category's first character. */
export function categoryPicture(name: string, n: number): string {
  return svgData(roundSvg(name, colour(n), 50))
}

/** A wide banner of the mall front. */
export function bannerPicture(label: string, n: number): string {
  return svgData(bannerSvg(label, n))
}

// ---- pictures served at addresses of their own ----

export const PICTURES_PATH = '/pictures'

export interface Drawn {
  type: string
  body: string | Buffer
}

const svg = (body: string): Drawn => ({ type: 'image/svg+xml; charset=utf-8', body })
const raster = (body: Buffer): Drawn => ({ type: 'image/png', body })

const DRAWINGS: Record<string, { file: 'svg' | 'png'; draw: (label: string, n: number) => Drawn }> = {
  goods: { file: 'png', draw: (_label, n) => raster(goodsPng(n)) },
  logo: { file: 'png', draw: (_label, n) => raster(logoPng(n)) },
  category: { file: 'svg', draw: (label, n) => svg(roundSvg(label, colour(n), 50)) },
  banner: { file: 'svg', draw: (label, n) => svg(bannerSvg(label, n)) },
}

export type PictureKind = 'goods' | 'logo' | 'category' | 'banner'

/** The longest label an address may carry. */
const LABEL_MAX = 24

/** The stand-in's address of a picture: "/pictures/<kind>/<n>/<label>.<svg or png>". */
export function servedPicture(kind: PictureKind, label: string, n: number): string {
  const name = encodeURIComponent([...label].slice(0, LABEL_MAX).join(''))
  return `${PICTURES_PATH}/${kind}/${n}/${name}.${DRAWINGS[kind]!.file}`
}

/** The picture an address of `servedPicture` names, or undefined for an address it never gives. */
export function drawPicture(kind: string, n: string, name: string): Drawn | undefined {
  const drawing = Object.hasOwn(DRAWINGS, kind) ? DRAWINGS[kind] : undefined
  const ending = `.${drawing?.file}`
  if (!drawing || !/^\d{1,9}$/.test(n) || !name.endsWith(ending)) return undefined
  const label = [...name.slice(0, -ending.length)].slice(0, LABEL_MAX).join('')
  return drawing.draw(label, Number(n))
}
