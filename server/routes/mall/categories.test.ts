import { standIn } from '../../testing'

describe('/api/mall/goods/categoryOne', () => {
  const { guest } = standIn()

  it('lists the first-level categories as {id, categoryName, categoryImg}', async () => {
    const { code, data } = await guest.get('/api/mall/goods/categoryOne')
    expect(code).toBe(1)
    expect(data.length).toBeGreaterThan(10)
    expect(Object.keys(data[0]).sort()).toEqual(['categoryImg', 'categoryName', 'id'])
    expect(data[0].categoryImg).toMatch(/^data:image\/svg\+xml/)
  })

  it('lists no categories of a store that keeps none of its own', async () => {
    expect((await guest.get('/api/mall/goods/categoryOne', { storeId: 301 })).data).toEqual([])
  })
})
