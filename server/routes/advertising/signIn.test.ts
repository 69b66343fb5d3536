/*
 * Checks the daily check-in from three sides: the status endpoint, the member's points, and the
 * points log read straight from the data layer. The first test follows one day's check-in and its
 * refused repeat. The second moves a faked clock across midnight in China to pin which calendar
 * the day belongs to.
 */
import { pointsLogOf } from '../../data/integral'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()
const { ordinary } = server
/**
 * True means the check-in is still open, not that it has been done.
 */
const status = async () => (await ordinary.post('/api/advertising/querySignStatus')).data
const points = async () => (await ordinary.get('/api/member/memberInfo')).data.integral

afterEach(() => {
  vi.useRealTimers()
})

describe('/api/advertising/loginSignIn', () => {
  it('checks in once a day for 10 points, written to the points log', async () => {
    const before = await points()
    expect(await status()).toBe(true)
    expect((await ordinary.post('/api/advertising/loginSignIn')).code).toBe(1)
    expect(await status()).toBe(false)
    expect(await points()).toBe(before + 10)
    // The newest entry comes first, so log[0] is this check-in and log[1] the entry before it,
    // whose balance must equal the points read at the start.
    const log = pointsLogOf(demoMembers.ordinary.id)
    expect(log[0]).toEqual(
      expect.objectContaining({ integral: 10, remark: '每日签到', balance: before + 10 }),
    )
    expect(log[1]!.balance).toBe(before)

    expect(await ordinary.post('/api/advertising/loginSignIn')).toMatchObject({
      code: 0,
      msg: expect.any(String),
    })
    expect(await points()).toBe(before + 10)
    // another member's day is their own
    expect((await server.merchant.post('/api/advertising/querySignStatus')).data).toBe(true)
  })

  it('opens again at midnight in China, not at midnight UTC', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 23:30 in China on 1 July
    vi.setSystemTime(new Date('2024-07-01T15:30:00Z'))
    // This check-in belongs to 1 July in China; eight hours later the UTC date is unchanged but
    // the Chinese one is not.
    await ordinary.post('/api/advertising/loginSignIn')
    // 07:30 on 2 July in China, still 1 July in UTC
    vi.setSystemTime(new Date('2024-07-01T23:30:00Z'))
    expect(await status()).toBe(true)
    expect((await ordinary.post('/api/advertising/loginSignIn')).code).toBe(1)
    // 23:59 on 2 July in China
    vi.setSystemTime(new Date('2024-07-02T15:59:00Z'))
    // 15:59 UTC plus 8 hours is 23:59, so the check-in made at 07:30 still closes the day.
    expect(await status()).toBe(false)
  })
})
