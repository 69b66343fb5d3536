/*
 * Tests the bank card list: how cards are shown, how the default mark changes and how a card is
 * deleted. `openList` mounts the page and answers its first load, so a test starts with rows on
 * screen. The helpers read the document anew on each call, which lets a test compare the state
 * before an answer, after it and after the reload. Changes are sent once while under way, and a
 * success is followed by a fresh load of the list.
 */
import { fakes } from '@/platform/testing'
import {
  answer,
  BlankPage,
  calls,
  mountPage,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { BankCard } from '@/types/bankCard'
import cardBg1 from './static/card_bg1.svg'
import cardBg2 from './static/card_bg2.svg'
import cardBg3 from './static/card_bg3.svg'

const LIST_PAGE = '/pages/mine/bank_card/bank_card'
const ADD_PAGE = '/pages/mine/bank_card/add/add'
const LIST = '/api/member/bankList'
const DEFAULT = '/api/member/changeDefault'

/** Card number `id`: a savings card of sixteen digits, not the default. */
const makeCard = (id: number, over: Partial<BankCard> = {}): BankCard => ({
  id,
  bankName: '招商银行',
  bankCode: `622588013765${String(1000 + id)}`,
  defaults: 0,
  bankType: 1,
  ...over,
})

/**
 * Card 1 is the default and card 2 is not. Tests rely on this order: row index 1 means id 2. The
 * add page is stubbed so that the link has a page to open.
 */
async function openList(cards: BankCard[] = [makeCard(1, { defaults: 1 }), makeCard(2)]) {
  const page = await mountPage(LIST_PAGE, {}, { stubs: { [ADD_PAGE]: BlankPage } })
  await answer(LIST, cards)
  return page
}

const rows = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.card')]
const pictures = (page: MountedPage) =>
  rows(page).map((r) => r.querySelector('.card-bg')!.getAttribute('src'))
/**
 * The attribute holds the strings 'true' and 'false', not booleans.
 */
const marks = (page: MountedPage) =>
  rows(page).map((r) => r.querySelector('.default')!.getAttribute('aria-pressed'))
/**
 * The dialog element may remain in the document with `display: none`, so its presence alone does
 * not mean that it is open.
 */
const dialogShown = (page: MountedPage) => {
  const dialog = page.el().querySelector<HTMLElement>('.van-dialog')
  return !!dialog && dialog.style.display !== 'none'
}
const confirmDelete = (page: MountedPage) => tap(page.el().querySelector('.van-dialog__confirm'))

beforeEach(() => {
  vi.useFakeTimers()
})

describe('bank card list', () => {
  it('asks for one page of 100 cards and shows the count, the bank and the masked number', async () => {
    const page = await openList()
    expect(calls(LIST)[0]!.query).toEqual({ limit: '100', page: '1' })
    expect(text('.heading')).toBe('我的银行卡（共2张）')
    expect(texts('.bank-name')).toEqual(['招商银行', '招商银行'])
    expect(texts('.card-number')).toEqual(['6225 **** **** 1001', '6225 **** **** 1002'])
    // Searches the markup and not just the visible text, so the full number may not hide in an
    // attribute either. Card 1 is 6225880137651001, of which only 6225 and 1001 may appear.
    expect(page.el().innerHTML).not.toContain('6225880137651001')
    expect(marks(page)).toEqual(['true', 'false'])
  })

  // Up to six cards the three pictures repeat in turn, so card 4 gets the first again. With seven,
  // each card gets the first picture.
  it.each([
    [6, [cardBg1, cardBg2, cardBg3, cardBg1, cardBg2, cardBg3]],
    [7, Array(7).fill(cardBg1)],
  ])('%s cards take their pictures in order, or all the first', async (n, expected) => {
    const page = await openList(Array.from({ length: n }, (_, i) => makeCard(i + 1)))
    expect(pictures(page)).toEqual(expected)
  })

  it('without cards says so; the link opens the add page; every show reloads', async () => {
    const page = await openList([])
    expect(text('.empty')).toBe('您当前没有添加银行卡~')
    await tap('添加银行卡')
    expect(page.nav.urls('open')).toEqual([ADD_PAGE])
    await page.nav.back()
    // One load came from opening the page and the second from returning to it.
    expect(calls(LIST)).toHaveLength(2)
  })

  describe('the default mark', () => {
    it('flips at once, sends once however often tapped, then shows the flags of the reload', async () => {
      const page = await openList()
      const second = rows(page)[1]!.querySelector('.default')!
      await tap(second)
      await tap(second)
      // Both cards look like the default for a while: the tapped mark flips locally, and card 1
      // loses its own only when the reload brings the server's flags.
      expect(marks(page)).toEqual(['true', 'true'])
      expect(calls(DEFAULT).map((c) => c.query)).toEqual([{ id: '2' }])
      await answer(DEFAULT, null)
      await answer(LIST, [makeCard(1), makeCard(2, { defaults: 1 })])
      expect(marks(page)).toEqual(['false', 'true'])
    })

    it('stays flipped after a refusal, until the next load', async () => {
      const page = await openList()
      // Row 0 is the current default, so its mark flips to false. The refusal neither restores it
      // nor triggers a load, which is why the list count stays at 1.
      await tap(rows(page)[0]!.querySelector('.default'))
      await answer(DEFAULT, null, 0, '银行卡不存在')
      expect(fakes.ui.lastDialog()!.options.content).toBe('银行卡不存在')
      expect(marks(page)).toEqual(['false', 'false'])
      expect(calls(LIST)).toHaveLength(1)
    })
  })

  describe('deletion', () => {
    async function askToDelete(index = 1) {
      const page = await openList()
      await tap(rows(page)[index]!.querySelector('.delete'))
      return page
    }

    it('asks "提示" / "是否确定删除银行卡?"; cancel closes it and sends nothing', async () => {
      const page = await askToDelete()
      expect(dialogShown(page)).toBe(true)
      expect(text('.van-dialog__header')).toBe('提示')
      expect(text('.van-dialog__message')).toBe('是否确定删除银行卡?')
      await tap(page.el().querySelector('.van-dialog__cancel'))
      expect(dialogShown(page)).toBe(false)
      // Filters by method, so a DELETE to any path would be noticed.
      expect(fakes.http.calls.filter((c) => c.method === 'DELETE')).toEqual([])
    })

    it('sends once, stays open while on the way, then closes with "已删除" and reloads', async () => {
      const page = await askToDelete(1)
      await confirmDelete(page)
      // The first request is still unanswered, so this tap must not send another one.
      await confirmDelete(page)
      const deletes = fakes.http.calls.filter((c) => c.method === 'DELETE')
      expect(deletes.map((c) => [c.path, c.query])).toEqual([['/api/member/delBlank', { bankId: '2' }]])
      expect(dialogShown(page)).toBe(true)
      await answer(deletes[0]!, null)
      expect(dialogShown(page)).toBe(false)
      expect(fakes.ui.lastToast()).toBe('已删除')
      await answer(LIST, [makeCard(1, { defaults: 1 })])
      expect(rows(page)).toHaveLength(1)
    })

    it('a refusal keeps the dialog open and the card listed', async () => {
      const page = await askToDelete()
      await confirmDelete(page)
      await answer(fakes.http.last(), null, 0, '银行卡不存在')
      // The refusal text appears in a dialog of the UI fake, while the confirmation is a
      // `.van-dialog` drawn by the page. Both exist at once, so each is checked in its own place.
      expect(fakes.ui.lastDialog()!.options.content).toBe('银行卡不存在')
      expect(dialogShown(page)).toBe(true)
      expect(rows(page)).toHaveLength(2)
      await confirmDelete(page)
      expect(fakes.http.calls.filter((c) => c.method === 'DELETE')).toHaveLength(2)
    })
  })
})
