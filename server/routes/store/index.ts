/*
 * Hands the config, keyword, ranking and own-store routes to folder under '/api/store'.
 */
import { folder } from '../../plugins/folder'
import config from './config'
import keyword from './keyword'
import merchantStore from './merchantStore'
import ranking from './ranking'

export default folder({ address: '/api/store', topics: [config, keyword, ranking, merchantStore] })
