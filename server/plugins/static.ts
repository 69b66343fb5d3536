// The built app and compressed answers. The build writes a gzip and a brotli copy beside each
// file that compresses, and they are sent as they are, by the request's Accept-Encoding; JSON
// answers above 1 KB are compressed as they go. Hashed files (assets/, named by their content)
// are kept for a year; index.html and every other file are asked for again each time.
import { existsSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { constants } from 'node:zlib'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { shared } from './shared'

/** JSON answers from this size on are compressed */
export const COMPRESS_FROM_BYTES = 1024

const YEAR_SECONDS = 365 * 24 * 60 * 60
/** Vite's file names under assets/: a name, "-", an 8-character content hash */
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/i

/** the kinds of file the build writes compressed copies of */
const PRECOMPRESSED = /\.(?:js|mjs|css|html|svg|json|txt|map)(?:\.(?:br|gz))?$/i

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache'
}

export interface StaticOptions {
  /** the built app; nothing is served at "/" when the folder does not exist */
  distDir?: string
}

/** Compression for every answer, and the built app at "/" when there is one. */
export const staticFiles = shared(async (app, options: StaticOptions) => {
  await app.register(compress, {
    global: true,
    threshold: COMPRESS_FROM_BYTES,
    encodings: ['br', 'gzip', 'deflate'],
    // quick settings: the answers are made per request
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  })
  if (!options.distDir || !existsSync(options.distDir)) return
  const root = resolve(options.distDir)
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    // the build's manifest (.vite/) is for the bench, not for the browser
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders(res, path) {
      const file = path.startsWith(root + sep) ? path.slice(root.length) : path
      res.setHeader('Cache-Control', cacheControlFor(file))
      // a cache between must not hand one client's encoding to another
      if (PRECOMPRESSED.test(file)) res.setHeader('Vary', 'Accept-Encoding')
    },
  })
})
