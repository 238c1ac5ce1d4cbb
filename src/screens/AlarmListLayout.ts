import type { BaseAlarm } from '@/alarms/BaseAlarm';

/** The space above the first card, inside the list. */
export const LIST_PADDING_TOP = 6;
/** The space above and below each card. */
export const CARD_MARGIN_VERTICAL = 6;
/**
 * A closed card's height with its margins before any card has been measured: a time of 36 px
 * type, one line of remaining time and the padding.
 */
export const ESTIMATED_ROW_HEIGHT = 132;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each row of the alarm list lies, for a list that draws only the rows near the screen.
 * Without this the list must draw every row above a place before it can scroll there, which made
 * the first jump to the end of a thousand alarms take many seconds.
 *
 * Rows differ in height (a date alarm shows its date; the open card shows everything), so heights
 * are measured as the cards are drawn. A row not drawn yet takes the height last measured for a
 * closed card of its kind (all closed cards of a kind look alike), and before that an estimate.
 */
export class AlarmListLayout {
  /** Drawn rows by alarm id: their height with margins. */
  private readonly measured = new Map<string, number>();
  /** The last closed card measured of each kind of alarm. */
  private readonly closedByKind = new Map<unknown, number>();
  private offsets: number[] = [];
  private laidOut: ArrayLike<BaseAlarm> | undefined;

  /** A drawn card's height (without its margins), `open` telling whether it shows everything. */
  readonly measure = (alarm: BaseAlarm, height: number, open: boolean): void => {
    const length = height + 2 * CARD_MARGIN_VERTICAL;
    if (!open && this.closedByKind.get(alarm.constructor) !== length) {
      this.closedByKind.set(alarm.constructor, length);
      this.laidOut = undefined;
    }
    if (this.measured.get(alarm.getId()) === length) return;
    this.measured.set(alarm.getId(), length);
    this.laidOut = undefined;
  };

  /**
   * Drops what was measured of a card that opens or closes: if it is not on screen, it will not be
   * measured again until it is, and meanwhile it is as tall as any closed card of its kind.
   */
  forget(alarmId: string | undefined): void {
    if (alarmId === undefined || !this.measured.delete(alarmId)) return;
    this.laidOut = undefined;
  }

  /** The list's `getItemLayout`: the row's height and its distance from the top of the list. */
  readonly getItemLayout = (
    data: ArrayLike<BaseAlarm> | null | undefined,
    index: number,
  ): RowLayout => {
    if (!data) return { length: 0, offset: LIST_PADDING_TOP, index };
    if (data !== this.laidOut || this.offsets.length !== data.length + 1) this.layOut(data);
    return {
      length: this.offsets[index + 1] - this.offsets[index],
      offset: this.offsets[index],
      index,
    };
  };

  private heightOf(alarm: BaseAlarm): number {
    return (
      this.measured.get(alarm.getId()) ??
      this.closedByKind.get(alarm.constructor) ??
      ESTIMATED_ROW_HEIGHT
    );
  }

  /** Every row's offset at once: the list asks for rows by the hundred while it scrolls. */
  private layOut(data: ArrayLike<BaseAlarm>): void {
    const offsets = new Array<number>(data.length + 1);
    offsets[0] = LIST_PADDING_TOP;
    for (let i = 0; i < data.length; i++) offsets[i + 1] = offsets[i] + this.heightOf(data[i]);
    this.offsets = offsets;
    this.laidOut = data;
  }
}
