/*
 * Sends input at a cap and one step past it, and checks that the first is taken while the second
 * is refused with its message and leaves the stored data as it was. The text and record caps are
 * tables of Cap entries that shared tests run through; orders, page sizes, bodies, chat and
 * uploads have tests of their own. Requests go through the clients of one `server`, while what is
 * stored is mostly read straight from the data modules, which works because both live in the same
 * process. The caps come from ./limits, so the inputs grow and shrink with them.
 */
import { cartOf } from './data/cart'
import { lastMessage } from './data/chat'
import { fileNamed, keepFile, keptBytes } from './data/files'
import { ordersOfMember } from './data/mallOrders'
import { memberByPhone } from './data/members'
import { payerOf } from './data/payers'
import {
  BODY_BYTES,
  BODY_TEXTS,
  COUNT_LIMITS,
  COUNT_TEXTS,
  FRAME_BYTES,
  PAGE_SIZE_MAX,
  TEXT_LIMITS,
  UPLOAD_LIMITS,
} from './limits'
import { MALL_SEED } from './seed/mall'
import { demoMembers } from './seed/members'
import { socketClient, standIn, type Client } from './testing'
import { pageOf } from './values'

const server = standIn()
const { ordinary } = demoMembers
const GROUP = 50001

/** A text of n characters; `wide` uses characters outside the basic plane (two UTF-16 units each). */
const chars = (n: number, wide = false) => (wide ? '𠀀' : '字').repeat(n)

/**
 * `over` is spread last, so a case replaces just the field it tests and the rest of the form stays
 * valid.
 */
const addressForm = (over: Record<string, string> = {}) => ({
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
})

/** SKUs that can be bought one at a time, more than any cap asks for. */
const buyable = MALL_SEED.goods.flatMap((g) =>
  g.skus.filter((s) => s.stock >= 30 && s.saleStart <= 1).map((sku) => ({ goods: g, sku })),
)

/**
 * Takes the answer's `count`, not the number of rows. It returns a promise where other `stored`
 * functions return a plain value, so the tests await them all.
 */
const addresses = () => server.ordinary.get('/api/member/addressList', { limit: 100 }).then((r) => r.count)

/** The pre-orders of these SKUs, one per store, as the settlement sends them back. */
function preOrdersOf(picks: typeof buyable) {
  // Picks of one store share a pre-order: three picks from stores A, B and A give two pre-orders,
  // with two lines and one.
  const stores = new Map<number, { orderChild: object[] }>()
  for (const { goods, sku } of picks) {
    if (!stores.has(goods.storeId)) stores.set(goods.storeId, { orderChild: [] })
    stores.get(goods.storeId)!.orderChild.push({ spuId: goods.id, skuId: sku.id, num: 1 })
  }
  return [...stores.values()]
}

/**
 * `body` is spread last, so the remark case can replace the empty `notes`. The address is the
 * ordinary member's own; it merely has the same number as GROUP.
 */
const create = (body: Record<string, unknown>) =>
  server.ordinary.postJson('/api/order/createMallOrder', { addressId: 50001, notes: '', ...body })
const ordersNow = () => ordersOfMember(ordinary.id).length

/**
 * One row of the cap tables. `stored` may give a count or an id, since the text tests just compare
 * it before and after; the record tests need a count, which they compare with `max`.
 */
interface Cap {
  /** what is sent: at the cap when `past` is false, one past it when true */
  send(past: boolean): Promise<any>
  /** what is stored of it now */
  stored(): unknown
  msg: string
}

/**
 * The keys become the test titles. In the entries `+past` is 0 or 1, so `max + +past` gives 20
 * characters or 21 for a cap of 20.
 */
const textCaps: Record<string, Cap> = {
  'a receiver’s name': {
    // The wide characters make this the case that tells characters from UTF-16 units: 20 of them
    // have a `length` of 40 and must still be taken, as the cap counts characters.
    send: (past) =>
      server.ordinary.post(
        '/api/member/saveAddress',
        addressForm({ contactName: chars(TEXT_LIMITS.name.max + +past, true) }),
      ),
    stored: addresses,
    msg: `收货人姓名不能超过${TEXT_LIMITS.name.max}个字`,
  },
  'a street address': {
    send: (past) =>
      server.ordinary.post(
        '/api/member/saveAddress',
        addressForm({ address: chars(TEXT_LIMITS.address.max + +past) }),
      ),
    stored: addresses,
    msg: `详细地址不能超过${TEXT_LIMITS.address.max}个字`,
  },
  'a nickname at registration': {
    send: (past) =>
      server.guest.post('/api/member/memberRegister', {
        nickName: chars(TEXT_LIMITS.nickname.max + +past),
        memberPhone: '13912345678',
        password: 'abc123',
      }),
    // Undefined until the registration succeeds, then the new member's id. The password case
    // registers another phone, so neither case can find the other's member.
    stored: () => memberByPhone('13912345678')?.id,
    msg: `昵称不能超过${TEXT_LIMITS.nickname.max}个字`,
  },
  'a password at registration': {
    send: (past) =>
      server.guest.post('/api/member/memberRegister', {
        nickName: '小周',
        memberPhone: '13912345679',
        password: 'p'.repeat(TEXT_LIMITS.password.max + +past),
      }),
    stored: () => memberByPhone('13912345679')?.id,
    msg: `密码不能超过${TEXT_LIMITS.password.max}位`,
  },
  'an order’s remark': {
    send: async (past) => {
      // The first buyable SKU will do, as the remark is what is tested; one piece of it keeps the
      // order itself valid.
      const [{ goods, sku }] = buyable
      const preOrders = [{ orderChild: [{ spuId: goods!.id, skuId: sku!.id, num: 1 }] }]
      return create({ notes: chars(TEXT_LIMITS.note.max + +past), preOrders })
    },
    stored: ordersNow,
    msg: `订单备注不能超过${TEXT_LIMITS.note.max}个字`,
  },
  'a payer’s WeChat nickname': {
    send: (past) =>
      server.guest.get('/api/member/lockRelation', {
        wxOpenId: 'oLqPayLimits',
        storeId: 20001,
        wxNickName: chars(TEXT_LIMITS.nickname.max + +past),
      }),
    stored: () => payerOf('90001', 'oLqPayLimits')?.id,
    msg: `微信昵称不能超过${TEXT_LIMITS.nickname.max}个字`,
  },
}

/**
 * `fill` stops one short of `max`, so that `send(false)` takes the last place and `send(true)`
 * finds none left.
 */
const countCaps: Record<string, Cap & { max: number; fill(): Promise<void> }> = {
  'a member’s addresses': {
    // the ordinary member starts with two
    fill: async () => {
      // Counts from the two addresses already there: with a cap of 20, i runs from 2 to 18 and
      // adds 17, which makes 19. A member who starts with another number of addresses breaks the
      // sum.
      for (let i = 2; i < COUNT_LIMITS.addresses - 1; i++)
        await server.ordinary.post('/api/member/saveAddress', addressForm())
    },
    // Ignores `past`: the same form is taken or refused purely by how many addresses exist when it
    // is sent.
    send: () => server.ordinary.post('/api/member/saveAddress', addressForm()),
    stored: addresses,
    max: COUNT_LIMITS.addresses,
    msg: COUNT_TEXTS.addresses,
  },
  'the lines of a cart': {
    // the distributor's cart starts empty
    fill: async () => {
      // The SKUs must differ, because the cap counts different SKUs and not pieces.
      for (const { sku } of buyable.slice(0, COUNT_LIMITS.cartLines - 1)) {
        await server.distributor.post('/api/cart/addToCart', { skuId: sku.id, num: 1, goodsType: 1 })
      }
    },
    // With a cap of 100, `fill` used indexes 0 to 98, so this sends index 99 and then 100, both
    // new to the cart. `buyable` therefore needs at least 101 entries.
    send: (past) =>
      server.distributor.post('/api/cart/addToCart', {
        skuId: buyable[COUNT_LIMITS.cartLines - 1 + +past]!.sku.id,
        num: 1,
        goodsType: 1,
      }),
    // Each line holds one piece, so the number of pieces and the number of lines are the same
    // here.
    stored: () => cartOf(demoMembers.distributor.id).countNum,
    max: COUNT_LIMITS.cartLines,
    msg: COUNT_TEXTS.cartLines,
  },
}

describe('limits', () => {
  describe.each(Object.entries(textCaps))('%s', (_name, cap) => {
    it('is taken at its cap', async () => {
      const before = await cap.stored()
      expect(await cap.send(false)).toMatchObject({ code: 1 })
      // Any change will do, since `stored` is a count in some cases and an id in others.
      expect(await cap.stored()).not.toEqual(before)
    })

    it('is refused one character past it, with a message, and nothing is stored', async () => {
      const before = await cap.stored()
      expect(await cap.send(true)).toEqual({ code: 0, msg: cap.msg, data: null })
      expect(await cap.stored()).toEqual(before)
    })
  })

  it.each(Object.entries(countCaps))(
    '%s take records up to the cap and refuse the next with a message',
    async (_name, cap) => {
      // The order matters: the refusal is only due once the send before it has taken the last
      // place.
      await cap.fill()
      expect(await cap.send(false)).toMatchObject({ code: 1 })
      expect(await cap.stored()).toBe(cap.max)
      expect(await cap.send(true)).toEqual({ code: 0, msg: cap.msg, data: null })
      expect(await cap.stored()).toBe(cap.max)
    },
  )

  describe('one order creation', () => {
    it.each([
      ['pre-orders', COUNT_LIMITS.preOrders, COUNT_TEXTS.preOrders],
      ['goods lines', COUNT_LIMITS.orderLines, COUNT_TEXTS.orderLines],
    ])('makes the orders of as many %s as the cap allows and refuses one more', async (kind, max, msg) => {
      // For goods lines the picks are grouped by store, so 100 lines must come from no more than
      // 20 stores or the pre-order cap would be hit as well. For pre-orders each pick gets its
      // own, even when stores repeat, so 21 of them carry just 21 lines, far below the line cap.
      const atCap = (n: number) =>
        kind === 'goods lines'
          ? preOrdersOf(buyable.slice(0, n))
          : Array.from({ length: n }, (_, i) => preOrdersOf(buyable.slice(i, i + 1))[0])
      const before = ordersNow()
      // The request past the cap goes first, so an order it made by mistake would show before the
      // accepted request adds its own.
      expect(await create({ preOrders: atCap(max + 1) })).toEqual({ code: 0, msg, data: null })
      expect(ordersNow()).toBe(before)
      expect(await create({ preOrders: atCap(max) })).toMatchObject({ code: 1 })
      // No exact number: lines of one store go into one pre-order, so 100 lines make fewer orders
      // than lines.
      expect(ordersNow()).toBeGreaterThan(before)
    })

    it('prices as many lines as the cap allows in one pre-order request, and refuses one more', async () => {
      // Pre-order pricing takes a flat list with `skuNum`, unlike the creation's lines, which are
      // nested by store and use `num`.
      const lines = (n: number) =>
        buyable.slice(0, n).map(({ goods, sku }) => ({ spuId: goods.id, skuId: sku.id, skuNum: 1 }))
      const preOrder = (n: number) => server.ordinary.postJson('/api/order/preOrderMall', lines(n))
      expect(await preOrder(COUNT_LIMITS.orderLines)).toMatchObject({ code: 1 })
      expect(await preOrder(COUNT_LIMITS.orderLines + 1)).toEqual({
        code: 0,
        msg: COUNT_TEXTS.orderLines,
        data: null,
      })
    })
  })

  describe('page size', () => {
    // Each row equals its index, so a wrong offset shows in the values. Three caps' worth leaves
    // rows beyond the second page.
    const rows = Array.from({ length: 3 * PAGE_SIZE_MAX }, (_, i) => i)

    it.each([
      ['a page size past the cap is cut to the cap', 100000, 1, rows.slice(0, PAGE_SIZE_MAX)],
      [
        'the next page of such a size starts after the cap',
        100000,
        2,
        rows.slice(PAGE_SIZE_MAX, 2 * PAGE_SIZE_MAX),
      ],
      ['no page size gives 10 rows', undefined, 1, rows.slice(0, 10)],
      ['a page size that is no number gives 10 rows', 'all', 1, rows.slice(0, 10)],
    ])('%s', (_name, limit, page, expected) => {
      // This `pageOf` is the one from ./values, with page and limit as separate arguments, not the
      // one in ./paging. Page 2 must start at row 100, which shows that the offset uses the cut
      // size and not the 100000 asked for.
      expect(pageOf(rows, page, limit)).toEqual(expected)
    })

    it('answers a list asked with a page size of 100000 instead of refusing it', async () => {
      const res = await server.guest.get('/api/mall/goods/queryGoods', { page: 1, limit: 100000 })
      expect(res.code).toBe(1)
      // Holds whether the list has fewer rows than the cap or more.
      expect(res.data.data).toHaveLength(Math.min(res.data.count, PAGE_SIZE_MAX))
    })
  })

  describe('request bodies', () => {
    /** A sign-up form padded to exactly `bytes`. */
    const padded = (bytes: number) => {
      // The Chinese nickname is already percent-encoded, so the text is pure ASCII and its
      // `length` equals its bytes. `pad` comes last to take the filling.
      const head = 'nickName=%E5%B0%8F%E5%91%A8&memberPhone=13912340000&password=abc123&pad='
      return head + 'x'.repeat(bytes - head.length)
    }
    const register = (bytes: number) =>
      server.app.inject({
        method: 'POST',
        url: '/api/member/memberRegister',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: padded(bytes),
      })

    it('reads a body at the cap and answers one byte more 413 in the envelope, storing nothing', async () => {
      expect((await register(BODY_BYTES)).json()).toMatchObject({ code: 1 })
      // The accepted body has registered this phone; without the reset the last check would find
      // that member.
      await server.guest.post('/__test/reset')
      const past = await register(BODY_BYTES + 1)
      // Here the HTTP status is 413 too, and the envelope repeats it as its code, where the other
      // refusals carry code 0.
      expect(past.statusCode).toBe(413)
      expect(past.json()).toEqual({ code: 413, msg: BODY_TEXTS.tooLarge, data: null })
      expect(memberByPhone('13912340000')).toBeUndefined()
    })
  })

  describe('chat', () => {
    const latest = () => lastMessage(GROUP)?.msg

    it('relays and keeps a text at the cap, and neither relays nor keeps one past it', async () => {
      const me = await socketClient(server.app, server.ordinary.token)
      const shop = await socketClient(server.app, server.merchant.token)
      const say = (msg: string) => me.ws.send(JSON.stringify({ groupId: GROUP, msgType: 1, msg }))
      // The long text goes first on purpose. Frames of one socket arrive in order, so when the
      // first thing the shop receives is the 500-character text, the 501-character one was
      // dropped, with no need to wait for a silence.
      say(chars(TEXT_LIMITS.chat.max + 1))
      say(chars(TEXT_LIMITS.chat.max))
      expect((await shop.next()).msg).toBe(chars(TEXT_LIMITS.chat.max))
      expect(shop.frames).toHaveLength(1)
      expect(latest()).toBe(chars(TEXT_LIMITS.chat.max))
    })

    it('closes a socket that sends a frame past the size cap (1009) and relays nothing of it', async () => {
      const me = await socketClient(server.app, server.ordinary.token)
      const shop = await socketClient(server.app, server.merchant.token)
      // Builds the JSON with an empty text, then fills the text with one-byte characters until the
      // whole frame, not just `msg`, has the wanted size.
      const frame = (bytes: number) => {
        const head = JSON.stringify({ groupId: GROUP, msgType: 1, msg: '' })
        return head.replace('"msg":""', `"msg":"${'x'.repeat(bytes - head.length)}"`)
      }
      // at the cap the frame is read (its text is past the text cap, so it is dropped)
      me.ws.send(frame(FRAME_BYTES))
      // Shows that the socket is still open after the frame at the cap; its arrival as the shop's
      // first message shows that the big text was not relayed.
      me.ws.send(JSON.stringify({ groupId: GROUP, msgType: 1, msg: '还在' }))
      expect((await shop.next()).msg).toBe('还在')
      me.ws.send(frame(FRAME_BYTES + 1))
      // Waiting for the close comes before the checks below, so they look at the state after the
      // oversized frame was dealt with.
      expect(await me.closed).toBe(1009)
      expect(shop.frames).toHaveLength(1)
      expect(latest()).toBe('还在')
    })
  })

  describe('uploads', () => {
    // The data is filler bytes rather than a real picture; just its size and declared type matter
    // here.
    const upload = (client: Client, bytes: number) =>
      client
        .send({
          method: 'POST',
          url: '/api/file/upload',
          file: { field: 'file', type: 'image/png', data: Buffer.alloc(bytes, 1) },
        })
        .then((r) => r.json())

    it('keeps a picture at the size cap and refuses one byte more', async () => {
      expect(await upload(server.ordinary, UPLOAD_LIMITS.fileBytes)).toMatchObject({ code: 1 })
      // Read after the accepted upload, so the comparison below covers the refused one alone.
      const kept = keptBytes()
      // The size in this message is written out, so a change of `fileBytes` has to be made here by
      // hand.
      expect(await upload(server.ordinary, UPLOAD_LIMITS.fileBytes + 1)).toEqual({
        code: 0,
        msg: '图片不能超过 10MB',
        data: null,
      })
      expect(keptBytes()).toBe(kept)
    })

    it('lets the oldest pictures go once the store holds its total', () => {
      const size = UPLOAD_LIMITS.fileBytes
      // 100 MB in pictures of 10 MB, plus one: eleven names, p0 to p10. The eleventh exceeds the
      // total, so p0 has to go while p10 stays. Eleven files are far below the cap of 200 files,
      // so the size alone decides.
      const names = Array.from({ length: UPLOAD_LIMITS.totalBytes / size + 1 }, (_, i) => `p${i}.png`)
      for (const name of names) keepFile(name, { type: 'image/png', data: Buffer.alloc(size) })
      expect(keptBytes()).toBeLessThanOrEqual(UPLOAD_LIMITS.totalBytes)
      expect(fileNamed(names[0]!)).toBeUndefined()
      expect(fileNamed(names.at(-1)!)).toBeDefined()
    })
  })
})
