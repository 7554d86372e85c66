/*
 * Connects the chat session, the picture upload and the gallery permission to the view. Texts and
 * pictures leave by the same SEND_MESSAGE action: a text straight from the draft, a picture after
 * its upload answer arrives in the store with an address. useChatSession supplies the rows and the
 * opening, retry and closing steps, while this component keeps the draft and two flags.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ChatActivityApi, UploadFiles, cleanUploadFile } from '../../api/actions/accountActions';
import { Action } from '../../chat/AppStateContext';
import { uploadedImageUrlOf } from '../../models/chatMessage';
import { DeepLinkService } from '../../notifications/DeepLinkService';
import { showAlert } from '../../platform/alert';
import { pickImageFromLibrary } from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/linking';
import { currentOs } from '../../platform/os';
import { requestGalleryPermission } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import { authTokenRecord } from '../../records';
import { useAppDispatch } from '../../store';
import { accountSelectors } from '../../store/selectors';
import { useStoreResult } from '../../store/useStoreResult';
import { AppStrings } from '../../theme/strings';

import { adminLastReadText, isTooBig, uploadUri } from './chatRules';
import { chatTexts } from './chatTexts';
import { SupportChatView } from './SupportChatView';
import { useChatSession } from './useChatSession';

export function SupportChatScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const {
    chat,
    rows,
    dispatchChat,
    channelFieldsNow,
    markReadAndClosed,
    accessFailed,
    retryAccess,
  } = useChatSession();
  const [text, setText] = useState('');
  const [isUploading, setUploading] = useState(false);
  const [isGalleryDialogVisible, setGalleryDialogVisible] = useState(false);

  useStoreResult(accountSelectors.fileData, (answer) => {
    // The upload answer lives in shared account state, so one that arrives with no upload running
    // here is not sent as a message.
    if (!isUploading) return;
    const url = uploadedImageUrlOf(answer);
    if (url !== null) {
      dispatchChat({ type: Action.SEND_MESSAGE, payload: { text: url, isImage: true } });
    } else {
      showToast(AppStrings.SOMETHING_WRONG_TEXT, 'SHORT');
    }
    setUploading(false);
    // The answer is cleared once handled, so that it does not linger in the store for a later
    // upload.
    dispatch(cleanUploadFile());
  });

  const handleSend = useCallback(() => {
    // Stops just the empty draft; spaces are sent as typed.
    if (text === '') return;
    // The message goes out first and does not wait for the activity call below, whose failure is
    // swallowed without touching the message.
    dispatchChat({ type: Action.SEND_MESSAGE, payload: { text, isImage: false } });
    // Support's read mark as the channel holds it now; the held copy may be older.
    channelFieldsNow()
      .then(async (fields) => {
        // Without a known read mark, the current time in whole seconds stands in.
        const adminLastReadToken = adminLastReadText(fields, Date.now());
        const token = await authTokenRecord.read();
        dispatch(ChatActivityApi({ adminLastReadToken }, { Authorization: token ?? '' }));
      })
      .catch(() => undefined);
    setText('');
  }, [channelFieldsNow, dispatch, dispatchChat, text]);

  const handleGallery = useCallback(async () => {
    const answer = await requestGalleryPermission();
    if (answer === 'granted') {
      const image = await pickImageFromLibrary({ quality: 1 });
      // No image means nothing to upload, so the screen stays as it was.
      if (!image) return;
      // Exactly 2,000,000 bytes passes and 2,000,001 does not; an unknown size passes too.
      if (isTooBig(image.size)) {
        showToast(AppStrings.BIG_FILE_SIZE, 'SHORT');
        return;
      }
      // Set before the dispatch, because the answer handler ignores results while this flag is
      // false.
      setUploading(true);
      dispatch(
        UploadFiles({
          uri: uploadUri(image.uri, currentOs() === 'ios'),
          type: image.type,
          name: image.name,
        }),
      );
    } else if (answer === 'denied' || answer === 'blocked') {
      setGalleryDialogVisible(true);
    } else if (answer === 'unavailable') {
      showAlert(chatTexts.GALLERY_UNAVAILABLE);
    }
  }, [dispatch]);

  const handleBack = useCallback(() => {
    // Marks the chat read before navigating; leaving in another way relies on the session's
    // cleanup.
    markReadAndClosed();
    navigation.goBack();
  }, [markReadAndClosed, navigation]);

  const handleOpenSettings = useCallback(() => {
    // The dialog is closed first so that it is gone when the user returns from the settings.
    setGalleryDialogVisible(false);
    void openAppSettings();
  }, []);

  // Without chat state isLoading falls back to true, which shows the spinner rather than an empty
  // conversation.
  return (
    <SupportChatView
      rows={rows}
      isLoading={chat?.isLoading ?? true}
      accessFailed={accessFailed}
      historyFailed={Boolean(chat?.error)}
      onRetry={retryAccess}
      userId={DeepLinkService.getUserData().userId}
      text={text}
      isUploading={isUploading}
      isGalleryDialogVisible={isGalleryDialogVisible}
      onTextChange={setText}
      onSendPress={handleSend}
      onGalleryPress={() => void handleGallery()}
      onBackPress={handleBack}
      onOpenSettings={handleOpenSettings}
      onCloseGalleryDialog={() => setGalleryDialogVisible(false)}
    />
  );
}

/**
 * The web route's lazy() needs a default export; the other route uses the named one.
 */
export default SupportChatScreen;
