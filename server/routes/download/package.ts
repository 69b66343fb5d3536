// A stand-in for the installation package of the newest version: a phone installs the real one.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { newestVersion } from '../../seed/config'

const appPackage: FastifyPluginAsync = async (app) => {
  app.get(`/download/${newestVersion.packageFile}`, PUBLIC, async (_req, reply) => {
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${newestVersion.packageFile}"`)
      .send(Buffer.from(`placeholder package for version ${newestVersion.name}\n`))
  })
}

export default appPackage
