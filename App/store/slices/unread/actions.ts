/*
 * Defines the actions behind the unread counts of messages and text messages. The `update` actions
 * carry no payload and leave the state unchanged, being requests for workers; the `set` actions
 * carry the value that the reducer stores. The refresh flag has its own setter, so storing a
 * text-message count does not lower it.
 */
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  UPDATE_MESSAGE_COUNT: 'UNREAD/UPDATE_MESSAGE_COUNT',
  UPDATE_TEXT_MESSAGE_COUNT: 'UNREAD/UPDATE_TEXT_MESSAGE_COUNT',
  SET_MESSAGE_COUNT: 'UNREAD/SET_MESSAGE_COUNT',
  SET_TEXT_MESSAGE_COUNT: 'UNREAD/SET_TEXT_MESSAGE_COUNT',
  SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT: 'UNREAD/SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT',
} as const;

export const actions = {
  updateMessageCount: actionWithout(actionTypes.UPDATE_MESSAGE_COUNT),
  updateTextMessageCount: actionWithout(actionTypes.UPDATE_TEXT_MESSAGE_COUNT),
  setMessageCount: actionWith<number>()(actionTypes.SET_MESSAGE_COUNT),
  setTextMessageCount: actionWith<number>()(actionTypes.SET_TEXT_MESSAGE_COUNT),
  setShouldUpdateTextMessageCount: actionWith<boolean>()(
    actionTypes.SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT,
  ),
};

export const {
  updateMessageCount,
  updateTextMessageCount,
  setMessageCount,
  setTextMessageCount,
  setShouldUpdateTextMessageCount,
} = actions;

export type UnreadAction = ActionsOf<typeof actions>;
