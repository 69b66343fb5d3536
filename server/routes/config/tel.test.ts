/*
 * Checks the service number as a guest: type 88 gets it, with the type echoed as the string '88',
 * while type 99 and a missing type get code 0.
 */
import { SERVICE_PHONE } from '../../seed/config'
import { standIn } from '../../testing'

const { guest } = standIn()

describe('/api/config/tel', () => {
  it('answers the service number for type 88 to anybody, and refuses other types', async () => {
    expect(await guest.get('/api/config/tel', { type: 88 })).toEqual({
      code: 1,
      msg: '成功',
      data: { type: '88', value: SERVICE_PHONE },
    })
    expect(await guest.get('/api/config/tel', { type: 99 })).toMatchObject({ code: 0 })
    expect(await guest.get('/api/config/tel')).toMatchObject({ code: 0 })
  })
})
