import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { demoWashers } from '../seed';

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

const SEEDED_WASHERS = new Set<number>(demoWashers.map((w) => w.userId));

const sizeOf = (list: Upload[]) => list.reduce((sum, u) => sum + u.size, 0);

/** Uploads some washer's profile shows: its saved photos. */
function savedIds(ctx: Context): Set<number> {
  return new Set(ctx.state.washers.flatMap((w) => w.locationFileIds.map((f) => f.id)));
}

/**
 * Makes room for one more file of `washerId`, or refuses it when only the washer's own saved
 * photos stand in the way. Within its share a washer makes room with its own oldest unsaved
 * uploads. In the whole storage room comes from unsaved uploads of self-made accounts, then
 * from saved photos of other self-made accounts, oldest first, and last from the uploader's own
 * unsaved ones. A demo washer's files never go for someone else, and the storage holds every
 * demo washer's share besides one more file, so no flood of new accounts fails anyone's upload.
 */
function makeRoom(ctx: Context, washerId: number, size: number): void {
  const { limits } = ctx;
  const saved = savedIds(ctx);
  const dropped = new Set<Upload>();
  const mine = ctx.state.uploads.filter((u) => u.washerId === washerId);
  const overShare = () => {
    const left = mine.filter((u) => !dropped.has(u));
    return (
      left.length + 1 > limits.uploadCountPerWasher ||
      sizeOf(left) + size > limits.uploadBytesPerWasher
    );
  };
  for (const u of mine.filter((f) => !saved.has(f.id))) {
    if (!overShare()) break;
    dropped.add(u);
  }
  if (overShare()) {
    throw new ApiError(
      413,
      'Your share of the file storage is full of saved photos. Delete some first.',
    );
  }
  const selfMade = (u: Upload) => !SEEDED_WASHERS.has(u.washerId);
  const spare = [
    ...ctx.state.uploads.filter((u) => !saved.has(u.id) && selfMade(u)),
    ...ctx.state.uploads.filter((u) => saved.has(u.id) && selfMade(u) && u.washerId !== washerId),
    ...ctx.state.uploads.filter((u) => !saved.has(u.id) && !selfMade(u) && u.washerId === washerId),
  ];
  const overAll = () => {
    const left = ctx.state.uploads.filter((u) => !dropped.has(u));
    return left.length + 1 > limits.uploadCount || sizeOf(left) + size > limits.uploadBytes;
  };
  for (const u of spare) {
    if (!overAll()) break;
    dropped.add(u);
  }
  // Only a storage set smaller than the demo washers' shares gets here.
  if (overAll()) {
    throw new ApiError(413, 'The storage for files is full. Delete some before uploading more.');
  }
  if (dropped.size === 0) return;
  ctx.state.uploads = ctx.state.uploads.filter((u) => !dropped.has(u));
  const goneIds = new Set([...dropped].map((u) => u.id));
  for (const w of ctx.state.washers) {
    if (w.locationFileIds.some((f) => goneIds.has(f.id))) {
      w.locationFileIds = w.locationFileIds.filter((f) => !goneIds.has(f.id));
    }
  }
}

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

  makeRoom(ctx, washerId, content.length);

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
