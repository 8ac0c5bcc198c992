// The app's two settings. Both are fixed when the app is built (VITE_SERVER_BASE,
// VITE_OFFICE_DOWNLOAD_URL); the server base defaults to the folder that serves the app.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultBase(): string {
  try {
    return new URL('./', location.href).href;
  } catch {
    return 'http://127.0.0.1:8686/';
  }
}

export const SERVER_BASE = withSlash(import.meta.env.VITE_SERVER_BASE || defaultBase());

export const OFFICE_DOWNLOAD_URL: string =
  import.meta.env.VITE_OFFICE_DOWNLOAD_URL || `${SERVER_BASE}download/office.html`;
