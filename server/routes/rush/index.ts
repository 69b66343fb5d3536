/*
 * Binds the flash-sale routes and their test switches under one address.
 */
import { folder } from '../../plugins/folder'
import goods from './goods'
import switches from './switches'

export default folder({ address: '/api/rush', topics: [goods], switches })
