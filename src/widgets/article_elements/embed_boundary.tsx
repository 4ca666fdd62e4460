import { Component, type ReactNode } from 'react';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * One embed's guard: a render error of the embed leaves its place empty and
 * the rest of the article standing. The error reaches the crash reports
 * through the root's error callbacks, which hear of every error a boundary
 * takes.
 */
export class EmbedBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
