import { folder } from '../folder'
import goods from './goods'

export default folder({ address: '/api/rush', topics: [goods] })
