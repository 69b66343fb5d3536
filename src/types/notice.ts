// The member's notices: the threads of the message tab, the rows of the update lists and the
// rows of a merchant's conversation.

/** A notice thread of the message tab: 1 order updates, 2 balance updates, 3 and above a merchant's. */
export interface NoticeThread {
  noticeType: number
  /** the newest notice's text */
  title: string
  senderName?: string
  senderAvatar?: string
  senderId?: number | string
}

/** A chat group row of the message tab; `unreadCount` and `showDate` are the tab's own. */
export interface ChatNoticeRow {
  groupId: number | string
  groupName?: string
  groupLogo?: string
  /** the time of the last message */
  createDate?: string
  /** 1 text, 2 picture */
  msgType?: number | string
  msg?: string
  unreadCount?: number
  /** createDate as the row shows it: "2024/03/05" */
  showDate: string
}

/** One row of an update list. */
export interface NoticeUpdate {
  id?: number
  title: string
  createDate: string
  /** order updates: the JSON text {image, text}; balance updates: plain text */
  content: string
  /** an order update's parsed content, when it is JSON */
  goods?: { image?: string; text?: string }
}

/** One row of a merchant's conversation. */
export interface NoticeRecord {
  id?: number
  createDate: string
  senderId: number | string
  senderAvatar: string
  /** 3 group invitation, 4 review request, any other value a plain notice */
  noticeType?: number
  title?: string
  /** invitations: the JSON text {groupId} */
  content: string
  /** review requests: 1 hotel (also when absent), 3 local life, 5 mall */
  orderType?: number | string
  orderId?: number | string
}
