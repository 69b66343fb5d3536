// The plugin of one folder under server/routes/: a folder answers one address ("/api/order" answers
// every "/api/order/…" path) and its index lists the folder's topic files and, when it has
// any, its test switches. A topic that adds a path outside the folder's address, or a switch
// outside "/__test/", stops the stand-in at start; switches exist only while they are on.
import type { FastifyPluginAsync, RouteOptions } from 'fastify'
import { switchesEnabled } from './fault'

function keepUnder(address: string) {
  return (route: RouteOptions) => {
    if (route.url !== address && !route.url.startsWith(`${address}/`)) {
      throw new Error(`${route.method} ${route.url} is outside ${address}: it belongs in another folder`)
    }
  }
}

export interface Folder {
  /** the address every path of the folder starts with, such as "/api/order" or "/websocket" */
  address: string
  topics: FastifyPluginAsync[]
  /** the folder's test switches, under "/__test/" */
  switches?: FastifyPluginAsync
}

export function folder({ address, topics, switches }: Folder): FastifyPluginAsync {
  return async (app) => {
    await app.register(async (scope) => {
      scope.addHook('onRoute', keepUnder(address))
      for (const topic of topics) await scope.register(topic)
    })
    if (switches && switchesEnabled()) {
      await app.register(async (scope) => {
        scope.addHook('onRoute', keepUnder('/__test'))
        await scope.register(switches)
      })
    }
  }
}
