// The kinds of file the device can show by itself, known by their suffix.

/** What the browser can show by itself; everything else needs an app the device does not have. */
export const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};

/** The lower-case suffix of a file name, without its dot ("" when it has none). */
export function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * How the viewer shows a file: as the browser draws it in a frame, as pages it draws itself
 * (a browser without a PDF plug-in would show an error page), or not at all.
 */
export function viewOf(name: string): 'frame' | 'pages' | null {
  const suffix = suffixOf(name);
  if (suffix === 'pdf') return 'pages';
  return suffix in VIEWABLE ? 'frame' : null;
}
