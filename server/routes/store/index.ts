import { folder } from '../folder'
import keyword from './keyword'

export default folder({ address: '/api/store', topics: [keyword] })
