/*
 * Keeps the last feedback answer undecoded until the next ALL_FEEDBACK_LIST or a reset;
 * modelSelectors.reviewSummary turns it into a model for the screens.
 */
import type { ServerData } from '../../api/types';
import * as types from '../actionTypes';
import { carry, createSliceReducer } from '../sliceReducer';

export interface FeedbackState {
  allFeedBackListResult: ServerData;
}

export const feedbackInitialState: FeedbackState = {
  allFeedBackListResult: '',
};

export const feedbackReducer = createSliceReducer<FeedbackState>(feedbackInitialState, {
  [types.ALL_FEEDBACK_LIST]: carry('allFeedBackListResult'),
});
