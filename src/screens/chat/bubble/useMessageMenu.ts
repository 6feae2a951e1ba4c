// The long-press menu of a message: Copy, Remove where allowed, and for a message the server
// refused, Send again and Discard.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { useCommands, useServices } from '@/app/services';
import { clipboard } from '@/platform/clipboard';
import type { AppDispatch, MessageRecord, OutboxMessageState } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { chatMessages as messages } from '../messages';
import { messageMenuOptions, removalRequest } from './messageMenu';

/**
 * Wider than MessageMenuValue: 'retry' and 'discard' are offered here for a failed delivery, and
 * messageMenuOptions cannot return them.
 */
type Choice = 'copy' | 'remove' | 'retry' | 'discard';

/**
 * `isGroup` is the plain meaning, true for a group; removalRequest does the inversion the server
 * expects, so callers must not flip it themselves. `refetch` runs after a removal has succeeded,
 * not after the other choices.
 */
export function useMessageMenu(isGroup: boolean, refetch: () => void) {
  const { removeMessage, retryOutboxMessage, discardOutboxMessage } = useCommands();
  const { errors } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const format = useFormatMessage();

  return useCallback(
    (message: MessageRecord, delivery?: OutboxMessageState) => {
      // The delivery state is looked at before the message itself. A failed message gives retry,
      // discard and copy, a pending one just copy, and a message without either state falls to
      // messageMenuOptions, where the member's own message gives copy and remove.
      const choices: Choice[] =
        delivery === 'failed'
          ? ['retry', 'discard', 'copy']
          : delivery === 'pending'
            ? ['copy']
            : messageMenuOptions(message, isGroup);
      // A removed message yields no choices, and the picker is then not opened at all.
      if (choices.length === 0) return;
      const label: Record<Choice, string> = {
        copy: format(messages.copy),
        remove: format(messages.remove),
        retry: format(messages.retry),
        discard: format(messages.discard),
      };
      // The picker hands back a plain string. The cast holds because the options below are built
      // from `choices`.
      const choose = (value: string) => {
        switch (value as Choice) {
          case 'copy':
            clipboard.setString(message.text ?? '').then(
              () =>
                errors.showFlashMessage({ type: 'info', message: format(messages.copySuccess) }),
              (error: unknown) => errors.handleError({ reason: String(error) }),
            );
            return;
          case 'remove':
            dispatch(
              removeMessage(removalRequest(message, isGroup), () => {
                errors.handleSuccess(format(messages.removeSuccess));
                refetch();
              }),
            );
            return;
          case 'retry':
            dispatch(retryOutboxMessage(message._id));
            return;
          case 'discard':
            dispatch(discardOutboxMessage(message._id));
            return;
        }
      };
      // Options keep the order of `choices`, so Send again comes first for a failed message.
      navigate('WheelPicker', {
        options: choices.map((value) => ({ value, label: label[value] })),
        onSubmit: choose,
      });
    },
    [
      isGroup,
      refetch,
      format,
      errors,
      dispatch,
      removeMessage,
      retryOutboxMessage,
      discardOutboxMessage,
    ],
  );
}
