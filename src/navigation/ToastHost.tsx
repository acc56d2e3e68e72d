import { useEffect, useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import { useToast } from 'react-native-toast-message/lib/src/useToast';

import { logFailure } from '../api/failure';
import { whenIdle } from '../components/whenIdle';
import type { ToastViewProps } from './toastViews';

export type ToastHostHandle = {
  show(params: ToastShowParams): void;
  hide(): void;
};

export type ToastHostProps = {
  ref: Ref<ToastHostHandle>;
  topOffset?: number;
  bottomOffset?: number;
};

// The toast's views come apart from the app's first chunk: fetched once the app is idle after
// its start, or at the first toast if that comes sooner. A failed fetch is asked again then.
let loadedToastView: ComponentType<ToastViewProps> | undefined;
let toastViewLoading: Promise<ComponentType<ToastViewProps>> | undefined;
function loadToastView(): Promise<ComponentType<ToastViewProps>> {
  toastViewLoading ??= import('./toastViews').then(
    (module) => (loadedToastView = module.ToastView),
    (error: unknown) => {
      toastViewLoading = undefined;
      throw error;
    },
  );
  return toastViewLoading;
}

/**
 * One toast host that is shown through its own handle. The library's exported host is reached
 * only through a static call that picks the last mounted one, and the app has two: push notices
 * at the top and messages at the bottom. The toast's view is drawn from its first showing on, so
 * the app's start draws no hidden toast and loads none of its code.
 */
export function ToastHost({ ref, topOffset, bottomOffset }: ToastHostProps) {
  const { show, hide, isVisible, options, data } = useToast({
    defaultOptions: {
      ...(topOffset !== undefined && { topOffset }),
      ...(bottomOffset !== undefined && { bottomOffset }),
    },
  });
  const [hasShown, setHasShown] = useState(false);
  // Set when the views arrive after the first toast was asked for; until then it waits unseen.
  const [arrivedToastView, setArrivedToastView] = useState<ComponentType<ToastViewProps>>();
  useEffect(() => {
    whenIdle(() => {
      loadToastView().catch(() => {});
    });
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show: (params) => {
        setHasShown(true);
        show(params);
        if (loadedToastView !== undefined) return;
        loadToastView()
          .then((view) => setArrivedToastView(() => view))
          .catch((error: unknown) => logFailure('Toasts', error));
      },
      hide,
    }),
    [show, hide],
  );
  const ToastView = loadedToastView ?? arrivedToastView;
  if (!hasShown || ToastView === undefined) return null;
  return <ToastView isVisible={isVisible} options={options} data={data} show={show} hide={hide} />;
}
