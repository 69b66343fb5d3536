// The home tab's location service: one operation without arguments that settles later with the
// platform's position record in GCJ-02 (the system the city and ranking paths take), or with an
// empty value when no position can be had. It never fails.
import { location, type Position } from '@/platform'

export interface LocationService {
  locate(): Promise<Position | ''>
}

export function createLocationService(): LocationService {
  return {
    locate(): Promise<Position | ''> {
      return location.locate({ type: 'gcj02' }).then(
        (position) =>
          position &&
          Number.isFinite(Number(position.latitude)) &&
          Number.isFinite(Number(position.longitude))
            ? position
            : '',
        () => '' as const,
      )
    },
  }
}
