// Merchants' adverts: rewarded videos (sourceType 5, played by the phone's advert service for
// a placement id) and advert pages of rich text that pay after their viewing time. Each pays its
// reward in consumption money once per member.
import { bannerPicture } from './pictures'

export const VIDEO_SOURCE = 5
export const PAGE_SOURCE = 1

export interface Advert {
  id: number
  sourceType: number
  /** the video placement (sourceType 5) */
  adpId: string
  mainImg: string
  title: string
  storeName: string
  browseLimit: number
  createDate: string
  /** rich text of an advert page */
  content: string
  /** viewing time of an advert page, seconds */
  limitSeconds: number
  /** consumption money paid for a whole view, yuan */
  reward: number
}

export const FIRST_ADVERT_ID = 9101

const PAGE_CONTENT = (title: string, store: string, n: number) =>
  `<p><b>${title}</b></p>` +
  `<p>${store}诚邀您了解我们的新品与优惠，<span style="color:#e1160b">到店出示本页更享折扣</span>。</p>` +
  `<p><img src="${bannerPicture(store, n)}" style="width:100%"></p>` +
  `<script>document.title = '广告'</script>` +
  `<p>活动时间：即日起至月底。</p>`

// title, store, source, viewing seconds, reward
const TABLE: [string, string, number, number, number][] = [
  ['新店开业 全场八折', '陈记私房菜', PAGE_SOURCE, 5, 0.5],
  ['看视频领消费金', '澜栖平台', VIDEO_SOURCE, 0, 0.3],
  ['夏季新品上市', '青禾农场直供', PAGE_SOURCE, 90, 1.2],
  ['周末亲子游套餐', '西湖边的院子民宿', PAGE_SOURCE, 15, 0.6],
  ['品牌短片 30 秒', '蓝溪生活优选', VIDEO_SOURCE, 0, 0.3],
  ['鲜果礼盒限时购', '橙心果园', PAGE_SOURCE, 10, 0.4],
  ['会员日双倍积分', '澜栖平台', PAGE_SOURCE, 20, 0.5],
  ['海鲜大排档 夜宵季', '湾区海鲜大排档', PAGE_SOURCE, 30, 0.8],
  ['早茶买一送一', '粤式早茶楼', VIDEO_SOURCE, 0, 0.3],
  ['酒店连住优惠', '武林广场澜栖酒店', PAGE_SOURCE, 45, 1],
  ['秋季焕新', '蓝溪生活优选', PAGE_SOURCE, 12, 0.4],
  ['拉面第二碗半价', '深夜食堂拉面', PAGE_SOURCE, 8, 0.3],
  ['城市探店视频', '澜栖平台', VIDEO_SOURCE, 0, 0.3],
  ['生煎新口味', '弄堂生煎', PAGE_SOURCE, 6, 0.3],
  ['茶园采摘体验', '龙井茶山民宿', PAGE_SOURCE, 25, 0.6],
  ['满百减二十', '青禾农场直供', PAGE_SOURCE, 60, 1],
]

export function seedAdverts(now = Date.now()): Advert[] {
  return TABLE.map(([title, storeName, sourceType, limitSeconds, reward], i) => ({
    id: FIRST_ADVERT_ID + i,
    sourceType,
    adpId: sourceType === VIDEO_SOURCE ? `15${String(1000000 + i * 7919).padStart(8, '0')}` : '',
    mainImg: bannerPicture(title, i + 6),
    title,
    storeName,
    browseLimit: 120 + ((i * 337) % 900),
    createDate: new Date(now - i * 86_400_000 - 3_600_000).toISOString().slice(0, 10),
    content: sourceType === VIDEO_SOURCE ? '' : PAGE_CONTENT(title, storeName, i),
    limitSeconds,
    reward,
  }))
}
