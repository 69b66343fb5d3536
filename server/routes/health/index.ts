import { folder } from '../folder'
import health from './health'

export default folder({ address: '/api/health', topics: [health] })
