import { folder } from '../folder'
import config from './config'
import keyword from './keyword'

export default folder({ address: '/api/store', topics: [config, keyword] })
