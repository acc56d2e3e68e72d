import { useImperativeHandle, useState, type Ref } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import { GestureProvider, LoggerProvider } from 'react-native-toast-message/lib/src/contexts';
import { ToastUI } from 'react-native-toast-message/lib/src/ToastUI';
import { useToast } from 'react-native-toast-message/lib/src/useToast';

export type ToastHostHandle = {
  show(params: ToastShowParams): void;
  hide(): void;
};

export type ToastHostProps = {
  ref: Ref<ToastHostHandle>;
  config: ToastConfig;
  topOffset?: number;
  bottomOffset?: number;
};

/**
 * One toast host that is shown through its own handle. The library's exported host is reached
 * only through a static call that picks the last mounted one, and the app has two: push notices
 * at the top and messages at the bottom. The toast's view is drawn from its first showing on, so
 * the app's start draws no hidden toast and loads none of its code.
 */
export function ToastHost({ ref, config, topOffset, bottomOffset }: ToastHostProps) {
  const { show, hide, isVisible, options, data } = useToast({
    defaultOptions: {
      ...(topOffset !== undefined && { topOffset }),
      ...(bottomOffset !== undefined && { bottomOffset }),
    },
  });
  const [hasShown, setHasShown] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      show: (params) => {
        setHasShown(true);
        show(params);
      },
      hide,
    }),
    [show, hide],
  );
  if (!hasShown) return null;
  return (
    <LoggerProvider enableLogs={false}>
      <GestureProvider>
        <ToastUI
          isVisible={isVisible}
          options={options}
          data={data}
          show={show}
          hide={hide}
          config={config}
        />
      </GestureProvider>
    </LoggerProvider>
  );
}
