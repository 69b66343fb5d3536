// The platform's own rich texts beside the agreements: the page about the platform.
// (The agreements of "/api/agree/info" are the agree family's.)
import type { FastifyPluginAsync } from 'fastify'
import { switchesEnabled } from '../fault'
import { ok } from '../reply'
import { onReset } from '../store'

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

let aboutUs = ABOUT_US

onReset(() => {
  aboutUs = ABOUT_US
})

const agreeInfo: FastifyPluginAsync = async (app) => {
  app.get('/api/config/aboutUs', async () => ok(aboutUs))

  if (switchesEnabled()) {
    // Lets a journey put a rich text of its own on the about page until the next reset.
    app.post<{ Body: { value?: unknown } }>('/__test/aboutUs', async (req) => {
      aboutUs = { title: ABOUT_US.title, value: String(req.body?.value ?? '') }
      return ok(null)
    })
  }
}

export default agreeInfo
