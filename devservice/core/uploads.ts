import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { absoluteUrl, nowIso } from './context';
import type { Context } from './context';
import { ApiError } from './envelope';
import { randomToken } from './secrets';
import { nextId } from './state';
import type { Upload } from './state';

const ACCEPTED = new Map([
  ['image/jpeg', '.jpg'],
  ['image/jpg', '.jpg'],
  ['image/png', '.png'],
  ['image/gif', '.gif'],
  ['image/webp', '.webp'],
  ['image/heic', '.heic'],
  ['image/heif', '.heif'],
]);

/** A broken multipart body (no boundary, cut short) is the sender's fault, not ours. */
async function unreadable<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw err;
    throw new ApiError(400, `The multipart body could not be read: ${(err as Error).message}`);
  }
}

/** Reads the one "file" part of a multipart request and keeps it in memory. */
export async function receiveUpload(ctx: Context, req: FastifyRequest, washerId: number) {
  if (!req.isMultipart()) {
    throw new ApiError(400, 'Send the file as multipart/form-data with a part named "file"');
  }
  const part = await unreadable(() => req.file());
  if (!part) throw new ApiError(400, 'No file was sent: add a part named "file"');
  if (part.fieldname !== 'file') {
    throw new ApiError(
      400,
      `The file must be sent in a part named "file", not "${part.fieldname}"`,
    );
  }
  // toBuffer() raises the 413 error itself once the part passes the size limit.
  const content = await unreadable(() => part.toBuffer());
  if (content.length === 0) throw new ApiError(400, 'The file is empty');
  const mimeType = part.mimetype.toLowerCase();
  const ext = ACCEPTED.get(mimeType);
  if (!ext) throw new ApiError(415, 'Only pictures (JPEG, PNG, GIF, WebP, HEIC) can be uploaded');

  const stored = ctx.state.uploads;
  if (stored.length >= ctx.limits.uploadCount) {
    throw new ApiError(
      429,
      'Too many files are stored. Delete some before uploading more.',
      'TOO_MANY_REQUESTS',
    );
  }
  const storedBytes = stored.reduce((sum, u) => sum + u.size, 0);
  if (storedBytes + content.length > ctx.limits.uploadBytes) {
    throw new ApiError(413, 'The storage for files is full. Delete some before uploading more.');
  }
  // Each washer has a share of the storage, so one washer's uploads never fill it for all.
  const mine = stored.filter((u) => u.washerId === washerId);
  if (mine.length >= ctx.limits.uploadCountPerWasher) {
    throw new ApiError(
      429,
      'You have stored as many files as you may. Delete some before uploading more.',
      'TOO_MANY_REQUESTS',
    );
  }
  if (mine.reduce((sum, u) => sum + u.size, 0) + content.length > ctx.limits.uploadBytesPerWasher) {
    throw new ApiError(413, 'Your share of the file storage is full. Delete some files first.');
  }

  // The stored name is ours; the sender's file name is kept only as a label.
  const key = `${randomToken(12)}${ext}`;
  const upload: Upload = {
    id: nextId(ctx.state),
    key,
    url: `/uploads/${key}`,
    washerId,
    fileName: path.basename(part.filename || 'upload').slice(0, 120),
    mimeType,
    size: content.length,
    content,
    createdAt: nowIso(ctx),
  };
  ctx.state.uploads.push(upload);
  return { id: upload.id, key: upload.key, url: absoluteUrl(req, upload.url) };
}
