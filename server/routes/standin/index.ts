/*
 * Hands the payPages routes to folder as the single topic of '/standin'.
 */
import { folder } from '../../plugins/folder'
import payPages from './payPages'

export default folder({ address: '/standin', topics: [payPages] })
