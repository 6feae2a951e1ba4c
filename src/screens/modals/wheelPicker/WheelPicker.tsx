// Chooses exactly one entry on a wheel; also the action menu of groups, chats and messages.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { RootParamList } from '@/app/navigation/params';
import { useFormatMessage } from '@/ui/messages';
import { ModalFrame } from '../ModalFrame';
import { useCloseThenAnswer } from '../useCloseThenAnswer';
import { startValue } from '../wheel/startValue';
import { Wheel } from '../wheel/Wheel';
import { GroupHead } from './GroupHead';
import { wheelPickerMessages as messages } from './messages';

type Props = StackScreenProps<RootParamList, 'WheelPicker'>;

/**
 * Head, wheel and submit button share one state: the wheel reports turns into `selectedValue`, and
 * submitting answers with whatever it holds then. Closing drops it.
 */
export function WheelPicker({ route }: Props) {
  const { options = [], value, item, onSubmit } = route.params;
  const format = useFormatMessage();
  const closeThenAnswer = useCloseThenAnswer();
  // Worked out once, on the first render. Since an unknown value falls back to the first option,
  // submitting without a turn answers the entry shown in the middle. It is undefined only when
  // there are no options.
  const [selectedValue, setSelectedValue] = useState(() => startValue(options, value));

  return (
    <ModalFrame
      closeTitle={format(messages.close)}
      onClose={() => closeThenAnswer()}
      submitTitle={format(messages.submit)}
      // With no options there is nothing to answer: the picker only closes.
      onSubmit={() =>
        closeThenAnswer(selectedValue === undefined ? undefined : () => onSubmit?.(selectedValue))
      }
    >
      {item?.name ? <GroupHead group={item} /> : null}
      <Wheel
        options={options}
        selectedValue={selectedValue}
        onChange={setSelectedValue}
        accessibilityLabel={item?.name ?? format(messages.wheel)}
      />
    </ModalFrame>
  );
}
