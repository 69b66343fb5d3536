/**
 * Base address of the chat socket for an API host: "wss://" for an https host, "ws://" for
 * an http host (the local stand-in runs plain http), then the host without its scheme and
 * "/websocket/". The chat client appends the access token.
 */
export function socketBase(host: string): string {
  const match = /^(https?):\/\//i.exec(host)
  const secure = !match || match[1].toLowerCase() === 'https'
  const bare = match ? host.slice(match[0].length) : host
  return `${secure ? 'wss' : 'ws'}://${bare}/websocket/`
}
