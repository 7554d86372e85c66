/*
 * Draws the support chat purely from props: it holds no state, and taps and edits go back through
 * callbacks to the screen that owns the draft, the upload flag and the dialog flag.
 * SupportChatView lays out header, conversation, input row and gallery dialog, then spreads its
 * props on to Conversation. That part picks a failure notice, a spinner, an invitation to write or
 * the message list. Once there are rows the list wins over any loading or failure flag, so
 * messages already loaded stay readable.
 */
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { fieldLimits } from '../../api/fieldLimits';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { Loader } from '../../components/Loader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenFrame } from '../shared/ScreenFrame';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { ChatRow } from '../../models/chatMessage';
import { MIN_TOUCH } from '../../components/touch';
import { currentOs } from '../../platform/os';
import { colors, fontSizes, scales } from '../../theme';
import { AppStrings } from '../../theme/strings';

import { ChatBubble } from './ChatBubble';
import { PaperPlaneIcon, PictureIcon } from './ChatIcons';
import { chatTexts } from './chatTexts';

export interface SupportChatViewProps {
  /** The conversation, newest first. */
  rows: ChatRow[];
  /**
   * Matters just while rows is empty: true shows the spinner, false the invitation to start a
   * conversation.
   */
  isLoading: boolean;
  /** The chat access was refused: the spinner gives way to a way to ask again. */
  accessFailed: boolean;
  /** The history was refused or lost: the same, rather than an empty conversation. */
  historyFailed: boolean;
  /**
   * Serves both failures; the screen answers it by clearing the access flag and opening the
   * session again.
   */
  onRetry: () => void;
  /**
   * Left unknown because messageKind compares it as text: 106 and '106' are the same user there.
   */
  userId: unknown;
  /**
   * The draft, owned by the screen. The input is controlled, so an onTextChange that did not store
   * its value would make typing snap back.
   */
  text: string;
  /**
   * While true a spinner replaces both buttons, so neither a second picture nor a text can be
   * sent; the draft can still be edited.
   */
  isUploading: boolean;
  /**
   * Raised when gallery permission comes back denied or blocked.
   */
  isGalleryDialogVisible: boolean;
  onTextChange: (text: string) => void;
  /**
   * Carries no text: the screen sends the draft it already holds, and ignores the press when that
   * is empty.
   */
  onSendPress: () => void;
  onGalleryPress: () => void;
  onBackPress: () => void;
  onOpenSettings: () => void;
  onCloseGalleryDialog: () => void;
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (row: ChatRow) => row.key;

function Conversation({
  rows,
  isLoading,
  accessFailed,
  historyFailed,
  onRetry,
  userId,
}: SupportChatViewProps) {
  // Access failure shows even while isLoading is true, because without a token no history load
  // would come to end the loading. A history failure waits for loading to finish, so a reload
  // shows the spinner instead of the old error. Example: no rows, historyFailed and isLoading both
  // true gives the spinner; once isLoading is false, the notice.
  if (rows.length === 0 && (accessFailed || (historyFailed && !isLoading))) {
    return (
      <View style={styles.empty} testID="chat-access-failed">
        <Text style={styles.emptyText}>
          {accessFailed ? chatTexts.ACCESS_FAILED : chatTexts.HISTORY_FAILED}
        </Text>
        <PrimaryButton
          buttonText={chatTexts.TRY_AGAIN}
          onPress={onRetry}
          customstyle={styles.retry}
          testID="chat-retry"
        />
      </View>
    );
  }
  // Reached with no failure to show, so an empty list means either still loading or a conversation
  // not yet begun.
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        {isLoading ? (
          <Loader testID="chat-loader" accessibilityLabel={chatTexts.LOADING} />
        ) : (
          <Text style={styles.emptyText}>{AppStrings.START_A_CONVERSATION}</Text>
        )}
      </View>
    );
  }
  // Newest first in the state; the inverted list draws it at the bottom and opens there.
  return (
    <FlatList
      testID="chat-messages"
      data={rows}
      inverted
      keyExtractor={keyOf}
      renderItem={({ item }) => <ChatBubble message={item.message} userId={userId} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * A named component at module level, since one created inline would be a new type on each render
 * and its views would be remounted. FlatList puts it between rows, not at the ends.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export function SupportChatView(props: SupportChatViewProps) {
  // The rest of the props are read through props, which also goes whole to Conversation.
  const { text, isUploading, isGalleryDialogVisible } = props;
  // maxLength bounds what is typed here; a picture's address is sent from the upload answer and
  // does not pass through this input.
  return (
    <ScreenFrame
      crashLogLine={chatTexts.CRASH_LOG_LINE}
      statusBar={{ style: 'light-content', color: colors.buttonColor }}
      keyboard
      style={styles.frame}
      testID="support-chat"
    >
      <ScreenHeader
        title={AppStrings.BRISKO_SUPPORT}
        onBackPress={props.onBackPress}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      <View style={styles.pane}>
        <Conversation {...props} />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={props.onTextChange}
          maxLength={fieldLimits.chatMessage}
          placeholder={`${AppStrings.SEND_MESSAGE}${chatTexts.ELLIPSIS}`}
          placeholderTextColor={colors.grey}
          accessibilityLabel={AppStrings.SEND_MESSAGE}
          testID="chat-input"
        />
        {isUploading ? (
          <ActivityIndicator
            size="small"
            color={colors.buttonColor}
            accessibilityLabel={chatTexts.UPLOADING}
            testID="chat-uploading"
          />
        ) : (
          <>
            <TouchableOpacity
              style={styles.iconButton}
              onPress={props.onGalleryPress}
              accessibilityRole="button"
              accessibilityLabel={chatTexts.SEND_PICTURE}
              testID="chat-gallery"
            >
              <PictureIcon />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.iconButton}
              onPress={props.onSendPress}
              accessibilityRole="button"
              accessibilityLabel={chatTexts.SEND}
              testID="chat-send"
            >
              <PaperPlaneIcon />
            </TouchableOpacity>
          </>
        )}
      </View>
      <ConfirmDialog
        visible={isGalleryDialogVisible}
        title={chatTexts.GALLERY_TITLE}
        secondaryText={
          currentOs() === 'ios' ? chatTexts.GALLERY_PATH_IOS : chatTexts.GALLERY_PATH_ANDROID
        }
        yesText={chatTexts.SETTINGS}
        onYesPress={props.onOpenSettings}
        noText={chatTexts.CANCEL}
        onNoPress={props.onCloseGalleryDialog}
        testID="gallery-dialog"
      />
    </ScreenFrame>
  );
}

/**
 * The pane's flex: 1 gives the conversation the height left between header and input row. The
 * row's minHeight keeps it from shrinking when the small upload spinner stands in for the two
 * touch boxes.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.buttonColor },
  pane: { flex: 1, backgroundColor: colors._F2F2F2 },
  list: { padding: scales(12) },
  gap: { height: scales(10) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes._16px, color: colors.darkGrey },
  retry: { marginTop: scales(16), width: '60%' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scales(10),
    paddingVertical: scales(8),
    backgroundColor: colors.white,
    minHeight: scales(56),
  },
  input: {
    flex: 1,
    fontSize: fontSizes._14px,
    color: colors.titleText,
    paddingHorizontal: scales(10),
    paddingVertical: scales(8),
    borderRadius: scales(20),
    backgroundColor: colors._F2F2F2,
  },
  // The icons keep their size, centred in a full touch box whose sides also space them apart.
  iconButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
