/*
 * Makes one folder plugin of the liveness check for `/api/health`.
 */
import { folder } from '../../plugins/folder'
import health from './health'

export default folder({ address: '/api/health', topics: [health] })
