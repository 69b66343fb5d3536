// The stand-in's own tests: one build helper, `standIn()`, which builds a fresh instance before
// each test of the calling suite (closed after it) and offers a signed-out client and a client
// signed in as each demo member. Calls answer the parsed envelope; `send` answers the whole
// reply when a test reads its status or headers.
//
//   const server = standIn()
//   it('...', async () => {
//     expect(await server.ordinary.get('/api/cart/myCart')).toMatchObject({ code: 1 })
//     expect(await server.guest.post('/api/member/memberLogin', { tel, pwd })).toMatchObject({ code: 0 })
//   })
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import type { WebSocket } from 'ws'
import { buildApp, type BuildOptions } from './app'
import { addHotelOrder } from './data/hotel'
import { addMallOrder, ordersOfMember } from './data/mallOrders'
import { issueToken, memberByToken } from './data/members'
import { seedHotels } from './seed/hotel'
import { bookedRoom, CHECK_IN_DESCRIPTION, stayDay, type HotelOrder } from './seed/hotelOrders'
import { FIRST_GOODS_ID, seededGoods } from './seed/mall'
import type { MallOrder } from './seed/mallOrders'
import { demoMembers, type DemoRole } from './seed/members'

export type Form = Record<string, string | number | boolean>

export interface Call {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT' | 'OPTIONS'
  url: string
  query?: Form
  /** a form-urlencoded body, as the app posts by default */
  form?: Form
  /** a JSON body */
  json?: unknown
  /** a multipart body of one file, as the app's upload sends it */
  file?: FilePart
  headers?: Record<string, string>
}

export interface FilePart {
  field: string
  type: string
  data: Buffer
  filename?: string
}

function multipart({ field, type, data, filename = 'photo.png' }: FilePart) {
  const boundary = '----lanqiUploadBoundary'
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
    `Content-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  }
}

export interface Client {
  /** the token sent in `Authorization`; '' for the signed-out client */
  readonly token: string
  get(url: string, query?: Form): Promise<any>
  /** a form-urlencoded POST */
  post(url: string, form?: Form): Promise<any>
  postJson(url: string, body: unknown): Promise<any>
  /** a DELETE as the app sends it: the query in the address, a JSON content type and no body */
  delete(url: string, query?: Form): Promise<any>
  send(call: Call): Promise<LightMyRequestResponse>
}

export type StandIn = Readonly<Record<DemoRole, Client>> & {
  readonly app: FastifyInstance
  /** a caller without a token */
  readonly guest: Client
  /** a caller sending this token as it is (a fresh sign-in's, or a made-up one) */
  as(token: string): Client
}

function texts(form: Form): Record<string, string> {
  return Object.fromEntries(Object.entries(form).map(([k, v]) => [k, String(v)]))
}

function client(app: () => FastifyInstance, token: () => string): Client {
  const send = (call: Call) => {
    const headers: Record<string, string> = { ...call.headers }
    const auth = token()
    if (auth) headers.authorization = auth
    const request: InjectOptions = { method: call.method, url: call.url, headers }
    if (call.query) request.query = texts(call.query)
    if (call.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded;charset=utf-8'
      request.payload = new URLSearchParams(texts(call.form)).toString()
    } else if (call.file) {
      const body = multipart(call.file)
      headers['content-type'] = body.type
      request.payload = body.payload
    } else if (call.json !== undefined) {
      headers['content-type'] = 'application/json'
      request.payload = JSON.stringify(call.json)
    }
    return app().inject(request)
  }
  const body = (call: Call) => send(call).then((r) => r.json())
  return {
    get token() {
      return token()
    },
    get: (url, query = {}) => body({ method: 'GET', url, query }),
    post: (url, form = {}) => body({ method: 'POST', url, form }),
    postJson: (url, json) => body({ method: 'POST', url, json }),
    delete: (url, query = {}) =>
      body({ method: 'DELETE', url, query, headers: { 'content-type': 'application/json' } }),
    send,
  }
}

/** Builds the stand-in before each test of the calling suite and closes it after. */
export function standIn(options: BuildOptions | (() => BuildOptions) = {}): StandIn {
  let app: FastifyInstance | undefined
  let tokens = new Map<DemoRole, string>()
  beforeEach(async () => {
    app = await buildApp(typeof options === 'function' ? options() : options)
    await app.ready()
    tokens = new Map()
  })
  afterEach(async () => {
    await app?.close()
    app = undefined
  })
  const current = () => {
    if (!app) throw new Error('the stand-in is built before each test: call it inside a test')
    return app
  }
  // a demo member's client stays signed in: its token is issued on its first call of a test,
  // and again after a reset signed everybody out
  const tokenOf = (role: DemoRole) => () => {
    let token = tokens.get(role)
    if (!token || !memberByToken(token)) {
      token = issueToken(demoMembers[role].id)
      tokens.set(role, token)
    }
    return token
  }
  const roles = Object.keys(demoMembers) as DemoRole[]
  return {
    get app() {
      return current()
    },
    guest: client(current, () => ''),
    as: (token: string) => client(current, () => token),
    ...(Object.fromEntries(roles.map((role) => [role, client(current, tokenOf(role))])) as Record<
      DemoRole,
      Client
    >),
  }
}

export interface RouteRow {
  method: string
  url: string
  public: boolean
}

/** Every route of a fresh stand-in, with whether it answers without a signed-in member. */
export async function listRoutes(options: BuildOptions = {}): Promise<RouteRow[]> {
  const rows: RouteRow[] = []
  const app = await buildApp({
    ...options,
    onRoute: (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method]
      for (const method of methods) {
        if (method !== 'HEAD') rows.push({ method, url: route.url, public: route.config?.public === true })
      }
    },
  })
  await app.ready()
  await app.close()
  return rows
}

/** The seeded mall order of a member in a state (and of a kind), as the stand-in holds it now. */
export function seededOrder(memberId: number, state: number, type: MallOrder['type'] = 'mall'): MallOrder {
  const order = ordersOfMember(memberId).find((o) => o.state === state && o.type === type)
  if (!order) throw new Error(`no seeded ${type} order in state ${state}`)
  return order
}

/** An unpaid mall order of the ordinary member, of one line of the first goods, costing 30. */
export function makeMallOrder(over: Partial<MallOrder> = {}): MallOrder {
  const goods = seededGoods(FIRST_GOODS_ID)!
  const sku = goods.skus[0]!
  return addMallOrder({
    memberId: demoMembers.ordinary.id,
    storeId: 0,
    storeName: goods.storeName,
    state: 2,
    type: 'mall',
    lines: [
      {
        spuId: goods.id,
        skuId: sku.id,
        goodName: goods.title,
        goodImage: '',
        specs: sku.specs,
        price: 30,
        num: 1,
      },
    ],
    address: null,
    note: '',
    costCoupon: 0,
    baseMoney: 30,
    freight: 0,
    cost: 30,
    ...over,
  })
}

/**
 * A hotel order of the ordinary member at the first hotel: one room of its second room type for
 * two nights from three days ahead, 840.00 with nothing off, unpaid unless the state says otherwise.
 */
export function makeHotelOrder(over: Partial<HotelOrder> = {}): HotelOrder {
  const hotel = seedHotels()[0]!
  const room = hotel.rooms[1]!
  return addHotelOrder({
    memberId: demoMembers.ordinary.id,
    storeId: hotel.id,
    storeName: hotel.title,
    room: bookedRoom(room),
    num: 1,
    checkInDate: stayDay(3),
    leaveDate: stayDay(5),
    checkInName: '林晓雨',
    checkInPhone: '13800000001',
    expectCome: '18:00',
    checkInDescription: CHECK_IN_DESCRIPTION,
    baseMoney: 840,
    costIntegral: 0,
    costCoupon: 0,
    cost: 840,
    state: 2,
    ...over,
  })
}

export interface SocketClient {
  ws: WebSocket
  frames: any[]
  /** resolves with the next frame not read yet */
  next(): Promise<any>
  /** resolves with the close code */
  closed: Promise<number>
}

/** A member's chat socket on the instance, with every frame it receives. */
export async function socketClient(app: FastifyInstance, token: string): Promise<SocketClient> {
  const ws = await app.injectWS(`/websocket/${token}`)
  const frames: any[] = []
  const waiting: ((f: any) => void)[] = []
  let read = 0
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data))
    frames.push(frame)
    waiting.shift()?.(frame)
  })
  return {
    ws,
    frames,
    next() {
      const at = read++
      return at < frames.length
        ? Promise.resolve(frames[at])
        : new Promise((resolve) => waiting.push(resolve))
    },
    closed: new Promise((resolve) => ws.on('close', (code) => resolve(code))),
  }
}
