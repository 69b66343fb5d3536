// The newest app version and where its installation package is (served by routes/download).
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { fail, ok, ownAddress } from '../../reply'
import { newestVersion } from '../../seed/config'

const version: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { version?: string | number } | undefined }>(
    '/api/config/getMaxVersion',
    PUBLIC,
    async (req) => {
      const raw = req.body?.version
      // Number('') is 0, which would count as a very old version and be offered the update, so an
      // empty version becomes NaN like a missing one and is refused below.
      const version = raw === undefined || raw === '' ? NaN : Number(raw)
      if (!Number.isFinite(version)) return fail('缺少版本号')
      // Equal counts as up to date, so an app at exactly the newest number gets no offer.
      if (version >= newestVersion.number) return fail('已是最新版本')
      return ok({
        content: newestVersion.content,
        packageUrl: ownAddress(req, `/download/${newestVersion.packageFile}`),
        vNumber: newestVersion.name,
      })
    },
  )
}

export default version
