/*
 * Follows a merchant's bond from the amount asked per store kind, through its records, to the
 * request for its return. The members differ in what they own: the merchant has an open store, the
 * ordinary member has none. The return test depends on its order, because the store must be closed
 * before a request is accepted.
 */
import { standIn } from '../../testing'
import { BOND_TEXTS } from './bond'

const server = standIn()

describe('/api/bond/config', () => {
  it.each([
    [1, 5000],
    [2, 2000],
  ])('asks store kind %i for a bond of %i with where to pay it', async (storeType, bound) => {
    const { data } = await server.distributor.get('/api/bond/config', { storeType })
    expect(data).toMatchObject({ bound, openBank: expect.any(String), paymentCount: expect.any(String) })
    expect(data.paymentCode).toMatch(/^\/pictures\//)
  })

  // Kind 3 is known but has no bond, so the answer is a success with null data, not a refusal.
  it('answers no data for a mall store', async () => {
    expect(await server.distributor.get('/api/bond/config', { storeType: 3 })).toMatchObject({
      code: 1,
      data: null,
    })
  })
})

describe('/api/bond/pageRecord', () => {
  it('lists every kind but deductions under type 1 and only deductions under type 3, newest first', async () => {
    // The limit of 100 is meant to bring all records in one page. The first data is the
    // envelope's, the second the page's list.
    const all = (await server.merchant.get('/api/bond/pageRecord', { type: 1, limit: 100, page: 1 })).data
      .data
    const cut = (await server.merchant.get('/api/bond/pageRecord', { type: 3, limit: 100, page: 1 })).data
      .data
    expect(all.length + cut.length).toBeGreaterThan(10)
    expect(new Set(all.map((r: any) => r.operateType))).toEqual(new Set([0, 1, 2, 4]))
    expect(cut.every((r: any) => r.operateType === 3)).toBe(true)
    const dates = all.map((r: any) => r.createDate)
    // Sorting the dates as text and reversing them gives newest first; the answer must already be
    // in that order.
    expect(dates).toEqual([...dates].sort().reverse())
  })
})

describe('/api/bond/returnApply', () => {
  it('is refused while the store is open, then taken once: a kind-4 record, and refused while it is reviewed', async () => {
    const me = server.merchant
    expect(await me.post('/api/bond/returnApply')).toMatchObject({ code: 0, msg: BOND_TEXTS.storeOpen })
    const { data: store } = await me.get('/api/store/info')
    // Closing the store is what lifts the refusal just seen.
    expect(await me.post('/api/store/cancel', { storeId: store.id })).toMatchObject({ code: 1 })
    expect(await me.post('/api/bond/returnApply')).toMatchObject({ code: 1 })
    // The records run newest first, so the new request is expected at index 0.
    expect((await me.get('/api/bond/pageRecord', { type: 1, page: 1 })).data.data[0]).toMatchObject({
      operateType: 4,
    })
    expect((await me.get('/api/store/info')).data.state).toBe(2)
    // With state 2 the store passes the open-store check, so this refusal comes from the request
    // already under review.
    expect(await me.post('/api/bond/returnApply')).toMatchObject({ code: 0, msg: BOND_TEXTS.underReview })
  })

  it('is refused to a member without a store', async () => {
    expect(await server.ordinary.post('/api/bond/returnApply')).toMatchObject({
      code: 0,
      msg: BOND_TEXTS.noStore,
    })
  })
})
