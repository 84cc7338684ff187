import { useEffect, useRef, useState } from "react";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { unawaited } from "../../toolkit/diagnostics/unawaited";
import { platform } from "../../platform/platform";
import { buildConfig } from "../../config/build_config";
import { Ads } from "../ads/app_ads";
import { KUtil } from "../util/k_util";
import { isNotifyKey, readIsNotify } from "../util/notify_switch";

/** The page's state: the notification switch, the push messaging handle, the consent entry. */
export function useT9ProfileState() {
  const [isNotify, setIsNotify] = useState(true);
  const [privacyOptionsRequired, setPrivacyOptionsRequired] = useState(false);
  const isNotifyNow = useRef(true);
  const [firebaseMessaging] = useState(() => platform().push);

  useEffect(() => {
    let mounted = true;
    /** Shows the stored switch; when it cannot be read, the box stays ticked. */
    const checkIsNotify = async () => {
      const stored = await readIsNotify();
      if (!mounted) return;
      isNotifyNow.current = stored;
      setIsNotify(stored);
    };
    unawaited(checkIsNotify(), "checkIsNotify");
    void Ads.privacyOptionsRequired().then((required) => {
      if (mounted) setPrivacyOptionsRequired(required);
    });
    return () => {
      mounted = false;
    };
  }, []);

  /** Flips the switch, asks for the matching subscription, then stores it. */
  const toggleNotify = () => {
    const next = !isNotifyNow.current;
    isNotifyNow.current = next;
    setIsNotify(next);
    const topic = buildConfig.pushTopicName;
    if (next) {
      unawaited(firebaseMessaging.subscribeToTopic(topic), "FCM subscribe");
      debugPrint(`subscribe to ${topic}`);
    } else {
      unawaited(firebaseMessaging.unsubscribeFromTopic(topic), "FCM unsubscribe");
      debugPrint(`unsubscribe to ${topic}`);
    }
    unawaited(KUtil.saveData(isNotifyKey, next), `Saving "${isNotifyKey}"`);
  };

  /** Shows the privacy options; the entry stays only while the new answer still needs it. */
  const showPrivacyOptions = () => {
    void Ads.showPrivacyOptions().then(setPrivacyOptionsRequired);
  };

  return { isNotify, toggleNotify, privacyOptionsRequired, showPrivacyOptions };
}
