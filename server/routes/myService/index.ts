import { folder } from '../folder'
import consume from './consume'
import merchant from './merchant'
import recharge from './recharge'
import switches from './switches'

export default folder({ address: '/api/myService', topics: [consume, recharge, merchant], switches })
