/**
 * Seconds the code button waits, and the pop-up's texts.
 */
export const BIND_SECONDS = 60

export const BIND_TEXTS = {
  title: '请验证手机号',
  ready: '获取验证码',
  counting: (left: number) => `${left}s后重新获取`,
  wait: '倒计时结束后再发送',
  sending: '获取中...',
  submitting: '提交中...',
  done: '操作成功！',
} as const
