/*
 * Reads settings by type as a guest, through the general route and through the one kept for the
 * service number. One test also changes the about text by a test switch and reads it back.
 */
import { ABOUT_US, SERVICE_PHONE } from '../../seed/config'
import { standIn } from '../../testing'

describe('/api/config/getConfig', () => {
  const { guest } = standIn()

  it('hands out the mall banner setting as JSON text of picture addresses', async () => {
    // The value is text even for a list, so it has to be parsed before its length can be checked.
    const { data } = await guest.get('/api/config/getConfig', { type: '80' })
    const pictures = JSON.parse(data.value)
    expect(pictures).toHaveLength(3)
    expect(pictures[0]).toMatch(/^\/pictures\/mallBanner\//)
  })

  it('hands out the service number as type 88 and the about text as type 99, the switch setting both', async () => {
    // The number 88 travels in the query and comes back as the text '88'.
    expect((await guest.get('/api/config/getConfig', { type: 88 })).data).toEqual({
      type: '88',
      value: SERVICE_PHONE,
    })
    expect((await guest.get('/api/config/getConfig', { type: 99 })).data.value).toBe(ABOUT_US.value)
    await guest.postJson('/__test/aboutUs', { value: '<p>新的介绍</p>' })
    // Both routes must show the new text, so they have to read the same stored value.
    expect((await guest.get('/api/config/getConfig', { type: 99 })).data.value).toBe('<p>新的介绍</p>')
    expect((await guest.get('/api/config/aboutUs')).data.value).toBe('<p>新的介绍</p>')
  })

  it('refuses a type it does not keep', async () => {
    expect(await guest.get('/api/config/getConfig', { type: '999' })).toMatchObject({ code: 0 })
  })
})

describe('/api/config/tel', () => {
  const { guest } = standIn()

  it('answers the customer-service number for type 88, to anybody', async () => {
    expect(await guest.get('/api/config/tel', { type: '88' })).toMatchObject({
      code: 1,
      data: { value: '400-800-1234' },
    })
  })

  // 80 is a type getConfig answers, yet tel refuses it, so this route cannot be used to read other
  // settings.
  it.each(['80', ''])('refuses type "%s"', async (type) => {
    expect(await guest.get('/api/config/tel', { type })).toMatchObject({ code: 0, data: null })
  })
})
