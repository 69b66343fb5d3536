// Pictures uploaded one per request (multipart, field "file"), kept in memory and served back
// at the address the upload answers (routes/uploads).
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { keepFile, UPLOADS_PATH, type StoredFile } from '../../data/files'
import { UPLOAD_LIMITS } from '../../limits'
import { fail, ok, ownAddress } from '../../reply'

/** Picture types taken, with the extension of their address. No SVG: it could carry script. */
export const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

async function readPicture(req: FastifyRequest): Promise<StoredFile | string> {
  if (!req.isMultipart()) return '请选择要上传的图片'
  let part
  try {
    part = await req.file()
  } catch {
    return '请选择要上传的图片'
  }
  if (!part || part.fieldname !== 'file') return '请选择要上传的图片'
  const type = part.mimetype.toLowerCase()
  if (!PICTURE_TYPES[type]) {
    part.file.resume()
    return '仅支持 jpg、png、gif、webp、bmp 格式的图片'
  }
  try {
    const data = await part.toBuffer()
    if (data.length === 0) return '图片内容为空'
    return { type, data }
  } catch {
    return `图片不能超过 ${UPLOAD_LIMITS.fileBytes / 1024 / 1024}MB`
  }
}

const upload: FastifyPluginAsync = async (app) => {
  app.post('/api/file/upload', async (req) => {
    const picture = await readPicture(req)
    if (typeof picture === 'string') return fail(picture)
    const name = `${randomBytes(12).toString('hex')}.${PICTURE_TYPES[picture.type]}`
    keepFile(name, { ...picture, memberId: req.member.id })
    return ok(ownAddress(req, `${UPLOADS_PATH}${name}`), '上传成功')
  })
}

export default upload
