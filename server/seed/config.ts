// What the config family hands out as seeded: the newest app version, the page about the
// platform, and the settings by type (the mall front's banner pictures, the service number), and
// the local-life section home's banner.
import { bannerPicture, servedPicture } from './pictures'

/** The newest version this server offers: its number, name and what changed. */
export const newestVersion = {
  number: 1100,
  name: '1.2.0',
  content: '1. 新增酒店积分商城\n2. 优化下单体验\n3. 修复已知问题',
  packageFile: 'lanqi-1.2.0.apk',
}

export const ABOUT_US = {
  title: '关于我们',
  value:
    '<h3 style="text-align:center">关于澜栖</h3>' +
    '<p>澜栖是一个面向会员的多业态生活服务平台，汇集线上商城、本地美食、酒店民宿与积分权益，' +
    '让您在一个应用里完成购物、堂食外卖、订房与会员福利。</p>' +
    '<p><font color="#13968C">会员权益</font>：消费可得积分与澜贝，积分可在积分商城兑换好物，澜贝可参与平台活动。</p>' +
    '<p>商家可通过澜栖入驻开店，借助粉丝群与商家通知经营自己的会员。</p>' +
    '<p>客服热线：400-800-1234（每日 9:00-21:00）</p>',
}

/** Setting type "80": the mall front's banner pictures. */
export const MALL_BANNER_TYPE = '80'
/** Setting type "77": the home tab's banner pictures. */
export const HOME_BANNER_TYPE = '77'
/** Setting type "88": the customer-service phone number. */
export const SERVICE_PHONE_TYPE = '88'
/** Setting type "99": the text of the page about the platform (the same as "/api/config/aboutUs"). */
export const ABOUT_US_TYPE = '99'

export const SERVICE_PHONE = '400-800-1234'

/** The local-life section home's banner: records {id, url}, url the picture. */
export const VELTO_BANNERS: readonly { id: number; url: string }[] = [
  { id: 1, url: servedPicture('banner', '特惠美食 天天低价', 1) },
  { id: 2, url: servedPicture('banner', '到店堂食 满减优惠', 3) },
  { id: 3, url: servedPicture('banner', '外卖到家 准时送达', 6) },
]

/** The settings by type; a value is text (JSON text where it holds a list). */
export function seedSettings(): Map<string, string> {
  return new Map([
    [
      MALL_BANNER_TYPE,
      JSON.stringify([
        bannerPicture('精选好物 限时特惠', 0),
        bannerPicture('产地直发 新鲜到家', 4),
        bannerPicture('福利商品 天天有', 5),
      ]),
    ],
    [
      HOME_BANNER_TYPE,
      JSON.stringify([
        bannerPicture('澜栖生活 一站到家', 1),
        bannerPicture('限时特惠 低至1元起', 2),
        bannerPicture('看广告 赚消费金', 3),
      ]),
    ],
    [SERVICE_PHONE_TYPE, SERVICE_PHONE],
  ])
}
