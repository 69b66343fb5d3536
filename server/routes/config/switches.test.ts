/*
 * Checks that text posted to the test switch is what the about page then answers, and that a reset
 * brings back the whole seeded ABOUT_US record.
 */
import { ABOUT_US } from '../../seed/config'
import { standIn } from '../../testing'

describe('/__test/aboutUs', () => {
  const { guest } = standIn()

  it('puts a journey’s own text on the about page until the next reset', async () => {
    await guest.postJson('/__test/aboutUs', { value: '<p>测试正文</p>' })
    expect((await guest.get('/api/config/aboutUs')).data.value).toBe('<p>测试正文</p>')
    await guest.post('/__test/reset')
    expect((await guest.get('/api/config/aboutUs')).data).toEqual(ABOUT_US)
  })
})
