// Location from the browser's geolocation (WGS-84), converted to the GCJ-02 grid used by maps
// in China when asked for (the default). A setting may fix a demo position instead.
import { config } from '@/config'
import { ui } from '../index'
import type { ChosenPlace, LocationFacility, Position } from '../types'

// Krasovsky 1940 ellipsoid, as the GCJ-02 offset is defined on it
const AXIS = 6378245.0
/**
 * Goes into the formulas as the squared eccentricity: `wgs84ToGcj02` multiplies it by the squared
 * sine directly, so it must not be squared again.
 */
const ECCENTRICITY = 0.006693421622965943

/**
 * Tests a plain rectangle of degrees, not a border. Latitude 37.5, longitude 127 lies inside it
 * and gets shifted, while 35, 139.7 is past the eastern edge and does not. Points exactly on an
 * edge count as inside.
 */
export function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * Takes x as degrees east of longitude 105 and y as degrees north of latitude 35, and gives the
 * northward shift in metres. x is negative west of 105, hence the absolute value under the root.
 */
function offsetLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

/**
 * Same inputs as `offsetLat`, giving the eastward shift in metres. Here the long sine waves run
 * along x instead of y.
 */
function offsetLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/** WGS-84 to GCJ-02; positions outside China are left as they are. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  // At latitude 35, longitude 105 both arguments are 0, so only the constants remain: -100 m for
  // latitude and 300 m for longitude. The steps below turn these into about -0.0009 and +0.0033
  // degrees.
  let dLat = offsetLat(longitude - 105.0, latitude - 35.0)
  let dLng = offsetLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ECCENTRICITY * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees by dividing by the length of a half circle, with the ellipsoid's
  // north-south radius of curvature at this latitude.
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink towards the poles, so the east-west radius is scaled by the cosine.
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

export interface LocationSettings {
  /** a fixed WGS-84 position in place of geolocation */
  demoPosition: { latitude: number; longitude: number } | null
}

export const LOCATE_TIMEOUT = 60_000

function geolocate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('location unavailable'))
      return
    }
    geo.getCurrentPosition(
      (pos) => {
        const c = pos.coords
        const position: Position = { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy }
        // The browser reports null for a value the device cannot measure; the field is then left
        // off instead of carrying null.
        if (c.altitude !== null) position.altitude = c.altitude
        if (c.speed !== null) position.speed = c.speed
        resolve(position)
      },
      (err) => reject(new Error(err.message || 'location denied')),
      { enableHighAccuracy: false, timeout: LOCATE_TIMEOUT, maximumAge: 30_000 },
    )
  })
}

export function browserLocation(settings: LocationSettings = config): LocationFacility {
  async function locate(options: { type?: 'gcj02' | 'wgs84' } = {}): Promise<Position> {
    // `settings` is read on each call, so a changed demo position counts from the next call on.
    // The spread hands out a copy, which keeps callers from altering the setting.
    const found: Position = settings.demoPosition ? { ...settings.demoPosition } : await geolocate()
    if ((options.type ?? 'gcj02') === 'wgs84') return found
    // The converted pair must be spread last to replace the raw coordinates; accuracy, altitude
    // and speed pass through unchanged.
    return { ...found, ...wgs84ToGcj02(found.latitude, found.longitude) }
  }

  return {
    locate,
    /** asks for the place's name; the position is the member's current one */
    async choosePlace(): Promise<ChosenPlace> {
      const answer = await ui.dialog({
        title: '选择位置',
        editable: true,
        placeholder: '请输入地点名称',
        showCancel: true,
      })
      if (!answer.confirm) throw new Error('cancel')
      // Runs after the dialog, so a cancelled choice never asks for the location. If locating
      // fails, the whole choice rejects with that error.
      const here = await locate({ type: 'gcj02' })
      const name = (answer.content ?? '').trim()
      return { name, address: name, latitude: here.latitude, longitude: here.longitude }
    },
    async openPlace(): Promise<void> {
      // like a phone without a map app
      throw new Error('no map app')
    },
  }
}
