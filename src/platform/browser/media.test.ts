/*
 * Runs `browserMedia` against the test DOM with the browser's side played by stubs: clicks on file
 * inputs and links are caught on their prototypes and recorded, and object addresses are made from
 * file names. The helpers return arrays that fill up later, when the code under test clicks. They
 * must therefore be called before the media method, and the arrays read after it. The spies are
 * restored after each test, so each test installs the ones it needs.
 */
import { browserMedia } from './media'

function pictures(...names: string[]): File[] {
  return names.map((name) => new File(['img'], name, { type: 'image/png' }))
}

/** Plays the member at the file picker: picks these files, or cancels when given none. */
function pickerChooses(files: File[] | 'cancel') {
  const inputs: HTMLInputElement[] = []
  // The event is dispatched inside `click()` itself, so this works only while `chooseImages` adds
  // its listeners before clicking. A `function` is used because `this` has to be the clicked
  // input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // A real input does not accept a plain array as `files`, so an own property hides the built-in
    // accessor.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return inputs
}

function linkClicks() {
  const links: { href: string; download: string; target: string }[] = []
  // Copies the link's values at the moment of the click, and keeps the test DOM from trying to
  // navigate.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.href, download: this.download, target: this.target })
  })
  return links
}

describe('browser media', () => {
  beforeEach(() => {
    // Putting the file name into the address lets a test tell which files were chosen, and in what
    // order.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:test/${(f as File).name}`)
  })
  afterEach(() => vi.restoreAllMocks())

  it('gives the chosen pictures with object addresses, at most count of them', async () => {
    // Three files are handed over for a count of 2, because `multiple` sets no upper limit in the
    // picker; the third has to be cut off by the code.
    const inputs = pickerChooses(pictures('a.png', 'b.png', 'c.png'))
    const chosen = await browserMedia().chooseImages({ count: 2 })
    expect(chosen.map((c) => c.path)).toEqual(['blob:test/a.png', 'blob:test/b.png'])
    expect(chosen[0].file).toBeInstanceOf(File)
    expect(inputs[0].accept).toBe('image/*')
    expect(inputs[0].multiple).toBe(true)
    // The hidden input must not stay behind in the page once the choice is made.
    expect(inputs[0].isConnected).toBe(false)
  })

  it('asks for a single picture when count is 1, from the camera when only the camera is allowed', async () => {
    const inputs = pickerChooses(pictures('a.png'))
    await browserMedia().chooseImages({ count: 1, source: ['camera'] })
    expect(inputs[0].multiple).toBe(false)
    expect(inputs[0].getAttribute('capture')).toBe('environment')
  })

  it('rejects when the member cancels the picker', async () => {
    pickerChooses('cancel')
    await expect(browserMedia().chooseImages()).rejects.toThrow('cancel')
  })

  it('saves an image through a download link named after its file', async () => {
    const links = linkClicks()
    await browserMedia().saveImage('/static/code.png')
    // A root-relative address comes out absolute, and the empty target shows that a file of the
    // app's own origin stays in the same tab.
    expect(links[0]).toMatchObject({
      href: `${window.location.origin}/static/code.png`,
      download: 'code.png',
      target: '',
    })
  })

  it('fetches a file into an object address that saves under the file name, and gives the status', async () => {
    const links = linkClicks()
    // The fetched body is a blob without a name, so the name-based stub from `beforeEach` would
    // not serve here.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1')
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('<svg/>', { status: 200 }))
      .mockResolvedValueOnce(new Response('Not Found', { status: 404 }))
    // One instance is used throughout, since the file names behind object addresses are remembered
    // per instance. `blob:test/1` says nothing of its name; `a b.svg` comes from the decoded
    // `a%20b.svg` noted during `download`.
    const media = browserMedia()
    const got = await media.download(`${window.location.origin}/pictures/referral/a%20b.svg`)
    expect(got).toEqual({ path: 'blob:test/1', statusCode: 200 })
    await media.saveImage(got.path)
    expect(links[0]).toMatchObject({ href: 'blob:test/1', download: 'a b.svg' })
    // A status other than 200 resolves with an empty path; it does not reject, so callers have to
    // look at `statusCode`.
    expect(await media.download('/pictures/gone.svg')).toEqual({ path: '', statusCode: 404 })
    expect(fetched.mock.calls[1]![0]).toBe(`${window.location.origin}/pictures/gone.svg`)
  })

  // `%j` prints the address quoted, which keeps the empty one visible in the test's title.
  it.each(['', 'javascript:alert(1)'])('fetches nothing for the address %j', async (url) => {
    const fetched = vi.spyOn(globalThis, 'fetch')
    await expect(browserMedia().download(url)).rejects.toThrow()
    expect(fetched).not.toHaveBeenCalled()
  })

  it('opens a file of another site in a new tab so the app stays where it is', async () => {
    const links = linkClicks()
    await browserMedia().saveImage('https://oss.example.com/poster.png')
    expect(links[0].target).toBe('_blank')
  })

  it('refuses an address that would run script', async () => {
    const links = linkClicks()
    await expect(browserMedia().saveImage('javascript:alert(1)')).rejects.toThrow()
    // Checks that the refusal comes before a link is clicked, not merely that the promise rejects.
    expect(links).toEqual([])
  })
})
