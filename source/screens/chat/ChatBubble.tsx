/*
 * Draws one chat message as a bubble: the sender's title, a text or a picture, and the time. The
 * washer's own messages sit on the right and others on the left.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../models/chatMessage';
import { colors, fontSizes, scales } from '../../theme';
import { AppStrings } from '../../theme/strings';

import { chatTexts } from './chatTexts';
import { MESSAGE_TYPE, messageKind, messageTime } from './chatRules';

export interface ChatBubbleProps {
  /** Null where the entry holds no text: the row shows nothing. */
  message: ChatMessage | null;
  /**
   * Only handed on to messageKind, which settles whose message it is.
   */
  userId: unknown;
}

/**
 * Because of memo, a bubble redraws only when its message or userId prop changes identity. A
 * message edited in place would keep its old look.
 */
export const ChatBubble = memo(function ChatBubble({ message: content, userId }: ChatBubbleProps) {
  if (!content) return null;
  // Whatever is not the washer's own kind is titled and coloured as support.
  const isYou = messageKind(content, userId) === MESSAGE_TYPE.YOU;
  // The text field has two uses: for a picture it holds the image address, otherwise the words to
  // show.
  return (
    <View style={[styles.row, isYou ? styles.you : styles.support]} testID="chat-bubble">
      <Text style={[styles.title, isYou ? null : styles.supportTitle]}>
        {isYou ? AppStrings.YOU : AppStrings.SUPPORT}
      </Text>
      {content.isImage ? (
        <Image
          source={{ uri: content.text }}
          style={styles.image}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={chatTexts.PICTURE}
          testID="chat-bubble-image"
        />
      ) : (
        <Text style={styles.text}>{content.text}</Text>
      )}
      <Text style={styles.time}>{messageTime(content.sentMs)}</Text>
    </View>
  );
});

/**
 * The width limit leaves a gap on the far side, so the two alignments stay distinguishable even
 * for long texts.
 */
const styles = StyleSheet.create({
  row: {
    borderRadius: scales(10),
    paddingHorizontal: scales(12),
    paddingVertical: scales(8),
    maxWidth: '85%',
  },
  you: { alignSelf: 'flex-end', backgroundColor: colors.lightBluePanel },
  support: { alignSelf: 'flex-start', backgroundColor: colors.white },
  title: { fontWeight: 'bold', fontSize: fontSizes._14px, color: colors.titleText },
  supportTitle: { color: colors.orangeText },
  text: { fontSize: fontSizes._14px, color: colors.titleText, marginTop: scales(4) },
  image: {
    width: scales(200),
    height: scales(200),
    marginTop: scales(4),
    borderRadius: scales(6),
  },
  time: {
    alignSelf: 'flex-end',
    fontSize: fontSizes._10px,
    color: colors.darkGrey,
    marginTop: scales(4),
  },
});
