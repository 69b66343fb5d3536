/*
 * Covers both ways `browserScanner` gets a code: the paste dialog when no barcode detector exists,
 * and the camera when one does. For the camera path the detector, the media stream and the video
 * element's behaviour are all stubbed, and fake timers drive the polling. The dialog is answered
 * through the shared UI fake, which also shows whether one was opened at all.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '../testing'
import { browserScanner, SCAN_INTERVAL } from './scanner'

describe('browser scanner', () => {
  describe('without a barcode detector', () => {
    it('asks for the code text in a dialog and gives it', async () => {
      const scanned = browserScanner().scan()
      await flushPromises()
      expect(fakes.ui.lastDialog()?.options).toMatchObject({
        title: '扫码',
        editable: true,
        placeholder: '粘贴二维码内容',
      })
      // The pasted text ends in a line break, which must be gone from the result.
      fakes.ui.lastDialog()!.confirm('http://h/pages/velto/shop/writeOff?orderId=8\n')
      expect(await scanned).toBe('http://h/pages/velto/shop/writeOff?orderId=8')
    })

    // Text of blanks only is trimmed to nothing and ends in the same `cancel` error as a real
    // cancel, so callers need handle just one case.
    it.each([
      ['cancelled', (d: { cancel(): void }) => d.cancel()],
      ['confirmed empty', (d: { confirm(t: string): void }) => d.confirm('  ')],
    ])('rejects when the dialog is %s', async (_name, act) => {
      const scanned = browserScanner().scan()
      await flushPromises()
      act(fakes.ui.lastDialog()!)
      await expect(scanned).rejects.toThrow('cancel')
    })
  })

  describe('with a barcode detector and a camera', () => {
    function stubCamera() {
      // The single track is returned so that a test can check that the camera was switched off.
      const track = { stop: vi.fn() }
      const stream = { getTracks: () => [track] } as unknown as MediaStream
      vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(async () => stream) } })
      return track
    }

    // Each inner array answers one `detect` call, in order; once they run out, the detector sees
    // nothing.
    function stubDetector(results: { rawValue: string }[][]) {
      vi.stubGlobal(
        'BarcodeDetector',
        class {
          detect = vi.fn(async () => results.shift() ?? [])
        },
      )
    }

    beforeEach(() => {
      // Must come before the scan starts, or its interval would run on the real clock.
      vi.useFakeTimers()
      // No video really loads here. Without a ready state of at least 2 the scanner would skip
      // every tick.
      vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
      // The stream is a bare object, not a real `MediaStream`, so the assignment is swallowed.
      vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
    })
    afterEach(() => vi.restoreAllMocks())

    it('gives the first code the camera sees and turns the camera off', async () => {
      const track = stubCamera()
      stubDetector([[], [{ rawValue: 'storeId=3&tableNo=A1&saleType=3' }]])
      const scanned = browserScanner().scan()
      // Covers ticks at 250, 500 and 750 ms: the first finds nothing, the second finds the code,
      // and the third would show up a scan that had not stopped.
      await vi.advanceTimersByTimeAsync(SCAN_INTERVAL * 3)
      expect(await scanned).toBe('storeId=3&tableNo=A1&saleType=3')
      expect(track.stop).toHaveBeenCalled()
      expect(document.querySelector('.platform-scanner')).toBeNull()
      expect(fakes.ui.dialogs).toHaveLength(0)
    })

    it('rejects when the member taps cancel', async () => {
      stubCamera()
      stubDetector([])
      const scanned = browserScanner().scan()
      // Advancing by 0 lets the camera promise settle, so the overlay is there, while the first
      // tick is still 250 ms away.
      await vi.advanceTimersByTimeAsync(0)
      const cancel = document.querySelector('.platform-scanner button') as HTMLButtonElement
      expect(cancel.textContent).toBe('取消')
      cancel.click()
      await expect(scanned).rejects.toThrow('cancel')
      expect(document.querySelector('.platform-scanner')).toBeNull()
    })

    it('falls back to the dialog when the camera is refused', async () => {
      vi.stubGlobal('navigator', {
        ...navigator,
        mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
      })
      // The detector has to exist, or the scan would go straight to the dialog without ever trying
      // the camera.
      stubDetector([])
      const scanned = browserScanner().scan()
      await vi.advanceTimersByTimeAsync(0)
      fakes.ui.lastDialog()!.confirm('code')
      expect(await scanned).toBe('code')
    })
  })
})
