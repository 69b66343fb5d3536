/*
 * Puts the bond routes under their own address.
 */
import { folder } from '../../plugins/folder'
import bond from './bond'

export default folder({ address: '/api/bond', topics: [bond] })
