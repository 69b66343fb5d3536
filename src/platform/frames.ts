// The next frame: fn runs just before the browser draws it. Returns a cancel. Work spread over
// frames this way (a long list adding its new rows a few at a time) keeps each frame short.
export function nextFrame(fn: () => void): () => void {
  const id = requestAnimationFrame(() => fn())
  return () => cancelAnimationFrame(id)
}
