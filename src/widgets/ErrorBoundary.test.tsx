/*
 * Renders a child that throws and checks what the boundary hands to the installed builder, then
 * that healthy children pass through untouched.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ErrorBoundary, installFailedScreenBuilder, type FailureDetails } from './ErrorBoundary';

function Broken(): never {
  throw new TypeError('x is undefined');
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React logs caught render errors to the console; muting it keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the installed page with the failure summary and both stacks', () => {
    const seen: FailureDetails[] = [];
    // Counted in an effect with no dependencies, so rerenders don't add to it. The page is keyed
    // by `details.id`: a new id for the same failure would remount it and make this 2.
    let mounts = 0;
    function FailedPage({ details }: { details: FailureDetails }) {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>failed: {details.summary}</p>;
    }
    installFailedScreenBuilder((details) => {
      seen.push(details);
      return <FailedPage key={details.id} details={details} />;
    });
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed: TypeError: x is undefined')).toBeInTheDocument();
    const last = seen[seen.length - 1]!;
    expect(last.stack).toContain('TypeError: x is undefined');
    expect(last.stack).toContain('Broken');
    // the component stack arrives later for the same failure: it keeps its page
    expect(mounts).toBe(1);
  });

  it('renders its children while they build', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
  });
});
