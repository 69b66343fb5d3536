// The stand-in's public address: every absolute address it hands out (the package of a new
// version, an uploaded picture, the payment provider's pages) starts with it, whatever Host a
// request names. It is the setting STANDIN_PUBLIC_URL (or the build option), else the address
// the stand-in listens on.
import type { AddressInfo } from 'node:net'
import { shared } from './shared'

declare module 'fastify' {
  interface FastifyInstance {
    /** scheme, host and port, without a trailing "/" */
    readonly publicUrl: string
  }
}

/** The setting as an origin ("https://lanqi.example.com"); a setting that is none stops the start. */
export function publicOrigin(setting: string): string {
  let url: URL
  try {
    url = new URL(setting)
  } catch {
    throw new Error(`STANDIN_PUBLIC_URL "${setting}" is no address`)
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new Error(`STANDIN_PUBLIC_URL "${setting}" must be http(s)://host[:port] alone`)
  }
  return url.origin
}

/** Where the server listens, or the port the stand-in takes by default before it does. */
function listeningOrigin(address: ReturnType<import('node:net').Server['address']>): string {
  if (!address || typeof address === 'string') return `http://127.0.0.1:${process.env.PORT || 5190}`
  const { address: host, port } = address as AddressInfo
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return `http://${shown}:${port}`
}

export const publicAddress = (setting: string | undefined) =>
  shared(async (app) => {
    const configured = setting ? publicOrigin(setting) : undefined
    app.decorate('publicUrl', {
      getter() {
        return configured ?? listeningOrigin(app.server.address())
      },
    })
  })
