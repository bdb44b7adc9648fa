import { Component, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';

interface Props {
  /** Names the content in the printed error. */
  what: string;
  children: ReactNode;
  /** The empty box shown in its place. */
  emptyStyle?: ViewStyle;
}

/** Content that cannot be built is printed and replaced by an empty box, so the rest still shows. */
// eslint-disable-next-line mobx/missing-observer -- an error boundary must be a class and reads no observable state.
export class SafeContent extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error(`${this.props.what} cannot be shown:`, error);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={this.props.emptyStyle} /> : this.props.children;
  }
}
