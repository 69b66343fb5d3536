import { folder } from '../folder'
import payPages from './payPages'

export default folder({ address: '/standin', topics: [payPages] })
