import { folder } from '../folder'
import writeOff from './writeOff'

export default folder({ address: '/pictures', topics: [writeOff] })
