// Demo pictures drawn as small SVGs, so the seeded data needs no image files.
function svgData(svg: string): string {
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
