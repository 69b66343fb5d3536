// Services a browser does not have. Each fails the way a phone fails without the service,
// so that the calling page's own failure path runs.
import type {
  AppsFacility,
  BrandPayParams,
  RewardedVideoFacility,
  ShareService,
  WechatFacility,
} from '../types'

interface WeixinBridge {
  invoke(name: string, params: unknown, callback: (res: { err_msg?: string }) => void): void
}

export function browserWechat(): WechatFacility {
  return {
    signInCode(): Promise<string> {
      return Promise.reject({ errMsg: 'login:fail service not found' })
    },
    authCode(): Promise<string> {
      return Promise.reject({ errMsg: 'authorize:fail service not found' })
    },
    phoneNumber(): Promise<string> {
      return Promise.reject({ errMsg: 'getPhoneNumber:fail service not found' })
    },
    async shareServices(): Promise<ShareService[]> {
      // a phone without WeChat lists no share service
      return []
    },
    pay(): Promise<void> {
      return Promise.reject({ errMsg: 'pay:fail service not found' })
    },
    brandPay(params: BrandPayParams): Promise<string> {
      // only WeChat's own browser has the bridge; elsewhere the payment fails
      const bridge = (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
      if (!bridge) return Promise.resolve('get_brand_wcpay_request:fail')
      return new Promise((resolve) => {
        bridge.invoke('getBrandWCPayRequest', params, (res) =>
          resolve(res?.err_msg ?? 'get_brand_wcpay_request:fail'),
        )
      })
    },
  }
}

export function browserApps(): AppsFacility {
  return {
    async open(): Promise<void> {
      // never navigates: a browser cannot hand an address to another app
      throw new Error('no app takes the address')
    },
  }
}

export function browserVideo(): RewardedVideoFacility {
  return {
    async load(): Promise<void> {
      // a browser has no advertising service: no video can be had
      throw new Error('no rewarded-video service')
    },
    async show(): Promise<{ isEnded: boolean }> {
      throw new Error('no rewarded-video service')
    },
  }
}
