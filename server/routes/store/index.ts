import { folder } from '../folder'
import config from './config'

export default folder({ address: '/api/store', topics: [config] })
