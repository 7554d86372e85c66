import type { ChatAction, ChatHolder, ChatState } from '../chat/AppStateContext';
import { chatCalls } from '../chat/chatCalls';
import { chatRowsOf } from '../models/chatMessage';

/** A holder over a state the test chooses, handing every action the screen applies to `dispatch`. */
export function chatHolderOver(
  state: ChatState,
  dispatch: (action: ChatAction) => void,
): ChatHolder {
  return {
    state,
    rows: chatRowsOf(state.messages),
    dispatch,
    // The test's client stands for one that already holds its token.
    calls: chatCalls(
      () => state,
      dispatch,
      () => state.pubnub ?? null,
    ),
  };
}
