// Browsers have no share sheet for a file made on the page: it is downloaded instead.
import { downloadText } from './browserDownload';
import type { ShareFileOutcome, SharedFile } from './fileShareTypes';

export type { ShareFileOutcome, SharedFile };

export async function shareFile(file: SharedFile): Promise<ShareFileOutcome> {
  return downloadText(file.name, file.text, file.mimeType) ? 'downloaded' : 'failed';
}
