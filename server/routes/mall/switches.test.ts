/*
 * Fills the mall through the test switch, reads the last page of each long list, then resets and
 * checks that the added stores are gone.
 */
import { standIn } from '../../testing'

const { guest } = standIn()

describe('/__test/mall/fill', () => {
  it('adds goods a search finds and stores with their strips, until the reset', async () => {
    await guest.post('/__test/mall/fill', { goods: 1000, stores: 200 })
    // 1000 goods at 10 a page make page 100 the last full one.
    const goods = await guest.get('/api/mall/goods/queryGoods', { keyword: '海量好物', limit: 10, page: 100 })
    expect(goods.data.count).toBe(1000)
    expect(goods.data.data).toHaveLength(10)
    const stores = await guest.get('/api/mall/home/list', { keyWord: '海量商家', limit: 10, page: 20 })
    expect(stores.data.count).toBe(200)
    expect(stores.data.data[9].goods).toHaveLength(6)

    await guest.post('/__test/reset')
    expect((await guest.get('/api/mall/home/list', { keyWord: '海量商家' })).data.count).toBe(0)
  })
})
