// The request client: every server call of the app but file uploads goes through it. It adds
// the access token, keeps any token an answer brings, shows an optional loading text and
// answers the sign-in, real-name, bank-card, pay-password and account-signing codes the same
// way everywhere, so that pages only deal with success and with their own failures.
import { config } from '@/config'
import { http, nav, storage, ui } from '@/platform'
import { H5_URL_KEY, TOKEN_KEY } from './keys'
import type { DialogOptions, DialogResult, HttpAnswer } from '@/platform'
import type {
  ApiReply,
  CompleteCallback,
  FailCallback,
  RequestOptions,
  SuccessCallback,
} from '@/types/apiReply'

export { reset_html, htmlEncode, htmlDecode, is_weixn, GetRequest, wxLogin } from './html'

/** The calling page (or component): its own `$request` and `$host` serve the follow-up calls. */
export interface PageLike {
  $request?: RequestFn
  $host?: string
}

export type RequestFn = <T = any>(
  this: PageLike | void,
  options: RequestOptions,
  success?: SuccessCallback<T>,
  fail?: FailCallback,
  complete?: CompleteCallback,
) => void

/** Callbacks run this long after the answer. */
export const CALLBACK_DELAY = 100

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
const JSON_TYPE = 'application/json'

export const LOGIN_PAGE = '/pages/login/login'
export const REAL_NAME_PAGE = '/pages/mine/rzName'
export const ADD_BANK_CARD_PAGE = '/pages/mine/bank_card/add/add'
export const WEBVIEW_PAGE = '/pages/webview/webview'

export const TEXTS = {
  signIn: '请先前往登录...',
  updating: '系统更新中，请稍后再试',
  network: '网络异常，请检查网路是否链接正常',
  fallback: '接口异常',
} as const

/** The header used when the caller gives none: a form body only for exactly "post" or "POST". */
export function defaultHeader(method: string | undefined): Record<string, string> {
  return { 'content-type': method === 'post' || method === 'POST' ? FORM_TYPE : JSON_TYPE }
}

/** The answer code as a number; a numeric text counts, anything else is NaN. */
export function answerCode(body: unknown): number {
  if (!body || typeof body !== 'object') return NaN
  const code = (body as { code?: unknown }).code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return NaN
}

function later(fn: (() => void) | undefined): void {
  if (fn) setTimeout(fn, CALLBACK_DELAY)
}

function toast(text: string): void {
  ui.toast(text, { icon: 'none' })
}

/** Method and path of an address, for log lines: never the query, the body or a header. */
function describe(method: string, url: string, withOrigin = false): string {
  try {
    const parsed = new URL(url)
    return `${method} ${withOrigin ? parsed.origin : ''}${parsed.pathname}`
  } catch {
    return `${method} ${url.split(/[?#]/)[0]}`
  }
}

/** True when the address lies under `${host}/api/`, after resolving "." and ".." segments. */
export function isApiAddress(url: string, host: string): boolean {
  let target: URL
  let base: URL
  try {
    target = new URL(url)
    base = new URL(host)
  } catch {
    return false
  }
  const root = `${base.origin}${base.pathname.replace(/\/+$/, '')}/api/`
  return `${target.origin}${target.pathname}`.startsWith(root)
}

function hostOf(page: PageLike | undefined): string {
  return page?.$host ?? config.host
}

/** A follow-up call made on behalf of the calling page, through its own `$request` when it has one. */
function followUp(page: PageLike | undefined, options: RequestOptions, success: SuccessCallback): void {
  if (page?.$request) page.$request(options, success)
  else request.call(page, options, success)
}

// The client's dialogs, one at a time: while one shows a text, the same text is not opened again
// (several calls failing at once show one "接口异常", not a stack of them); a different text
// waits until the one on screen is closed.
interface ClientDialog {
  options: DialogOptions
  then: (result: DialogResult) => void
}
let showing: ClientDialog | null = null
const waiting: ClientDialog[] = []

function sameText(a: ClientDialog, b: ClientDialog): boolean {
  return a.options.content === b.options.content
}

function openDialog(dialog: ClientDialog): void {
  showing = dialog
  void ui.dialog(dialog.options).then(
    (result) => {
      showing = null
      dialog.then(result)
      const next = waiting.shift()
      if (next) openDialog(next)
    },
    () => {
      showing = null
      const next = waiting.shift()
      if (next) openDialog(next)
    },
  )
}

/** Shows a dialog of the client, unless the same text is on screen or waiting already. */
function clientDialog(options: DialogOptions, then: (result: DialogResult) => void = () => {}): void {
  const dialog = { options, then }
  if ((showing && sameText(showing, dialog)) || waiting.some((w) => sameText(w, dialog))) return
  if (showing) waiting.push(dialog)
  else openDialog(dialog)
}

/** Forgets the client's dialogs (the test set-up calls it before each test, with fresh fakes). */
export function resetClientDialogs(): void {
  showing = null
  waiting.splice(0)
}

function confirmThenOpen(content: string, cancelText: string, confirmText: string, then: () => void): void {
  clientDialog({ title: '提示', content, showCancel: true, cancelText, confirmText }, (result) => {
    if (result.confirm) then()
  })
}

function dispatch(
  page: PageLike | undefined,
  answer: HttpAnswer,
  success: SuccessCallback | undefined,
  fail: FailCallback | undefined,
): void {
  const body = answer.body as ApiReply
  const code = answerCode(body)

  if (answer.status === 401 || code === 401) {
    toast(TEXTS.signIn)
    void nav.replace(LOGIN_PAGE)
  } else if (answer.status === 502) {
    toast(TEXTS.updating)
  } else if (code === 410) {
    confirmThenOpen('请先实名', '暂不实名', '立即实名', () => void nav.open(REAL_NAME_PAGE))
  } else if (code === 610) {
    confirmThenOpen('请先添加银行卡', '暂不添加', '立即添加', () => void nav.open(ADD_BANK_CARD_PAGE))
  } else if (code === 810) {
    confirmThenOpen('请先设置交易密码', '暂不设置', '立即设置', () =>
      followUp(page, { url: `${hostOf(page)}/api/member/setPayPwd`, data: {}, method: 'GET' }, (res) => {
        storage.set(H5_URL_KEY, res.data?.url)
        void nav.open(WEBVIEW_PAGE)
      }),
    )
  } else if (code === 910) {
    followUp(page, { url: `${hostOf(page)}/api/member/signAcct`, method: 'POST' }, (res) => {
      storage.set(H5_URL_KEY, res.data)
      void nav.replace(WEBVIEW_PAGE)
    })
  } else if (code !== 1) {
    if (fail) later(() => fail(body))
    else {
      const text = (body && typeof body === 'object' && (body.msg || body.message)) || TEXTS.fallback
      clientDialog({ title: '提示', content: String(text), showCancel: false })
    }
  } else {
    later(success && (() => success(body)))
  }
}

/**
 * Sends one request. Installed on every page as `$request` and called with the page as its
 * context. Returns nothing; the outcome reaches the callbacks 100 ms after the answer:
 * `success` on code 1, `fail` on a code the client does not handle itself, `complete` always.
 */
export const request: RequestFn = function (this: PageLike | void, options, success, fail, complete) {
  const page = (this ?? undefined) as PageLike | undefined
  const method = options.method ?? 'GET'

  if (!isApiAddress(options.url, hostOf(page))) {
    console.error('request refused: not an API address of the app', describe(method, options.url, true))
    later(complete)
    return
  }

  const tip = options.loadingTip
  if (tip) {
    console.log(tip)
    ui.showLoading(tip, { mask: true })
  }

  const headers = { ...(options.header ?? defaultHeader(options.method)) }
  const token = storage.get<string>(TOKEN_KEY)
  if (token) headers.Authorization = String(token)

  let finished = false
  const finish = (): void => {
    if (finished) return
    finished = true
    if (tip) ui.hideLoading()
    later(complete)
  }

  http.request({ url: options.url, data: options.data, method: method.toUpperCase(), headers }).then(
    (answer) => {
      try {
        const issued = answer.header('Authorization')
        if (issued) storage.set(TOKEN_KEY, issued)
        dispatch(page, answer, success as SuccessCallback | undefined, fail)
      } finally {
        finish()
      }
    },
    (error: unknown) => {
      console.log('fail', describe(method, options.url), error instanceof Error ? error.message : error)
      try {
        toast(TEXTS.network)
      } finally {
        finish()
      }
    },
  )
}

export default request
