// The config family: the newest app version and its installation package.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../reply'

/** The newest version this server offers: its number, name and what changed. */
export const newestVersion = {
  number: 1100,
  name: '1.2.0',
  content: '1. 新增酒店积分商城\n2. 优化下单体验\n3. 修复已知问题',
  packageFile: 'lanqi-1.2.0.apk',
}

const config: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { version?: string | number } | undefined }>('/api/config/getMaxVersion', async (req) => {
    const raw = req.body?.version
    const version = raw === undefined || raw === '' ? NaN : Number(raw)
    if (!Number.isFinite(version)) return fail('缺少版本号')
    if (version >= newestVersion.number) return fail('已是最新版本')
    return ok({
      content: newestVersion.content,
      packageUrl: `${req.protocol}://${req.host}/download/${newestVersion.packageFile}`,
      vNumber: newestVersion.name,
    })
  })

  // A stand-in for the installation package: a phone installs the real one.
  app.get(`/download/${newestVersion.packageFile}`, async (_req, reply) => {
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${newestVersion.packageFile}"`)
      .send(Buffer.from(`placeholder package for version ${newestVersion.name}\n`))
  })
}

export default config
