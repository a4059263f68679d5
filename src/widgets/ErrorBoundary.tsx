import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, log } from '../utilities/log';

/** What a failed screen leaves behind: a summary text and a stack trace. */
export interface FailureDetails {
  /** Identifies this failure; a new failure gets a new page. */
  id: number;
  summary: string;
  stack: string;
}

export type FailedScreenBuilder = (details: FailureDetails) => ReactNode;

function plainFailure(details: FailureDetails): ReactNode {
  return <p role="alert">{details.summary}</p>;
}

let failedScreenBuilder: FailedScreenBuilder = plainFailure;
let nextFailureId = 1;

/** Start-up installs the page shown in place of a screen that failed to build. */
export function installFailedScreenBuilder(builder: FailedScreenBuilder): void {
  failedScreenBuilder = builder;
}

/** The failure details of a thrown value and React's component stack. */
export function failureDetailsOf(error: unknown, componentStack?: string | null): FailureDetails {
  const summary = errorText(error);
  const ownStack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  const stack = [ownStack, componentStack?.trim() ?? ''].filter((part) => part !== '').join('\n');
  return { id: nextFailureId++, summary, stack };
}

interface Props {
  children: ReactNode;
}

interface State {
  failure: FailureDetails | undefined;
}

/** Shows the installed failed-screen page in place of children that fail to build. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failure: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: failureDetailsOf(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const withComponents = failureDetailsOf(error, info.componentStack);
    log('Screen failed: ' + withComponents.summary);
    // same failure, now with the component stack: keep its id so the page is not rebuilt
    this.setState((state) => ({
      failure: state.failure ? { ...withComponents, id: state.failure.id } : withComponents,
    }));
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? failedScreenBuilder(failure) : this.props.children;
  }
}
