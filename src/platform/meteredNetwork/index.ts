import NetInfo from '@react-native-community/netinfo';

import { meteredNetworkFrom } from './meteredNetworkFrom';
import { type MeteredNetwork } from './types';

export type { MeteredNetwork };

// One file for both targets: in a browser the library reads the Network Information API.
export const meteredNetwork: MeteredNetwork = meteredNetworkFrom(() => NetInfo.fetch());
