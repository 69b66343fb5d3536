/*
 * Checks the start screen's markup in index.html as plain text, and its removal from a live
 * document.
 */
import { readFileSync } from 'node:fs'
import { hideStartScreen, START_SCREEN_ID } from './startScreen'

describe('start screen', () => {
  it('is part of the page itself, drawn before any script runs', () => {
    const html = readFileSync('index.html', 'utf8')
    const screen = html.indexOf(`id="${START_SCREEN_ID}"`)
    // indexOf gives -1 for missing text, so an absent id fails here, and a page without a script
    // tag fails the next check.
    expect(screen).toBeGreaterThan(0)
    expect(screen).toBeLessThan(html.indexOf('<script'))
    expect(html).toContain(`#${START_SCREEN_ID} {`)
  })

  it('leaves the document when the first page has rendered', () => {
    document.body.insertAdjacentHTML('beforeend', `<div id="${START_SCREEN_ID}"><span>澜栖</span></div>`)
    hideStartScreen()
    expect(document.getElementById(START_SCREEN_ID)).toBeNull()
    // a second call finds nothing to do
    expect(() => hideStartScreen()).not.toThrow()
  })
})
