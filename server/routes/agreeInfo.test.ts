/*
 * Covers the page about the platform, first with its built-in text and then with a text set
 * through the test switch. Each test gets its own app, but the text itself lives in a module
 * variable shared by them all.
 */
import type { FastifyInstance } from 'fastify'
import { makeApp } from '../testing'
import { ABOUT_US } from './agreeInfo'

let app: FastifyInstance
beforeEach(async () => {
  app = await makeApp()
})
afterEach(() => app.close())

describe('/api/config/aboutUs', () => {
  it('answers the page about the platform as rich text in data.value', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/config/aboutUs',
      query: { url: '/api/config/aboutUs', type: '99' },
    })
    expect(res.json()).toEqual({ code: 1, msg: '成功', data: ABOUT_US })
    expect(ABOUT_US.value).toContain('关于澜栖')
  })

  it('takes a journey’s own text through the test switch until the next reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/aboutUs', payload: { value: '<p>测试正文</p>' } })
    expect((await app.inject({ method: 'GET', url: '/api/config/aboutUs' })).json().data.value).toBe(
      '<p>测试正文</p>',
    )
    // Closing the app would not bring the built-in text back; the reset does, so it also keeps
    // this text out of later tests.
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await app.inject({ method: 'GET', url: '/api/config/aboutUs' })).json().data).toEqual(ABOUT_US)
  })
})
