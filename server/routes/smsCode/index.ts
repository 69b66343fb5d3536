/*
 * Hands the sendCode route to folder as the single topic of '/api/smsCode'.
 */
import { folder } from '../../plugins/folder'
import sendCode from './sendCode'

export default folder({ address: '/api/smsCode', topics: [sendCode] })
