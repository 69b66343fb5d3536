import { standIn } from '../../testing'

describe('/api/config/getConfig', () => {
  const { guest } = standIn()

  it('hands out the mall banner setting as JSON text of picture addresses', async () => {
    const { data } = await guest.get('/api/config/getConfig', { type: '80' })
    const pictures = JSON.parse(data.value)
    expect(pictures).toHaveLength(3)
    expect(pictures[0]).toMatch(/^\/pictures\/\w+\.svg$/)
  })

  it('refuses a type it does not keep', async () => {
    expect(await guest.get('/api/config/getConfig', { type: '999' })).toMatchObject({ code: 0 })
  })
})
