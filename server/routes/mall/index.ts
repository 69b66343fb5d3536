/*
 * Hands the four mall topics and the test switches to `folder` under `/api/mall`.
 */
import { folder } from '../../plugins/folder'
import categories from './categories'
import goods from './goods'
import price from './price'
import stores from './stores'
import switches from './switches'

export default folder({ address: '/api/mall', topics: [categories, goods, price, stores], switches })
