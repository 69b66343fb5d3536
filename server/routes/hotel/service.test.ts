import { standIn } from '../../testing'

const server = standIn()

describe('/api/hotel/getServiceInfo', () => {
  it('gives the four facility groups by type; the second hotel has no business facilities', async () => {
    const all = await server.guest.get('/api/hotel/getServiceInfo', { storeId: 30001 })
    expect(all.data.map((g: { type: number }) => g.type)).toEqual([1, 2, 3, 4])
    expect(all.data[0].attrs[0]).toMatchObject({ attrName: '免费WiFi', describeInfo: expect.any(String) })
    const without = await server.guest.get('/api/hotel/getServiceInfo', { storeId: 30002 })
    // The whole list is compared, so group 2 has to be absent and not merely empty.
    expect(without.data.map((g: { type: number }) => g.type)).toEqual([1, 3, 4])
  })
})
