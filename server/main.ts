// Starts the stand-in on loopback: the built app at "/" and the API under "/api/".
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { buildApp } from './app'

const port = Number(process.env.PORT || 5190)
// DIST_DIR serves another build (several e2e runs side by side each build their own)
const distDir = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))

const app = await buildApp({ distDir, logger: true })
await app.listen({ host: '127.0.0.1', port })
// PORT=0 takes a free port: say which
console.log(`澜栖 stand-in: http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`)
