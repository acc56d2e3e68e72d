import { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';
import { GestureProvider, LoggerProvider } from 'react-native-toast-message/lib/src/contexts';
import { ToastUI, type ToastUIProps } from 'react-native-toast-message/lib/src/ToastUI';

import { fontFamily } from '../theme';
import { PushToast, type PushToastProps } from './PushToast';

// The messages draw in the app's face, as every other text does.
const toastTextStyle = { fontFamily, fontWeight: 'bold' } as const;

const toastConfig: ToastConfig = {
  success: (params) => (
    <SuccessToast {...params} text1NumberOfLines={2} text1Style={toastTextStyle} />
  ),
  error: (params) => <ErrorToast {...params} text1NumberOfLines={2} text1Style={toastTextStyle} />,
  pombell: (params) => <PushToast {...params} props={params.props as PushToastProps} />,
};

export type ToastViewProps = Omit<ToastUIProps, 'config'>;

/** The toast as drawn, in the app's kinds: messages and push notices. */
export function ToastView(props: ToastViewProps) {
  return (
    <LoggerProvider enableLogs={false}>
      <GestureProvider>
        <ToastUI {...props} config={toastConfig} />
      </GestureProvider>
    </LoggerProvider>
  );
}
