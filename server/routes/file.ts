// The file family: pictures uploaded one per request (multipart, field "file"), kept in memory
// and served back at the address the upload answers.
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { requireMember } from '../auth'
import { fail, ok } from '../reply'
import { onReset } from '../store'

/** Picture types taken, with the extension of their address. No SVG: it could carry script. */
export const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

/** The oldest files go once this many are kept. */
export const MAX_FILES = 200
export const UPLOADS_PATH = '/uploads/'

interface StoredFile {
  type: string
  data: Buffer
}

const files = new Map<string, StoredFile>()

onReset(() => files.clear())

function keep(name: string, file: StoredFile): void {
  files.set(name, file)
  while (files.size > MAX_FILES) files.delete(files.keys().next().value!)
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
    return '图片不能超过 10MB'
  }
}

const file: FastifyPluginAsync = async (app) => {
  app.post('/api/file/upload', async (req, reply) => {
    if (!requireMember(req, reply)) return reply
    const picture = await readPicture(req)
    if (typeof picture === 'string') return fail(picture)
    const name = `${randomBytes(12).toString('hex')}.${PICTURE_TYPES[picture.type]}`
    keep(name, picture)
    return ok(`${req.protocol}://${req.host}${UPLOADS_PATH}${name}`, '上传成功')
  })

  app.get<{ Params: { name: string } }>(`${UPLOADS_PATH}:name`, async (req, reply) => {
    const found = files.get(req.params.name)
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply
      .type(found.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(found.data)
  })
}

export default file
