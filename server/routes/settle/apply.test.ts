/*
 * Takes store applications through their states: sent in, under review, refused and sent again, or
 * approved into a store. `application` builds a valid body with freshly uploaded pictures, and a
 * test changes just the fields it is about. Results are read back through the member's own routes,
 * while the test switch plays the reviewer who refuses or approves. The tests count on the
 * distributor having no application at their start, though several of them apply as that member.
 */
import { demoMembers } from '../../seed/members'
import { standIn, type Client, type FilePart } from '../../testing'
import { SETTLE_TEXTS } from './apply'

/**
 * The eight signature bytes of a PNG with no image behind them, which is enough for the upload
 * route here.
 */
const PNG: FilePart = { field: 'file', type: 'image/png', data: Buffer.from('89504e470d0a1a0a', 'hex') }
const server = standIn()

/**
 * Uploads as the given client and returns the `data` of the answer, the value an application names
 * its picture by.
 */
async function uploaded(client: Client): Promise<string> {
  const res = await client.send({ method: 'POST', url: '/api/file/upload', file: PNG })
  return res.json().data
}

/**
 * The pictures must be uploaded by the member who applies, as another member's picture is refused.
 * `fields` is spread last, so a test can blank or replace any default.
 */
async function application(client: Client, fields: Record<string, unknown> = {}) {
  const [front, back, hand, licence] = await Promise.all([1, 2, 3, 4].map(() => uploaded(client)))
  return {
    saleTypeCode: 'ST01',
    foodTypeCode: 'FT01',
    title: '阿强烧腊',
    storeType: 2,
    hotelLevelCode: '',
    hotelTypeCode: '',
    address: '广东省深圳市南山区后海大道2388号',
    idCardFront: front,
    idCardBack: back,
    idCardHand: hand,
    tradeLicense: licence,
    operatePermit: '',
    doorImg: '',
    latitude: 22.52,
    longitude: 113.94,
    ...fields,
  }
}

describe('/api/settle/option', () => {
  it.each([1, 2, 3, 4])('answers option list %i as label and code rows', async (code) => {
    const { data } = await server.distributor.get('/api/settle/option', { code })
    expect(data.length).toBeGreaterThan(1)
    expect(data[0]).toEqual({ label: expect.any(String), code: expect.any(String) })
  })
})

describe('/api/settle/apply-settle', () => {
  it('puts the application under review: the mine tab then reads state 3, a second one is refused', async () => {
    const me = server.distributor
    expect(await me.postJson('/api/settle/apply-settle', await application(me))).toMatchObject({ code: 1 })
    expect((await me.get('/api/settle/info')).data).toMatchObject({ hasSettle: true, state: 3 })
    // Built anew with its own uploads, so the refusal comes from the application already under
    // review and not from the pictures.
    const again = await me.postJson('/api/settle/apply-settle', await application(me))
    expect(again).toMatchObject({ code: 0, msg: SETTLE_TEXTS.underReview })
  })

  it('takes a new application after a refusal, and refuses a member who has a store', async () => {
    const phone = demoMembers.distributor.memberPhone
    // State 4 is a refused application. Unlike state 3, it leaves the way open for a new one.
    await server.guest.post('/__test/settle/state', { phone, state: 4, returnReason: '证照不清晰' })
    const me = server.distributor
    expect(await me.postJson('/api/settle/apply-settle', await application(me))).toMatchObject({ code: 1 })
    const merchant = await server.merchant.postJson(
      '/api/settle/apply-settle',
      await application(server.merchant),
    )
    expect(merchant).toMatchObject({ code: 0, msg: SETTLE_TEXTS.settled })
  })

  it('lets a new member without a store apply for a mall store without an address or codes', async () => {
    const me = server.noTradePwd
    // Kind 3 passes with the address and both codes empty, while kinds 1 and 2 are refused without
    // an address in the table below.
    const body = await application(me, { storeType: 3, address: '', foodTypeCode: '', saleTypeCode: '' })
    expect(await me.postJson('/api/settle/apply-settle', body)).toMatchObject({ code: 1 })
  })

  // Each row spoils one field of an otherwise valid application, so the message can be traced to
  // that field. HL01 in the last row is refused as a foodTypeCode, where the default FT01 passes.
  it.each<[string, Record<string, unknown>, string]>([
    ['no kind', { storeType: '' }, SETTLE_TEXTS.badType],
    ['a kind out of range', { storeType: 4 }, SETTLE_TEXTS.badType],
    ['a blank name', { title: '   ' }, SETTLE_TEXTS.noTitle],
    ['a catering store without an address', { address: '' }, SETTLE_TEXTS.noAddress],
    ['a hotel without an address', { storeType: 1, address: '' }, SETTLE_TEXTS.noAddress],
    ['an ID photo missing', { idCardHand: '' }, SETTLE_TEXTS.noIdCards],
    ['a picture from elsewhere', { doorImg: 'https://evil.example.com/a.png' }, SETTLE_TEXTS.badPicture],
    ['a voucher list of two', { images: ['x', 'y'] }, SETTLE_TEXTS.badPicture],
    ['a code of no list', { foodTypeCode: 'HL01' }, SETTLE_TEXTS.badCode],
  ])('refuses %s and keeps nothing', async (_case, fields, msg) => {
    const me = server.distributor
    expect(await me.postJson('/api/settle/apply-settle', await application(me, fields))).toMatchObject({
      code: 0,
      msg,
    })
    // Compared whole: a refused application must leave no state or other trace in the answer.
    expect((await me.get('/api/settle/info')).data).toEqual({ hasSettle: false })
  })

  it('refuses a picture another member uploaded', async () => {
    // The upload itself is valid. What makes it unusable is that the ordinary member made it and
    // the distributor applies with it.
    const someoneElses = await uploaded(server.ordinary)
    const me = server.distributor
    const res = await me.postJson(
      '/api/settle/apply-settle',
      await application(me, { idCardFront: someoneElses }),
    )
    expect(res).toMatchObject({ code: 0, msg: SETTLE_TEXTS.badPicture })
  })
})

describe('/__test/settle/state approving', () => {
  it('opens a store of the application’s kind with empty balances', async () => {
    const me = server.distributor
    // Sent as kind 1 in place of the default 2, so the store read below shows that kind and name
    // come from the application.
    await me.postJson('/api/settle/apply-settle', await application(me, { storeType: 1, title: '海风客栈' }))
    // State 1 approves the application, and the store exists from then on, so the reads below must
    // follow it.
    await server.guest.post('/__test/settle/state', { phone: demoMembers.distributor.memberPhone, state: 1 })
    expect((await me.get('/api/store/info')).data).toMatchObject({
      storeName: '海风客栈',
      storeType: 1,
      state: 1,
    })
    // Balances are text with two decimals, so an empty one is "0.00" and not the number 0.
    expect((await me.get('/api/myService/storeBalance/info')).data).toEqual({
      balance: '0.00',
      balanceOnSettle: '0.00',
      storeProfit: '0.00',
    })
  })
})
