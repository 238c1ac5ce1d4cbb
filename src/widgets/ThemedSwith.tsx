import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { ACCENT, DISABLED } from '@/widgets/theme';

// Two-thirds opacity as a hexadecimal alpha.
const TRACK_ALPHA = 'aa';

// The browser's switch is drawn 40 by 20 px; these margins make its target 48 by 48 px, as on
// Android, and the negative margins keep the layout where it was.
const HIT_AREA = {
  display: 'flex',
  flexShrink: 0,
  padding: '14px 4px',
  margin: '-14px -4px',
  cursor: 'pointer',
} as const;

/**
 * The application's switch: accent thumb when on, grey when off; the caller's inputs win. A label
 * around it is its touch target: a click anywhere on a label toggles the switch it holds.
 */
export const ThemedSwith = observer(function ThemedSwith(props: SwitchProps) {
  return createElement(
    'label',
    { style: HIT_AREA },
    <Switch
      thumbColor={props.value ? ACCENT : DISABLED}
      trackColor={{ true: `${ACCENT}${TRACK_ALPHA}`, false: `${DISABLED}${TRACK_ALPHA}` }}
      {...props}
    />,
  );
});
