import { folder } from '../../plugins/folder'
import group from './group'

export default folder({ address: '/api/fansGroup', topics: [group] })
