import { Component, type ReactNode } from 'react';

import { AppText } from './AppText';

/** One element that fails to draw shows its failure as text instead of taking the page down. */
export class ElementBoundary extends Component<
  { tagName: string; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    if (this.state.error !== null) {
      return <AppText>{`<${this.props.tagName}> error: ${String(this.state.error)}`}</AppText>;
    }
    return this.props.children;
  }
}
