/*
 * Hands the welfare goods routes to the folder plugin.
 */
import { folder } from '../../plugins/folder'
import goods from './goods'

export default folder({ address: '/api/welfare', topics: [goods] })
