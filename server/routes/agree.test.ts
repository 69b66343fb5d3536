/*
 * Asks a freshly built app for each agreement without signing in, and checks the title and the
 * heading inside the rich text. A type outside the kept ones must come back as a refusal in the
 * envelope.
 */
import type { FastifyInstance } from 'fastify'
import { makeApp } from '../testing'

describe('/api/agree/info', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await makeApp()
  })
  afterEach(() => app.close())

  it.each([
    [82, '澜栖商家入驻协议'],
    [83, '澜栖用户协议'],
    [84, '澜栖隐私政策'],
  ])('answers type %s with its rich text in data.value', async (type, title) => {
    // the rich-text page sends its whole query, the path itself included
    const res = await app.inject({
      method: 'GET',
      url: `/api/agree/info?url=%2Fapi%2Fagree%2Finfo&type=${type}`,
    })
    // The extra url parameter must not disturb the lookup, which reads type alone.
    const body = res.json()
    expect(body).toMatchObject({ code: 1, data: { title } })
    expect(body.data.value).toContain(`<h3 style="text-align:center">${title}</h3>`)
  })

  it('refuses a type it does not keep', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/agree/info?type=1' })
    expect(res.json()).toEqual({ code: 0, msg: '协议不存在', data: null })
  })
})
