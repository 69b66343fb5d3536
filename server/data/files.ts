// Pictures uploaded by members, kept in memory under a random name until the next reset.

/** The oldest files go once this many are kept. */
export const MAX_FILES = 200
/** The address at which a kept file is served, followed by its name. */
export const UPLOADS_PATH = '/uploads/'

export interface StoredFile {
  type: string
  data: Buffer
}

const files = new Map<string, StoredFile>()

export function reset(): void {
  files.clear()
}

export function keepFile(name: string, file: StoredFile): void {
  files.set(name, file)
  while (files.size > MAX_FILES) files.delete(files.keys().next().value!)
}

export function fileNamed(name: string): StoredFile | undefined {
  return files.get(name)
}

/** True for an address of a file kept here ("http(s)://<any host>/uploads/<name>"), as the upload answered it. */
export function isUploadedAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.search || url.hash || !url.pathname.startsWith(UPLOADS_PATH)) return false
  return files.has(url.pathname.slice(UPLOADS_PATH.length))
}
