import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ErrorScreen } from './ErrorScreen';

interface State {
  failed: boolean;
  /** Bumped on restart so that the whole app below is built anew. */
  generation: number;
}

/** Shows a Turkish error screen instead of a blank page when a page throws while drawing. */
export class RootErrorBoundary extends Component<
  { children: ReactNode; onError?: (error: unknown, info: ErrorInfo) => void },
  State
> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly restart = () =>
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <ErrorScreen
          title="Bir hata oluştu"
          text="Uygulama beklenmedik bir hatayla karşılaştı. Yeniden başlatarak devam edebilirsiniz."
          onRestart={this.restart}
        />
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
