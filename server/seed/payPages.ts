// The payment provider's web pages as the stand-in serves them for the app's web view: the
// trade-password page (answer code 810), the account-signing page (answer code 910) and the
// web pay page of "/api/pay/appH5Pay", which hands the payment to WeChat: outside WeChat, as
// on a phone without it, it can only say so.

function page(title: string, lines: string[]): string {
  const body = lines.map((line) => `<p>${line}</p>`).join('')
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#333}' +
    'header{background:#13968C;color:#fff;padding:16px;font-size:18px;font-weight:600}' +
    'main{padding:16px;line-height:1.7;font-size:15px}</style>' +
    `</head><body><header>${title}</header><main>${body}</main></body></html>`
  )
}

export const PAY_PAGES = {
  setPayPwd: {
    path: '/standin/setPayPwd.html',
    html: page('设置交易密码', [
      '交易密码用于余额支付时确认身份，由支付机构保管，澜栖不会保存您的交易密码。',
      '完成设置后返回应用，即可继续使用余额支付。',
    ]),
  },
  signAcct: {
    path: '/standin/signAcct.html',
    html: page('电子协议签约', [
      '根据支付机构要求，使用快捷支付和提现前需完成账户签约。',
      '签约完成后返回应用，即可继续操作。',
    ]),
  },
  h5Pay: {
    path: '/standin/h5Pay.html',
    html: page('微信支付', ['该订单需在微信中完成支付。', '未检测到微信客户端，请安装微信后重新发起支付。']),
  },
} as const
