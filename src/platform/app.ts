// The app as the device knows it: the launch window's id and the installed version.
export const APP_ID = 'com.plov.vemra';
export const APP_VERSION = '1.1';
