// Chat messages of the fan groups, on the socket and on the chat screens.

/** 1 text, 2 the address of an uploaded picture */
export type ChatMsgType = 1 | 2

/** The status of a message record on the chat screens. */
export type ChatStatus = 'sending' | 'success' | 'fail'

/** One frame the app sends: always with status "sending". */
export interface ChatSendFrame {
  groupId: number | string
  msg: string
  msgType: ChatMsgType
  status: 'sending'
}

/** One frame the server sends, and one row of a group's history. */
export interface ChatReceived {
  /** the send time, in a form a date can be built from ("2024-03-05 09:07:02" or ms) */
  createDate: string | number
  msgType: ChatMsgType | number
  groupId: number | string
  msg: string
  senderId: number | string
  senderNickName: string
  senderUrl: string
}

/** The record a chat screen shows. */
export interface ChatMsg extends ChatReceived {
  status: ChatStatus
  /** "2024-03-05 09:07:02", in the phone's time zone */
  createDate: string
  /** unique enough to key a row */
  key: string
  /** the message is the signed-in member's own */
  isSelf: boolean
}

/** The most characters one chat text or reply may hold: the server refuses longer ones. */
export const CHAT_TEXT_MAX = 500
