/*
 * Reads the agreements as a guest, which also shows that no sign-in is needed. Known types answer
 * a title and rich text; an unknown one answers the failure envelope.
 */
import { standIn } from '../../testing'

describe('/api/agree/info', () => {
  const { guest } = standIn()

  it.each([
    [82, '澜栖商家入驻协议'],
    [83, '澜栖用户协议'],
    [84, '澜栖隐私政策'],
  ])('answers type %s with its rich text in data.value', async (type, title) => {
    // the rich-text page sends its whole query, the path itself included
    const body = await guest.get('/api/agree/info', { url: '/api/agree/info', type })
    expect(body).toMatchObject({ code: 1, data: { title } })
    expect(body.data.value).toContain(`<h3 style="text-align:center">${title}</h3>`)
  })

  it('refuses a type it does not keep', async () => {
    // Compares the whole envelope, so an extra field or data other than null would fail too.
    expect(await guest.get('/api/agree/info', { type: 1 })).toEqual({
      code: 0,
      msg: '协议不存在',
      data: null,
    })
  })
})
