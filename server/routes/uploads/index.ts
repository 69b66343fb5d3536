/*
 * Hands the files route to folder as the single topic of '/uploads'.
 */
import { folder } from '../../plugins/folder'
import files from './files'

export default folder({ address: '/uploads', topics: [files] })
