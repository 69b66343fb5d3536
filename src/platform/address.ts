// The few direct reads of the browser page that the request module's text helpers need.
// Kept apart from the facilities so that tests can replace them one by one.

/** The whole address of the current browser page. */
export function currentAddress(): string {
  return window.location.href
}

/** Sends the browser page to another address. */
export function goToAddress(url: string): void {
  window.location.assign(url)
}

/** The browser's user-agent text. */
export function userAgent(): string {
  return window.navigator.userAgent
}
