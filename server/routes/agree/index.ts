/*
 * Puts the agreement route under its own address.
 */
import { folder } from '../../plugins/folder'
import info from './info'

export default folder({ address: '/api/agree', topics: [info] })
