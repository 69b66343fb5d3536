/*
 * Registers `folder` plugins on a bare Fastify instance and checks that it starts when each route
 * lies under the folder's address, and fails to start when one does not.
 */
import Fastify, { type FastifyPluginAsync } from 'fastify'
import { folder } from './folder'

const route =
  (url: string): FastifyPluginAsync =>
  async (app) => {
    app.get(url, async () => 'ok')
  }

async function start(plugin: FastifyPluginAsync) {
  const app = Fastify()
  try {
    await app.register(plugin)
    // A route outside its folder throws while plugins load, so the error surfaces from `register`
    // or `ready`. The instance is closed either way and the error still reaches the caller.
    await app.ready()
  } finally {
    await app.close()
  }
}

describe('a route folder', () => {
  it.each([
    [
      'a path under its address',
      folder({ address: '/api/order', topics: [route('/api/order/mallOrderInfo')] }),
    ],
    [
      'a switch under /__test',
      folder({ address: '/api/order', topics: [], switches: route('/__test/order/ship') }),
    ],
  ])('starts with %s', async (_name, plugin) => {
    await expect(start(plugin)).resolves.toBeUndefined()
  })

  it.each([
    ['a path of another prefix', folder({ address: '/api/order', topics: [route('/api/coupon/canUse')] })],
    [
      'a path that only starts like its address',
      folder({ address: '/api/order', topics: [route('/api/orderList')] }),
    ],
    [
      'a switch outside /__test',
      folder({ address: '/api/order', topics: [], switches: route('/api/order/ship') }),
    ],
  ])('stops the stand-in at start for %s', async (_name, plugin) => {
    // `/api/orderList` is refused because the check compares with `/api/order/`, slash included.
    // The switch row throws only with STANDIN_SWITCHES=on, since otherwise the folder never
    // registers its switches.
    await expect(start(plugin)).rejects.toThrow(/belongs in another folder/)
  })
})
