import { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ALERT_VISIBILITY_TIME_MS, hideAlert, subscribeToAlerts } from '@/shared/lib/toast';
import type { AlertRequest } from '@/shared/lib/toast';

import { BaseAlert } from './BaseAlert';

export type AlertProps = ViewProps;

/**
 * Mounted hosts, newest last. Only the newest one draws a toast, so a host mounted beside the
 * global one (the catalogue's toast stories) does not show every toast twice.
 */
const mountedHosts: symbol[] = [];

/**
 * The global toast host: shows the toast asked for by `showAlert` below the safe-area top for
 * 4000 ms, or until `hideAlert`. A new toast replaces the one showing and restarts the time.
 */
export function Alert({ style, ...rest }: AlertProps) {
  const { top } = useSafeAreaInsets();
  const [toast, setToast] = useState<AlertRequest | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const host = Symbol('alert-host');
    mountedHosts.push(host);
    const clearTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const unsubscribe = subscribeToAlerts((event) => {
      clearTimer();
      if (event.kind === 'hide' || mountedHosts[mountedHosts.length - 1] !== host) {
        setToast(null);
        return;
      }
      setToast(event.alert);
      timer.current = setTimeout(() => {
        timer.current = null;
        setToast(null);
      }, ALERT_VISIBILITY_TIME_MS);
    });
    return () => {
      clearTimer();
      unsubscribe();
      mountedHosts.splice(mountedHosts.indexOf(host), 1);
    };
  }, []);

  if (!toast) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[{ position: 'absolute', top, left: 0, right: 0, zIndex: 1000 }, style]}
      testID="alert-host"
      {...rest}
    >
      <BaseAlert type={toast.type} text1={toast.message} onClose={hideAlert} />
    </View>
  );
}
