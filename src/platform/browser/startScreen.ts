// The start screen is drawn by index.html itself, so it shows before any script has loaded. It
// leaves in the frame that draws the first page (main.ts calls hideStartScreen there).

export const START_SCREEN_ID = 'start-screen'

/** Removes the start screen; nothing happens when there is none. */
export function hideStartScreen(doc: Document = document): void {
  doc.getElementById(START_SCREEN_ID)?.remove()
}
