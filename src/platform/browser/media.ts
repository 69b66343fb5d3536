// Images: chosen through a file input, previewed with Vant's image preview (loaded when first
// needed), fetched into an object address, and saved through a download link.
import type { ChosenImage, MediaFacility } from '../types'
import { followLink, safeAddress } from './links'

function fileNameOf(href: string): string {
  try {
    const name = new URL(href).pathname.split('/').pop()
    return name ? decodeURIComponent(name) : ''
  } catch {
    return ''
  }
}

export function browserMedia(): MediaFacility {
  /** the file names of the files fetched by `download`, by their object address */
  const names = new Map<string, string>()

  function keep(url: string): string {
    const href = safeAddress(url)
    if (!href) throw new Error('address not allowed')
    // a download link to another site only opens it: keep the app where it is
    const elsewhere =
      !href.startsWith('blob:') &&
      !href.startsWith('data:') &&
      new URL(href).origin !== window.location.origin
    followLink(href, { download: names.get(href) ?? fileNameOf(href), newTab: elsewhere })
    return href
  }

  return {
    chooseImages(options: { count?: number; source?: ('album' | 'camera')[] } = {}): Promise<ChosenImage[]> {
      const count = Math.max(1, options.count ?? 9)
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (options.source && options.source.length === 1 && options.source[0] === 'camera') {
          input.setAttribute('capture', 'environment')
        }
        input.style.display = 'none'
        const done = () => input.remove()
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, count)
          done()
          if (!files.length) {
            reject(new Error('cancel'))
            return
          }
          resolve(files.map((file) => ({ path: URL.createObjectURL(file), file })))
        })
        input.addEventListener('cancel', () => {
          done()
          reject(new Error('cancel'))
        })
        document.body.appendChild(input)
        input.click()
      })
    },
    preview(urls: string[], current?: number | string): void {
      if (!urls.length) return
      let start = typeof current === 'number' ? current : current ? urls.indexOf(current) : 0
      if (start < 0 || start >= urls.length) start = 0
      const images = [...urls]
      void import('./previewView').then(({ showImagePreview }) =>
        showImagePreview({ images, startPosition: start }),
      )
    },
    async saveImage(url: string): Promise<void> {
      keep(url)
    },
    async download(url: string): Promise<{ path: string; statusCode: number }> {
      // an empty address would name the app's own page
      const href = url ? safeAddress(url) : null
      if (!href || href.startsWith('data:') || href.startsWith('blob:'))
        throw new Error('address not allowed')
      const res = await fetch(href)
      if (res.status !== 200) return { path: '', statusCode: res.status }
      const path = URL.createObjectURL(await res.blob())
      names.set(path, fileNameOf(href))
      return { path, statusCode: 200 }
    },
  }
}
