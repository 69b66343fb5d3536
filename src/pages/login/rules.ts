// Field rules and texts of the sign-in, registration and reset forms.
import type { FieldRule, FieldValidateTrigger } from 'vant'

export const LOGIN_TEXTS = {
  phone: '请输入正确手机号',
  password: '请输入密码',
  nickName: '请输入昵称',
  agreement: '请阅读并同意用户协议',
  signedIn: '登录成功',
  registering: '注册中...',
  phoneEmpty: '请输入手机号',
  codeSending: '发送中',
  codeSent: '验证码已发送,请注意查收',
  authorizing: '授权中...',
  authFailed: '微信授权失败',
} as const

/** required, digits only, exactly 11 of them */
const phoneRules: FieldRule[] = [
  { required: true, message: LOGIN_TEXTS.phone },
  { pattern: /^\d{11}$/, message: LOGIN_TEXTS.phone },
]

export const loginRules: Record<'tel' | 'pwd', FieldRule[]> = {
  tel: phoneRules,
  pwd: [{ required: true, message: LOGIN_TEXTS.password }],
}

export const registerRules: Record<'nickName' | 'memberPhone' | 'password', FieldRule[]> = {
  nickName: [{ required: true, message: LOGIN_TEXTS.nickName }],
  memberPhone: phoneRules,
  password: [{ required: true, message: LOGIN_TEXTS.password }],
}

/** Rules run when a button is tapped, and when a field changes or is left. */
export const VALIDATE_TRIGGER: FieldValidateTrigger[] = ['onBlur', 'onChange']

/** After a sign-in the member stays this long on the page, reading "登录成功". */
export const LEAVE_DELAY = 500
/** The registration code counter. */
export const CODE_SECONDS = 60

export const RESET_TEXTS = {
  ready: '获取验证码',
  counting: (left: number) => `${left}秒重新获取`,
  again: '重新获取',
  phoneEmpty: '请输入手机号',
  wait: '倒计时结束后再发送',
  sending: '获取验证码...',
  sent: '验证码已发送',
  codeEmpty: '请输入验证码',
  pwdEmpty: '请输入密码',
  done: '修改成功',
} as const

/** The reset page's code counter. */
export const RESET_SECONDS = 20
/** After a reset the member reads "修改成功" this long before the mine tab. */
export const RESET_LEAVE_DELAY = 1500
