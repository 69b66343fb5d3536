/*
 * Joins the four route plugins that draw pictures and codes into one folder under PICTURES_PATH.
 */
import { folder } from '../../plugins/folder'
import { PICTURES_PATH } from '../../seed/pictures'
import pictures from './pictures'
import writeOff from './writeOff'
import cateringCode from './cateringCode'
import referralCode from './referralCode'

export default folder({ address: PICTURES_PATH, topics: [pictures, writeOff, cateringCode, referralCode] })
