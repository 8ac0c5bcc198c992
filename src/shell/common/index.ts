// The shared client functions, under their established names.

export * from './attachments';
export * from './back';
export * from './gate';
export * from './nodata';
export * from './request';
export * from './search';
export * from './session';
export * from './standard';
export * from './store';
export * from './unread';
export * from './waiting';
export * from './windows';
