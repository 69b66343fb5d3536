import { standIn } from '../../testing'

describe('/api/config/getConfig', () => {
  const { guest } = standIn()

  it('hands out the mall banner setting as JSON text of picture addresses', async () => {
    const { data } = await guest.get('/api/config/getConfig', { type: '80' })
    const pictures = JSON.parse(data.value)
    expect(pictures).toHaveLength(3)
    expect(pictures[0]).toMatch(/^data:image\/svg\+xml/)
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

  it.each(['80', ''])('refuses type "%s"', async (type) => {
    expect(await guest.get('/api/config/tel', { type })).toMatchObject({ code: 0, data: null })
  })
})
