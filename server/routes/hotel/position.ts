// The member's position a browsing request may carry: latitude and longitude, both readable.
import { field, type Fields } from '../../values'
import type { LatLng } from '../../data/hotel'

/** The position of the fields, or undefined when either coordinate is absent or unreadable. */
export function positionOf(fields: Fields): LatLng | undefined {
  const lat = field(fields, 'latitude')
  const lng = field(fields, 'longitude')
  if (!lat.trim() || !lng.trim()) return undefined
  const latitude = Number(lat)
  const longitude = Number(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}
