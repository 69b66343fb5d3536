// What the profile page uploads before it saves, and the texts of the profile and real-name pages.

/**
 * Whether "确定" must upload the avatar first: only a picture the member picked on this page and
 * that is not uploaded yet. Every other avatar (the stored one, an address under the file
 * bucket, any other address) is saved as it stands. An empty bucket prefix matches nothing.
 */
export function needsUpload(avatar: string, picked: string, bucketPrefix: string): boolean {
  if (!avatar || avatar !== picked) return false
  return !(bucketPrefix && avatar.includes(bucketPrefix))
}

export const PROFILE_TEXTS = {
  albumTitle: '提示',
  albumAsk: '即将获取相册权限以便上传头像',
  albumCancel: '不上传了',
  albumConfirm: '上传头像',
  noNickName: '昵称不能为空',
  noAvatar: '请选择头像',
  uploading: '上传中...',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  updating: '更新中...',
  updated: '更新成功',
  deleteTitle: '警告',
  deleteAsk: '确定要删除此账号吗？',
  deleted: '注销成功',
  verifying: '验证中...',
  verified: '实名成功',
} as const

/** The SMS code counter both pages carry (their screens use none): 60 seconds. */
export const CODE_SECONDS = 60
export const CODE_TEXTS = {
  ready: '获取验证码',
  counting: (left: number) => `${left}s后重新获取`,
  wait: '倒计时结束后再发送',
  sending: '获取中...',
} as const
