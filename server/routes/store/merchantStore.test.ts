/*
 * Checks that a merchant can read its own store and that a member without one is refused, then
 * closes the store. The closing test relies on its order: a stranger's attempt, the owner's, and
 * the owner's again.
 */
import { standIn } from '../../testing'

const server = standIn()

describe('/api/store/info', () => {
  it("answers the merchant's open store with its bond, and refuses a member without one", async () => {
    expect((await server.merchant.get('/api/store/info')).data).toMatchObject({
      storeName: '陈记私房菜',
      state: 1,
      bondRemaining: '2000.00',
    })
    expect(await server.ordinary.get('/api/store/info')).toMatchObject({ code: 0 })
  })
})

describe('/api/store/cancel', () => {
  it('closes only the own open store', async () => {
    const { data: store } = await server.merchant.get('/api/store/info')
    // The id is real but belongs to another merchant. The owner's success on the next call shows
    // that this attempt closed nothing.
    expect(await server.hotelMerchant.post('/api/store/cancel', { storeId: store.id })).toMatchObject({
      code: 0,
    })
    expect(await server.merchant.post('/api/store/cancel', { storeId: store.id })).toMatchObject({ code: 1 })
    expect(await server.merchant.post('/api/store/cancel', { storeId: store.id })).toMatchObject({ code: 0 })
  })
})
