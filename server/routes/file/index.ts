/*
 * Makes one folder plugin of the upload topic for `/api/file`.
 */
import { folder } from '../../plugins/folder'
import upload from './upload'

export default folder({ address: '/api/file', topics: [upload] })
