/*
 * Tests the wallpaper dialogue from the question to the result message. A real AlertStore and
 * DeviceWallpaper are joined to a fake native module, so a test opens the question, presses a
 * button by its label and then reads the recorded device calls, the loading state and the next
 * alert. The device work is asynchronous, so results are read only after a timer turn.
 */
import { en } from '@/i18n/en';
import { I18nFacade } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';
import { DeviceWallpaper, type PictureSource } from '@/platform/wallpaper';
import { FakeWallpaperModule } from '@/platform/wallpaper/fake';
import { AlertStore } from '@/widgets/AlertStore';

import { BackgroundWallpaperButtonController } from './BackgroundWallpaperButtonController';
import { BaseBackground } from './BaseBackground';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

/**
 * Any fixed text would do, as long as it differs from the addresses of the remote pictures.
 */
const PACKAGED_ADDRESS = 'file:///packaged/defaultBackground.jpg';

/**
 * The default API level is high enough for the lock-screen choice to be offered.
 */
function setUp(apiLevel = 33) {
  const module = new FakeWallpaperModule();
  const alerts = new AlertStore();
  alerts.register();
  const i18n = new I18nFacade();
  i18n.setTranslation(new TextMapTranslation('en-us', en));
  // Stands in for the platform's lookup of the packaged picture's address.
  const resolveAddress = (source: PictureSource) =>
    source === DEFAULT_BACKGROUND_PICTURE
      ? PACKAGED_ADDRESS
      : typeof source === 'object'
        ? source.uri
        : undefined;
  const controller = new BackgroundWallpaperButtonController({
    // Only the native module is faked; calls still pass through the real DeviceWallpaper.
    getWallpaper: () => new DeviceWallpaper(module),
    resolveAddress,
    getApiLevel: () => apiLevel,
    showAlert: (options) => alerts.show(options),
    i18n,
  });
  // Presses a button of the alert now shown. The zero timeout comes after promise callbacks that
  // are already queued, so their effects can be checked once this resolves.
  const press = async (label: string) => {
    const button = alerts.getButtons().find((candidate) => candidate.label === label);
    // Stops with the missing label's name instead of letting the test go on without a press.
    if (!button) throw new Error(`no button ${label}`);
    alerts.press(button);
    // Lets the wallpaper call and the result alert run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { module, alerts, controller, press };
}

/**
 * A function, so that each test gets its own background.
 */
const bg3 = () => new RemoteBackground({ id: 'bg3', name: 'Mountain lake' });

describe('BackgroundWallpaperButtonController', () => {
  // Set before the tests because the expected address of bg3 is built from this shared template.
  beforeAll(() => {
    RemoteBackground.defaultUrlTemplate = 'http://content.test/bg/*.jpg';
  });

  afterAll(() => {
    RemoteBackground.defaultUrlTemplate = '';
  });

  // Levels 23 and 24 sit on either side of the limit: the lock-screen choice appears from 24 on.
  it.each<[number, string[]]>([
    [23, ['set as wallpaper', 'cancel']],
    [24, ['set as wallpaper', 'set as lock screen', 'cancel']],
    [33, ['set as wallpaper', 'set as lock screen', 'cancel']],
  ])('asks on API level %i with the choices %j', (apiLevel, labels) => {
    const { alerts, controller } = setUp(apiLevel);
    controller.open(bg3());
    expect(alerts.getTitle()).toBe('Set as device wallpaper');
    expect(alerts.getMessage()).toBe("Do you want to set this image as your device's wallpaper?");
    expect(alerts.getButtons().map((button) => button.label)).toEqual(labels);
  });

  it('does nothing on cancel', async () => {
    const { module, alerts, controller, press } = setUp();
    controller.open(bg3());
    await press('cancel');
    // Cancelling leaves no device call, no open alert and no loading state behind.
    expect([module.calls, alerts.isOpen(), controller.isLoading()]).toEqual([[], false, false]);
  });

  it.each<[string, string, string, string]>([
    ['set as wallpaper', 'system', 'bg3', 'http://content.test/bg/bg3.jpg'],
    ['set as lock screen', 'lock', 'bg3', 'http://content.test/bg/bg3.jpg'],
    ['set as wallpaper', 'system', 'defaultBackground', PACKAGED_ADDRESS],
  ])('"%s" passes the target %s and the address of %s', async (label, target, id, address) => {
    const { module, alerts, controller, press } = setUp();
    const background = id === 'defaultBackground' ? new DefaultBackground() : bg3();
    controller.open(background);
    // Must come before the press: holding the module keeps the call unfinished, so the loading
    // state can be seen.
    module.hold();
    await press(label);
    expect(controller.isLoading()).toBe(true);
    // The call is recorded while it is still held. For the built-in picture the address is the one
    // from resolveAddress, which shows that the packaged source was looked up first.
    expect(module.calls).toEqual([{ address, target }]);

    module.release();
    // Gives the released call a timer turn to end the loading state and show the result alert.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isLoading()).toBe(false);
    expect([alerts.getTitle(), alerts.getMessage()]).toEqual([
      'Set as device wallpaper',
      'Changed successfully',
    ]);
  });

  // An answer of false and a thrown error are different paths, but both have to end in the same
  // message with loading switched off.
  it.each<[string, boolean | Error]>([
    ['answers false', false],
    ['fails', new Error('no permission')],
  ])('shows the error message when the device %s', async (_case, answer) => {
    const { module, alerts, controller, press } = setUp();
    // Set before the press, because the module answers during it.
    module.answer = answer;
    controller.open(bg3());
    await press('set as wallpaper');
    // One call shows that the device was really asked, and that a failure is not tried again.
    expect(module.calls).toHaveLength(1);
    expect(controller.isLoading()).toBe(false);
    expect(alerts.getMessage()).toBe('There was an error, please try again');
  });

  it('shows the error message without calling the device when the picture has no address', async () => {
    const { module, alerts, controller, press } = setUp();
    // This background yields no address, so the flow has to end before the device is reached.
    controller.open(new BaseBackground({ id: 'x', name: 'No picture' }));
    await press('set as wallpaper');
    expect(module.calls).toEqual([]);
    expect(controller.isLoading()).toBe(false);
    // The user gets the same message as for a device failure, so the press is not left without an
    // answer.
    expect(alerts.getMessage()).toBe('There was an error, please try again');
  });
});
