import { folder } from '../folder'
import cart from './cart'
import goods from './goods'

export default folder({ address: '/api/collect', topics: [goods, cart] })
