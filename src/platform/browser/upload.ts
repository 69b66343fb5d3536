// Multipart upload through FormData. The browser writes the multipart content type itself,
// with its boundary, so a content type given by the caller is left out.
import { NetworkFailure } from '../types'
import type { UploadAnswer, UploadFacility, UploadRequest } from '../types'
import { DEFAULT_TIMEOUT, errorText } from './http'

/**
 * Endings for files without a name of their own; a type not listed here gets none.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
}

/** The caller's headers without any content type. */
export function uploadHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const kept: Record<string, string> = {}
  for (const [key, value] of Object.entries(headers ?? {})) {
    // Header names ignore case, so "Content-Type" and "content-type" are both left out. A caller's
    // value would lack the boundary the server needs to split the body.
    if (key.toLowerCase() !== 'content-type') kept[key] = value
  }
  return kept
}

function fileName(file: Blob): string {
  // The typeof check comes first because instanceof throws where File is not defined. A nameless
  // image/jpeg blob becomes "upload.jpg".
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  return `upload${EXTENSIONS[file.type] ?? ''}`
}

export function browserUpload(): UploadFacility {
  return {
    async upload(req: UploadRequest): Promise<UploadAnswer> {
      const controller = new AbortController()
      // An abort surfaces as a general error, so this flag tells a timeout from other failures.
      let timedOut = false
      // One timer covers fetching the source file, sending it and reading the answer.
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, req.timeout ?? DEFAULT_TIMEOUT)
      try {
        const file =
          typeof req.file === 'string'
            ? await (await fetch(req.file, { signal: controller.signal })).blob()
            : req.file
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
        form.append(req.name, file, fileName(file))
        const res = await fetch(req.url, {
          method: 'POST',
          headers: uploadHeaders(req.headers),
          body: form,
          signal: controller.signal,
        })
        // Awaited inside the try, so a connection lost while the body is read also becomes a
        // NetworkFailure.
        return { status: res.status, body: await res.text() }
      } catch (err) {
        throw new NetworkFailure(timedOut ? 'upload timed out' : errorText(err))
      } finally {
        // Runs on success and failure alike, so no timer outlives its upload.
        clearTimeout(timer)
      }
    },
  }
}
