import { readFileSync } from 'node:fs'
import { hideStartScreen, START_SCREEN_ID } from './startScreen'

describe('start screen', () => {
  it('is part of the page itself, drawn before any script runs', () => {
    const html = readFileSync('index.html', 'utf8')
    const screen = html.indexOf(`id="${START_SCREEN_ID}"`)
    expect(screen).toBeGreaterThan(0)
    expect(screen).toBeLessThan(html.indexOf('<script'))
    expect(html).toContain(`#${START_SCREEN_ID} {`)
  })

  it('fades out on the frame after the first page and then leaves the document', async () => {
    vi.useFakeTimers()
    document.body.insertAdjacentHTML('beforeend', `<div id="${START_SCREEN_ID}"><span>澜栖</span></div>`)
    hideStartScreen()
    const screen = () => document.getElementById(START_SCREEN_ID)
    expect(screen()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(20)
    expect(screen()?.classList.contains('start-screen--leaving')).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(screen()).toBeNull()
    // a second call finds nothing to do
    expect(() => hideStartScreen()).not.toThrow()
  })
})
