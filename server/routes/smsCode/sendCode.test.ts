/*
 * Checks the code-sending route through a replaced SMS outbox that collects messages in an array,
 * so a test can see both what was sent and that nothing was sent.
 */
import { SMS_CODE, setSmsOutbox } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

describe('/api/smsCode/sendCode', () => {
  const { guest } = standIn()
  let sms: { phone: string; text: string }[]
  let restore: ReturnType<typeof setSmsOutbox>
  beforeEach(() => {
    sms = []
    // The value returned here is passed back in afterEach, so the collecting outbox does not
    // outlive its test.
    restore = setSmsOutbox((phone, text) => sms.push({ phone, text }))
  })
  // void keeps the hook from returning the call's result to the test runner.
  afterEach(() => void setSmsOutbox(restore))

  it('sends the fixed code to the phone', async () => {
    const phone = demoMembers.ordinary.memberPhone
    expect(await guest.post('/api/smsCode/sendCode', { phone })).toMatchObject({ code: 1, msg: '发送成功' })
    expect(sms).toEqual([{ phone, text: expect.stringContaining(SMS_CODE) }])
  })

  it('sends no code to a text that is not a phone number', async () => {
    expect(await guest.post('/api/smsCode/sendCode', { phone: '12345' })).toMatchObject({ code: 0 })
    expect(sms).toEqual([])
  })
})
