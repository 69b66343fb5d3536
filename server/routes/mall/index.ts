import { folder } from '../folder'
import categories from './categories'
import goods from './goods'
import price from './price'

export default folder({ address: '/api/mall', topics: [categories, goods, price] })
