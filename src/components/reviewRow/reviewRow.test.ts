/*
 * Mounts a review row once with everything filled in and once with the optional parts empty.
 * Together the cases fix which parts disappear without data and which one falls back to a default
 * picture.
 */
import { mount } from '@vue/test-utils'
import type { EvaluateInfo } from '@/types/mall'
import reviewRow from './index'
import headIcon from './head.svg'

/**
 * The base review has no `imgArr` and no `replyContent`; a case adds them through `over`.
 */
const review = (over: Partial<EvaluateInfo> = {}): EvaluateInfo => ({
  memberHeadImg: 'https://img.example/head.png',
  nickName: '小林',
  evaLevel: 4,
  evaTime: '2024-05-01 10:20',
  evaContent: '很好吃',
  ...over,
})

describe('reviewRow', () => {
  it('shows the head image, nickname, stars, time, text, pictures and the store’s reply', () => {
    const w = mount(reviewRow, {
      props: { review: review({ imgArr: ['p1.png', 'p2.png'], replyContent: '谢谢惠顾' }) },
    })
    expect(w.get('.head').attributes('src')).toBe('https://img.example/head.png')
    expect(w.get('.nick').text()).toBe('小林')
    // `evaLevel` 4 must give four full stars; the unfilled ones do not carry this class.
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(4)
    expect(w.get('.time').text()).toBe('2024-05-01 10:20')
    expect(w.get('.review-text').text()).toBe('很好吃')
    expect(w.findAll('.review-pic').map((p) => p.attributes('src'))).toEqual(['p1.png', 'p2.png'])
    // The label and the reply are separate pieces of text that `text()` joins without a space.
    expect(w.get('.reply').text()).toBe('商家回复谢谢惠顾')
  })

  it('without a head image, pictures or reply shows the default head and nothing else', () => {
    // The head image is an empty string here, not an absent field, and must still lead to the
    // default picture.
    const w = mount(reviewRow, { props: { review: review({ memberHeadImg: '', imgArr: [] }) } })
    expect(w.get('.head').attributes('src')).toBe(headIcon)
    expect(w.find('.review-pics').exists()).toBe(false)
    expect(w.find('.reply').exists()).toBe(false)
  })
})
