import { folder } from '../folder'
import keyword from './keyword'
import merchantStore from './merchantStore'

export default folder({ address: '/api/store', topics: [keyword, merchantStore] })
