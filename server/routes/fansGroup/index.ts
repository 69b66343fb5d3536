import { folder } from '../folder'
import group from './group'

export default folder({ address: '/api/fansGroup', topics: [group] })
