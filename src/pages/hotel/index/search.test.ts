/*
 * Checks the hotel search box: suggestions asked while typing, and the address of the result list
 * that a tapped suggestion or the Enter key opens. The helpers drive the input element through its
 * events, and the tests answer the keyword requests by hand, which lets them choose the order in
 * which answers arrive. The clock starts at a fixed noon, because the stay in the address falls
 * back to today and tomorrow when none is stored.
 */
import { fakes } from '@/platform/testing'
import { NOON_MAR_10 } from '@/platform/testing/hotelFixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, texts } from '@/platform/testing/page'

const SEARCH = '/pages/hotel/index/search'
const RESULTS = '/pages/hotel/index/searchList'
const KEYWORD = '/api/store/keyword'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOON_MAR_10)
})

async function openSearch() {
  const page = await mountPage(SEARCH, {}, { stubs: { [RESULTS]: BlankPage } })
  await settle()
  return page
}

const box = () => document.querySelector<HTMLInputElement>('.head-nav input')!
/**
 * Setting value from a script fires no event, so the input event is sent by hand to make the page
 * notice the new text.
 */
async function type(value: string) {
  box().value = value
  box().dispatchEvent(new Event('input'))
  await settle(0)
}
async function submit() {
  box().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle(0)
}

describe('hotel search', () => {
  it('asks suggestions for the typed text; a tap opens the results by its id with the stay and guests', async () => {
    fakes.storage.set('hotelNum', JSON.stringify({ hotelNum: 2, people: 3, children: 1 }))
    const page = await openSearch()
    await type('杭州')
    expect(calls(KEYWORD)[0]!.query).toEqual({ keyword: '杭州' })
    await answer(KEYWORD, [
      { id: 11, keyword: '杭州西湖' },
      { id: 12, keyword: '杭州东站' },
    ])
    expect(texts('.suggestion')).toEqual(['杭州西湖', '杭州东站'])
    await tap('杭州东站')
    expect(page.nav.urls('open')).toEqual([
      `${RESULTS}?keywordId=12&startDate=2025-03-10&endDate=2025-03-11&goodsNum=2&adultNum=3&childrenNum=1`,
    ])
  })

  it('clears the suggestions at once when the box is cleared, and a late answer changes nothing', async () => {
    await openSearch()
    await type('西湖')
    await answer(KEYWORD, [{ id: 11, keyword: '杭州西湖' }])
    await type('西湖边')
    // The request for 西湖边 is still open when the box is emptied; its answer below must not bring
    // the list back.
    await type('')
    expect(texts('.suggestion')).toEqual([])
    await answer(KEYWORD, [{ id: 13, keyword: '西湖边民宿' }])
    expect(texts('.suggestion')).toEqual([])
  })

  it('drops an older answer that arrives after the newer one', async () => {
    await openSearch()
    await type('杭')
    await type('杭州')
    const [older, newer] = calls(KEYWORD)
    // The newer request is answered first, so a page that simply kept the last arrival would end
    // with 杭锦旗.
    await answer(newer!, [{ id: 12, keyword: '杭州东站' }])
    await answer(older!, [{ id: 99, keyword: '杭锦旗' }])
    expect(texts('.suggestion')).toEqual(['杭州东站'])
  })

  it('submits the typed keyword encoded, so that "x&starState=4" stays one keyword', async () => {
    const page = await openSearch()
    await type('x&starState=4')
    await submit()
    const [url] = page.nav.urls('open')
    expect(url).toBe(
      `${RESULTS}?keyValue=x%26starState%3D4&startDate=2025-03-10&endDate=2025-03-11&goodsNum=1&adultNum=1&childrenNum=0`,
    )
    // Decoded again, the ampersand is part of keyValue; unencoded it would have split off a
    // starState parameter of 4.
    expect(page.nav.top()!.query).toMatchObject({ keyValue: 'x&starState=4' })
    expect(page.nav.top()!.query.starState).toBeUndefined()
  })

  it('an empty box submits an empty keyValue; a stay whose check-in passed is sent as stored', async () => {
    fakes.storage.set('timeInfo', JSON.stringify(['3月8日', '3月9日', '3月10日']))
    // Three stored days make a stay of two nights: the first becomes startDate and the last
    // endDate, 2025-03-08 to 2025-03-10.
    fakes.storage.set('timeInfo2', JSON.stringify(['2025-03-08', '2025-03-09', '2025-03-10']))
    const page = await openSearch()
    await submit()
    expect(page.nav.urls('open')).toEqual([
      `${RESULTS}?keyValue=&startDate=2025-03-08&endDate=2025-03-10&goodsNum=1&adultNum=1&childrenNum=0`,
    ])
    expect(fakes.storage.get('hotelNum')).toBe('')
  })
})
