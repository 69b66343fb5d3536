import { folder } from '../folder'
import upload from './upload'

export default folder({ address: '/api/file', topics: [upload] })
