/*
 * Mounts the update list page with a type in its query and checks the request, the nav title and
 * the card texts that follow. Nothing is shown until the test answers the list call by hand, so a
 * test mounts first, then answers, then reads the cards. Type 1 unpacks the JSON content of a row,
 * type 2 prints it raw and type 3 leaves it out.
 */
import { answer, calls, mountPage, text, texts } from '@/platform/testing/page'
import type { NoticeUpdate } from '@/types/notice'

const PAGE = '/pages/message/message_trends/message_trends'
const LIST = '/api/notice/listDetail'

/**
 * The default content is JSON text, so one row can show all three renderings; overrides replace
 * whole fields.
 */
const update = (over: Partial<NoticeUpdate> = {}): NoticeUpdate => ({
  id: 1,
  title: '订单已发货',
  createDate: '2024-03-05 09:07:02',
  content: JSON.stringify({ image: 'https://img.example/rice.png', text: '五常大米已发货' }),
  ...over,
})

beforeEach(() => {
  vi.useFakeTimers()
})

describe('update list', () => {
  it.each([
    ['no type', {}, '1', '订单通知'],
    ['type 1', { type: '1' }, '1', '订单通知'],
    ['type 2', { type: '2' }, '2', '余额通知'],
    ['type 3', { type: '3' }, '3', '商家通知'],
  ])('opened with %s asks that type and takes its title', async (_what, query, type, title) => {
    const page = await mountPage(PAGE, query)
    expect(calls(LIST)[0]!.data).toEqual({ type, limit: 10, page: 1 })
    expect(page.nav.top()!.title).toBe(title)
  })

  it.each([
    ['1', ['订单已发货 2024-03-05 09:07:02 五常大米已发货']],
    ['2', [`订单已发货 2024-03-05 09:07:02 ${update().content}`]],
    ['3', ['订单已发货 2024-03-05 09:07:02']],
  ])('type %s shows its rows by the type', async (type, rows) => {
    const page = await mountPage(PAGE, { type })
    await answer(LIST, { data: [update()], count: 1 })
    expect(texts('.card')).toEqual(rows)
    expect(!!page.el().querySelector('.card img')).toBe(type === '1')
  })

  // "[1,2]" does parse as JSON, so a successful parse is not enough: without a record in it the
  // row falls back to title and date.
  it('shows an order update whose content is no JSON record by its header alone', async () => {
    await mountPage(PAGE, { type: '1' })
    await answer(LIST, {
      data: [
        update({ id: 1, content: '您的订单已完成' }),
        update({ id: 2, content: '[1,2]' }),
        update({ id: 3, title: '订单已签收' }),
      ],
    })
    expect(texts('.card')).toEqual([
      '订单已发货 2024-03-05 09:07:02',
      '订单已发货 2024-03-05 09:07:02',
      '订单已签收 2024-03-05 09:07:02 五常大米已发货',
    ])
  })

  it('shows the texts as text', async () => {
    await mountPage(PAGE, { type: '2' })
    // Answers with a bare array where the tests above send an object with `data`; the page has to
    // take both shapes.
    await answer(LIST, [update({ title: '<b>退款</b>', content: '<img src=x onerror=alert(1)>' })])
    expect(text('.card')).toContain('<b>退款</b>')
    expect(document.querySelector('.card b, .card .grey img')).toBeNull()
  })
})
