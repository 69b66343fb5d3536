/*
 * Puts the mall cart's topic into the folder for /api/cart.
 */
import { folder } from '../../plugins/folder'
import cart from './cart'

export default folder({ address: '/api/cart', topics: [cart] })
