import { folder } from '../folder'
import { PICTURES_PATH } from '../../seed/pictures'
import pictures from './pictures'
import writeOff from './writeOff'

export default folder({ address: PICTURES_PATH, topics: [pictures, writeOff] })
