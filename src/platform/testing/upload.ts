/*
 * Plays the server for uploads. Each upload is recorded as a call whose promise stays pending
 * until it is answered or failed, either by the test or through a rule registered beforehand. Both
 * ways go through the same settle step, so a call is settled once and a second try throws.
 */
import { NetworkFailure } from '../types'
import type { UploadAnswer, UploadFacility, UploadRequest } from '../types'
import { ruleFor, replyOf, type CallMatch, type Rule } from './match'

/** The answer of an upload; a body that is not text is sent as its JSON text. */
export interface UploadReply {
  status?: number
  body: unknown
}

export interface UploadCall {
  url: string
  /** form field of the file */
  name: string
  file: Blob | string
  headers: Record<string, string>
  formData: Record<string, string>
  timeout: number
  answered: boolean
  answer(reply: UploadReply): void
  fail(message?: string): void
}

export class FakeUpload implements UploadFacility {
  readonly calls: UploadCall[] = []
  private rules: Rule<UploadCall, UploadReply>[] = []

  upload(req: UploadRequest): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (call.answered) throw new Error(`upload to ${call.url} was answered already`)
        call.answered = true
      }
      const call: UploadCall = {
        url: req.url,
        name: req.name,
        file: req.file,
        headers: { ...(req.headers ?? {}) },
        formData: { ...(req.formData ?? {}) },
        timeout: req.timeout ?? 60_000,
        answered: false,
        answer(reply: UploadReply) {
          settle()
          // Text goes out untouched, while { a: 1 } becomes '{"a":1}'. A null or absent body
          // becomes '""', two quote characters, which still parses as JSON.
          const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '')
          resolve({ status: reply.status ?? 200, body })
        },
        fail(message = 'network failure') {
          settle()
          reject(new NetworkFailure(message))
        },
      }
      this.calls.push(call)
      // Rules are looked up once, at upload time; one registered later does not answer a call that
      // is already pending.
      const rule = ruleFor(this.rules, call)
      // The microtask lets upload() return its promise before the answer, and a reply function,
      // come into play.
      if (rule) queueMicrotask(() => call.answer(replyOf(rule, call)))
    })
  }

  pending(): UploadCall[] {
    return this.calls.filter((c) => !c.answered)
  }

  last(): UploadCall {
    const call = this.calls[this.calls.length - 1]
    if (!call) throw new Error('no upload was made')
    return call
  }

  /** answers every later matching upload; the latest rule that matches wins */
  on(match: CallMatch<UploadCall>, reply: UploadReply | ((call: UploadCall) => UploadReply)): void {
    this.rules.push({ match, reply })
  }
}
