// Demo pictures drawn as small SVGs, so the seeded data needs no image files. Member avatars are
// data: addresses; the pictures of goods, categories, stores and banners are served at addresses
// of their own (below).
export function svgData(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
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

/** The ground colour of the n-th picture of a kind, as "#RRGGBB". */
export function pictureColour(n: number): string {
  return colour(n)
}

function colour(n: number): string {
  return PALETTE[Math.abs(n) % PALETTE.length]!
}

/** A square goods picture: a tinted ground, a simple parcel and the name (served at its own address). */
export function goodsPicture(label: string, n: number, _size = 400): string {
  return servedPicture('goods', label, n)
}

/** A wide picture of the 详情 tab and of a store's description. */
export function detailPicture(label: string, n: number): string {
  return servedPicture('detail', label, n)
}

/** A round category picture with the category's first character; also a mall store's logo. */
export function categoryPicture(name: string, n: number): string {
  return servedPicture('category', name, n)
}

/** A wide banner of the mall front and of a mall store's swiper. */
export function bannerPicture(label: string, n: number): string {
  return servedPicture('mallBanner', label, n)
}

// ---- pictures served at addresses of their own ----
// The lists whose pictures the app asks as thumbnails (it appends a resize query, which a data:
// address does not survive) name pictures by an address of the stand-in's own, which draws the
// same picture whatever query follows it.

export const PICTURES_PATH = '/pictures'

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A square sign: a rounded tile with the first character of the name. */
function logoSvg(name: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="24" fill="${c}"/>` +
    `<rect x="14" y="14" width="92" height="92" rx="16" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>` +
    `<text x="60" y="80" font-size="54" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml([...name][0] ?? '?')}</text>` +
    `</svg>`
  )
}

/** A wide picture of a hotel: a building against the sky and the label. */
function hotelSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460">` +
    `<rect width="750" height="460" fill="${c}" opacity="0.25"/>` +
    `<rect x="250" y="110" width="250" height="300" rx="8" fill="${c}"/>` +
    Array.from({ length: 12 }, (_, i) => {
      const x = 280 + (i % 4) * 52
      const y = 140 + Math.floor(i / 4) * 70
      return `<rect x="${x}" y="${y}" width="30" height="40" fill="#fff" opacity="0.7"/>`
    }).join('') +
    `<text x="375" y="445" font-size="36" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/** A room: a bed under a window and the room's name. */
function roomSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${c}" opacity="0.12"/>` +
    `<rect x="120" y="60" width="160" height="100" rx="6" fill="#fff" stroke="${c}" stroke-width="6"/>` +
    `<rect x="70" y="210" width="260" height="80" rx="14" fill="${c}"/>` +
    `<rect x="90" y="180" width="90" height="40" rx="12" fill="#fff" opacity="0.8"/>` +
    `<text x="200" y="350" font-size="34" text-anchor="middle" fill="${c}" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/** A small round icon of a facility with its first character. */
function iconSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${c}" opacity="0.18"/>` +
    `<text x="32" y="42" font-size="28" text-anchor="middle" fill="${c}" font-family="sans-serif">${escapeXml([...label][0] ?? '?')}</text>` +
    `</svg>`
  )
}

function bannerSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<rect width="750" height="420" fill="${c}"/>` +
    `<circle cx="640" cy="80" r="160" fill="#fff" opacity="0.15"/>` +
    `<text x="60" y="240" font-size="56" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/** A dish or goods tile: a tinted ground, a parcel with its band, and the name. */
function goodsSvg(label: string, n: number): string {
  const c = colour(n)
  const text = escapeXml([...label].slice(0, 6).join(''))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${c}" opacity="0.15"/>` +
    `<rect x="120" y="90" width="160" height="140" rx="16" fill="${c}"/>` +
    `<rect x="190" y="90" width="20" height="140" fill="#fff" opacity="0.6"/>` +
    `<text x="200" y="300" font-size="40" text-anchor="middle" fill="${c}" font-family="sans-serif">${text}</text>` +
    `</svg>`
  )
}

function detailSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">` +
    `<rect width="750" height="500" fill="${c}" opacity="0.1"/>` +
    `<circle cx="375" cy="200" r="110" fill="${c}" opacity="0.7"/>` +
    `<text x="375" y="420" font-size="44" text-anchor="middle" fill="${c}" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/** A round category picture with the category's first character. */
function categorySvg(name: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${c}"/>` +
    `<text x="60" y="78" font-size="50" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml([...name][0] ?? '?')}</text>` +
    `</svg>`
  )
}

function mallBannerSvg(label: string, n: number): string {
  const c = colour(n)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="300" viewBox="0 0 710 300">` +
    `<rect width="710" height="300" rx="20" fill="${c}"/>` +
    `<circle cx="600" cy="60" r="120" fill="#fff" opacity="0.15"/>` +
    `<text x="60" y="170" font-size="56" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

const DRAWINGS = {
  goods: goodsSvg,
  detail: detailSvg,
  category: categorySvg,
  mallBanner: mallBannerSvg,
  logo: logoSvg,
  hotel: hotelSvg,
  room: roomSvg,
  icon: iconSvg,
  banner: bannerSvg,
} as const

export type PictureKind = keyof typeof DRAWINGS

/** The longest label an address may draw. */
const LABEL_MAX = 24

/**
 * The stand-in's address of a picture: "/pictures/<kind>/<n>/<label>.svg", or ".png" for one kept
 * as a raster (a store sign shown small in long lists: the browser lays out and paints every SVG
 * picture as a document of its own on its main thread).
 */
export function servedPicture(
  kind: PictureKind,
  label: string,
  n: number,
  format: 'svg' | 'png' = 'svg',
): string {
  return `${PICTURES_PATH}/${kind}/${n}/${encodeURIComponent([...label].slice(0, LABEL_MAX).join(''))}.${format}`
}

/** Whether the kind and number are those of an address `servedPicture` gives. */
export function isServedPicture(kind: string, n: string): kind is PictureKind {
  return kind in DRAWINGS && /^\d{1,9}$/.test(n)
}

/** The SVG text an address of `servedPicture` names, or undefined for an address it never gives. */
export function drawPicture(kind: string, n: string, name: string): string | undefined {
  const draw = (DRAWINGS as Record<string, ((label: string, n: number) => string) | undefined>)[kind]
  if (!draw || !/^\d{1,9}$/.test(n) || !name.endsWith('.svg')) return undefined
  const label = [...name.slice(0, -'.svg'.length)].slice(0, LABEL_MAX).join('')
  return draw(label, Number(n))
}
