/*
 * Hands three route plugins and the test switches to folder as one family.
 */
import { folder } from '../../plugins/folder'
import goods from './goods'
import points from './points'
import shells from './shells'
import switches from './switches'

export default folder({ address: '/api/integral', topics: [points, shells, goods], switches })
