/*
 * Runs the controller on test settings without rendering anything: opening and closing leaves the
 * locale unset, while choosing closes the dialog and stores the code.
 */
import { testSettings } from '@/testing/testSettings';

import { LocaleSelectorController } from './LocaleSelectorController';

describe('LocaleSelectorController', () => {
  it('choosing closes the dialog and stores the locale; closing changes nothing', () => {
    const settings = testSettings();
    const controller = new LocaleSelectorController(settings);
    controller.open();
    controller.close();
    expect(settings.locale).toBeUndefined();

    controller.open();
    expect(controller.isOpen()).toBe(true);
    controller.choose('pt-br');
    expect(controller.isOpen()).toBe(false);
    expect(settings.locale).toBe('pt-br');
  });
});
