/** The body of every server answer. Code 1 is success. */
export interface ApiReply<T = any> {
  /** 1 = success; a numeric text counts as its number */
  code: number | string
  msg?: string
  message?: string
  data?: T
  /** total rows, on some paged lists */
  count?: number
}

/** One call of the request client. */
export interface RequestOptions {
  /** `$host` followed by a server path under "/api/", optionally with a query */
  url: string
  /** the query of a GET or DELETE, the body of a POST (form, or JSON when the header says so) */
  data?: unknown
  /** "get", "post", "delete", "GET" or "POST"; absent means GET */
  method?: string
  /** replaces the default header */
  header?: Record<string, string>
  /** text of a masked loading indicator shown from the call until the answer */
  loadingTip?: string
}

/** Called with the whole answer 100 ms after an answer with code 1. */
export type SuccessCallback<T = any> = (body: ApiReply<T>) => void
/**
 * Called with the whole answer 100 ms after an answer with an unhandled code other than 1.
 * A body that is not JSON (an HTML error page, an empty text) arrives as it came, as text.
 */
export type FailCallback = (body: ApiReply) => void
/** Called without arguments 100 ms after every outcome, after the other callback. */
export type CompleteCallback = () => void
