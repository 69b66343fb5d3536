import { folder } from '../folder'
import consume from './consume'
import recharge from './recharge'

export default folder({ address: '/api/myService', topics: [consume, recharge] })
