import { folder } from '../folder'
import cart from './cart'

export default folder({ address: '/api/cart', topics: [cart] })
