import { folder } from '../folder'
import config from './config'
import keyword from './keyword'
import ranking from './ranking'

export default folder({ address: '/api/store', topics: [config, keyword, ranking] })
