import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../api/failure';
import { MyButton } from './MyButton';
import MyText from './MyText';
import { moderateScale, useTheme } from '../theme';

export const screenFailureText = 'Something went wrong on this screen.';
export const screenFailureAction = 'Go back';

function ScreenFailure({ onGoBack }: { onGoBack: () => void }) {
  const theme = useTheme();
  return (
    <View testID="screen-failure" style={[styles.screen, theme.container]}>
      <MyText style={styles.message}>{screenFailureText}</MyText>
      <MyButton title={screenFailureAction} onPress={onGoBack} />
    </View>
  );
}

type ScreenErrorBoundaryProps = {
  /** Names the part of the app in the log line. */
  area: string;
  /** Leaves the failed screen; the boundary then draws its children again. */
  onGoBack: () => void;
  /** The way back closes what the boundary holds: the message stays while it leaves. */
  isClosedByGoingBack?: boolean;
  children: ReactNode;
};

type ScreenErrorBoundaryState = { hasFailed: boolean };

/**
 * Keeps a fault while drawing one part of the app inside that part: it shows a short message
 * with a way back instead, and the tabs and the other stacks keep working. React catches drawing
 * faults only in a class component, hence the one class of the app's own.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    logFailure(`Drawing ${this.props.area}`, error);
  }

  private goBack = () => {
    this.props.onGoBack();
    if (this.props.isClosedByGoingBack !== true) this.setState({ hasFailed: false });
  };

  override render() {
    return this.state.hasFailed ? <ScreenFailure onGoBack={this.goBack} /> : this.props.children;
  }
}

/**
 * A tab's stack inside its own boundary. Going back starts the tab's stack again at its first
 * screen: the route's nested state is dropped, so the failed screen is not drawn again.
 */
export function withTabErrorBoundary(Stack: ComponentType, area: string): ComponentType {
  function TabWithBoundary() {
    const navigation = useNavigation();
    const route = useRoute();
    const restartStack = () => {
      const tabs = navigation.getState();
      if (tabs === undefined) return;
      const routes = tabs.routes.map((tab) =>
        tab.key === route.key ? { key: tab.key, name: tab.name, params: tab.params } : tab,
      );
      navigation.dispatch(CommonActions.reset({ ...tabs, routes }));
    };
    return (
      <ScreenErrorBoundary area={area} onGoBack={restartStack}>
        <Stack />
      </ScreenErrorBoundary>
    );
  }
  return TabWithBoundary;
}

/** The full-screen stack inside its own boundary; going back closes it. */
export function withModalErrorBoundary(Stack: ComponentType, area: string): ComponentType {
  function ModalWithBoundary() {
    const navigation = useNavigation();
    const close = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    return (
      <ScreenErrorBoundary area={area} onGoBack={close} isClosedByGoingBack>
        <Stack />
      </ScreenErrorBoundary>
    );
  }
  return ModalWithBoundary;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 16 },
  message: { fontSize: moderateScale(16), textAlign: 'center' },
});
