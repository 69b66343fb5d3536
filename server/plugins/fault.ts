// The fault switch: a test asks the stand-in to answer a chosen fault on one /api/ path.
//   POST   /__test/fault  {path, status?, code?, msg?, html?, delayMs?, drop?, times?}
//   DELETE /__test/fault  clears every fault
//   POST   /__test/reset  re-seeds the data and clears every fault
// A fault applies to the next `times` calls (default 1) whose path, without its query, is
// exactly `path`. Only a delay, alone, lets the call go on to its route afterwards. The
// families' own test switches sit beside their routes (routes/<prefix>/switches.ts); all of
// them exist only while `switchesEnabled()`: when the stand-in starts with STANDIN_SWITCHES=on, as
// the unit tests, the journeys and the benchmarks start it; never in the demo (`npm start`).
import type { FastifyReply, FastifyRequest } from 'fastify'
import { resetAll } from '../data/reset'
import { ok } from '../reply'
import { PUBLIC } from './session'
import { shared } from './shared'

export interface Fault {
  path: string
  status?: number
  code?: number
  msg?: string
  html?: boolean
  delayMs?: number
  drop?: boolean
  times?: number
}

interface ArmedFault extends Fault {
  left: number
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', pattern: '^/api/' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    code: { type: 'integer' },
    msg: { type: 'string' },
    html: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const

export function switchesEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.STANDIN_SWITCHES === 'on'
}

function errorPage(status: number): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${status}</title></head>` +
    `<body><h1>${status} 服务暂不可用</h1><p>The server could not answer this request.</p></body></html>`
  )
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

async function answerFault(fault: ArmedFault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await wait(fault.delayMs)
  if (fault.drop) {
    reply.hijack()
    reply.raw.destroy()
    return reply
  }
  const status = fault.status ?? 200
  if (fault.html) {
    return reply.code(status).type('text/html; charset=utf-8').send(errorPage(status))
  }
  if (fault.status === undefined && fault.code === undefined && fault.msg === undefined) {
    return undefined // a delay alone: the route answers as usual
  }
  const code = fault.code ?? (fault.status !== undefined && fault.status !== 200 ? fault.status : 0)
  return reply.code(status).send({ code, msg: fault.msg ?? '服务异常', data: null })
}

export const faultSwitch = shared(async (app) => {
  let faults: ArmedFault[] = []

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (faults.length === 0 || req.method === 'OPTIONS') return
    const path = req.url.split('?')[0]
    const fault = faults.find((f) => f.path === path)
    if (!fault) return
    fault.left -= 1
    if (fault.left <= 0) faults = faults.filter((f) => f !== fault)
    return answerFault(fault, reply)
  })

  app.post<{ Body: Fault }>('/__test/fault', { ...PUBLIC, schema: { body: faultSchema } }, async (req) => {
    faults.push({ ...req.body, left: req.body.times ?? 1 })
    return ok(null)
  })

  app.delete('/__test/fault', PUBLIC, async () => {
    faults = []
    return ok(null)
  })

  app.post('/__test/reset', PUBLIC, async () => {
    faults = []
    resetAll()
    return ok(null)
  })
})
