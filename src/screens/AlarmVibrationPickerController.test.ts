/*
 * Checks the picker's logic without drawing anything: the controller is called directly, and the
 * fake vibrator and the alarm show the effect. The first suite covers the order of the choices and
 * how previews start, replace each other and stop; the second covers the spoken name of a preview
 * button in three languages. The controller compares patterns by identity, so the tests take them
 * from the shared list instead of making new ones.
 */
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { FakeVibration } from '@/platform/vibration/fake';
import { testTimeAlarm } from '@/testing/testAlarm';

import {
  AlarmVibrationPickerController,
  previewButtonName,
  VIBRATION_CHOICES,
} from './AlarmVibrationPickerController';

/**
 * Skips the first entry, the default; the destructuring relies on the order asserted below.
 */
const [, soft, heavy] = VIBRATION_CHOICES;

/**
 * The dialog is already open when a test gets the controller, so a later false from isModalVisible
 * shows a real close.
 */
function setUp() {
  const alarm = testTimeAlarm();
  const device = new FakeVibration();
  const controller = new AlarmVibrationPickerController(alarm, device);
  controller.open();
  return { alarm, device, controller };
}

describe('AlarmVibrationPickerController', () => {
  it('offers the six patterns in picker order', () => {
    expect(VIBRATION_CHOICES.map((vibration) => vibration.getId())).toEqual([
      'defaultVibration',
      'softVibration',
      'heavyVibration',
      'slowVibration',
      'fadeInVibration',
      'fadeOutVibration',
    ]);
  });

  it('previewing soft then heavy leaves only heavy vibrating; closing stops it', () => {
    const { device, controller } = setUp();
    controller.preview(soft);
    expect(device.pattern).toEqual(soft.getPattern());
    expect(device.repeating).toBe(true);

    controller.preview(heavy);
    expect(device.pattern).toEqual(heavy.getPattern());
    expect(controller.isPreviewing(soft)).toBe(false);
    expect(controller.isPreviewing(heavy)).toBe(true);

    controller.close();
    expect(device.isVibrating()).toBe(false);
    expect(controller.getActiveVibration()).toBeUndefined();
    expect(controller.isModalVisible()).toBe(false);
  });

  it('previewing the running pattern again cancels it', () => {
    const { device, controller } = setUp();
    controller.preview(soft);
    // The same object again counts as a stop, not as a restart.
    controller.preview(soft);
    expect(device.isVibrating()).toBe(false);
    expect(controller.getActiveVibration()).toBeUndefined();
  });

  it('selecting sets the pattern on the alarm, closes the dialog and stops a preview', () => {
    const { alarm, device, controller } = setUp();
    // A running preview of a pattern other than the chosen one must stop too.
    controller.preview(heavy);
    controller.select(soft);
    expect(alarm.getVibration()).toBe(soft);
    expect(controller.isModalVisible()).toBe(false);
    expect(device.isVibrating()).toBe(false);
  });

  it('closing without a preview leaves the vibrator alone', () => {
    const { device, controller } = setUp();
    controller.close();
    // stopPreview returns before reaching the device when no pattern is active, so cancel is not
    // called even once.
    expect(device.cancelCalls).toBe(0);
  });
});

describe('previewButtonName', () => {
  const maps = { 'en-us': en, 'es-es': es, 'pt-br': pt };
  it.each([
    ['en-us', 'softVibration', false, 'preview soft vibration'],
    ['en-us', 'softVibration', true, 'stop soft vibration'],
    ['en-us', 'fadeInVibration', false, 'preview fade in vibration'],
    ['es-es', 'heavyVibration', false, 'probar la vibración intensa'],
    ['es-es', 'heavyVibration', true, 'detener la vibración intensa'],
    ['pt-br', 'defaultVibration', false, 'testar a vibração padrão'],
  ] as const)('in %s names the button of %s (previewing: %p) %p', (locale, id, on, name) => {
    // The translation is global, so each case sets its own before the name is built.
    I18n.setTranslation(new TextMapTranslation(locale, maps[locale]));
    const vibration = VIBRATION_CHOICES.find((choice) => choice.getId() === id)!;
    expect(previewButtonName(vibration, on)).toBe(name);
  });
});
