/**
 * The member record as the server returns it at sign-in, registration, password reset and from
 * "/api/member/memberInfo"; kept whole in storage under `userInfo`.
 */
export interface UserInfo {
  id: number
  memberPhone: string
  memberName: string
  wxNickName: string
  wxAvatar: string
  memberType: number
  /** empty: identity not verified */
  realName: string
  /** empty: no WeChat account linked */
  wxUnionId: string
  /** empty: phone not verified */
  bindPhone: boolean | number | string | null
  /** not empty: a trade password is set */
  payPwd: number | string | null
  consumerBalance: number
  balance: number
  balanceAll: number
  balanceOnSettle: number
  /** points */
  integral: number
  /** the points currency 澜贝 */
  lanShells: number
}
