import { FIRST_GOODS_ID } from '../../seed/mall'
import { standIn, type Client } from '../../testing'

const server = standIn()
const status = (as: Client) => as.get('/api/member/collect/goods/status', { spuId: FIRST_GOODS_ID })
const change = (as: Client, flag: string, spuId = FIRST_GOODS_ID) =>
  as.get('/api/member/collect/goods/change', { flag, spuId })

describe('/api/member/collect/goods/status', () => {
  it('tells whether the member collected the goods, per member', async () => {
    expect((await status(server.ordinary)).data).toBe(false)
    await change(server.ordinary, 'true')
    expect((await status(server.ordinary)).data).toBe(true)
    expect((await status(server.merchant)).data).toBe(false)
  })

  it('regression: signed out it answered 401, so goods detail could not be browsed; it answers false', async () => {
    await change(server.ordinary, 'true')
    for (const caller of [server.guest, server.as('not-a-token')]) {
      expect(await status(caller)).toMatchObject({ code: 1, data: false })
    }
  })
})

describe('/api/member/collect/goods/change', () => {
  it('collects goods with "true" and removes them with "false"', async () => {
    expect(await change(server.ordinary, 'true')).toMatchObject({ code: 1, msg: '收藏成功' })
    expect(await change(server.ordinary, 'false')).toMatchObject({ code: 1, msg: '取消收藏' })
    expect((await status(server.ordinary)).data).toBe(false)
  })

  it.each([
    ['a flag that is not true or false', 'yes', FIRST_GOODS_ID, '参数错误'],
    ['unknown goods', 'true', 1, '商品不存在'],
  ])('refuses %s', async (_name, flag, spuId, msg) => {
    expect(await change(server.ordinary, flag, spuId)).toMatchObject({ code: 0, msg })
  })
})
