// Texts and settings of the trade-password pages.

export const UPDATE_PAGE = '/pages/mine/updatePayPwd'
export const MINE_TAB = '/pages/mine'

/** The change page's code counter runs this many seconds. */
export const CODE_SECONDS = 20
/** After a change the record is written and the mine tab shown so long after the toast. */
export const SWITCH_DELAY = 1500

export const PAY_PWD_TEXTS = {
  submitting: '提交中...',
  set: '设置成功',
  codeReady: '获取验证码',
  codeAgain: '重新获取',
  counting: (left: number) => `${left}秒重新获取`,
  wait: '倒计时结束后再发送',
  codeSending: '获取验证码...',
  codeSent: '验证码已发送',
  noCode: '请输入验证码',
  noPassword: '请输入密码',
  changed: '修改成功',
} as const
