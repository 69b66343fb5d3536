/*
 * Tests the address routes end to end with two signed-in members, one owning the seeded addresses
 * and one owning none. Small helpers wrap list, save, read and delete, so a test can switch the
 * caller and check that ownership holds. Refusal tests start from one valid form, change a single
 * aspect and then list again to prove nothing was stored. The counts they expect build on the two
 * seeded rows.
 */
import { standIn } from '../../testing'

/**
 * Overrides are spread last, so they replace the valid defaults and a refusal can be traced to the
 * one changed field; an id passed here turns the save into an update.
 */
function makeFields(over: Record<string, string | number> = {}): Record<string, string | number> {
  return {
    infoType: 1,
    defaults: 0,
    contactName: '赵一鸣',
    telephone: '13712345678',
    province: '广东省',
    provinceCode: '440000',
    city: '深圳市',
    cityCode: '440300',
    regionName: '南山区',
    regionCode: '440305',
    address: '科技园南路 18 号',
    ...over,
  }
}

const server = standIn()
const { ordinary: member, distributor: other } = server
/**
 * Passing undefined as the query still picks the default one, which is how a test changes only the
 * caller.
 */
const list = (query: Record<string, string> = { infoType: '1', limit: '20', page: '1' }, as = member) =>
  as.get('/api/member/addressList', query)
const save = (fields: Record<string, string | number>, as = member) =>
  as.post('/api/member/saveAddress', fields)
const info = (id: number | string, as = member) => as.get('/api/member/addressInfo', { addressId: id })
// as the app sends it: the id in the address, a JSON content type and no body
const del = (id: number | string, as = member) => as.delete(`/api/member/delAddress?addressId=${id}`)

describe('/api/member/addressList', () => {
  it('seeds two addresses for the ordinary member, the default first, and none for the others', async () => {
    const res = await list()
    expect(res.code).toBe(1)
    expect(res.data.map((a: { defaults: number }) => a.defaults)).toEqual([1, 0])
    expect(res.data[0]).toMatchObject({
      infoType: 1,
      provinceCode: '330000',
      cityCode: '330100',
      regionCode: '330106',
    })
    expect((await list(undefined, other)).data).toEqual([])
  })

  it('answers one page of the list at a time', async () => {
    // The 18 saves join the 2 seeded rows to make 20, so pages of 15 hold 15 and 5 while count
    // stays 20. The answers of the saves are not checked, so an address limit below 20 would show
    // up only as wrong totals here.
    for (let i = 0; i < 18; i++) await save(makeFields({ contactName: `收货人${i}` }))
    const page1 = await list({ infoType: '1', limit: '15', page: '1' })
    const page2 = await list({ infoType: '1', limit: '15', page: '2' })
    expect([page1.data.length, page2.data.length, page1.count]).toEqual([15, 5, 20])
  })

  it('puts the seed back on reset', async () => {
    await save(makeFields())
    await server.guest.post('/__test/reset')
    expect((await list()).data).toHaveLength(2)
  })
})

describe('/api/member/addressInfo', () => {
  it("answers the member's own address only", async () => {
    const [mine] = (await list()).data
    expect(await info(mine.id)).toMatchObject({ code: 1, data: { id: mine.id, address: mine.address } })
    // A foreign id gets the same answer as one that does not exist, so the reply does not reveal
    // that the address is there.
    expect(await info(mine.id, other)).toMatchObject({ code: 0, msg: '地址不存在' })
  })
})

describe('/api/member/saveAddress', () => {
  it('creates without an id and updates with one', async () => {
    const created = await save(makeFields())
    expect(created.code).toBe(1)
    expect((await list()).data).toHaveLength(3)
    // The id makes this an update, which is why the list still has three rows afterwards and not
    // four.
    const updated = await save(makeFields({ id: created.data.id, address: '科技园南路 20 号' }))
    expect(updated.data).toMatchObject({ id: created.data.id, address: '科技园南路 20 号' })
    expect((await info(created.data.id)).data.address).toBe('科技园南路 20 号')
    expect((await list()).data).toHaveLength(3)
  })

  it("takes the default from the member's other addresses when a save sets defaults 1", async () => {
    const [first, second] = (await list()).data
    // Spread order matters: the second row overrides the form, id included, so this updates that
    // row, and defaults 1 comes last to win over the row's own 0.
    await save({ ...makeFields(), ...second, defaults: 1 })
    const rows = (await list()).data
    // The list puts the default first, so the two rows swap places as well as marks.
    expect(rows.map((a: { id: number; defaults: number }) => [a.id, a.defaults])).toEqual([
      [second.id, 1],
      [first.id, 0],
    ])
  })

  it('saves an address in a city without districts, with an empty district', async () => {
    const res = await save(
      makeFields({
        city: '东莞市',
        cityCode: '441900',
        regionName: '',
        regionCode: '',
        address: '南城街道鸿福路 106 号',
      }),
    )
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ regionName: '', regionCode: '' })
  })

  // Only the code is checked here, since these cases fail at different stages: a blank street
  // address is trimmed to nothing and counts as incomplete, a missing province gets as far as the
  // region check, and id 99999 is well formed but matches no address of the member.
  it.each([
    ['no receiver', { contactName: '' }],
    ['no phone', { telephone: '' }],
    ['no street address', { address: ' ' }],
    ['no province', { province: '', provinceCode: '' }],
    ['a district without its code', { regionCode: '' }],
    ["an id of nobody's address", { id: 99999 }],
  ])('refuses a save with %s', async (_case, over) => {
    expect((await save(makeFields(over))).code).toBe(0)
    expect((await list()).data).toHaveLength(2)
  })

  // The region cases each break one link of the chain from province to city to district, names as
  // well as codes. The last two send values that are not text, which must be refused as a bad
  // shape before any other check looks at them.
  it.each<[string, Record<string, unknown>, string]>([
    ['the phone "1"', { telephone: '1' }, '请输入正确的联系电话'],
    ['a phone with letters', { telephone: '1371234567a' }, '请输入正确的联系电话'],
    ['a province name that does not match its code', { province: '浙江省' }, '请选择所在地区'],
    ['a city of another province', { city: '杭州市', cityCode: '330100' }, '请选择所在地区'],
    ['a district of another city', { regionName: '西湖区', regionCode: '330106' }, '请选择所在地区'],
    ['a code that is in no table', { regionName: '南山区', regionCode: '440399' }, '请选择所在地区'],
    ['no district in a city that has districts', { regionName: '', regionCode: '' }, '请选择所在地区'],
    [
      'a district in a city without districts',
      { city: '东莞市', cityCode: '441900', regionName: '南城区', regionCode: '441901' },
      '请选择所在地区',
    ],
    ['a list for the receiver', { contactName: ['赵一鸣', '钱二'] }, '参数错误'],
    ['an object for the street address', { address: { text: '科技园' } }, '参数错误'],
  ])('refuses %s with a message and keeps nothing', async (_case, over, msg) => {
    // Sent as JSON so that the list and the object reach the route with their shape intact.
    const res = await member.postJson('/api/member/saveAddress', { ...makeFields(), ...over })
    expect(res).toMatchObject({ code: 0, msg, data: null })
    expect((await list()).data).toHaveLength(2)
  })

  // Province and city both carry 110000 here, so the region check must not insist that the two
  // codes differ.
  it('takes a receiver in a municipality, whose city carries the province’s code', async () => {
    const res = await save(
      makeFields({
        province: '北京市',
        provinceCode: '110000',
        city: '北京市',
        cityCode: '110000',
        regionName: '海淀区',
        regionCode: '110108',
      }),
    )
    expect(res.code).toBe(1)
  })

  it("does not change another member's address", async () => {
    const [mine] = (await list()).data
    expect(await save(makeFields({ id: mine.id }), other)).toMatchObject({ code: 0 })
    // Reading the row back as its owner shows that the refused save left no partial change behind.
    expect((await info(mine.id)).data.contactName).toBe(mine.contactName)
  })
})

describe('/api/member/delAddress', () => {
  it("deletes the member's address; a second delete finds nothing", async () => {
    // Skips the default row, which the list puts first, and deletes the other one.
    const [, second] = (await list()).data
    expect(await del(second.id)).toMatchObject({ code: 1 })
    expect((await list()).data).toHaveLength(1)
    expect(await del(second.id)).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  it("does not delete another member's address", async () => {
    const [mine] = (await list()).data
    expect(await del(mine.id, other)).toMatchObject({ code: 0 })
    expect((await list()).data).toHaveLength(2)
  })
})
