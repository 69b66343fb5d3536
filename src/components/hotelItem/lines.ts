/** "距您直线1.23千米" for a distance in km; '' when it is absent, 0 or no number. */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return ''
  return `距您直线${distance.toFixed(2)}千米`
}

/** A text field as text; '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
