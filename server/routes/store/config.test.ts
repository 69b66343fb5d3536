/*
 * Asks the config route for the pictures and the description of store 301, then for a store that
 * has neither, and last for an id it must refuse. The pictures arrive as JSON text inside info, so
 * that test parses them before it looks at the addresses.
 */
import { MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const { guest } = standIn()
const config = (storeId: number | string, code: number) => guest.get('/api/store/config', { storeId, code })
/**
 * Found by what it lacks, not by a fixed id. The seed must keep at least one store with neither
 * pictures nor description, or bare.id throws.
 */
const bare = MALL_SEED.stores.find((s) => !s.pictures && !s.description)!

describe('/api/store/config', () => {
  it('answers the pictures of code 4 as JSON text of their addresses', async () => {
    const { data } = await config(301, 4)
    const pictures = JSON.parse(data.info)
    expect(pictures.length).toBeGreaterThan(1)
    expect(pictures[0]).toMatch(/^\/pictures\//)
  })

  it('answers the description of code 1 as HTML, with a picture and a script a page must strip', async () => {
    const { data } = await config(301, 1)
    expect(data.info).toContain('<img src="/pictures/')
    expect(data.info).toContain('<script>')
  })

  it.each([4, 1])('answers code %i of a store that set nothing without info', async (code) => {
    expect(await config(bare.id, code)).toMatchObject({ code: 1, data: {} })
  })

  it('refuses an unknown store', async () => {
    expect(await config(999, 4)).toMatchObject({ code: 0, msg: '店铺不存在' })
  })
})
