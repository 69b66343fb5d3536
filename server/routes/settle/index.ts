import { folder } from '../folder'
import info from './info'
import switches from './switches'

export default folder({ address: '/api/settle', topics: [info], switches })
