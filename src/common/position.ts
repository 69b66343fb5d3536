// The member's position kept under `locationInfo`: written whole by the pages that locate the
// device, read by the pages that send a position with their requests.
import { storage, type Position } from '@/platform'
import { LOCATION_KEY } from './keys'

export interface LatLng {
  latitude: number
  longitude: number
}

const coordinate = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

/** The stored position, or null when none (or nothing readable) is stored. */
export function storedPosition(): LatLng | null {
  const stored = storage.get<Partial<Position>>(LOCATION_KEY)
  if (!stored || typeof stored !== 'object') return null
  const latitude = coordinate(stored.latitude)
  const longitude = coordinate(stored.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/** Keeps the platform's position record whole, for every reader of `locationInfo`. */
export function keepPosition(position: Position): void {
  storage.set(LOCATION_KEY, position)
}
