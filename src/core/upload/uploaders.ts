// The uploaders behind DioManager's upload calls, loaded together the first time a form sends media.
export { FormUploads } from './FormUploads';
export { QiniuUploader } from './QiniuUploader';
export { ServerUploader } from './ServerUploader';
