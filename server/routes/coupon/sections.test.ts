// The coupon centres of local life (3) and hotel booking (1) over the one book.
import { EXPIRED_HOTEL_OFFER, EXPIRED_LOCAL_OFFER } from '../../seed/coupons'
import { standIn } from '../../testing'

const server = standIn()
const { ordinary, distributor } = server

/**
 * In a row couponType is the kind of coupon, where 2 belongs to one store and carries its storeId.
 * The can query uses the same name for the section code, so the two must not be mixed up.
 */
type Row = { id: number; couponType: number; storeId: number | ''; couponName: string }
const ids = (rows: Row[]) => rows.map((r) => r.id)
/**
 * A limit of 50 fits all offers of a section on one page; entries in query come last and override
 * it, which the paging test uses.
 */
const claimable = (client = ordinary, section = 3, query: Record<string, number> = {}) =>
  client.get(`/api/coupon/can?couponType=${section}`, { page: 1, limit: 50, ...query })
/**
 * Names no page, so every held row comes in one answer, newest claim first.
 */
const held = async (client = ordinary, section = 3) =>
  ids((await client.get(`/api/coupon/have?couponSource=${section}`)).data)
const claim = (client: typeof ordinary, couponId: number | string) =>
  client.post('/api/coupon/receive', { couponId })

describe('/api/coupon/can', () => {
  it('pages the section’s offers the member has not claimed, with their total at the top level', async () => {
    const first = await claimable(ordinary, 3, { page: 1, limit: 10 })
    expect(first.data).toHaveLength(10)
    // A member who holds nothing is offered 14 local coupons; this one holds 3 of them, which
    // leaves 11, so page one has 10 rows and page two has 1.
    expect(first.count).toBe(11)
    const second = await claimable(ordinary, 3, { page: 2, limit: 10 })
    expect(second.data).toHaveLength(1)
    // 702, 705 and 715 are held, 713 expired
    const offered = [...ids(first.data), ...ids(second.data)]
    for (const id of [702, 705, 715, EXPIRED_LOCAL_OFFER]) expect(offered).not.toContain(id)
  })

  // The distributor holds nothing in either section, so these are the full lists of open offers.
  // 713 is absent from the first because it has expired.
  it.each([
    [3, [701, 702, 703, 704, 705, 706, 707, 708, 709, 710, 711, 712, 714, 715]],
    [1, [801, 802, 803, 804, 805]],
  ])('for section %i offers both kinds of row to a member who holds none', async (section, offered) => {
    const { data, count } = await claimable(distributor, section)
    expect(ids(data)).toEqual(offered)
    expect(count).toBe(offered.length)
    // Both sections must offer kinds 1 and 2, so that the store row looked up next exists.
    expect(new Set(data.map((r: Row) => r.couponType))).toEqual(new Set([1, 2]))
    const storeRow = data.find((r: Row) => r.couponType === 2)
    expect(storeRow.storeId).toBeGreaterThan(0)
  })
})

describe('/api/coupon/have', () => {
  it('answers the member’s unexpired coupons of the section, without paging', async () => {
    expect(await held(ordinary, 3)).toEqual([715, 705, 702])
    expect(await held(ordinary, 1)).toEqual([803, 802])
    const mine = await ordinary.get('/api/coupon/have?couponSource=3')
    expect(mine.count).toBe(3)
    // Index 1 is coupon 705 in the order checked above.
    expect(mine.data[1]).toMatchObject({
      couponType: 2,
      couponName: '陈记私房菜满80减12',
      couponId: expect.any(Number),
    })
  })
})

describe('/api/coupon/receive', () => {
  it('claims once: the coupon leaves 可领取 and is under 我的, first', async () => {
    expect(await claim(ordinary, 701)).toMatchObject({ code: 1, msg: '领取成功' })
    expect(ids((await claimable()).data)).not.toContain(701)
    expect((await held())[0]).toBe(701)
    expect(await claim(ordinary, 701)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    // The refused repeat has added no second 701, and the new claim stands before the seeded ones.
    expect(await held()).toEqual([701, 715, 705, 702])
  })

  it('keeps each member’s claims their own', async () => {
    await claim(distributor, 801)
    // The distributor began with no hotel coupon, so the list holds exactly the new claim, while
    // 801 stays open to the other member.
    expect(await held(distributor, 1)).toEqual([801])
    expect(ids((await claimable(ordinary, 1)).data)).toContain(801)
    expect(await held(ordinary, 1)).not.toContain(801)
  })

  // An unknown id and an empty one share a text; an expired offer has its own, so a client can
  // tell that it once existed.
  it.each([
    ['an expired offer', EXPIRED_HOTEL_OFFER, '优惠券已过期'],
    ['an unknown offer', 999999, '优惠券不存在'],
    ['no offer at all', '', '优惠券不存在'],
  ])('refuses %s with its text', async (_case, couponId, msg) => {
    // Claimed as the distributor, who holds none of these, so a repeat claim cannot be the cause
    // of the refusal.
    expect(await claim(distributor, couponId)).toMatchObject({ code: 0, msg })
  })
})
