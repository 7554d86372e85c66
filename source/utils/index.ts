export * from './patterns';
export * from './validation';
export * from './text';
export * from './dates';
export { requestCameraPermission, requestGalleryPermission } from '../platform/permissions';
