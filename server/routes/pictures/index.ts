import { folder } from '../folder'
import pictures from './pictures'

export default folder({ address: '/pictures', topics: [pictures] })
