/*
 * Mounts a review item with full and with reduced data and checks which parts are drawn.
 */
import { mount } from '@vue/test-utils'
import { commentItem } from './index'

/**
 * The full case: evaLevel 4 has to give four filled stars, the two evaImg entries two album
 * pictures, and storeName and replyContent are joined by a colon in the reply box.
 */
const review = {
  headImg: '/pictures/avatar/1.svg',
  nickName: '晓雨',
  evaLevel: 4,
  evaTime: '2024-03-08 12:10',
  evaContent: '味道很正宗',
  evaImg: ['/p1.png', '/p2.png'],
  replyContent: '感谢光临',
  storeName: '陈记私房菜',
}

describe('commentItem', () => {
  it('shows the review with its stars, album and the store’s reply', () => {
    const wrapper = mount(commentItem, { props: { item: review } })
    expect(wrapper.find('.avatar').attributes('src')).toBe('/pictures/avatar/1.svg')
    expect(wrapper.findAll('.album img')).toHaveLength(2)
    expect(wrapper.find('.reply').text()).toBe('陈记私房菜:感谢光临')
    expect(wrapper.findAll('.van-rate__icon--full')).toHaveLength(4)
  })

  it('without evaImg, replyContent or headImg: no album, no reply box, the default avatar', () => {
    const { evaImg: _i, replyContent: _r, ...rest } = review
    // headImg is an empty string here, not absent, so the fallback picture has to cover empty text
    // as well.
    const wrapper = mount(commentItem, { props: { item: { ...rest, headImg: '' } } })
    expect(wrapper.find('.album').exists()).toBe(false)
    expect(wrapper.find('.reply').exists()).toBe(false)
    expect(wrapper.find('.avatar').attributes('src')).toMatch(/avatar/)
    expect(wrapper.find('.avatar').attributes('src')).not.toBe('')
  })
})
