// The browser's way of handing the washer a file made on the page: a download.

/** Starts the download of `text` as the file `name`; false where there is no page to do it. */
export function downloadText(name: string, text: string, mimeType: string): boolean {
  if (typeof document === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}
