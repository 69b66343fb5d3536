/*
 * Checks how a chat row shows a message's sending state and picture, and which events it hands
 * back. The row neither resends nor opens a preview: it emits the message and leaves the action to
 * its owner. isPictureAddress is tested apart, as a plain function.
 */
import { mount } from '@vue/test-utils'
import type { ChatMsg } from '@/types/chatMsg'
import chatRow, { isPictureAddress } from './index'

function makeMsg(over: Partial<ChatMsg> = {}): ChatMsg {
  return {
    status: 'success',
    createDate: '2024-03-05 09:07:02',
    msgType: 1,
    groupId: 50001,
    msg: '大家好',
    senderId: 10003,
    senderNickName: '老陈私房菜',
    senderUrl: 'https://img.example.test/shop.png',
    key: 'k1',
    isSelf: false,
    ...over,
  }
}

describe('chatRow', () => {
  it.each([
    ['sending', '[aria-label="发送中"]'],
    ['fail', '[aria-label="重新发送"]'],
    ['success', null],
  ] as const)('an own message that is %s shows its mark', (status, mark) => {
    const row = mount(chatRow, { props: { item: makeMsg({ status, isSelf: true }) } })
    expect(row.classes()).toContain('chat-row--self')
    // The mark's presence is checked for all three states, so success has to show none at all.
    expect(row.find('.mark').exists()).toBe(mark !== null)
    if (mark) expect(row.find(mark).exists()).toBe(true)
  })

  it('asks to send a failed message again, and to preview its picture', async () => {
    const item = makeMsg({ status: 'fail', msgType: 2, msg: 'https://img.example.test/a.png' })
    const row = mount(chatRow, { props: { item } })
    await row.find('[aria-label="重新发送"]').trigger('click')
    await row.find('img.picture').trigger('click')
    // The load event is fired by hand; after it the picture-mark must be gone and the row's owner
    // told once.
    await row.find('img.picture').trigger('load')
    expect(row.emitted('resend')).toEqual([[item]])
    expect(row.emitted('preview')).toEqual([[item]])
    expect(row.emitted('pictureLoad')).toHaveLength(1)
    expect(row.find('.picture-mark').exists()).toBe(false)
  })

  it.each([
    ['https://img.example.test/a.png', true],
    ['HTTP://img.example.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//img.example.test/a.png', false],
    ['https://', false],
    [42, false],
  ])('%s is a picture address: %s', (msg, ok) => {
    expect(isPictureAddress(msg)).toBe(ok)
  })
})
