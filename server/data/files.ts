// Pictures uploaded by members, kept in memory under a random name until the next reset. The
// store keeps at most UPLOAD_LIMITS.files pictures and UPLOAD_LIMITS.totalBytes in all: the oldest
// go first.
import { UPLOAD_LIMITS } from '../limits'

/** The address at which a kept file is served, followed by its name. */
export const UPLOADS_PATH = '/uploads/'

export interface StoredFile {
  type: string
  data: Buffer
  /** the member who uploaded it */
  memberId?: number
}

const files = new Map<string, StoredFile>()
let totalBytes = 0

export function reset(): void {
  files.clear()
  totalBytes = 0
}

export function keepFile(name: string, file: StoredFile): void {
  const before = files.get(name)
  if (before) totalBytes -= before.data.length
  files.set(name, file)
  totalBytes += file.data.length
  while (files.size > UPLOAD_LIMITS.files || totalBytes > UPLOAD_LIMITS.totalBytes) {
    const [oldest, kept] = files.entries().next().value!
    files.delete(oldest)
    totalBytes -= kept.data.length
  }
}

export function fileNamed(name: string): StoredFile | undefined {
  return files.get(name)
}

/**
 * True for an address of a file kept here ("http(s)://<any host>/uploads/<name>"), as the upload
 * answered it; with a member, only for a file that member uploaded.
 */
export function isUploadedAddress(address: string, memberId?: number): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.search || url.hash || !url.pathname.startsWith(UPLOADS_PATH)) return false
  const file = files.get(url.pathname.slice(UPLOADS_PATH.length))
  return !!file && (memberId === undefined || file.memberId === memberId)
}

/** What the store holds now. */
export function keptBytes(): number {
  return totalBytes
}
