// The agreements the app shows as rich text, by type.
import { servedPicture } from './pictures'

/**
 * The title is kept apart from the rich text, although page also writes it into the text as the
 * heading.
 */
export interface Agreement {
  title: string
  value: string
}

/**
 * Builds the rich text from a centred title and the sections in the order given. Title and texts
 * go in as raw HTML, so a text holding < or & has to be written as markup already.
 */
function page(title: string, sections: [string, string][]): Agreement {
  // The empty separator matters: a plain join would put a comma between the sections.
  const body = sections.map(([head, text]) => `<h4>${head}</h4><p>${text}</p>`).join('')
  return { title, value: `<h3 style="text-align:center">${title}</h3>${body}` }
}

/** The settle-in agreement ends with the platform's seal and, as pasted from the editor, a script the view strips. */
function withSeal(agreement: Agreement): Agreement {
  // The seal is added after the last section, so it closes the page however many sections there
  // are.
  const seal = `<figure><img src="${servedPicture('logo', '澜栖', 3)}" alt="澜栖"></figure>`
  // Returns a copy with a longer value and leaves the agreement passed in unchanged. The script
  // would set window.agreed if a view ran it, which makes a missed strip visible.
  return { ...agreement, value: `${agreement.value}${seal}<script>window.agreed = true</script>` }
}

/** 82 merchant settle-in, 83 user agreement, 84 privacy policy. */
export const agreements: Record<number, Agreement> = {
  82: withSeal(
    page('澜栖商家入驻协议', [
      [
        '一、入驻条件',
        '商家应具备合法经营资质，如实提交营业执照、法定代表人身份证件及门店照片，并按所选类型缴纳保证金。',
      ],
      [
        '二、经营规范',
        '商家应保证商品与服务信息真实准确，按约定履行订单，不得发布违法违规内容，不得以任何方式诱导会员线下交易。',
      ],
      [
        '三、结算与提现',
        '订单完成后货款计入商家余额，商家可按平台规则申请提现；保证金在商家退出且无未结纠纷后退还。',
      ],
      ['四、违约处理', '商家违反本协议的，平台有权视情节采取警告、下架商品、暂停经营直至清退等措施。'],
    ]),
  ),
  83: page('澜栖用户协议', [
    [
      '一、协议的接受',
      '欢迎使用澜栖。您在注册或登录前应仔细阅读本协议，勾选"我已同意"即表示您已充分理解并接受本协议全部内容。',
    ],
    [
      '二、账号注册与使用',
      '您应使用本人手机号注册并妥善保管登录密码与交易密码。因您保管不善造成的损失由您自行承担；发现账号被盗用时请立即联系客服。',
    ],
    [
      '三、服务内容',
      '澜栖为您提供商城购物、本地生活、酒店预订、积分与澜贝等服务。具体服务内容以各页面展示为准，平台可根据业务发展调整。',
    ],
    [
      '四、积分与澜贝',
      '积分与澜贝仅限在澜栖内按规则使用，不得转让、出售或兑换为现金，平台有权对异常获取的积分予以扣除。',
    ],
    [
      '五、协议的变更',
      '平台可依法修改本协议，修改后的协议在应用内公布后生效。您继续使用服务即视为接受修改后的协议。',
    ],
  ]),
  84: page('澜栖隐私政策', [
    [
      '一、我们收集的信息',
      '为向您提供服务，我们会收集您的手机号、昵称、头像、收货地址、订单信息，以及在您同意后收集的位置信息。',
    ],
    [
      '二、信息的使用',
      '我们使用上述信息完成注册登录、订单履约、附近门店与酒店推荐、售后服务及安全风控，不会用于与服务无关的用途。',
    ],
    [
      '三、位置信息',
      '位置信息仅在您同意后用于展示所在城市及附近商家。您可随时在系统设置中关闭定位权限，关闭后可手动选择城市。',
    ],
    [
      '四、信息的共享',
      '除完成交易所必需（如向商家提供收货信息、向支付机构提供支付信息）或法律法规要求外，我们不会向第三方提供您的个人信息。',
    ],
    [
      '五、您的权利',
      '您可以查询、更正您的个人信息，也可以在"我的-个人资料"中申请注销账号，注销后我们将删除或匿名化处理您的个人信息。',
    ],
  ]),
}
