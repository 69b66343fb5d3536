/*
 * Takes two seeded orders through the later part of their life: a paid one is shipped and
 * received, an unpaid procurement one is paid. The ids come from the seed as loaded in the test
 * process, while the changes happen on the running server, through the pages or a test endpoint.
 * After each change the order's detail page is read again, its labelled facts showing the new
 * state. The steps must keep their order, since shipping has to come before the logistics and the
 * receipt.
 */
import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { ordersOfMember } from '../server/data/mallOrders'
import { expect, signIn, stored, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const MERCHANT = demoMembers.merchant

/** The seeded paid order of the ordinary member (the seed is the same in every process). */
function paidOrder() {
  // State 4 is the one the detail page shows as "待发货"; the lookup reads the seed, not what the
  // server has changed since.
  const order = ordersOfMember(ORDINARY.id).find((o) => o.state === 4 && o.type === 'mall')
  // Throwing here names the missing seed order, where an undefined result would fail later with a
  // less telling error.
  if (!order) throw new Error('the seed holds a paid mall order')
  return order
}

/** The merchant's seeded unpaid procurement order. */
function unpaidCollectOrder() {
  const order = ordersOfMember(MERCHANT.id).find((o) => o.state === 2 && o.type === 'collect')
  if (!order) throw new Error('the seed holds an unpaid procurement order')
  return order
}

/**
 * An empty type leaves the parameter out: (7) ends in "?id=7", (7, '4') in "?id=7&type=4".
 */
const detailAddress = (id: number, type = '') =>
  `/#/pages/shop/mine/order/order_detail/order_detail?id=${id}${type ? `&type=${type}` : ''}`

/** A line of "订单信息": its label and value. */
const fact = (page: Page, label: string) => page.locator('.fact').filter({ hasText: label })

test('a paid order is shipped, its logistics shown, and the member confirms receipt', async ({
  page,
  request,
}) => {
  const order = paidOrder()
  await signIn(page, ORDINARY.memberPhone)
  await page.goto(detailAddress(order.id))

  // paid: waiting to be shipped, no courier yet
  await expect(fact(page, '订单状态：')).toContainText('待发货')
  await expect(fact(page, '订单编号：')).toContainText(order.orderCode)
  await expect(page.getByText(order.lines[0]!.goodName)).toBeVisible()
  await expect(page.getByText('待取件')).toBeVisible()
  await expect(page.getByRole('button', { name: '申请退款' })).toBeVisible()
  await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(0)

  // the store ships it
  const shipped = await request.post('/__test/order/ship', {
    data: { orderId: order.id, company: '顺丰速运', code: 'SF100200300400' },
  })
  expect((await shipped.json()).code).toBe(1)
  // The request fixture does not share the page's login, so the member's token is taken from the
  // page's storage and sent by hand.
  const steps = await (
    await request.get(`/api/order/query/delivery?orderId=${order.id}`, {
      headers: { authorization: (await stored(page, 'access_token')) as string },
    })
  ).json()
  const trace: { desc: string; time: string }[] = steps.data.logisticsTraceDetails
  // At least two steps are needed, or the check below that the oldest one is not shown would
  // contradict the check for the latest.
  expect(trace.length).toBeGreaterThan(1)

  // back on the order: shipped, with the courier's latest step over the address
  await page.reload()
  await expect(fact(page, '订单状态：')).toContainText('待收货')
  await expect(fact(page, '快递公司：')).toContainText('顺丰速运')
  await expect(fact(page, '快递单号：')).toContainText('SF100200300400')
  // The server lists steps oldest first, so the latest is at the end; the pop-up shows them the
  // other way round.
  const latest = trace[trace.length - 1]!
  const block = page.getByRole('button', { name: '查看物流' })
  await expect(block).toContainText(latest.desc)
  await expect(block).not.toContainText(trace[0]!.desc)

  // the logistics pop-up lists every step, newest first
  await block.click()
  const list = page.locator('.exp-list .step-title')
  // The spread makes a copy, because reverse() works in place and would turn trace itself round.
  await expect(list).toHaveText([...trace].reverse().map((s) => s.desc))
  await page.locator('.van-popup__close-icon').click()
  await expect(page.locator('.exp-list')).toBeHidden()

  // confirm receipt
  await page.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('确认要完成此订单的收货吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect(fact(page, '订单状态：')).toContainText('待评价')
  await expect(fact(page, '收货时间：')).toBeVisible()
  await expect(page.getByRole('button', { name: '去评价' })).toBeVisible()
  await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(0)
})

test('a procurement order is paid from its detail by quick payment and comes back as a procurement order', async ({
  page,
}) => {
  const order = unpaidCollectOrder()
  await signIn(page, MERCHANT.memberPhone)
  await page.goto(detailAddress(order.id, '4'))
  await expect(fact(page, '订单状态：')).toContainText('待付款')

  // three channels, no balance
  await page.getByRole('button', { name: '立即支付' }).click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByRole('button', { name: '快捷支付' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '余额支付' })).toHaveCount(0)
  const pay = page.waitForRequest((req) => req.url().includes('/api/pay/payCollectOrder'))
  await sheet.getByRole('button', { name: '快捷支付' }).click()
  const sent = await pay
  expect(sent.method()).toBe('POST')
  // toEqual allows no further fields, so this pins the whole body: ids as numbers in an array, and
  // an empty payPwd since this channel asks for no password here.
  expect(sent.postDataJSON()).toEqual({ channelType: 3, orderIds: [order.id], payType: 3, payPwd: '' })

  // the SMS code confirms the payment; the page comes back for the same procurement order
  await page.getByPlaceholder('请输入手机短信验证码').fill('123456')
  // The label was already used on the order's own button, so last() picks the one latest in the
  // document.
  await page.getByRole('button', { name: '立即支付' }).last().click()
  // The type must survive the trip through payment, or the detail would no longer open as a
  // procurement order.
  await expect(page).toHaveURL(new RegExp(`order_detail\\?id=${order.id}&type=4$`))
  await expect(fact(page, '订单状态：')).toContainText('待发货')
  await expect(fact(page, '支付时间：')).toBeVisible()
  await expect(page.getByRole('button', { name: '申请退款' })).toBeVisible()
})
