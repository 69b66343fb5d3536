// The upload step every uploading page shares: one picture per request, as a multipart POST
// to "/api/file/upload" through the platform's upload facility (not the request client, so the
// answer codes the client handles mean nothing special here). The answer body is JSON text;
// code 1 carries the stored file's address.
import { config } from '@/config'
import { storage, ui, upload } from '@/platform'
import type { ApiReply } from '@/types/apiReply'
import { answerCode } from './request'
import { TOKEN_KEY } from './keys'

export const UPLOAD_PATH = '/api/file/upload'
export const UPLOAD_FIELD = 'file'
export const UPLOAD_TIMEOUT = 60_000
export const UPLOAD_FAILED = '上传失败'

export type UploadStatus = 'uploading' | 'success' | 'fail'

/** A picture entry of an upload list. */
export interface UploadMark {
  status?: UploadStatus | string
  message?: string
}

export type UploadResult =
  /** stored: `url` is the file's address */
  | { ok: true; url: string; reply: ApiReply<string> }
  /** refused (`reply` is the answer; `msg` its text, when there is one) or no answer (no `reply`) */
  | { ok: false; reply?: ApiReply; msg?: string }

function parseReply(body: string): ApiReply | null {
  try {
    const reply: unknown = JSON.parse(body)
    return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ApiReply) : null
  } catch {
    return null
  }
}

export interface UploadFileOptions {
  host?: string
  /** a loading text covering the screen while the file goes ("上传中..." on the profile page) */
  loadingTip?: string
}

/**
 * Sends one file and reads the answer. Never rejects. At the end, stored or not, the loading
 * indicator is hidden, so that no uploading page has to remember it.
 */
export async function uploadFile(
  file: Blob | string,
  options: UploadFileOptions | string = {},
): Promise<UploadResult> {
  const { host = config.host, loadingTip } = typeof options === 'string' ? { host: options } : options
  if (loadingTip) ui.showLoading(loadingTip, { mask: true })
  try {
    return await send(file, host)
  } finally {
    ui.hideLoading()
  }
}

async function send(file: Blob | string, host: string): Promise<UploadResult> {
  const token = storage.get<string>(TOKEN_KEY)
  let body: string
  try {
    const answer = await upload.upload({
      url: host + UPLOAD_PATH,
      file,
      name: UPLOAD_FIELD,
      headers: { Authorization: token ? String(token) : '', 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT,
    })
    body = answer.body
  } catch (err) {
    console.log('upload failed', err instanceof Error ? err.message : err)
    return { ok: false }
  }
  const reply = parseReply(body)
  if (!reply) {
    console.log('upload failed: the answer is not JSON text')
    return { ok: false }
  }
  const msg = reply.msg || undefined
  if (answerCode(reply) === 1 && typeof reply.data === 'string' && reply.data !== '') {
    return { ok: true, url: reply.data, reply: reply as ApiReply<string> }
  }
  return { ok: false, reply, msg }
}

export function markUploading(entry: UploadMark, message = ''): void {
  entry.status = 'uploading'
  entry.message = message
}

export function markSuccess(entry: UploadMark): void {
  entry.status = 'success'
  entry.message = ''
}

/** Marks a refused or failed picture; the settle-in form marks it "failed". */
export function markFail(entry: UploadMark, status: string = 'fail'): void {
  entry.status = status
  entry.message = UPLOAD_FAILED
}

export interface UploadEntryOptions {
  /** the message while it goes ("上传中" on the pages that set one) */
  uploadingMessage?: string
  /** the status of a failed picture: "fail", or "failed" for the settle-in form */
  failStatus?: string
  host?: string
}

/**
 * The upload step of a picture entry: marks it "uploading", sends the file and marks it
 * "success" (resolving with the stored address) or failed with "上传失败" (resolving with
 * null); a refusal's text is shown as a toast.
 */
export async function uploadEntry(
  entry: UploadMark,
  file: Blob | string,
  options: UploadEntryOptions = {},
): Promise<string | null> {
  markUploading(entry, options.uploadingMessage)
  const result = await uploadFile(file, { host: options.host })
  if (result.ok) {
    markSuccess(entry)
    return result.url
  }
  markFail(entry, options.failStatus)
  if (result.msg) ui.toast(result.msg, { icon: 'none' })
  return null
}
