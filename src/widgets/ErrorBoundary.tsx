import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, log } from '../utilities/log';

/** What a failed screen leaves behind: a summary text and a stack trace. */
export interface FailureDetails {
  /** Identifies this failure; a new failure gets a new page. */
  id: number;
  summary: string;
  stack: string;
}

/** Draws the failed-screen page; `close`, when given, takes the failed layer away. */
export type FailedScreenBuilder = (details: FailureDetails, close?: () => void) => ReactNode;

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
  /** Takes the failed layer away (a page above another, a dialog, a sheet); none for the last layer. */
  onClose?: (() => void) | undefined;
  /** Puts the failed-screen page where the failed layer was (e.g. a dialog's full-screen layer). */
  frame?: (page: ReactNode) => ReactNode;
}

interface State {
  failure: FailureDetails | undefined;
}

/**
 * Shows the installed failed-screen page in place of children that fail to build. Every route
 * layer (page, dialog, sheet) and every dashboard tab has one; one more surrounds the whole app.
 */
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
    if (!failure) return this.props.children;
    const { onClose, frame } = this.props;
    const page = failedScreenBuilder(failure, onClose);
    return frame ? frame(page) : page;
  }
}
