import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { TransformerSerialization } from '@/persistence/TransformerSerialization';

import { type AlarmRecord, AlarmDataTransformer } from './AlarmDataTransformer';

/** An alarm as the JSON text of its record; text that is not JSON throws the parser's error. */
export class AlarmSerialization extends TransformerSerialization<BaseAlarm, AlarmRecord> {
  constructor(transformer = new AlarmDataTransformer()) {
    super(transformer);
  }
}
