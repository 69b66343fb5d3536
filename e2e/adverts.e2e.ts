/*
 * Opens the advert section as a signed-in member, checks that a video does not load, then watches
 * a five-second advert through and opens it again. The member and the advert come from the
 * server's own seed modules, so the expected title, id and reward are read there. A separate token
 * lets the test ask the API for the balance while the page runs, and both balance checks compare
 * with the reading taken before the section is opened.
 */
import { allAdverts } from '../server/data/adverts'
import { VIDEO_SOURCE } from '../server/seed/adverts'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, signInAtStandIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/** the first advert page of five seconds (the seed is the same in every process) */
const fiveSeconds = allAdverts().find((a) => a.sourceType !== VIDEO_SOURCE && a.limitSeconds === 5)!

test('video adverts fail to load in a browser; a 5-second advert pays once, and reads "已领取" when opened again', async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  const { token } = await signInAtStandIn(page.request, ORDINARY.memberPhone)
  const consume = async () =>
    (await (await page.request.get('/api/member/memberInfo', { headers: { Authorization: token } })).json())
      .data.consumerBalance as number
  const before = await consume()
  // Init scripts run ahead of the page's own on each load, and an 'agree' already stored is left
  // alone.
  await page.addInitScript(() => {
    if (!localStorage.getItem('agree')) localStorage.setItem('agree', 'true')
  })

  await page.goto('/')
  await page.getByText('商家广告专区位').click()
  await expect(page).toHaveURL(/advertisement\/advertisement$/)
  const videos = page.locator('.video-row')
  await expect(videos.first()).toBeVisible()
  await expect(videos.first().getByText('获取广告失败')).toBeVisible()
  await videos.first().locator('.card').click()
  await expect(page.getByText('广告准备中，请稍等')).toBeVisible()

  await page.getByRole('link').filter({ hasText: fiveSeconds.title }).click()
  await expect(page).toHaveURL(new RegExp(`detail\\?id=${fiveSeconds.id}$`))
  await expect(page.locator('.advert-detail .title')).toHaveText(fiveSeconds.title)
  await expect(page.locator('.count')).toHaveText(/^[1-5]$/)
  // the advert's rich text: its picture shown, its script stripped
  await expect(page.locator('.content img')).toBeVisible()
  await expect(page.locator('.content script')).toHaveCount(0)
  await expect(page.getByText('获得收益')).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.count')).toHaveText('0')
  // The balance is polled because the credit may show later than the count; two digits mean a
  // difference below 0.005 passes.
  await expect.poll(consume).toBeCloseTo(before + fiveSeconds.reward, 2)

  // back on the list, then the advert again: taken already
  await page.goBack()
  await page.getByRole('link').filter({ hasText: fiveSeconds.title }).click()
  await expect(page.locator('.taken')).toHaveText('已领取')
  await expect(page.locator('.count')).toHaveCount(0)
  expect(await consume()).toBeCloseTo(before + fiveSeconds.reward, 2)
})
