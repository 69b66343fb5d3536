// The start screen is drawn by index.html itself, so it shows before any script has loaded. It
// goes once the first page has rendered: on the next frame after the page is in the document.

export const START_SCREEN_ID = 'start-screen'
/** how long the screen fades before it leaves the document, ms */
const FADE = 200

/** Fades the start screen out and removes it; nothing happens when there is none. */
export function hideStartScreen(doc: Document = document): void {
  const screen = doc.getElementById(START_SCREEN_ID)
  if (!screen) return
  const view = doc.defaultView
  const leave = () => {
    screen.classList.add('start-screen--leaving')
    view?.setTimeout(() => screen.remove(), FADE)
  }
  // the page's first frame is painted before the screen starts to go
  if (view?.requestAnimationFrame) view.requestAnimationFrame(() => leave())
  else leave()
}
