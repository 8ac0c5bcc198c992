// The shared client functions, under their established names.

export * from '../../common/attachments';
export * from '../../common/back';
export * from '../../common/gate';
export * from '../../common/nodata';
export * from '../../common/request';
export * from '../../common/search';
export * from '../../common/session';
export * from '../../common/standard';
export * from '../../common/store';
export * from '../../common/unread';
export * from '../../common/waiting';
export * from '../../common/windows';
