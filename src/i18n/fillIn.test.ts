import { fillIn, placeholdersOf } from './fillIn';

describe('fillIn', () => {
  it.each([
    ['one value', 'Delete alarm {time}', { time: '07:00' }, 'Delete alarm 07:00'],
    [
      'a value in the middle',
      'Probar la vibración {name}',
      { name: 'suave' },
      'Probar la vibración suave',
    ],
    ['two values', '{a} and {b}', { a: 'x', b: 'y' }, 'x and y'],
    ['a missing value leaves its place', 'Alarm {time}', {}, 'Alarm {time}'],
    ['no place', 'Add alarm', { time: '07:00' }, 'Add alarm'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});

describe('placeholdersOf', () => {
  it.each([
    ['Add alarm', []],
    ['Turn alarm {time} on or off', ['time']],
    ['{time} {name} {time}', ['name', 'time', 'time']],
  ])('%p holds %p', (text, expected) => {
    expect(placeholdersOf(text)).toEqual(expected);
  });
});
