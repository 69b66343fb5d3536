import type { RequestFn } from '@/common/request'

/** What a checkout page lends to the cancel: its request client and its ordering flag. */
export interface OrderingPage {
  $request: RequestFn
  $host: string
  ordering: boolean
}

/**
 * Cancels an unpaid order the page made earlier, before a new one takes its place, so that no
 * unpaid order for the same goods is left behind. `ordering` holds while the cancel is on its way;
 * once it is cancelled `forget` drops the page's record of it and `then` goes on. A refusal stops
 * there (the request client shows the server's text).
 */
export function cancelUnpaid(
  page: OrderingPage,
  orderId: number | string | undefined,
  loadingTip: string,
  forget: () => void,
  then: () => void,
): void {
  page.ordering = true
  let cancelled = false
  page.$request(
    { url: page.$host + '/api/order/cancelOrder', method: 'GET', data: { orderId }, loadingTip },
    () => {
      cancelled = true
      forget()
    },
    undefined,
    () => {
      page.ordering = false
      if (cancelled) then()
    },
  )
}
