// Code scanning: the camera with the browser's barcode detector where there is one, else a
// dialog where the member pastes the code's text.
import { ui } from '../index'
import type { ScannerFacility } from '../types'

interface DetectedCode {
  rawValue: string
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

type DetectorClass = new () => Detector

/** How often a camera frame is looked at. */
export const SCAN_INTERVAL = 250

/**
 * Looked up anew for each scan, through a cast because the global is not in every browser.
 */
function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
}

/**
 * Gives null both when the browser offers no camera access and when the request fails, so `scan`
 * has one condition for falling back to the dialog.
 */
async function openCamera(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return null
  }
}

/**
 * Settles with the first readable code or rejects on cancel. Both ways go through `finish`, so the
 * camera, the timer and the overlay are released together.
 */
function scanWithCamera(detector: Detector, stream: MediaStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'platform-scanner'
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;'
    const video = document.createElement('video')
    // Phone browsers tend to block autoplay with sound, and some open a playing video full screen
    // unless it is marked inline.
    video.muted = true
    video.playsInline = true
    video.autoplay = true
    video.style.cssText = 'width:100%;max-width:480px;max-height:80vh;object-fit:cover;'
    video.srcObject = stream
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText =
      'margin-top:24px;padding:8px 32px;font-size:16px;color:#fff;background:transparent;border:1px solid #fff;border-radius:18px;'
    overlay.append(video, cancel)
    document.body.appendChild(overlay)

    // `busy` keeps detections from overlapping when one takes longer than the interval; `finished`
    // discards a result that arrives after the member has cancelled.
    let busy = false
    let finished = false
    // Uses `timer`, which is declared further down; that works because `finish` is called only
    // from callbacks that run after the assignment.
    const finish = () => {
      finished = true
      clearInterval(timer)
      stream.getTracks().forEach((track) => track.stop())
      overlay.remove()
    }
    const timer = setInterval(() => {
      // Below ready state 2 the video has no current frame to examine.
      if (busy || finished || video.readyState < 2) return
      busy = true
      detector
        .detect(video)
        .then((codes) => {
          // Detected codes with an empty value are passed over.
          const code = codes.find((c) => c.rawValue)
          if (code && !finished) {
            finish()
            resolve(code.rawValue)
          }
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false
        })
    }, SCAN_INTERVAL)
    cancel.addEventListener('click', () => {
      finish()
      reject(new Error('cancel'))
    })
    // A refused `play()` is ignored: the overlay stays up and can still be cancelled.
    void video.play().catch(() => undefined)
  })
}

async function pasteCode(): Promise<string> {
  const answer = await ui.dialog({
    title: '扫码',
    editable: true,
    placeholder: '粘贴二维码内容',
    showCancel: true,
  })
  const text = (answer.content ?? '').trim()
  // Blank text counts as a cancel, so a resolved scan never gives an empty string.
  if (!answer.confirm || !text) throw new Error('cancel')
  return text
}

export function browserScanner(): ScannerFacility {
  return {
    async scan(): Promise<string> {
      const Detector = detectorClass()
      if (Detector) {
        const stream = await openCamera()
        // Once the camera is open its outcome is final: a cancel there rejects and does not lead
        // on to the paste dialog.
        if (stream) return scanWithCamera(new Detector(), stream)
      }
      return pasteCode()
    },
  }
}
