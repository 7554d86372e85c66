/*
 * Builds the chat, file and account requests, along with the actions that clear some of their
 * results. Each request function only describes its call (method, address, body, headers, action
 * type and result field) and hands that to `afterStoring` or `atOnce`; nothing is kept here
 * between calls.
 */
import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { callTypes } from '../callApi';
import type { FileReference, RequestHeaders } from '../callApi';
import { AccountApiUrl, chat } from '../endpoints';

import { afterStoring, atOnce, clearing, segment, signedHeaders } from './request';

type Fields = Record<string, unknown>;

// The chat holder asks for its token on its own, outside any screen, so this signs itself.
export const GetChatAccessToken = () =>
  afterStoring({
    name: 'GetChatAccessToken',
    kind: callTypes.get,
    address: chat.grantAccessChat,
    // Given as a function, so `signedHeaders` does not run while this description is being built.
    // The other calls that take `headers` as an argument receive them ready from their caller.
    headers: () => signedHeaders(),
    type: types.GRANT_CHAT_ACCESS,
    field: 'chatAccessToken',
    keep: 'result',
  });

export const UploadFiles = (file: FileReference | Blob) =>
  afterStoring({
    name: 'UploadFiles',
    kind: callTypes.upload,
    address: chat.fileUpload,
    parameters: file,
    // The file itself is the whole of `parameters`, not a field in an object, and the call uses
    // the upload kind.
    headers: () => signedHeaders({ 'Content-Type': 'multipart/form-data' }),
    type: types.UPLOAD_FILE,
    field: 'fileData',
    keep: 'result',
  });

export const ChatActivityApi = (body: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'ChatActivityApi',
    kind: callTypes.put,
    address: chat.chatActivityUrl,
    parameters: body,
    headers,
    type: types.CHAT_ACTIVITY,
    field: 'chatActivityResult',
    keep: 'result',
    background: true,
  });

export const DeactiveAccountApi = (body: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'DeactiveAccountApi',
    kind: callTypes.put,
    address: AccountApiUrl.deactivateAccount,
    parameters: body,
    headers,
    type: types.DEACTIVATE_ACCOUNT,
    field: 'deactivateAccountResult',
    keep: 'result',
  });

/**
 * The id travels in the path, after passing through `segment`, and no body is sent.
 */
export const DeleteImageApi = (fileId: string | number, headers: RequestHeaders) =>
  afterStoring({
    name: 'DeleteImageApi',
    kind: callTypes.delete,
    address: `${AccountApiUrl.imageDelete}/${segment(fileId)}`,
    headers,
    type: types.DELETE_IMAGE,
    field: 'deleteImageResult',
    keep: 'result',
    // The picture leaves the list either way; a failed removal is not worth a log line.
    quiet: true,
  });

export const clearDeactivateResult = () => clearing({ type: types.CLEAR_DEACTIVATE_RESULT });

export const cleanChatToken = () => clearing({ type: types.CLEAN_CHAT_TOKEN });

export const cleanUploadFile = () => clearing({ type: types.CLEAN_UPLOAD_FILE });

export const reset = resetAllState;
