/*
 * Checks that a guest gets the seeded about text from its own route.
 */
import { ABOUT_US } from '../../seed/config'
import { standIn } from '../../testing'

describe('/api/config/aboutUs', () => {
  const { guest } = standIn()

  it('answers the page about the platform as rich text in data.value', async () => {
    // The route reads neither query field; they do not change the answer.
    const body = await guest.get('/api/config/aboutUs', { url: '/api/config/aboutUs', type: 99 })
    expect(body).toEqual({ code: 1, msg: '成功', data: ABOUT_US })
    expect(ABOUT_US.value).toContain('关于澜栖')
  })
})
