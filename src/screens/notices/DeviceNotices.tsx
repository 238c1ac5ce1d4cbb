import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { NoticeModal } from '@/widgets/NoticeModal';

import { useScreenServices } from '../ScreenServices';
import type { DeviceNoticeController } from './DeviceNoticeController';
import { deviceNotices } from './deviceNotices';

/** One notice's bar and dialog, while its condition holds and its flag is on. */
export const DeviceNotice = observer(function DeviceNotice({
  notice,
}: {
  notice: DeviceNoticeController;
}) {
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

/**
 * The device's notices, stacked in their order. They are made, and each checks its condition,
 * when this view appears (the alarms screen with a first alarm, or back after ringing), and are
 * let go when it goes.
 */
export const DeviceNotices = observer(function DeviceNotices({
  onOpenAlarmCheck,
}: {
  onOpenAlarmCheck?: () => void;
}) {
  const services = useScreenServices();
  const [notices, setNotices] = useState<DeviceNoticeController[]>([]);
  useEffect(() => {
    const made = deviceNotices(services.notices, onOpenAlarmCheck);
    setNotices(made);
    for (const notice of made) notice.start();
    return () => {
      for (const notice of made) notice.dispose();
    };
    // Made once per appearance; a new callback does not make the notices anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services.notices]);
  return (
    <View>
      {notices.map((notice) => (
        <DeviceNotice key={notice.name} notice={notice} />
      ))}
    </View>
  );
});
