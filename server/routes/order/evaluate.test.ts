/*
 * Covers the reviews: listing those of one goods, a store or a hotel, and submitting one for a
 * finished mall order. A submitted review is read back through the public list as a guest, so
 * writing and reading are checked together. Reviewing moves an order from state 8 to 12, and that
 * state is what stops a second review. Refused submissions are checked for leaving both the order
 * and the list as they were.
 */
import { FIRST_GOODS_ID, MALL_SEED } from '../../seed/mall'
import { demoMembers } from '../../seed/members'
import { seededOrder, standIn, type Form } from '../../testing'

describe('/api/order/evaluateList', () => {
  const { guest } = standIn()
  // Type 2 asks for reviews of mall goods. The query is spread last, so a test can override any
  // default, the paging included.
  const reviews = (query: Record<string, string | number>) =>
    guest.get('/api/order/evaluateList', { type: 2, storeId: '', limit: 10, page: 1, ...query })

  it('pages the reviews of one goods: a full first page and a second one', async () => {
    const one = await reviews({ spuId: FIRST_GOODS_ID })
    const two = await reviews({ spuId: FIRST_GOODS_ID, page: 2 })
    expect(one.data.data).toHaveLength(10)
    expect(two.data.data.length).toBeGreaterThan(0)
    // The first rows must differ, or a route that ignored the page number would pass as well.
    expect(two.data.data[0]).not.toEqual(one.data.data[0])
  })

  it('sends review rows with stars, pictures as JSON text and the store reply, some without them', async () => {
    const { data } = await reviews({ spuId: FIRST_GOODS_ID, limit: 20 })
    // Level 0 occurs among the seeded rows although a member cannot submit it, so a reader of the
    // list has to cope with it.
    const rows = data.data as {
      evaLevel: number
      evaImg: string
      replyContent: string
      memberHeadImg: string
    }[]
    expect(rows.some((r) => r.evaLevel === 0)).toBe(true)
    expect(rows.some((r) => r.evaImg === '')).toBe(true)
    // evaImg is either an empty text or a JSON list in text form, so the first row that has one is
    // picked before parsing.
    expect(JSON.parse(rows.find((r) => r.evaImg)!.evaImg)).toEqual([
      expect.stringMatching(/^\/pictures\/goods\//),
    ])
    expect(rows.some((r) => r.replyContent)).toBe(true)
    expect(rows.some((r) => r.memberHeadImg === '')).toBe(true)
    // The rows do not say which goods they belong to.
    expect(rows[0]).not.toHaveProperty('spuId')
  })

  it("sends the reviews of a store's goods when no goods is named", async () => {
    const store = MALL_SEED.stores[0]!
    const expected = MALL_SEED.reviews.filter((r) => r.storeId === store.id).length
    // The expected number is counted from the seed and compared with count, not with the length of
    // the page.
    expect((await reviews({ spuId: '', storeId: store.id, limit: 100 })).data.count).toBe(expected)
    // With neither goods nor store named the answer is an empty success, not every review there
    // is.
    expect((await reviews({ spuId: '' })).data).toEqual({ data: [], count: 0 })
  })
})

describe('/api/order/evaluateOrders', () => {
  const server = standIn()
  const { ordinary: member } = server
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
  /** the seeded finished order of two goods */
  const finished = () => seededOrder(demoMembers.ordinary.id, 8)

  // Returns the address the server gave the picture; evaluateOrders takes only such addresses.
  const upload = async (): Promise<string> => {
    const res = await member.send({
      method: 'POST',
      url: '/api/file/upload',
      file: { field: 'file', type: 'image/png', data: PNG },
    })
    return res.json().data
  }
  // The default order is looked up at each call, and the form comes last, so a case can replace
  // any field, even orderId.
  const evaluate = (form: Form, orderId = finished().id) =>
    member
      .send({
        method: 'POST',
        url: '/api/order/evaluateOrders',
        form: { orderId, goodsScore: 5, evaluateDescribe: '', evaluateImages: '', ...form },
      })
      .then((r) => r.json())
  // The rows sit in data inside the reply's own data, hence the double step. A new review is
  // expected at index 0.
  const reviewsOfGoods = async (spuId: number) =>
    (await server.guest.get('/api/order/evaluateList', { type: 2, spuId, limit: 10, page: 1 })).data.data

  it('gives every goods of the order the review at the top of its list, and the order state 12', async () => {
    // The order is held in a variable because it is the stored record itself: its state can be
    // read again after the review, when it is no longer 8.
    const order = finished()
    // Two separate uploads are joined with a comma for the form and must come back as a JSON list
    // in the same sequence.
    const pictures = [await upload(), await upload()]
    // The text contains markup on purpose: it has to come back character for character, neither
    // stripped nor escaped.
    const res = await evaluate({
      goodsScore: 3,
      evaluateDescribe: '物流很快，<b>包装</b>完好',
      evaluateImages: pictures.join(','),
    })
    expect(res).toEqual({ code: 1, msg: '评价成功', data: null })
    expect(order.state).toBe(12)
    expect(order.lines).toHaveLength(2)
    // One submission covers both goods of the order, so each of the two lists must start with the
    // same review.
    for (const line of order.lines) {
      const [top] = await reviewsOfGoods(line.spuId)
      expect(top).toMatchObject({
        evaLevel: 3,
        evaContent: '物流很快，<b>包装</b>完好',
        nickName: demoMembers.ordinary.wxNickName,
        memberHeadImg: demoMembers.ordinary.wxAvatar,
        replyContent: '',
      })
      expect(JSON.parse(top.evaImg)).toEqual(pictures)
    }
    // reviewed once
    expect(await evaluate({}, order.id)).toMatchObject({ code: 0, msg: '该订单不能评价' })
  })

  it('takes a review without a text and without pictures', async () => {
    // Fetched before the review, because its goods are needed after the state has changed.
    const order = finished()
    expect(await evaluate({})).toMatchObject({ code: 1 })
    const [top] = await reviewsOfGoods(order.lines[0]!.spuId)
    expect(top).toMatchObject({ evaLevel: 5, evaContent: '', evaImg: '' })
  })

  // The forms are functions, some of them async, because the picture cases must upload a file
  // first and that needs the running server. The values sit just outside the limits: 0, 6 and 2.5
  // stars, 501 characters, and 7 pictures where 6 are allowed.
  it.each<[string, () => Form | Promise<Form>, string]>([
    [
      'an order not finished',
      () => ({ orderId: seededOrder(demoMembers.ordinary.id, 4).id }),
      '该订单不能评价',
    ],
    [
      "another member's order",
      () => ({ orderId: seededOrder(demoMembers.merchant.id, 8, 'collect').id }),
      '订单不存在',
    ],
    ['no stars', () => ({ goodsScore: 0 }), '请选择1到5星的评分'],
    ['six stars', () => ({ goodsScore: 6 }), '请选择1到5星的评分'],
    ['half a star', () => ({ goodsScore: 2.5 }), '请选择1到5星的评分'],
    ['a text over 500 characters', () => ({ evaluateDescribe: '好'.repeat(501) }), '评价内容不能超过500个字'],
    [
      'a picture from elsewhere',
      async () => ({ evaluateImages: `${await upload()},https://elsewhere.example/a.png` }),
      '图片须通过本平台上传',
    ],
    [
      'a picture address of its own that it never handed out',
      async () => ({
        evaluateImages: (await upload()).replace(/\/[0-9a-f]{24}\./, '/0123456789abcdef01234567.'),
      }),
      '图片须通过本平台上传',
    ],
    [
      'seven pictures',
      async () => ({
        evaluateImages: Array(7)
          .fill(await upload())
          .join(','),
      }),
      '最多上传6张图片',
    ],
  ])('refuses %s and keeps the order finished', async (_name, form, msg) => {
    const spuId = finished().lines[0]!.spuId
    // The number of reviews is noted before the attempt and compared afterwards, so a review
    // written despite the refusal would show.
    const before = (await reviewsOfGoods(spuId)).length
    // form() is awaited first, so any uploads are done before the review is sent. One bad address
    // among good ones refuses the whole review.
    expect(await evaluate(await form())).toEqual({ code: 0, msg, data: null })
    expect(finished().state).toBe(8)
    expect(await reviewsOfGoods(spuId)).toHaveLength(before)
  })
})

describe('/api/order/evaluateList of a hotel (type 1)', () => {
  const { guest } = standIn()
  // Type 1 reads storeId as a hotel.
  const hotelReviews = (query: Record<string, string | number> = {}) =>
    guest.get('/api/order/evaluateList', { type: 1, storeId: 30001, limit: 10, page: 1, ...query })

  it("pages the hotel's twelve reviews with the total, each reply under the hotel's name", async () => {
    const first = await hotelReviews()
    const second = await hotelReviews({ page: 2 })
    // Here count stands beside data at the top of the reply, while for goods both are nested
    // inside data. Twelve reviews at 10 a page leave 2 for the second.
    expect([first.count, first.data.length, second.data.length]).toEqual([12, 10, 2])
    expect(first.data[0]).toMatchObject({
      storeName: '澜栖精选酒店(科技园店)',
      replyContent: expect.any(String),
    })
    const rows = [...first.data, ...second.data] as { evaLevel: number; evaImg: string }[]
    expect(rows.some((r) => r.evaLevel === 0)).toBe(true)
    expect(rows.some((r) => r.evaImg.startsWith('["'))).toBe(true)
    // One seeded row carries picture text that is not valid JSON and is passed on unchanged, so
    // whoever parses evaImg must expect a failure.
    expect(rows.some((r) => r.evaImg === '[broken')).toBe(true)
  })

  it('gives a store that is no hotel no reviews', async () => {
    // An id that is no hotel gives an empty success, not a refusal.
    expect(await hotelReviews({ storeId: 301 })).toMatchObject({ code: 1, data: [], count: 0 })
  })
})
