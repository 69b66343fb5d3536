// Plugins of the stand-in act on the instance that registers them: their hooks, parsers and
// decorations are not kept inside a plugin scope of their own.
import type { FastifyPluginAsync } from 'fastify'

export function shared<T extends FastifyPluginAsync<any>>(plugin: T): T {
  Object.assign(plugin, { [Symbol.for('skip-override')]: true })
  return plugin
}
