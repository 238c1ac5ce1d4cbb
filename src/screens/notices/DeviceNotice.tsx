/*
 * Renders one notice controller as a modal and hands the user's presses back to it, passing only
 * the actions that controller offers.
 */
import { observer } from 'mobx-react-lite';

import { I18n } from '@/i18n/I18n';
import { NoticeModal } from '@/widgets/NoticeModal';

import type { DeviceNoticeController } from './DeviceNoticeController';

/** One notice's bar and dialog, while its condition holds and its flag is on. */
export const DeviceNotice = observer(function DeviceNotice({
  notice,
}: {
  notice: DeviceNoticeController;
}) {
  // The base isShown reads the observable isVisible, so an answer arriving after the first render
  // makes the observer render again.
  if (!notice.isShown()) return null;
  const texts = notice.texts();
  return (
    <NoticeModal
      testID={notice.name}
      title={I18n.t(texts.title)}
      message={I18n.t(texts.message)}
      {...(texts.accept
        ? { acceptLabel: I18n.tl(texts.accept), onAccept: () => notice.accept() }
        : {})}
      {...(notice.canHideForGood() ? { onDontShowAgain: () => notice.hideForGood() } : {})}
    />
  );
});
