// The chat histories of the fan groups: 陈记私房菜粉丝群 (50001) starts with thirty messages of the
// merchant, the ordinary member and the group's fans, two of them pictures and one of a kind the
// app does not draw (an old system message); the second group starts empty.
import { FIRST_FAN_ID, seedFans } from './fans'
import { demoMembers } from './members'
import { servedPicture } from './pictures'
import { chinaTime } from '../values'

/** One stored chat message, as the socket relays it and chatRecord answers it. */
export interface ChatMessage {
  /** "YYYY-MM-DD HH:mm:ss", UTC+8 */
  createDate: string
  /** 1 text, 2 picture address; other kinds are kept as they came */
  msgType: number
  groupId: number
  /** the text, or the picture's address (a path of the stand-in's own for seeded pictures) */
  msg: string
  senderId: number
  senderNickName: string
  senderUrl: string
}

export const SEEDED_GROUP = 50001

type Who = 'shop' | 'me' | number

/** [minutes after the first message, who, msgType, msg]; a number names a fan by position */
const LINES: [number, Who, number, string][] = [
  [0, 'shop', 1, '大家好，我是陈记私房菜的老陈，欢迎加入粉丝群！'],
  [3, 0, 1, '老板好！上周的红烧肉太好吃了'],
  [5, 1, 1, '请问周末要提前订座吗？'],
  [7, 'shop', 1, '周末晚上人多，建议提前一天在店铺页预订。'],
  [12, 'me', 1, '收到，谢谢老板'],
  [20, 2, 1, '新菜什么时候上？'],
  [26, 'shop', 1, '下周三推出春季新菜：香椿炒蛋和腌笃鲜。'],
  [27, 'shop', 2, 'spring'],
  [31, 3, 1, '看着就好吃！'],
  [40, 0, 1, '群里有优惠券吗'],
  [44, 'shop', 1, '每周三会员特价菜，到店出示群聊截图可享九折。'],
  [52, 'me', 1, '九折是所有菜品都可以吗？'],
  [55, 'shop', 1, '酒水和特价菜除外，其余菜品都可以。'],
  [63, 1, 3, '{"type":"notice","text":"群公告已更新"}'],
  [70, 2, 1, '昨天去吃了，服务很好'],
  [71, 2, 1, '就是排队有点久'],
  [75, 'shop', 1, '抱歉久等了，我们正在增加晚市的服务员。'],
  [90, 3, 1, '外卖能送到科技园吗？'],
  [93, 'shop', 1, '可以的，5公里内都能送，满50元免配送费。'],
  [120, 'me', 1, '今天中午点了外卖，还是热的'],
  [121, 'me', 2, 'takeaway'],
  [125, 0, 1, '看起来不错'],
  [140, 'shop', 1, '谢谢大家支持，本周五晚上有现场演奏。'],
  [150, 1, 1, '几点开始？'],
  [152, 'shop', 1, '晚上七点到九点。'],
  [180, 2, 1, '带小朋友去有儿童座椅吗？'],
  [183, 'shop', 1, '有的，到店跟服务员说一声就好。'],
  [200, 3, 1, '好的，周五见'],
  [230, 'me', 1, '周五见！'],
  [245, 'shop', 1, '欢迎大家加入陈记私房菜粉丝群！'],
]

/** The seeded messages end at this time, which the group list shows as the newest message. */
const LAST = Date.UTC(2024, 2, 5, 9, 7, 2) - 8 * 3600_000

export function seedChatHistories(): Map<number, ChatMessage[]> {
  const { merchant, ordinary } = demoMembers
  const fans = seedFans().filter((f) => f.id >= FIRST_FAN_ID && f.referrerId === merchant.id)
  const start = LAST - LINES[LINES.length - 1]![0] * 60_000
  const sender = (who: Who) => {
    if (who === 'shop')
      return { senderId: merchant.id, senderNickName: merchant.wxNickName, senderUrl: merchant.wxAvatar }
    if (who === 'me')
      return { senderId: ordinary.id, senderNickName: ordinary.wxNickName, senderUrl: ordinary.wxAvatar }
    const fan = fans[who]!
    return { senderId: fan.id, senderNickName: fan.wxNickName, senderUrl: fan.headUrl }
  }
  const history = LINES.map(([minutes, who, msgType, msg], i): ChatMessage => ({
    createDate: chinaTime(start + minutes * 60_000),
    msgType,
    groupId: SEEDED_GROUP,
    msg: msgType === 2 ? servedPicture('detail', msg, i, 'png') : msg,
    ...sender(who),
  }))
  return new Map([
    [SEEDED_GROUP, history],
    [50002, []],
  ])
}
