// The shared client functions, under their established names.
export * from './nodata';
export * from './request';
export * from './session';
export * from './standard';
export * from './store';
export * from './waiting';
export * from './windows';
export * from './unread';
