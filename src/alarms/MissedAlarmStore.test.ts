/*
 * Checks that a repeated add keeps the id's first position, and that dismissing an id not listed
 * leaves the list unchanged.
 */
import { MissedAlarmStoreImpl } from './MissedAlarmStore';

describe('MissedAlarmStore', () => {
  it('lists each missed alarm once, in the order missed, until it is dismissed', () => {
    const store = new MissedAlarmStoreImpl();
    store.add('2');
    store.add('1');
    store.add('2');
    expect(store.getMissedIds()).toEqual(['2', '1']);
    store.dismiss('2');
    store.dismiss('3');
    expect(store.getMissedIds()).toEqual(['1']);
  });
});
