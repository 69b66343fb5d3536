/*
 * Follows the packageUrl of a version offer to the download route and checks that a guest gets the
 * Android package type and a body that is not empty.
 */
import { standIn } from '../../testing'

describe('/download/<package>', () => {
  const { guest } = standIn()

  it('serves the package the version offer points to', async () => {
    const { data } = await guest.post('/api/config/getMaxVersion', { version: 1043 })
    const res = await guest.send({ method: 'GET', url: new URL(data.packageUrl).pathname })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(res.rawPayload.length).toBeGreaterThan(0)
  })
})
