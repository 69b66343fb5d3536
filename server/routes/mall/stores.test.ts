/*
 * Checks the store list and the single store record as a guest would read them. The list cases
 * rely on seeded stores and compare each strip with the seed, since a goods row is matched back to
 * its store by id.
 */
import { MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const server = standIn()
const { guest } = server
type StoreRow = { id: number; title: string; goods: { id: number }[] }

describe('/api/mall/home/list', () => {
  it('pages more than ten stores, each with a strip of its own goods', async () => {
    const one = (await guest.get('/api/mall/home/list', { keyWord: '', limit: 10, page: 1 })).data
    const two = (await guest.get('/api/mall/home/list', { keyWord: '', limit: 10, page: 2 })).data
    // More than ten stores in all is what makes page two non-empty at a limit of ten.
    expect(one.count).toBeGreaterThan(10)
    expect(one.data).toHaveLength(10)
    expect(two.data.length).toBeGreaterThan(0)
    const first = one.data[0] as StoreRow
    expect(first).toMatchObject({
      id: 301,
      title: '蓝溪生活优选',
      score: expect.any(Number),
      sales: expect.any(Number),
    })
    expect(first.goods.length).toBeGreaterThan(0)
    // The store id is looked up in the seed by goods id, so a strip holding another store's goods
    // fails here.
    for (const g of first.goods) expect(MALL_SEED.goods.find((x) => x.id === g.id)!.storeId).toBe(first.id)
  })

  it('finds stores by words of their name, and none for a miss', async () => {
    const found = (await guest.get('/api/mall/home/list', { keyWord: '果园', limit: 10, page: 1 })).data
    expect(found.data.map((s: StoreRow) => s.title)).toEqual(['橙心果园'])
    expect(
      (await guest.get('/api/mall/home/list', { keyWord: '没有这家', limit: 10, page: 1 })).data.data,
    ).toEqual([])
  })
})

describe('/api/mall/home/info', () => {
  it('answers the store record by id, and refuses an unknown one', async () => {
    expect((await guest.get('/api/mall/home/info', { id: 302 })).data).toMatchObject({
      id: 302,
      title: '青禾农场直供',
      score: expect.any(Number),
      sales: expect.any(Number),
    })
    // An unknown number, an empty value and a word share one refusal, whether the id is NaN or the
    // lookup finds nothing.
    for (const id of ['999', '', 'x']) {
      expect(await guest.get('/api/mall/home/info', { id })).toMatchObject({ code: 0, msg: '店铺不存在' })
    }
  })
})
