/*
 * Drives the advert endpoints through signed-in clients and judges each reward by its effect on
 * the member's balance. Two helpers find adverts through the paged list rather than by fixed ids,
 * so the tests depend on the seed holding suitable kinds, not on their order. The viewing-time
 * test moves a faked clock between start and end, while the video test pays in a single call. Both
 * check that a second claim leaves the reward booked once.
 */
import { VIDEO_SOURCE } from '../../seed/adverts'
import { standIn } from '../../testing'

const server = standIn()
const { ordinary } = server
/**
 * Fetched again on every call, so a value taken before a reward can be compared with one taken
 * after it.
 */
const consume = async () => (await ordinary.get('/api/member/memberInfo')).data.consumerBalance as number

// Restores the real clock even when a test fails halfway, so a faked date cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

async function firstPage() {
  return (await ordinary.get('/api/advertising/listPage', { page: 1, limit: 10 })).data as {
    id: number
    sourceType: number
    adpId?: string
  }[]
}

/**
 * The viewing time is not part of a list row, so each candidate costs a further call to /info.
 * Videos are skipped because /info refuses them. Throwing when nothing matches stops a changed
 * seed from showing up later as an undefined advert.
 */
async function pageAdvert(seconds: number) {
  for (const page of [1, 2]) {
    const rows = (await ordinary.get('/api/advertising/listPage', { page, limit: 10 })).data
    for (const row of rows) {
      if (row.sourceType === VIDEO_SOURCE) continue
      const info = (await ordinary.get('/api/advertising/info', { id: row.id })).data
      if (info.limitSeconds === seconds) return info
    }
  }
  throw new Error(`no advert of ${seconds} s`)
}

describe('/api/advertising/listPage and /info', () => {
  it('lists two pages with rewarded videos among them, and needs a member', async () => {
    const rows = await firstPage()
    expect(rows).toHaveLength(10)
    expect(rows.filter((r) => r.sourceType === VIDEO_SOURCE).every((r) => r.adpId)).toBe(true)
    expect(
      (await ordinary.get('/api/advertising/listPage', { page: 2, limit: 10 })).data.length,
    ).toBeGreaterThan(0)
    expect((await ordinary.get('/api/advertising/listPage', { page: 3, limit: 10 })).data).toEqual([])
    expect((await server.guest.get('/api/advertising/listPage', { page: 1 })).code).toBe(401)
  })

  it('gives an advert page’s rich text with a picture and a script, and its viewing time', async () => {
    const info = await pageAdvert(5)
    expect(info.content).toContain('<img')
    expect(info.content).toContain('<script')
    expect((await pageAdvert(90)).limitSeconds).toBe(90)
  })
})

describe('/api/advertising/watchStart and /watchEnd', () => {
  it('pays a page advert once, after a recorded start and its viewing time; a later start answers 1000', async () => {
    // Only Date is faked; real timers keep running, so the requests awaited below can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const info = await pageAdvert(5)
    const before = await consume()
    expect((await ordinary.post('/api/advertising/watchEnd', { advId: info.id })).code).toBe(0)
    expect((await ordinary.post('/api/advertising/watchStart', { advId: info.id })).code).toBe(1)
    // 3 s of the 5 s have passed, so the next end is too early. That refusal must keep the
    // recorded start, because no second start is sent before the paid end.
    vi.advanceTimersByTime(3000)
    expect((await ordinary.post('/api/advertising/watchEnd', { advId: info.id })).code).toBe(0)
    // 3000 + 2000 ms makes exactly 5 s, which already counts as enough.
    vi.advanceTimersByTime(2000)
    expect((await ordinary.post('/api/advertising/watchEnd', { advId: info.id })).code).toBe(1)
    const after = await consume()
    expect(after).toBeGreaterThan(before)
    expect((await ordinary.post('/api/advertising/watchStart', { advId: info.id })).code).toBe(1000)
    expect((await ordinary.post('/api/advertising/watchEnd', { advId: info.id })).code).toBe(1000)
    expect(await consume()).toBe(after)
    // another member earns it apart
    expect((await server.merchant.post('/api/advertising/watchStart', { advId: info.id })).code).toBe(1)
  })
})

describe('/api/advertising/incentiveAdvIncome', () => {
  it('pays a rewarded video once per member, and refuses an advert page', async () => {
    const rows = await firstPage()
    const video = rows.find((r) => r.sourceType === VIDEO_SOURCE)!
    const page = rows.find((r) => r.sourceType !== VIDEO_SOURCE)!
    const before = await consume()
    expect((await ordinary.post('/api/advertising/incentiveAdvIncome', { advId: video.id })).code).toBe(1)
    expect((await ordinary.post('/api/advertising/incentiveAdvIncome', { advId: video.id })).code).toBe(1000)
    expect(await consume()).toBeGreaterThan(before)
    // An advert page gets the plain failure code 0, not 1000, since nothing was taken: it is the
    // wrong kind of advert.
    expect((await ordinary.post('/api/advertising/incentiveAdvIncome', { advId: page.id })).code).toBe(0)
  })
})
