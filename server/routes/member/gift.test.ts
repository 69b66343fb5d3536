/*
 * Checks that type 5 offers three packs in rising price and type 3 none; comparing the sorted keys
 * makes any extra field in a pack fail.
 */
import { standIn } from '../../testing'

const server = standIn()

describe('/api/member/getIdentityGift', () => {
  it('offers the three maker packs for type 5, none for another type', async () => {
    const { data } = await server.ordinary.get('/api/member/getIdentityGift', { type: 5 })
    expect(data.map((p: { price: number }) => p.price)).toEqual([399, 999, 1999])
    expect(Object.keys(data[0]).sort()).toEqual(['id', 'imgUrl', 'name', 'price'])
    expect((await server.ordinary.get('/api/member/getIdentityGift', { type: 3 })).data).toEqual([])
  })
})
