import { folder } from '../folder'
import goods from './goods'

export default folder({ address: '/api/integral', topics: [goods] })
