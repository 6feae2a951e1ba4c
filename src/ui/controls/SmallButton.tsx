// The small rounded button beside a member's name: "Edit Profile", "Message", "Invite" and
// "Invite sent". Black on light grey unless told otherwise.
import type { ComponentProps } from 'react';

import { Button } from './Button';

type SmallButtonProps = Pick<
  ComponentProps<typeof Button>,
  'title' | 'onPress' | 'bgColor' | 'titleColor' | 'disabled' | 'style' | 'accessibilityLabel'
> & { fontSize?: number };

export function SmallButton({
  bgColor = 'grayLighter',
  titleColor = 'black',
  fontSize = 13,
  ...rest
}: SmallButtonProps) {
  return (
    <Button
      size="xsm"
      bgColor={bgColor}
      titleColor={titleColor}
      fontSize={fontSize}
      borderRadius={10}
      {...rest}
    />
  );
}
