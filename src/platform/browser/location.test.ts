/*
 * Checks the browser's location facility and its conversion from WGS-84 to GCJ-02. Positions come
 * from a stubbed geolocation or from the demo position, which takes its place when given. Choosing
 * a place goes through an editable dialog on the fake UI, which the test confirms or cancels by
 * hand.
 */
import { fakes } from '../testing'
import { browserLocation, outOfChina, wgs84ToGcj02 } from './location'

/** distance in metres between two nearby points */
function metres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // A degree of latitude is taken as 111,320 m, and one of longitude shrinks with the cosine of
  // the latitude. At 22.54 degrees a difference of 0.005 in longitude is about 557 × 0.924, or 514
  // m. Good enough for nearby points only.
  const dLat = (a.latitude - b.latitude) * 111_320
  const dLng = (a.longitude - b.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180)
  return Math.hypot(dLat, dLng)
}

function stubGeolocation(
  outcome: { coords: Partial<GeolocationCoordinates> } | { code: number; message: string },
) {
  // Calls back at once, with the position if the outcome has `coords`, else with the error.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if ('coords' in outcome)
      ok({ coords: { accuracy: 10, altitude: null, speed: null, ...outcome.coords } } as GeolocationPosition)
    else fail?.(outcome as GeolocationPositionError)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

const SHENZHEN = { latitude: 22.54, longitude: 114.05 }
const PARIS = { latitude: 48.8566, longitude: 2.3522 }

describe('GCJ-02 conversion', () => {
  it.each([
    ['Shenzhen', SHENZHEN],
    ['Beijing', { latitude: 39.9087, longitude: 116.3975 }],
    ['Urumqi', { latitude: 43.8256, longitude: 87.6168 }],
  ])('moves a position in %s by a few hundred metres', (_name, wgs) => {
    const gcj = wgs84ToGcj02(wgs.latitude, wgs.longitude)
    const moved = metres(gcj, wgs)
    // The bounds only show that the shift has a plausible size; they do not check its exact value.
    expect(moved).toBeGreaterThan(100)
    expect(moved).toBeLessThan(1000)
  })

  it('leaves a position outside China as it is', () => {
    expect(outOfChina(PARIS.latitude, PARIS.longitude)).toBe(true)
    expect(wgs84ToGcj02(PARIS.latitude, PARIS.longitude)).toEqual(PARIS)
  })
})

describe('browser location', () => {
  it('gives GCJ-02 by default and WGS-84 when asked', async () => {
    stubGeolocation({ coords: SHENZHEN })
    const location = browserLocation({ demoPosition: null })
    expect(await location.locate({ type: 'wgs84' })).toMatchObject(SHENZHEN)
    const gcj = await location.locate()
    // Without a type the same reading comes back converted.
    expect(gcj).toMatchObject(wgs84ToGcj02(SHENZHEN.latitude, SHENZHEN.longitude))
  })

  it('uses the demo position in place of geolocation', async () => {
    const geo = stubGeolocation({ coords: PARIS })
    const location = browserLocation({ demoPosition: SHENZHEN })
    expect(await location.locate({ type: 'wgs84' })).toEqual(SHENZHEN)
    expect(geo).not.toHaveBeenCalled()
  })

  it('rejects with an Error when the member refuses', async () => {
    stubGeolocation({ code: 1, message: 'User denied Geolocation' })
    await expect(browserLocation({ demoPosition: null }).locate()).rejects.toThrow('User denied Geolocation')
  })

  it('rejects when the browser has no geolocation', async () => {
    // This navigator has no `geolocation` at all, which must end in a rejection rather than an
    // exception thrown at the caller.
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(browserLocation({ demoPosition: null }).locate()).rejects.toBeInstanceOf(Error)
  })

  it('chooses a place by its name at the current position', async () => {
    const location = browserLocation({ demoPosition: SHENZHEN })
    const chosen = location.choosePlace()
    // The dialog opens a step after the call, so `lastDialog()` is read only once pending promise
    // callbacks have run.
    await Promise.resolve()
    expect(fakes.ui.lastDialog()?.options).toMatchObject({ editable: true, showCancel: true })
    fakes.ui.lastDialog()!.confirm(' 海岸城 ')
    // The demo position counts as WGS-84, so the chosen place carries the converted coordinates.
    // The typed name is trimmed and serves as the address too.
    const here = wgs84ToGcj02(SHENZHEN.latitude, SHENZHEN.longitude)
    expect(await chosen).toEqual({ name: '海岸城', address: '海岸城', ...here })
  })

  it('rejects the chooser on cancel', async () => {
    const chosen = browserLocation({ demoPosition: SHENZHEN }).choosePlace()
    await Promise.resolve()
    fakes.ui.lastDialog()!.cancel()
    // Cancelling rejects, so a caller has to handle it apart from a chosen place.
    await expect(chosen).rejects.toThrow('cancel')
  })

  it('fails to open a place like a phone without a map app', async () => {
    // The position is a valid one: opening a place is refused here whatever it is given.
    await expect(browserLocation({ demoPosition: null }).openPlace(SHENZHEN)).rejects.toThrow('no map app')
  })
})
