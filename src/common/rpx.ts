/** A size in rpx for an inline style (750 rpx = the app frame's width); stylesheets write "20rpx" directly. */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}
