import { encodeRequest } from '../encoding'
import { NetworkFailure } from '../types'
import type { HttpAnswer, HttpFacility, HttpRequest } from '../types'
import { ruleFor, replyOf, type CallMatch, type Rule } from './match'

/** An answer a test gives: status 200 unless set; an object body arrives parsed, a text raw. */
export interface Reply {
  status?: number
  headers?: Record<string, string>
  body?: unknown
}

export interface HttpCall {
  /** the address with the encoded query */
  url: string
  /** the address without origin and query */
  path: string
  /** upper case */
  method: string
  /** the data as the caller gave it */
  data: unknown
  /** the headers as sent */
  headers: Record<string, string>
  /** the encoded body */
  body?: string
  /** the query, decoded */
  query: Record<string, string>
  /** ms the transport would wait */
  timeout: number
  /** the body parsed as JSON text */
  json(): unknown
  /** the fields of a form body, decoded */
  form(): Record<string, string>
  answered: boolean
  answer(reply?: Reply): void
  /** no answer: the caller sees a network failure */
  fail(message?: string): void
}

function splitAddress(url: string): { path: string; query: Record<string, string> } {
  const parsed = new URL(url, 'http://localhost')
  return { path: parsed.pathname, query: Object.fromEntries(parsed.searchParams) }
}

function toAnswer(reply: Reply): HttpAnswer {
  const headers = new Map(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]))
  const body = reply.body
  return {
    status: reply.status ?? 200,
    header: (name: string) => headers.get(name.toLowerCase()),
    // through JSON, as over the wire: the app gets its own copy
    body: body === undefined ? '' : typeof body === 'string' ? body : JSON.parse(JSON.stringify(body)),
  }
}

/** A transport where the test answers each call, by hand or by a rule set up before. */
export class FakeHttp implements HttpFacility {
  readonly calls: HttpCall[] = []
  private rules: Rule<HttpCall, Reply>[] = []

  request(req: HttpRequest): Promise<HttpAnswer> {
    const encoded = encodeRequest(req)
    return new Promise((resolve, reject) => {
      const settle = (call: HttpCall) => {
        if (call.answered) throw new Error(`${call.method} ${call.url} was answered already`)
        call.answered = true
      }
      const call: HttpCall = {
        url: encoded.url,
        ...splitAddress(encoded.url),
        method: encoded.method,
        data: req.data,
        headers: encoded.headers,
        body: encoded.body,
        timeout: req.timeout ?? 60_000,
        json: () => (encoded.body === undefined ? undefined : JSON.parse(encoded.body)),
        form: () => Object.fromEntries(new URLSearchParams(encoded.body ?? '')),
        answered: false,
        answer(reply: Reply = {}) {
          settle(call)
          resolve(toAnswer(reply))
        },
        fail(message = 'network failure') {
          settle(call)
          reject(new NetworkFailure(message))
        },
      }
      this.calls.push(call)
      const rule = ruleFor(this.rules, call)
      if (rule) queueMicrotask(() => call.answer(replyOf(rule, call)))
    })
  }

  /** the calls not answered yet */
  pending(): HttpCall[] {
    return this.calls.filter((c) => !c.answered)
  }

  last(): HttpCall {
    const call = this.calls[this.calls.length - 1]
    if (!call) throw new Error('no request was made')
    return call
  }

  /** the latest call whose address contains the text */
  find(part: string): HttpCall | undefined {
    for (let i = this.calls.length - 1; i >= 0; i--) {
      if (this.calls[i].url.includes(part)) return this.calls[i]
    }
    return undefined
  }

  /** answers every later matching call; the latest rule that matches wins */
  on(match: CallMatch<HttpCall>, reply: Reply | ((call: HttpCall) => Reply)): void {
    this.rules.push({ match, reply })
  }
}
