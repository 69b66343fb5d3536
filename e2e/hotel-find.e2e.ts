/*
 * Covers finding a hotel and looking into it: the stay, guests and filters on the hotel home, the
 * result lists, the detail page with its rooms and reviews, and the favourites. Expected hotels
 * and prices are worked out in the test process from the server's own seed and data functions,
 * then compared with the page. All dates start from shanghaiDay and pass through display or iso
 * into the form the page or the address uses, so the journeys can run on any day.
 */
import type { Locator, Page } from '@playwright/test'
import { hotelById, roomsFor, stayOf, type Stay } from '../server/data/hotel'
import { HOTEL_DEMO_POSITION, seedHotels } from '../server/seed/hotel'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const hotels = seedHotels()
const first = hotels[0]!

// the member stands at the demo position in 深圳 and lets the app locate the phone
test.use({ geolocation: { ...HOTEL_DEMO_POSITION }, permissions: ['geolocation'] })

/** The page in view (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.page:visible')

/** Today in Shanghai plus `days`, as [year, month, day]. */
function shanghaiDay(days: number): [number, number, number] {
  // The eight hours turn the instant into Shanghai wall time, which only the UTC getters read
  // correctly; local getters would add the machine's own zone. At 20:00 UTC on 30 April it is
  // already 04:00 on 1 May in Shanghai, so days = 1 gives 2 May.
  const d = new Date(Date.now() + 8 * 3600_000 + days * 86_400_000)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
}
/**
 * Leaves month and day unpadded, as the page shows them: [2031, 3, 5] becomes 3月5日. The leading
 * comma in the parameter skips the year.
 */
const display = ([, m, d]: [number, number, number]) => `${m}月${d}日`
/**
 * Pads month and day to two digits, as stored stays and addresses need: [2031, 3, 5] becomes
 * 2031-03-05.
 */
const iso = ([y, m, d]: [number, number, number]) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`

/** Taps a day of the open range calendar, whose months start at today's. */
async function pickDay(page: Page, [y, m, d]: [number, number, number]) {
  // Twelve per year plus the difference in months gives the block's index, so a stay beyond
  // December is found too: November to February is 12 + (2 - 11) = 3.
  const [y0, m0] = shanghaiDay(0)
  const month = top(page)
    .locator('.van-calendar__month')
    .nth((y - y0) * 12 + (m - m0))
  // Leaves out the filler cells and matches the full day text, so 3 is not taken for 13 or 23. A
  // cell that already carries 住店 or 离店 is still found.
  await month
    .locator('.van-calendar__day:not(.van-calendar__day--empty)')
    .filter({ hasText: new RegExp(`^${d}(住店|离店)?$`) })
    .first()
    .click()
}

/** Chooses the stay from `from` to `to` days after today in the calendar the stay row opens. */
async function chooseStay(page: Page, row: Locator, from: number, to: number) {
  await row.click()
  await pickDay(page, shanghaiDay(from))
  await pickDay(page, shanghaiDay(to))
  await top(page).getByRole('button', { name: '确定' }).click()
}

const cards = (page: Page) => top(page).locator('.hotel-item')
const cardTitles = (page: Page) => cards(page).locator('.title')

/** Scrolls the page in view to its end. */
const toEnd = (page: Page) =>
  top(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('from the hotel home: the stay, the guests, a filtered search, a typed city, a suggestion and the nearest results page by page', async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/hotel/hotel')

  // the hot hotels near the member, nearest first; the located position is kept whole
  await expect(top(page).locator('.head-nav__title')).toHaveText('酒店名宿')
  await expect(cardTitles(page).first()).toHaveText(first.title)
  await expect(top(page).locator('.banner-pic').first()).toBeVisible()
  expect(await stored(page, 'locationInfo')).toMatchObject({
    latitude: HOTEL_DEMO_POSITION.latitude,
    longitude: HOTEL_DEMO_POSITION.longitude,
  })

  // a three-day stay, two nights
  await chooseStay(page, top(page).locator('.stay'), 2, 4)
  await expect(top(page).locator('.stay')).toContainText('共2晚')
  await expect(top(page).locator('.stay')).toContainText(display(shanghaiDay(2)))
  // Two nights are kept as three dates, with the check-out day included. The comparison is with a
  // string because the app stores JSON text inside JSON: `stored` parses once, and what remains is
  // still text.
  expect(await stored(page, 'timeInfo2')).toBe(
    JSON.stringify([iso(shanghaiDay(2)), iso(shanghaiDay(3)), iso(shanghaiDay(4))]),
  )

  // 2 rooms, 2 adults, 1 child on the condition page
  await top(page).getByRole('button', { name: '房间和人数' }).click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/index\/condition$/)
  // One tap on each plus takes rooms and adults from 1 to 2 and children from 0 to 1, as the
  // guests line confirms.
  for (const row of ['间数', '成人数', '儿童数'])
    await top(page).locator('.row').filter({ hasText: row }).locator('.van-stepper__plus').click()
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(top(page).locator('.guests')).toHaveText('2间 2成人 1儿童')

  // price 300-500 and three stars, then the search
  await top(page).locator('.filter').click()
  await top(page).getByRole('button', { name: '300-500' }).click()
  await top(page).getByRole('button', { name: '舒适/三星' }).click()
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(top(page).locator('.filter')).toHaveText('300-500舒适/三星')
  await top(page).getByRole('button', { name: '查找' }).click()
  // The pattern fixes the order of the parameters and ends with `$`, so an extra or missing one
  // fails. endDate is the check-out day, four days from today.
  await expect(page).toHaveURL(
    new RegExp(
      `searchList\\?keyValue=&startDate=${iso(shanghaiDay(2))}&endDate=${iso(shanghaiDay(4))}` +
        '&goodsNum=2&adultNum=2&childrenNum=1&maxPrice=500&minPrice=300&starState=2$',
    ),
  )
  // Applies the chosen filter to the seed. A hotel is judged by its cheapest room, with both
  // limits included: rooms at 280 and 450 give a minimum of 280, which leaves the hotel out
  // although one room lies in the range.
  const comfortable = hotels.filter((h) => {
    const min = Math.min(...h.rooms.map((r) => r.priceSale))
    return h.starState === 2 && min >= 300 && min <= 500
  })
  // Results come ten at a time and nothing scrolls here, so the comparison relies on the matches
  // fitting on the first page.
  await expect(cards(page)).toHaveCount(comfortable.length)
  await expect(cardTitles(page).first()).toHaveText(first.title)
  await expect(cards(page).first().locator('.distance')).toHaveText(/^距您直线\d+\.\d{2}千米$/)

  // a typed city
  await page.goBack()
  await top(page).locator('.keyword').click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/index\/search$/)
  // A locator is looked up afresh at each use, so `box` keeps working each time goBack returns to
  // the search page.
  const box = top(page).locator('.head-nav input')
  await box.fill('杭州')
  await box.press('Enter')
  await expect(page).toHaveURL(/searchList\?keyValue=%E6%9D%AD%E5%B7%9E&/)
  const inHangzhou = hotels.filter((h) => h.address.includes('杭州'))
  await expect(cards(page)).toHaveCount(inHangzhou.length)
  await expect(cards(page).locator('.address').first()).toContainText('杭州')

  // a suggestion
  await page.goBack()
  await box.fill('杭州西')
  await top(page).getByRole('button', { name: '杭州西湖' }).click()
  // A suggestion searches by its id in keywordId, whereas typed text travels as keyValue.
  await expect(page).toHaveURL(/searchList\?keywordId=806&/)
  const byWestLake = hotels.filter((h) => h.address.includes('西湖') || h.title.includes('西湖'))
  await expect(cards(page)).toHaveCount(byWestLake.length)

  // every hotel, nearest first, ten at a time
  await page.goBack()
  await box.fill('')
  await box.press('Enter')
  await expect(cards(page)).toHaveCount(10)
  await toEnd(page)
  // Waiting for the count between the scrolls is necessary: a second scroll made before the new
  // rows are in would stop at the old end, and the third page might not be asked for.
  await expect(cards(page)).toHaveCount(20)
  await toEnd(page)
  await expect(cards(page)).toHaveCount(30)
  // Strips everything but digits and the point, so 距您直线3.25千米 becomes 3.25. Converting to numbers
  // matters for the order, since as text 10.50 would come before 3.25.
  const distances = await cards(page)
    .locator('.distance')
    .allTextContents()
    .then((texts) => texts.map((t) => Number(t.replace(/[^\d.]/g, ''))))
  // sort works in place, so it gets a copy; sorting `distances` itself would compare the array
  // with itself and pass in any order.
  expect(distances).toEqual([...distances].sort((a, b) => a - b))
})

/** The rooms of the first hotel priced for a stay, as the stand-in prices them. */
function pricedRooms(from: number, to: number, categoryId?: number) {
  // Takes the same day offsets as chooseStay, so 5 and 8 price exactly the three nights picked in
  // the calendar.
  const stay = stayOf(iso(shanghaiDay(from)), iso(shanghaiDay(to))) as Stay
  return roomsFor(hotelById(first.id)!, stay, categoryId)
}

const roomCards = (page: Page) => top(page).locator('.detail-item')

async function expectRooms(page: Page, rooms: ReturnType<typeof pricedRooms>) {
  // Given an array, toHaveText checks number, order and text of the rooms together and retries
  // until they match, which also covers the time a reload takes.
  await expect(roomCards(page).locator('.name')).toHaveText(rooms.map((r) => r.houseName))
  await expect(roomCards(page).locator('.price')).toHaveText(rooms.map((r) => `￥${r.priceSale}`))
}

test('a hotel: rooms priced for the stay by category, a new stay, facilities, introduction and reviews', async ({
  page,
}) => {
  // Collects the native dialogs a script in the hotel's texts could raise; the list has to be
  // empty at the end. The listener is attached before the first load so that none goes unrecorded.
  // It must also dismiss each dialog, because Playwright leaves that to a registered listener and
  // an open dialog blocks the page.
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/hotel/hotel')
  await cardTitles(page).first().click()
  await expect(page).toHaveURL(new RegExp(`hotelDetail/detail\\?detailId=${first.id}$`))

  // the hotel with its score and the rooms for today and tomorrow; the sold-out one has no badge
  await expect(top(page).locator('.name-line')).toContainText(`${first.title}4.80设施/详情>`)
  await expect(top(page).locator('.stay-block')).toContainText('1晚')
  await expectRooms(page, pricedRooms(0, 1))
  await expect(roomCards(page).first().locator('.left')).toHaveCount(0)
  await expect(roomCards(page).nth(1).locator('.left')).toHaveText(/^余\d+间$/)
  await expect(top(page).locator('.points-item')).toHaveCount(2)

  // one category, then a new stay within it: the rooms reload for the new dates
  const category = first.categories[1]!
  await top(page).getByRole('tab', { name: category.categoryName }).click()
  await expectRooms(page, pricedRooms(0, 1, category.id))
  // Accepts only a request with both the new check-in date and the category chosen before, so a
  // reload that forgot the category would leave the wait below unanswered.
  const reloaded = page.waitForRequest(
    (req) =>
      req.url().includes('/api/hotel/goods/hotelList') &&
      req.url().includes(`checkInDate=${iso(shanghaiDay(5))}`) &&
      req.url().includes(`categoryId=${category.id}`),
  )
  await chooseStay(page, top(page).locator('.stay-dates'), 5, 8)
  await reloaded
  await expect(top(page).locator('.stay-block')).toContainText('3晚')
  await expectRooms(page, pricedRooms(5, 8, category.id))

  // facilities, the introduction (its script and onerror gone) and the first ten reviews
  await top(page).locator('.name-line').click()
  await expect(page).toHaveURL(new RegExp(`facilities\\?detailId=${first.id}$`))
  await expect(top(page).locator('.hotel-name')).toHaveText(first.title)
  await expect(top(page).locator('.group-title')).toHaveText(['基础设施', '商务设施', '酒店服务', '餐饮设施'])
  await expect(top(page).locator('.facility-name').first()).toHaveText('免费WiFi')
  await top(page).getByRole('tab', { name: '酒店介绍' }).click()
  const introduce = top(page).locator('.introduce')
  await expect(introduce.locator('img')).toHaveAttribute('width', '100%')
  // Reads the markup instead of the visible text, because a handler attribute on the picture would
  // not show in the text.
  const html = await introduce.innerHTML()
  expect(html).not.toMatch(/script|onerror/i)
  await top(page).getByRole('tab', { name: '酒店评价' }).click()
  const reviews = top(page).locator('.hotel-review')
  await expect(reviews).toHaveCount(10)
  await expect(reviews.nth(1).locator('.van-rate__icon--full')).toHaveCount(5)
  await expect(reviews.nth(2).locator('.album')).toHaveCount(0)
  await expect(reviews.first().locator('.album img')).toHaveCount(2)
  await expect(reviews.first().locator('.reply')).toHaveText(`${first.title}:感谢您的认可，期待再次光临！`)
  // The b tags must appear as written characters; rendered as markup, they would be absent from
  // the text and the comparison would fail.
  await expect(reviews.nth(5).locator('.content')).toHaveText('<b>强烈推荐</b>，服务人员很贴心。')
  expect(dialogs).toEqual([])
})

/** Slides a card to the left with a finger, revealing its action. */
async function swipeLeft(row: Locator): Promise<void> {
  // boundingBox gives null for a row that isn't visible, so the caller has to wait for the rows
  // first, as the favourites journey does.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // The identifier stays the same through all events, so they belong to one finger, and y never
  // changes, which keeps the movement purely horizontal.
  const point = (x: number) => ({ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y })
  const start = box.x + box.width - 20
  await row.dispatchEvent('touchstart', { touches: [point(start)], changedTouches: [point(start)] })
  // Twelve moves of 20 px carry the finger 240 px to the left, starting 20 px inside the right
  // edge of the card.
  for (let dx = 20; dx <= 240; dx += 20) {
    await row.dispatchEvent('touchmove', {
      touches: [point(start - dx)],
      changedTouches: [point(start - dx)],
    })
  }
  // With the finger lifted, `touches` is empty and the last position appears only in
  // changedTouches.
  await row.dispatchEvent('touchend', { touches: [], changedTouches: [point(start - 240)] })
}

test('a favourite: kept from the detail page, found under 收藏, swiped away; then 我的', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/hotel/hotel')
  await cardTitles(page).first().click()
  const star = top(page).locator('.address-row [aria-pressed]')
  // Makes sure the hotel is not a favourite yet; otherwise the tap would take it off the list
  // instead of adding it.
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.click()
  await expect(page.getByText('已收藏')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')

  // under 收藏, newest first: the hotel just kept heads the list
  await page.goBack()
  await top(page).getByRole('tab', { name: '收藏' }).click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/collect$/)
  const rows = top(page).locator('.van-swipe-cell')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.name')).toHaveText(first.title)

  // swiped away
  await swipeLeft(rows.first())
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Retries until another hotel heads the list, so the check that follows, for no trace of the
  // title on the page, runs after the row has gone.
  await expect(rows.first().locator('.name')).not.toHaveText(first.title)
  await expect(top(page).getByText(first.title)).toHaveCount(0)

  // 我的: the member's phone and the order shortcuts
  await top(page).getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/personal$/)
  await expect(top(page).locator('.member')).toContainText(`电话：${ORDINARY.memberPhone}`)
  await expect(top(page).locator('.shortcut')).toHaveText([
    '全部订单',
    '待支付',
    '待入住',
    '待评价',
    '已取消',
    '待核销',
    '已核销',
  ])
})
