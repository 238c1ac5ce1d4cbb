import { observer } from 'mobx-react-lite';
import { Switch, type SwitchProps } from 'react-native';

import { ACCENT, DISABLED } from '@/widgets/theme';

// Two-thirds opacity as a hexadecimal alpha.
const TRACK_ALPHA = 'aa';

/** The application's switch: accent thumb when on, grey when off; the caller's inputs win. */
export const ThemedSwith = observer(function ThemedSwith(props: SwitchProps) {
  return (
    <Switch
      thumbColor={props.value ? ACCENT : DISABLED}
      trackColor={{ true: `${ACCENT}${TRACK_ALPHA}`, false: `${DISABLED}${TRACK_ALPHA}` }}
      {...props}
    />
  );
});
